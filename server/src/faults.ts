/**
 * Fault injection for tests, shared by the scheduling and the chat server.
 *
 * Exported API:
 * - `createFaults()` → `Faults`:
 *   - `add(rule: FaultRule)` queue a rule; `clear()` drop all rules; `list()` the live rules;
 *   - `match(server, method, url)` consume one use of the first matching rule (used by the hook);
 *   - `onDisconnect(handler)` the chat server registers `(userId) => number of sockets dropped`;
 *     `disconnectUser(userId)` calls the registered handlers and sums their counts;
 *   - `onReset(handler)` code with its own data (the chat server) registers a restore step;
 *     `runResetHandlers()` calls them (the seed reset does this).
 * - `createFaultHook(faults, server)` a fastify `onRequest` hook applying the rules of `server`
 *   ("scheduling" or "chat") to each request;
 * - `faultAnswerHook` the fastify `onSend` hook that applies the rules marked `afterHandling`.
 * - `parseFaultRule(body)` checks a control-endpoint body and gives a rule or an error text.
 *
 * A rule matches by method ("*" or absent = any) and path: exact path (query ignored unless the
 * rule's path has "?"), or a prefix when it ends with "*". Its effect, in order: wait `delayMs`;
 * then close the connection without an answer (`drop`), or answer `malformed` JSON, or `status`
 * with `body` (JSON), or, with none of these, let the request through (a pure delay). With
 * `afterHandling` the request is handled first (a punch is stored, say) and the effect falls on
 * its answer: held back, lost, malformed or replaced. `count` uses (default 1) are consumed, one
 * per matching request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from './http';

export type ServerName = 'scheduling' | 'chat';

export interface FaultRule {
  server?: ServerName | 'any';
  method?: string;
  path: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  afterHandling?: boolean;
}

interface LiveRule extends FaultRule {
  remaining: number;
}

export interface Faults {
  add(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
  match(server: ServerName, method: string, url: string): FaultRule | undefined;
  onDisconnect(handler: (userId: number) => number): void;
  disconnectUser(userId: number): number;
  onReset(handler: () => void): void;
  runResetHandlers(): void;
}

const pathMatches = (rulePath: string, url: string): boolean => {
  const target = rulePath.includes('?') ? url : (url.split('?')[0] ?? url);
  return rulePath.endsWith('*') ? target.startsWith(rulePath.slice(0, -1)) : target === rulePath;
};

export const createFaults = (): Faults => {
  let rules: LiveRule[] = [];
  const disconnectHandlers: ((userId: number) => number)[] = [];
  const resetHandlers: (() => void)[] = [];
  return {
    add(rule) {
      rules.push({ ...rule, remaining: rule.count ?? 1 });
    },
    clear() {
      rules = [];
    },
    list() {
      return rules.map(({ remaining, ...rule }) => ({ ...rule, count: remaining }));
    },
    match(server, method, url) {
      const rule = rules.find(
        (candidate) =>
          (candidate.server === undefined || candidate.server === 'any' || candidate.server === server) &&
          (candidate.method === undefined ||
            candidate.method === '*' ||
            candidate.method.toUpperCase() === method.toUpperCase()) &&
          pathMatches(candidate.path, url),
      );
      if (!rule) return undefined;
      rule.remaining -= 1;
      if (rule.remaining <= 0) rules = rules.filter((candidate) => candidate !== rule);
      return rule;
    },
    onDisconnect(handler) {
      disconnectHandlers.push(handler);
    },
    disconnectUser(userId) {
      return disconnectHandlers.reduce((sum, handler) => sum + handler(userId), 0);
    },
    onReset(handler) {
      resetHandlers.push(handler);
    },
    runResetHandlers() {
      for (const handler of resetHandlers) handler();
    },
  };
};

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const MALFORMED_JSON = '{"data": {"broken"';

/** Rules whose effect waits for the handled answer, by the request they matched. */
const answerRules = new WeakMap<FastifyRequest, FaultRule>();

const drop = (request: FastifyRequest): void => {
  request.raw.socket.destroy();
};

export const createFaultHook =
  (faults: Faults, server: ServerName) =>
  async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // Preflights and the control endpoints themselves are never faulted.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test__/')) return;
    const rule = faults.match(server, request.method, request.url);
    if (!rule) return;
    if (rule.afterHandling) {
      answerRules.set(request, rule);
      return;
    }
    if (rule.delayMs !== undefined && rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.drop) {
      // The request ends here, unhandled: without the hijack the route would still run
      // (and store a punch, say) behind the closed connection.
      reply.hijack();
      drop(request);
      return;
    }
    if (rule.malformed) {
      await reply
        .code(rule.status ?? 200)
        .type('application/json')
        .send(MALFORMED_JSON);
      return;
    }
    if (rule.status !== undefined) {
      await reply
        .code(rule.status)
        .type('application/json')
        .send(JSON.stringify(rule.body ?? { message: 'Injected fault' }));
    }
  };

/** Applies an `afterHandling` rule to the answer of the request it matched, once the request was handled. */
export const faultAnswerHook = async (
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> => {
  const rule = answerRules.get(request);
  if (!rule) return payload;
  answerRules.delete(request);
  if (rule.delayMs !== undefined && rule.delayMs > 0) await sleep(rule.delayMs);
  if (rule.drop) {
    drop(request);
    return payload;
  }
  if (rule.malformed) {
    reply.code(rule.status ?? 200).type('application/json');
    return MALFORMED_JSON;
  }
  if (rule.status !== undefined) {
    reply.code(rule.status).type('application/json');
    return JSON.stringify(rule.body ?? { message: 'Injected fault' });
  }
  return payload;
};

export const parseFaultRule = (body: unknown): FaultRule | string => {
  if (!isRecord(body)) return 'A fault rule must be a JSON object';
  const { server, method, path, count, status, delayMs, malformed, drop: dropped, afterHandling } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (server !== undefined && server !== 'scheduling' && server !== 'chat' && server !== 'any')
    return 'server must be "scheduling", "chat" or "any"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (count !== undefined && !(Number.isInteger(count) && (count as number) > 0))
    return 'count must be a positive whole number';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return 'status must be an HTTP status';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600000))
    return 'delayMs must be between 0 and 600000';
  if (malformed !== undefined && typeof malformed !== 'boolean') return 'malformed must be true or false';
  if (dropped !== undefined && typeof dropped !== 'boolean') return 'drop must be true or false';
  if (afterHandling !== undefined && typeof afterHandling !== 'boolean') return 'afterHandling must be true or false';
  if (status === undefined && delayMs === undefined && malformed !== true && dropped !== true)
    return 'a rule needs status, delayMs, malformed or drop';
  return {
    server: server as FaultRule['server'],
    method: method as string | undefined,
    path,
    count: count as number | undefined,
    status: status as number | undefined,
    body: body.body,
    delayMs: delayMs as number | undefined,
    malformed: malformed as boolean | undefined,
    drop: dropped as boolean | undefined,
    afterHandling: afterHandling as boolean | undefined,
  };
};
