/** Request plumbing of the chat REST interface: body parsing, errors, ids, the caller. */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Auth, tokenFromHeaders } from '../auth';
import type { User } from '../state';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);

/**
 * Clients send "Content-Type: application/json" on every call, also on PUT and DELETE calls
 * without a body; an empty body is therefore no body rather than malformed JSON.
 */
const installJsonParser = (app: FastifyInstance): void => {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(source) as unknown);
    } catch {
      done(badRequest('The request body is not valid JSON'), undefined);
    }
  });
};

/** Every failure answers `{ message }`; nothing a client sends takes the server down. */
const installErrorAnswers = (app: FastifyInstance): void => {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'Internal server error' : error.message || 'Bad request';
    void reply.code(status).send({ message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ message: `No such endpoint: ${request.method} ${request.url.split('?')[0] ?? ''}` });
  });
};

export const installHttpBasics = (app: FastifyInstance): void => {
  installJsonParser(app);
  installErrorAnswers(app);
};

const callers = new WeakMap<FastifyRequest, User>();

/** Checks `x-access-token` before anything else of the request runs (CORS preflights excepted). */
export const installAuthentication = (app: FastifyInstance, auth: Auth): void => {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const user = auth.verifyToken(tokenFromHeaders(request.headers));
    if (!user) {
      return reply.code(401).send({ message: 'Unauthorized: a valid access token is required' });
    }
    callers.set(request, user);
    return undefined;
  });
};

export const caller = (request: FastifyRequest): User => {
  const user = callers.get(request);
  if (!user) throw new HttpError(401, 'Unauthorized: a valid access token is required');
  return user;
};

const ID_TEXT = /^[1-9][0-9]{0,15}$/;

/** A positive safe integer id from a path or query text (or a JSON number). */
export const readId = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !ID_TEXT.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
};

export const requireId = (value: unknown, what: string): number => {
  const id = readId(value);
  if (id === undefined) throw badRequest(`Invalid ${what}`);
  return id;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
