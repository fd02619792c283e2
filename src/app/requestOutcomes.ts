import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/isRecord';

/**
 * What became of one request, for whoever started it:
 * - stored: the server answered and the answer was read (`checked` when the answer was
 *   lost and asking the server again showed the change had landed);
 * - refused: the server said no, or asking again showed nothing had landed (`checked`);
 * - unknown: no answer, and the question after it got none either: the change may have
 *   landed, so it must not be sent again blindly;
 * - superseded: a newer request of the same kind (and key) took its place.
 */
export type RequestOutcome<T = unknown> =
  | { seq: number; status: 'stored'; answer: T; checked: boolean }
  | { seq: number; status: 'refused'; error: string; checked: boolean }
  | { seq: number; status: 'unknown'; error: string }
  | { seq: number; status: 'superseded' };

export type SettledOutcome<T = unknown> = Exclude<RequestOutcome<T>, { status: 'superseded' }>;

/** A request action as the workers see it: the sequence number rides in `meta`. */
export type SequencedAction<A extends UnknownAction = UnknownAction> = A & { meta: { seq: number } };

/** Outcomes kept for a late reader; only the latest ones, and never in the persisted state. */
export const OUTCOMES_KEPT = 200;

let lastSeq = 0;
const settled = new Map<number, RequestOutcome>();
const waiting = new Map<number, ((outcome: RequestOutcome) => void)[]>();

/** The next request's number: numbers only grow, so a larger one is a newer request. */
export const nextSeq = (): number => {
  lastSeq += 1;
  return lastSeq;
};

/** The sequence number an action carries, if it was started as a tracked request. */
export const seqOf = (action: unknown): number | undefined => {
  const meta = isRecord(action) ? action.meta : undefined;
  return isRecord(meta) && typeof meta.seq === 'number' ? meta.seq : undefined;
};

/** The action with a new sequence number in its `meta`; type and payload stay as they are. */
export const withSeq = <A extends UnknownAction>(action: A, seq = nextSeq()): SequencedAction<A> => ({
  ...action,
  meta: { ...(isRecord(action.meta) ? action.meta : {}), seq },
});

/** Records the outcome of request `seq` and hands it to everyone waiting for it. */
export const settleRequest = (outcome: RequestOutcome): void => {
  if (settled.has(outcome.seq)) return;
  settled.set(outcome.seq, outcome);
  if (settled.size > OUTCOMES_KEPT) {
    const oldest = settled.keys().next().value;
    if (oldest !== undefined) settled.delete(oldest);
  }
  const waiters = waiting.get(outcome.seq) ?? [];
  waiting.delete(outcome.seq);
  waiters.forEach((settle) => settle(outcome));
};

/** The outcome of request `seq` once it is known (at once when it already is). */
export const outcomeOf = <T = unknown>(seq: number): Promise<RequestOutcome<T>> => {
  const known = settled.get(seq);
  if (known) return Promise.resolve(known as RequestOutcome<T>);
  return new Promise((resolve) => {
    const waiters = waiting.get(seq) ?? [];
    waiters.push(resolve as (outcome: RequestOutcome) => void);
    waiting.set(seq, waiters);
  });
};

/**
 * Dispatches `action` as a tracked request and gives its own outcome. The action must be
 * the trigger of an operation of the worker table: that operation settles it.
 */
export const startRequest = <T = unknown>(dispatch: Dispatch, action: UnknownAction): Promise<RequestOutcome<T>> => {
  const tagged = withSeq(action);
  const outcome = outcomeOf<T>(tagged.meta.seq);
  dispatch(tagged);
  return outcome;
};
