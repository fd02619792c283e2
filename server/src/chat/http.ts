/** Request plumbing of the chat REST interface: the caller of a request and the chat's id form. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Auth, tokenFromHeaders } from '../auth';
import { badRequest, HttpError, installErrorAnswers, installJsonParser, sendNoSuchEndpoint } from '../http';
import type { User } from '../model';

export const installHttpBasics = (app: FastifyInstance): void => {
  installJsonParser(app);
  installErrorAnswers(app, {
    internalMessage: 'Internal server error',
    logInternal: (error, request) => request.log.error(error),
  });
  app.setNotFoundHandler(sendNoSuchEndpoint);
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
