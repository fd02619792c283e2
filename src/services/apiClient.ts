import { type HttpAnswer, HttpFailure, type HttpMethod } from './httpExchange';
import { type Abortable, createHttpTransport, type HttpTransport } from './httpTransport';
import { reportAnswer, reportFailure } from './networkStatus';
import { joinPath } from './paths';

/** Time-out of every server call unless an operation passes its own. */
export const REQUEST_TIMEOUT_MS = 15000;

export interface ApiClientOptions {
  baseURL: string;
  /** Fixed headers besides "Content-Type" (the User-Agent of the REST clients). */
  headers?: Readonly<Record<string, string>>;
  timeout?: number;
}

export interface SendOptions {
  /** The body, serialised as JSON. */
  data?: unknown;
  /** Replaces the client's time-out for this request only. */
  timeout?: number;
}

/**
 * One HTTP client: a base address, fixed headers, a time-out and at most one current
 * access token. The answer is handed back whole; a failed call rejects with an
 * `HttpFailure`, which carries the server's answer (`response`) when there is one. A
 * worker cancelled while it waits for the answer aborts the request.
 */
export interface ApiClient {
  readonly baseURL: string;
  readonly http: HttpTransport;
  currentToken(): string | undefined;
  /** Makes `token` the current token; an empty token leaves the client without one. */
  useToken(token: string | null | undefined): void;
  /** `useToken`, then the client itself: `client.withToken(token).send(…)`. */
  withToken(token: string | null | undefined): ApiClient;
  clearToken(): void;
  send(method: HttpMethod, path: string, options?: SendOptions): Abortable<HttpAnswer>;
}

export const createApiClient = ({
  baseURL,
  headers = {},
  timeout = REQUEST_TIMEOUT_MS,
}: ApiClientOptions): ApiClient => {
  // JSON is asked for by name: a server that chooses the form of its answer by the request's
  // Accept gives its error bodies as JSON, where `errorHandler` reads their message.
  const http = createHttpTransport({
    timeout,
    headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', ...headers },
  });
  // Every client tells whether the server could be reached, so the app knows when it is offline.
  http.interceptors.response.use(
    (answer) => {
      reportAnswer();
      return answer;
    },
    (failure: unknown) => {
      if (failure instanceof HttpFailure && failure.response) reportAnswer();
      else reportFailure(failure);
      return Promise.reject(failure);
    },
  );
  let token: string | undefined;
  const client: ApiClient = {
    baseURL,
    http,
    currentToken: () => token,
    useToken(next) {
      token = next ? next : undefined;
    },
    withToken(next) {
      client.useToken(next);
      return client;
    },
    clearToken() {
      token = undefined;
    },
    send(method, path, { data, timeout: requestTimeout } = {}) {
      // The token is copied into this request's own headers now, so the request keeps the
      // token that was current when it was sent, whatever later operations set meanwhile.
      return http.request({
        method,
        url: joinPath(baseURL, path),
        data,
        timeout: requestTimeout,
        headers: token === undefined ? {} : { 'x-access-token': token },
      });
    },
  };
  return client;
};
