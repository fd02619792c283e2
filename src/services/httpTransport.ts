import { CANCEL } from 'redux-saga';

import { type HttpAnswer, HttpFailure, type HttpMethod, type RequestConfig } from './httpExchange';

export type RequestStep = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
export type AnswerStep = (answer: HttpAnswer) => HttpAnswer | Promise<HttpAnswer>;
/** Gets what a call failed with; gives an answer to recover, or rejects to keep failing. */
export type FailureStep = (failure: unknown) => HttpAnswer | Promise<HttpAnswer>;

/** Interceptors in the order they were added; `use` gives the id that `eject` takes. */
class Steps<S> {
  private readonly steps = new Map<number, S>();
  private nextId = 0;

  use(step: S): number {
    const id = this.nextId;
    this.nextId += 1;
    this.steps.set(id, step);
    return id;
  }

  eject(id: number): void {
    this.steps.delete(id);
  }

  list(): S[] {
    return [...this.steps.values()];
  }
}

interface ResponseStep {
  onAnswer?: AnswerStep;
  onFailure?: FailureStep;
}

class ResponseSteps {
  private readonly steps = new Steps<ResponseStep>();

  use(onAnswer?: AnswerStep, onFailure?: FailureStep): number {
    return this.steps.use({ onAnswer, onFailure });
  }

  eject(id: number): void {
    this.steps.eject(id);
  }

  list(): ResponseStep[] {
    return this.steps.list();
  }
}

/** A pending answer that its caller may abort; a worker cancelled while it waits aborts it too. */
export type Abortable<T> = Promise<T> & { abort(): void };

const abortable = <T>(pending: Promise<T>, abort: () => void): Abortable<T> =>
  // redux-saga calls the promise's CANCEL member when the worker waiting on it is cancelled.
  Object.assign(pending, { abort, [CANCEL]: abort });

/** `pending.then(step)`, which aborts `pending` when aborted (or when its worker is cancelled). */
export const thenAbortable = <T, U>(pending: Promise<T>, step: (value: T) => U | PromiseLike<U>): Promise<U> => {
  const next = pending.then(step);
  const { abort } = pending as Partial<Abortable<T>>;
  return typeof abort === 'function' ? abortable(next, abort) : next;
};

export interface HttpDefaults {
  /** Read when each request is sent. */
  timeout: number;
  headers: Record<string, string>;
}

export interface RequestOptions {
  method: HttpMethod;
  url: string;
  data?: unknown;
  /** Replaces the default time-out for this request. */
  timeout?: number;
  /** Added to the default headers. */
  headers?: Record<string, string>;
}

export interface HttpTransport {
  readonly defaults: HttpDefaults;
  readonly interceptors: { readonly request: Steps<RequestStep>; readonly response: ResponseSteps };
  request(options: RequestOptions): Abortable<HttpAnswer>;
}

/** JSON when the text is JSON, else the text itself ("" for an empty body). */
const parsedBody = (text: string): unknown => {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const headerRecord = (headers: Headers): Record<string, string> => {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
};

const failureCodeOf = (status: number) => (status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE');

/**
 * Sends one request with the platform's `fetch` and reads the whole answer. The time-out
 * runs from sending until the body is in; a status outside 200-299 fails with the answer.
 * `controller` ends the request both on the time-out and when the caller aborts it.
 */
const exchange = async (config: RequestConfig, controller: AbortController, canceled: () => boolean) => {
  const canceledFailure = () => new HttpFailure('The request was cancelled', 'ERR_CANCELED', config);
  if (canceled()) throw canceledFailure();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const hasBody = config.data !== undefined;
  const headers = { ...config.headers };
  // Only a request with a body says what the body is, as the browsers' XHR did.
  if (!hasBody) delete headers['Content-Type'];
  try {
    const answer = await fetch(config.url, {
      method: config.method,
      headers,
      body: hasBody ? JSON.stringify(config.data) : undefined,
      signal: controller.signal,
    });
    const text = await answer.text();
    const read: HttpAnswer = {
      status: answer.status,
      statusText: answer.statusText,
      headers: headerRecord(answer.headers),
      data: parsedBody(text),
      config,
    };
    if (answer.status >= 200 && answer.status <= 299) return read;
    throw new HttpFailure(
      `Request failed with status code ${answer.status}`,
      failureCodeOf(answer.status),
      config,
      read,
    );
  } catch (caught) {
    if (caught instanceof HttpFailure) throw caught;
    if (canceled()) throw canceledFailure();
    if (timedOut) throw new HttpFailure(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    throw new HttpFailure('Network Error', 'ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
  }
};

/**
 * The request as the request interceptors leave it. Interceptors that answer at once run at
 * once, so the request goes out in the same task as the call: a render queued meanwhile
 * (a store change's) would otherwise hold it back. One that throws fails the request.
 */
const prepared = (steps: readonly RequestStep[], config: RequestConfig): RequestConfig | Promise<RequestConfig> => {
  let current: RequestConfig | Promise<RequestConfig> = config;
  for (const step of steps) {
    if (current instanceof Promise) {
      current = current.then(step);
      continue;
    }
    try {
      current = step(current);
    } catch (failure) {
      return Promise.reject(failure);
    }
  }
  return current;
};

/**
 * The HTTP transport of one client: defaults, request interceptors (which may change the
 * address, headers or time-out before sending) and response interceptors (run on every
 * answer and every failure, in the order they were added).
 */
export const createHttpTransport = (defaults: HttpDefaults): HttpTransport => {
  const interceptors = { request: new Steps<RequestStep>(), response: new ResponseSteps() };

  const request = ({ method, url, data, timeout, headers }: RequestOptions): Abortable<HttpAnswer> => {
    const controller = new AbortController();
    let canceled = false;
    const config: RequestConfig = {
      method,
      url,
      headers: { ...defaults.headers, ...headers },
      timeout: timeout ?? defaults.timeout,
      ...(data === undefined ? {} : { data }),
    };
    const ready = prepared(interceptors.request.list(), config);
    const send = (settled: RequestConfig) => exchange(settled, controller, () => canceled);
    const sent = ready instanceof Promise ? ready.then(send) : send(ready);
    const answered = interceptors.response
      .list()
      .reduce<Promise<HttpAnswer>>((next, { onAnswer, onFailure }) => next.then(onAnswer, onFailure), sent);
    return abortable(answered, () => {
      canceled = true;
      controller.abort();
    });
  };

  return { defaults, interceptors, request };
};
