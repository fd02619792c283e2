/**
 * Request plumbing shared by the scheduling and the chat server: failures as `{ message }`
 * answers, the JSON body parser, and the checks of a JSON body.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers of the answer, such as `Retry-After`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const tooManyAttempts = (message: string): HttpError => new HttpError(429, message);
export const tooLarge = (message: string): HttpError => new HttpError(413, message);

/** 429 with the wait in `Retry-After` and in the text people read. */
export const tooFast = (waitMs: number, what: string): HttpError => {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new HttpError(429, `${what}. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}`, {
    'Retry-After': String(seconds),
  });
};
export const unauthorized = (message = 'Your session has expired. Please sign in again'): HttpError =>
  new HttpError(401, message);

export type Body = Record<string, unknown>;

export const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const bodyOf = (request: FastifyRequest): Body => {
  const { body } = request;
  if (!isRecord(body)) throw badRequest('The request body must be a JSON object');
  return body;
};

/**
 * Clients send "Content-Type: application/json" on every call, also on PUT and DELETE calls
 * without a body; an empty body is therefore no body rather than malformed JSON.
 */
export const installJsonParser = (app: FastifyInstance): void => {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, source, done) => {
    const text = typeof source === 'string' ? source : source.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(badRequest('The request body is not valid JSON'), undefined);
    }
  });
};

export interface ErrorAnswerOptions {
  /** The message of every 5xx answer; what went wrong stays on the server. */
  internalMessage: string;
  logInternal: (error: FastifyError | HttpError, request: FastifyRequest) => void;
}

/** Every failure answers `{ message }`; nothing a client sends takes the server down. */
export const installErrorAnswers = (
  app: FastifyInstance,
  { internalMessage, logInternal }: ErrorAnswerOptions,
): void => {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) logInternal(error, request);
    const message = status >= 500 ? internalMessage : error.message || 'Bad request';
    if (error instanceof HttpError) void reply.headers(error.headers);
    void reply.code(status).send({ message });
  });
};

export const sendNoSuchEndpoint = (request: FastifyRequest, reply: FastifyReply): FastifyReply =>
  reply.code(404).send({ message: `No such endpoint: ${request.method} ${request.url.split('?')[0] ?? ''}` });
