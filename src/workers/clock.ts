import type { PayloadAction, PayloadActionCreator, UnknownAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type {
  ClockHandShakeResponse,
  ClockInitialStateResponse,
  ClockInParams,
  ClockOutParams,
  MealPunchParams,
  PunchBase,
  RegularBreakPunchParams,
} from '@/types/clock';
import type { AnswerBody } from '@/types/common';

import { errorHandler } from '@/services/errorHandler';
import { getClockInitialState, type GraphqlData } from '@/services/graphql';
import { breakIn, breakOut, clockHandShake, clockIn, clockOut } from '@/services/schedulingApi';

import type { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import {
  clockBreakInError,
  clockBreakInSuccess,
  clockBreakOutError,
  clockBreakOutSuccess,
  clockHandShakeError,
  clockHandShakeSuccess,
  clockInitialStateError,
  clockInitialStateSuccess,
  clockInSendError,
  clockInSendSuccess,
  clockMealInError,
  clockMealInSuccess,
  clockMealOutError,
  clockMealOutSuccess,
  clockOutError,
  clockOutSuccess,
} from '@/actions/clock';
import { type ClockState, selectClock } from '@/reducers/clock';
import { offlineCache } from '@/offline/offlineCache';

import { runWithToken } from './runWithToken';

/**
 * A store without a PIN still asks (with an empty one): the server refuses it, and the
 * refusal is the error the time clock acts on.
 */
export function* clockHandShakeSaga({ payload }: ReturnType<typeof clockHandShakeRequest>): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(clockHandShake, payload ?? '');
    const body = isRecord(answer.data) ? answer.data : {};
    yield put(clockHandShakeSuccess(body as ClockHandShakeResponse));
  } catch (failure) {
    yield put(clockHandShakeError(failure));
  }
}

/**
 * The user's time-clock record of the answer. An answer without one is a failed request:
 * the interceptors derive the clock status from what a success carries, and "no entries"
 * would claim the user is clocked out.
 */
const initialStateOf = (data: GraphqlData): ClockInitialStateResponse => {
  if (!isRecord(data.appUser)) throw new Error('The time clock answer holds no appUser');
  return data.appUser as unknown as ClockInitialStateResponse;
};

export function* clockInitialStateSaga({ payload }: ReturnType<typeof clockInitialStateRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getClockInitialState(payload));
    const answer = initialStateOf(data);
    // Kept only to tell offline when the time clock last heard from the server: the slice
    // itself keeps the state, and an older answer must never re-derive it.
    yield call(offlineCache.remember, 'clock', 'initialState', {});
    yield put(clockInitialStateSuccess(answer));
  } catch (failure) {
    yield put(clockInitialStateError(failure));
  }
}

/** A punch answer the app cannot use; the punch may have landed, so the screen asks the server again. */
const punchBodyOf = (data: unknown, needsId: boolean): AnswerBody => {
  if (!isRecord(data)) throw new Error('The punch answer is not a record');
  if (needsId && typeof data.id !== 'number') throw new Error('The clock-in answer holds no clock id');
  return data;
};

type PunchCall<P> = (punch: P) => Promise<AxiosResponse<unknown>>;

/** A handshake answer a punch can be sent with: a token for the store asked for. */
const handShakeFor = (data: unknown, storeId: number): ClockHandShakeResponse => {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '' || !isRecord(data.store))
    throw new Error('The handshake answer holds no token');
  if (data.store.id !== storeId) throw new Error('The store PIN belongs to another store');
  return data as ClockHandShakeResponse;
};

/**
 * The punch with a token for the store it names. A side-menu refresh, a sign-in or a late
 * module answer may have left the held token for another store (or none, after a reset);
 * the server would refuse the punch, so the handshake for the punch's store comes first.
 */
function* withStoreToken<P extends PunchBase>(punch: P): SagaIterator<P> {
  const { clockHandShakeResponse: held, clockSelectedStore, clockableStores }: ClockState = yield select(selectClock);
  if (held.token !== '' && held.store?.id === punch.storeId) return { ...punch, token: held.token };
  const store =
    clockSelectedStore.id === punch.storeId
      ? clockSelectedStore
      : clockableStores.find(({ id }) => id === punch.storeId);
  const answer: AxiosResponse<unknown> = yield call(clockHandShake, store?.dashboardPin ?? '');
  const fresh = handShakeFor(answer.data, punch.storeId);
  yield put(clockHandShakeSuccess(fresh));
  return { ...punch, token: fresh.token };
}

/**
 * One punch worker: make sure of the store's token, send the punch body, dispatch the
 * success with the answer body or the error with its text. Meal and regular breaks share the two break operations.
 */
const punchWorker = <P extends PunchBase, S extends PayloadActionCreator<AnswerBody>>(
  send: PunchCall<P>,
  success: S,
  failure: (text: string) => UnknownAction,
  needsId = false,
) =>
  function* punchSaga({ payload }: PayloadAction<P>): SagaIterator {
    try {
      const punch: P = yield call(withStoreToken<P>, payload);
      const answer: AxiosResponse<unknown> = yield call(send, punch);
      yield put(success(punchBodyOf(answer.data, needsId)));
    } catch (caught) {
      yield put(failure(errorHandler(caught)));
    }
  };

// The clock-in answer's id is the clock id of every later break punch.
export const clockInSaga = punchWorker<ClockInParams, typeof clockInSendSuccess>(
  clockIn,
  clockInSendSuccess,
  clockInSendError,
  true,
);
export const clockOutSaga = punchWorker<ClockOutParams, typeof clockOutSuccess>(
  clockOut,
  clockOutSuccess,
  clockOutError,
);
export const mealOutSaga = punchWorker<MealPunchParams, typeof clockMealOutSuccess>(
  breakOut,
  clockMealOutSuccess,
  clockMealOutError,
);
export const mealInSaga = punchWorker<MealPunchParams, typeof clockMealInSuccess>(
  breakIn,
  clockMealInSuccess,
  clockMealInError,
);
export const breakOutSaga = punchWorker<RegularBreakPunchParams, typeof clockBreakOutSuccess>(
  breakOut,
  clockBreakOutSuccess,
  clockBreakOutError,
);
export const breakInSaga = punchWorker<RegularBreakPunchParams, typeof clockBreakInSuccess>(
  breakIn,
  clockBreakInSuccess,
  clockBreakInError,
);
