import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { isNetworkFailure } from '@/services/networkStatus';

import { selectAccessToken } from '@/reducers/login';

import { type CacheKind, offlineCache } from './offlineCache';

/** A fetch's answer, or, when the server could not be reached, the copy kept of an earlier one. */
export type AnswerOrCopy<T> = { answer: T; savedAt?: number };

/**
 * Runs `fetch` and keeps its answer under `kind` and `key`. When the fetch fails for lack
 * of network and an answer for the same key is kept, that copy comes back instead, with
 * the time it arrived; any other failure, or no copy, goes on to the caller. An answer that
 * lands after the session changed (sign-out, another sign-in) is not kept: it belongs to
 * the session that asked.
 */
export function* fetchOrSaved<T>(
  kind: CacheKind,
  key: string,
  fetch: () => SagaIterator<T>,
): SagaIterator<AnswerOrCopy<T>> {
  const token: string = yield select(selectAccessToken);
  try {
    const answer: T = yield call(fetch);
    const current: string = yield select(selectAccessToken);
    if (current === token) yield call(offlineCache.remember, kind, key, answer);
    return { answer };
  } catch (failure) {
    if (!isNetworkFailure(failure)) throw failure;
    const copy = yield call(offlineCache.saved, kind, key);
    if (!copy) throw failure;
    return { answer: copy.answer as T, savedAt: copy.at };
  }
}
