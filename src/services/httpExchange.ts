export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the transport sends it; request interceptors may change any of it. */
export interface RequestConfig {
  method: HttpMethod;
  /** The whole address. */
  url: string;
  headers: Record<string, string>;
  /** The body, sent as JSON; none when undefined. */
  data?: unknown;
  /** Milliseconds from sending until the whole answer must be in; 0 waits for ever. */
  timeout: number;
}

/** An answer that arrived, whatever its status. */
export interface HttpAnswer<T = unknown> {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body parsed as JSON; a body that is not JSON is its text, an empty one "". */
  data: T;
  config: RequestConfig;
}

/**
 * What went wrong: no connection or a connection lost before the whole answer was in
 * (`ERR_NETWORK`), no answer within the time-out (`ECONNABORTED`), an answer outside
 * 200-299 (`ERR_BAD_REQUEST` for 4xx, `ERR_BAD_RESPONSE` otherwise), or the request
 * aborted by its caller (`ERR_CANCELED`).
 */
export type HttpFailureCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED';

/** A failed call. It carries the answer (`response`) when the server gave one. */
export class HttpFailure extends Error {
  readonly code: HttpFailureCode;
  readonly config: RequestConfig;
  readonly response?: HttpAnswer;

  constructor(message: string, code: HttpFailureCode, config: RequestConfig, response?: HttpAnswer) {
    super(message);
    this.name = 'HttpFailure';
    this.code = code;
    this.config = config;
    if (response) this.response = response;
  }
}
