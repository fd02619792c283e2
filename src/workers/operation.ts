import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, select } from 'redux-saga/effects';

import type { CachedAnswer } from '@/utils/answerCache';

import { mayHaveLanded, UnreadableAnswer } from '@/services/answerReading';
import { errorHandler, FALLBACK_ERROR_TEXT, UNKNOWN_OUTCOME_TEXT } from '@/services/errorHandler';
import { isNetworkFailure } from '@/services/networkStatus';

import { answerCached } from '@/actions/answers';
import { requestSuperseded } from '@/actions/requestOutcome';
import { selectAnswer } from '@/reducers/answers';
import { selectAccessToken } from '@/reducers/login';
import { nextSeq, type RequestOutcome, seqOf, type SettledOutcome, settleRequest } from '@/app/requestOutcomes';
import { whenRestored } from '@/offline/restoreAnswers';

import type { WatcherMode, WatcherRow } from './watcherRow';

/** An outcome that is not a success, as the error step gets it. */
export type FailedOutcome = Extract<SettledOutcome, { status: 'refused' | 'unknown' }>;

/** Where a stored answer came from: the server, or offline the copy kept of an earlier answer (`savedAt`). */
export type AnswerOrigin = { fetchedAt: number; savedAt?: number };

/** How an operation's answers go into the answer cache. */
export interface CacheRule<A, C> {
  /** The answer's key: the operation's kind and the variables it was asked with (`answerKey`). */
  key: (action: A, context: C) => string;
  /**
   * `answer` (the default): the read answer is kept, and when the server cannot be reached
   * the copy kept under the key is the answer. `time`: only when it arrived is kept (the
   * slice holds the state itself, which an older answer must never derive again).
   */
  keep?: 'answer' | 'time';
}

/**
 * One server operation, declared once: which action starts it and in which mode, how to
 * call the server and read the answer, what to dispatch on each outcome, and how to ask
 * the server whether a change landed when its answer was lost.
 *
 * `A` is the trigger action, `T` the read answer, `C` what `prepare` notes before sending
 * (optimistic changes, the list as it was) for `send` and `check` to use.
 */
export interface OperationDeclaration<A extends UnknownAction, T, C = undefined> {
  /** The watcher's name in the worker table. */
  name: string;
  trigger: A['type'];
  mode: WatcherMode;
  /**
   * Runs whose answers replace one another (lists): a newer request of the same key makes
   * an older one's answer stale. In "every" mode the older run is cancelled when the newer
   * starts; "latest" cancels whatever the key.
   */
  key?: (action: A) => string;
  /** Runs first, before anything is sent; a failure here counts as refused. */
  prepare?: (action: A) => SagaIterator<C>;
  /** Calls the server: a promise or a worker step, giving the raw answer. */
  send: (action: A, context: C) => unknown;
  /** Reads the raw answer; throws `UnreadableAnswer` when it has not the expected shape. */
  read?: (answer: unknown, action: A) => T;
  /** An unreadable answer to a change may hide a stored change: then it counts as no answer. */
  unreadable?: 'refused' | 'unknown';
  /**
   * Asks the server what became of a change whose answer was lost: the stored result when
   * it landed, null when it did not; a failure leaves the outcome unknown.
   */
  check?: (action: A, context: C) => SagaIterator<T | null>;
  /** Keeps the answers in the answer cache, and reads the copy kept there when offline. */
  cache?: CacheRule<A, C>;
  /** Dispatches what a success means; `origin` says whether the answer is a copy kept offline. */
  stored?: (answer: T, action: A, context: C, origin: AnswerOrigin) => SagaIterator;
  /** Dispatches what a refusal or an unknown outcome means; `failure` is what was caught. */
  failed?: (outcome: FailedOutcome, failure: unknown, action: A, context: C | undefined) => SagaIterator;
}

export type Operation<A extends UnknownAction> = WatcherRow & {
  worker: (action: A, seq?: number) => SagaIterator;
};

/**
 * Builds the worker of an operation and its row in the worker table. Each run settles the
 * outcome of its request (its sequence number from `meta`, or a new one) for whoever
 * started it; a cancelled run settles as superseded and dispatches nothing late.
 */
