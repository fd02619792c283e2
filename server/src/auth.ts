/**
 * Access tokens of the reference server (shared by the scheduling and the chat server).
 *
 * Exported API:
 * - `createAuth(state, options?)` → `Auth`:
 *   - `issueToken(userId): string` a random 32-byte hex token valid for `ttlMs` (default 12 h);
 *     past `sessionsPerUser` live sessions of the user, the oldest ends;
 *   - `verifyToken(token): User | undefined` the active user of a live token (expired or
 *     revoked tokens and inactive users give undefined);
 *   - `expiresAt(token)` when a live token ends (epoch ms), else undefined;
 *   - `revokeToken(token)` ends one token (sign-out); `clear()` ends all (seed reset);
 *   - `prune()` drops expired sessions (a timer of the servers calls it);
 *   - `onEnd(handler)` is told the token of every session that ends, by sign-out, reset or
 *     expiry, so that connections opened with it can be closed.
 * - `tokenFromHeaders(headers)` reads `x-access-token` from fastify/node request headers.
 * - `DEFAULT_TOKEN_TTL_MS`.
 */
import { randomBytes } from 'node:crypto';

import type { State, User } from './model';
import { findUser } from './state';

export const DEFAULT_TOKEN_TTL_MS = 12 * 60 * 60 * 1000;

export interface Auth {
  issueToken(userId: number): string;
  verifyToken(token: string | undefined): User | undefined;
  expiresAt(token: string): number | undefined;
  revokeToken(token: string): void;
  clear(): void;
  prune(): void;
  onEnd(handler: (token: string) => void): void;
}

interface Session {
  userId: number;
  expiresAt: number;
}

export const createAuth = (
  state: State,
  options: { ttlMs?: number; sessionsPerUser?: number; clock?: () => number } = {},
): Auth => {
  const ttlMs = options.ttlMs ?? DEFAULT_TOKEN_TTL_MS;
  const sessionsPerUser = options.sessionsPerUser ?? Number.POSITIVE_INFINITY;
  const clock = options.clock ?? Date.now;
  const sessions = new Map<string, Session>();
  const endHandlers: ((token: string) => void)[] = [];

  const end = (token: string): void => {
    if (!sessions.delete(token)) return;
    for (const handler of endHandlers) handler(token);
  };
  const live = (token: string): Session | undefined => {
    const session = sessions.get(token);
    if (session && session.expiresAt <= clock()) {
      end(token);
      return undefined;
    }
    return session;
  };

  return {
    issueToken(userId) {
      // Sessions are kept in the order they began, so the user's first ones are the oldest.
      const own = [...sessions].filter(([token, session]) => session.userId === userId && live(token));
      for (const [token] of own.slice(0, Math.max(0, own.length - sessionsPerUser + 1))) end(token);
      const token = randomBytes(32).toString('hex');
      sessions.set(token, { userId, expiresAt: clock() + ttlMs });
      return token;
    },
    verifyToken(token) {
      if (typeof token !== 'string' || token === '') return undefined;
      const session = live(token);
      if (!session) return undefined;
      const user = findUser(state, session.userId);
      return user?.isActive ? user : undefined;
    },
    expiresAt(token) {
      return live(token)?.expiresAt;
    },
    revokeToken(token) {
      end(token);
    },
    clear() {
      for (const token of [...sessions.keys()]) end(token);
    },
    prune() {
      for (const token of [...sessions.keys()]) live(token);
    },
    onEnd(handler) {
      endHandlers.push(handler);
    },
  };
};

export const tokenFromHeaders = (headers: Record<string, string | string[] | undefined>): string | undefined => {
  const value = headers['x-access-token'];
  return Array.isArray(value) ? value[0] : value;
};
