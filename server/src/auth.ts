/**
 * Access tokens of the reference server (shared by the scheduling and the chat server).
 *
 * Exported API:
 * - `createAuth(state, options?)` → `Auth`:
 *   - `issueToken(userId): string` a random 32-byte hex token valid for `ttlMs` (default 12 h);
 *   - `verifyToken(token): User | undefined` the active user of a live token (expired or
 *     revoked tokens and inactive users give undefined);
 *   - `revokeToken(token)` ends one token (sign-out); `clear()` ends all (seed reset).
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
  revokeToken(token: string): void;
  clear(): void;
}

interface Session {
  userId: number;
  expiresAt: number;
}

export const createAuth = (state: State, options: { ttlMs?: number; clock?: () => number } = {}): Auth => {
  const ttlMs = options.ttlMs ?? DEFAULT_TOKEN_TTL_MS;
  const clock = options.clock ?? Date.now;
  const sessions = new Map<string, Session>();
  return {
    issueToken(userId) {
      const token = randomBytes(32).toString('hex');
      sessions.set(token, { userId, expiresAt: clock() + ttlMs });
      return token;
    },
    verifyToken(token) {
      if (typeof token !== 'string' || token === '') return undefined;
      const session = sessions.get(token);
      if (!session) return undefined;
      if (session.expiresAt <= clock()) {
        sessions.delete(token);
        return undefined;
      }
      const user = findUser(state, session.userId);
      return user?.isActive ? user : undefined;
    },
    revokeToken(token) {
      sessions.delete(token);
    },
    clear() {
      sessions.clear();
    },
  };
};

export const tokenFromHeaders = (headers: Record<string, string | string[] | undefined>): string | undefined => {
  const value = headers['x-access-token'];
  return Array.isArray(value) ? value[0] : value;
};