export function operation<A extends UnknownAction, T, C = undefined>(
  declaration: OperationDeclaration<A, T, C>,
): Operation<A> {
  const seqFor = (action: A, given?: number) => given ?? seqOf(action) ?? nextSeq();
  // Whatever went wrong while reading an answer, it did not say what the app needs.
  const sayLanded = (seq: number, failure: unknown, reading: boolean): FailedOutcome => {
    const unreadable = reading || failure instanceof UnreadableAnswer;
    const unknown = mayHaveLanded(failure) || (unreadable && declaration.unreadable === 'unknown');
    if (unknown) return { seq, status: 'unknown', error: UNKNOWN_OUTCOME_TEXT };
    return { seq, status: 'refused', error: errorHandler(failure), checked: false };
  };

  const { cache } = declaration;

  /** Keeps a fresh answer in the cache, unless the session changed meanwhile: it belongs to the session that asked. */
  function* keep(key: string, answer: T, token: string, fetchedAt: number): SagaIterator {
    const current: string = yield select(selectAccessToken);
    if (current !== token) return;
    yield put(answerCached({ key, answer: cache?.keep === 'time' ? {} : answer, fetchedAt }));
  }

  /** The copy kept under `key`, once the device's copy has been read. */
  function* keptCopy(key: string): SagaIterator<CachedAnswer | undefined> {
    yield call(whenRestored);
    return (yield select(selectAnswer, key)) as CachedAnswer | undefined;
  }

  function* worker(action: A, given?: number): SagaIterator {
    const seq = seqFor(action, given);
    let outcome: RequestOutcome<T> | undefined;
    let origin: AnswerOrigin = { fetchedAt: 0 };
    let context: C | undefined;
    // Once the outcome is known, a cancellation (a newer trigger while the follow-ups are
    // dispatched) changes nothing of it: the request was answered.
    let known = false;
    try {
      let failure: unknown;
      let reading = false;
      let key: string | undefined;
      const token: string | undefined = cache ? yield select(selectAccessToken) : undefined;
      try {
        context = declaration.prepare ? ((yield call(declaration.prepare, action)) as C) : (undefined as C);
        key = cache?.key(action, context as C);
        const raw: unknown = yield call(declaration.send as (a: A, c: C) => unknown, action, context as C);
        reading = true;
        const answer = declaration.read ? declaration.read(raw, action) : (raw as T);
        outcome = { seq, status: 'stored', answer, checked: false };
        origin = { fetchedAt: Date.now() };
        if (key !== undefined && token !== undefined) yield call(keep, key, answer, token, origin.fetchedAt);
      } catch (caught) {
        failure = caught;
        outcome = sayLanded(seq, caught, reading);
        const copy: CachedAnswer | undefined =
          key !== undefined && cache?.keep !== 'time' && isNetworkFailure(caught)
            ? yield call(keptCopy, key)
            : undefined;
        if (copy) {
          outcome = { seq, status: 'stored', answer: copy.answer as T, checked: false };
          origin = { fetchedAt: copy.fetchedAt, savedAt: copy.fetchedAt };
        }
      }
      if (outcome.status === 'unknown' && declaration.check) {
        try {
          const found: T | null = yield call(declaration.check, action, context as C);
          outcome =
            found === null
              ? { seq, status: 'refused', error: errorHandler(failure), checked: true }
              : { seq, status: 'stored', answer: found, checked: true };
        } catch {
          // The question went unanswered too: the outcome stays unknown.
        }
      }
      known = true;
      if (outcome.status === 'stored') {
        if (declaration.stored) yield call(declaration.stored, outcome.answer, action, context as C, origin);
      } else if (declaration.failed) {
        yield call(declaration.failed, outcome, failure, action, context);
      }
    } finally {
      if (known && outcome) {
        settleRequest(outcome);
      } else if ((yield cancelled()) as boolean) {
        settleRequest({ seq, status: 'superseded' });
        // Slices that count requests in flight hear that this one will not answer.
        if (declaration.key && declaration.mode === 'every') {
          yield put(requestSuperseded({ trigger: declaration.trigger, seq }));
        }
      } else {
        settleRequest(outcome ?? { seq, status: 'refused', error: FALLBACK_ERROR_TEXT, checked: false });
      }
    }
  }

  return {
    name: declaration.name,
    trigger: declaration.trigger,
    mode: declaration.mode,
    ...(declaration.key ? { key: declaration.key as (action: UnknownAction) => string } : {}),
    worker: worker as (action: UnknownAction, seq?: number) => SagaIterator,
  } as Operation<A>;
}
