import { isRecord } from '@/utils/isRecord';

import { HttpFailure } from './httpExchange';
import { isNetworkFailure } from './networkStatus';

/**
 * An answer that arrived but does not have the shape its operation gives: a success that
 * is not JSON, or a record without the members the app reads. It is never a success.
 */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The answer is unreadable: ${what}`);
    this.name = 'UnreadableAnswer';
  }
}

/** The body of an HTTP answer (or the value itself when it is no answer). */
const bodyOf = (answer: unknown): unknown => (isRecord(answer) && 'data' in answer ? answer.data : answer);

/** The answer body as a record; anything else is unreadable. */
export const readBody = (answer: unknown, what = 'the answer body is not a record'): Record<string, unknown> => {
  const body = bodyOf(answer);
  if (!isRecord(body)) throw new UnreadableAnswer(what);
  return body;
};

/** The answer body as the record it names, with its numeric `id`. */
export const readRecordWithId = (answer: unknown, what: string): Record<string, unknown> & { id: number } => {
  const body = readBody(answer, `${what} is not a record`);
  if (typeof body.id !== 'number') throw new UnreadableAnswer(`${what} names no id`);
  return body as Record<string, unknown> & { id: number };
};

/** A list member of a GraphQL result record, e.g. `store.requests`; anything else is unreadable. */
export const readList = (parent: unknown, member: string, what: string): unknown[] => {
  const list = isRecord(parent) ? parent[member] : undefined;
  if (!Array.isArray(list)) throw new UnreadableAnswer(`${what} holds no list`);
  return list;
};

/**
 * A failure after which the server may still have done what it was asked: no answer at
 * all (no connection, a time-out, a dropped connection) or a server fault (5xx), which may
 * come after the change was handled.
 */
export const mayHaveLanded = (failure: unknown): boolean =>
  isNetworkFailure(failure) || (failure instanceof HttpFailure && (failure.response?.status ?? 0) >= 500);
