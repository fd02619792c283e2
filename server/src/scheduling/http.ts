/** Request plumbing of the scheduling REST interface: id and text checks, the caller. */
import type { FastifyRequest } from 'fastify';

import { type Auth, tokenFromHeaders } from '../auth';
import { badRequest, type Body, forbidden, unauthorized } from '../http';
import type { User } from '../model';

/** A whole positive id from a path parameter or a body field (numbers or digit texts). */
export const toId = (value: unknown, name: string): number => {
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number <= 0)
    throw badRequest(`${name} must be a positive whole number`);
  return number;
};

export const param = (request: FastifyRequest, name: string): number =>
  toId((request.params as Record<string, unknown>)[name], name);

export const text = (body: Body, name: string, { optional = false, max = 2000 } = {}): string => {
  const value = body[name];
  if ((value === undefined || value === null) && optional) return '';
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  if (value.length > max) throw badRequest(`${name} is too long`);
  return value;
};

export const authenticate = (auth: Auth, request: FastifyRequest): User => {
  const user = auth.verifyToken(tokenFromHeaders(request.headers));
  if (!user) throw unauthorized();
  return user;
};

/** Routes below /user/{userId}/… act for the caller only. */
export const callerFor = (auth: Auth, request: FastifyRequest, userIdParam = 'userId'): User => {
  const caller = authenticate(auth, request);
  if (param(request, userIdParam) !== caller.id) throw forbidden('You may only act for your own account');
  return caller;
};
