import type { PayloadActionCreator, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { CLOCK_ANSWER_KEY } from '@/utils/answerCache';
import { isRecord } from '@/utils/isRecord';
import type { ClockHandShakeResponse, ClockInitialStateResponse, PunchBase } from '@/types/clock';
import type { AnswerBody } from '@/types/common';

import { readBody, UnreadableAnswer } from '@/services/answerReading';
import { errorHandler } from '@/services/errorHandler';
import { getClockInitialState } from '@/services/graphql/clock';
import type { HttpAnswer } from '@/services/httpExchange';
import { breakIn, breakOut, clockHandShake, clockIn, clockOut } from '@/services/schedulingApi';

import {
  CLOCK_BREAK_IN_REQUEST,
  CLOCK_BREAK_OUT_REQUEST,
  CLOCK_HANDSHAKE_REQUEST,
  CLOCK_IN_REQUEST,
  CLOCK_INITIAL_STATE_REQUEST,
  CLOCK_MEAL_IN_REQUEST,
  CLOCK_MEAL_OUT_REQUEST,
  CLOCK_OUT_REQUEST,
  clockBreakInError,
  clockBreakInSuccess,
  clockBreakOutError,
  clockBreakOutSuccess,
  clockHandShakeError,
  type clockHandShakeRequest,
  clockHandShakeSuccess,
  clockInitialStateError,
  type clockInitialStateRequest,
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

import { operation } from './operation';
import { runWithToken } from './runWithToken';

/** A handshake answer a punch can be sent with: a token, and the store the PIN belongs to. */
export const readHandShake = (answer: unknown): ClockHandShakeResponse => {
  const body = readBody(answer, 'the handshake answer is not a record');
  if (typeof body.token !== 'string' || body.token === '' || !isRecord(body.store))
    throw new UnreadableAnswer('the handshake answer holds no token for a store');
  return body as ClockHandShakeResponse;
};

/**
 * A store without a PIN still asks (with an empty one): the server refuses it, and the
 * refusal is the error the time clock acts on.
 */
export const clockHandShakeOperation = operation({
  name: 'clockHandShakeSagaWatcher',
  trigger: CLOCK_HANDSHAKE_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof clockHandShakeRequest>) => clockHandShake(payload ?? ''),
  read: readHandShake,
  *stored(answer) {
    yield put(clockHandShakeSuccess(answer));
  },
  *failed(_outcome, failure) {
    yield put(clockHandShakeError(failure));
  },
});
export const clockHandShakeSaga = clockHandShakeOperation.worker;

/**
 * The user's time-clock record of the answer. An answer without one, or with entries that
 * are no list, is a failed request: the interceptors derive the clock status from what a
 * success carries, and "no entries" would claim the user is clocked out.
 */
export const readInitialState = (data: unknown): ClockInitialStateResponse => {
  const appUser = isRecord(data) ? data.appUser : undefined;
  if (!isRecord(appUser)) throw new UnreadableAnswer('the time clock answer holds no appUser');
  const { timeClockEntries, timeClockPin } = appUser;
  const entriesRead = timeClockEntries === undefined || timeClockEntries === null || Array.isArray(timeClockEntries);
  const pinRead = timeClockPin === undefined || timeClockPin === null || typeof timeClockPin === 'string';
  if (!entriesRead || !pinRead) throw new UnreadableAnswer('the time clock answer is not a time clock state');
  return appUser as unknown as ClockInitialStateResponse;
};

export const clockInitialStateFetch = operation({
  name: 'clockInitialStateSagaWatcher',
  trigger: CLOCK_INITIAL_STATE_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof clockInitialStateRequest>) => runWithToken(getClockInitialState(payload)),
  read: readInitialState,
  // Kept only to tell offline when the time clock last heard from the server.
  cache: { key: () => CLOCK_ANSWER_KEY, keep: 'time' },
  *stored(answer) {
    yield put(clockInitialStateSuccess(answer));
  },
  *failed(_outcome, failure) {
    yield put(clockInitialStateError(failure));
  },
});
export const clockInitialStateSaga = clockInitialStateFetch.worker;

/** A punch answer the app can use: a record, with the clock id for a clock-in. */
const punchBodyOf = (answer: unknown, needsId: boolean): AnswerBody => {
  const body = readBody(answer, 'the punch answer is not a record');
  if (needsId && typeof body.id !== 'number') throw new UnreadableAnswer('the clock-in answer holds no clock id');
  return body;
};

/** A handshake answer for the store a punch names. */
const handShakeFor = (answer: unknown, storeId: number): ClockHandShakeResponse => {
  const fresh = readHandShake(answer);
  if (fresh.store.id !== storeId) throw new UnreadableAnswer('the store PIN belongs to another store');
  return fresh;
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
  const answer: HttpAnswer = yield call(clockHandShake, store?.dashboardPin ?? '');
  const fresh = handShakeFor(answer, punch.storeId);
  yield put(clockHandShakeSuccess(fresh));
  return { ...punch, token: fresh.token };
}

type PunchAction<P> = UnknownAction & { type: string; payload: P };

/**
 * One punch: make sure of the store's token, send the punch body, dispatch the success
 * with the answer body or the error with its text. A punch whose answer is lost may have
 * landed: the time clock screen asks the server for the state before the next punch.
 * Meal and regular breaks share the two break operations.
 */
const punch = <P extends PunchBase>(
  name: string,
  trigger: string,
  send: (body: P) => Promise<HttpAnswer>,
  success: PayloadActionCreator<AnswerBody>,
  failure: (text: string) => UnknownAction,
  needsId = false,
) =>
  operation({
    name,
    trigger,
    mode: 'latest',
    unreadable: 'unknown',
    *send({ payload }: PunchAction<P>): SagaIterator<HttpAnswer> {
      const body: P = yield call(withStoreToken<P>, payload);
      const answer: HttpAnswer = yield call(send, body);
      return answer;
    },
    read: (answer) => punchBodyOf(answer, needsId),
    *stored(body) {
      yield put(success(body));
    },
    *failed(_outcome, caught) {
      yield put(failure(errorHandler(caught)));
    },
  });

// The clock-in answer's id is the clock id of every later break punch.
export const clockInPunch = punch(
  'clockInSagaWatcher',
  CLOCK_IN_REQUEST,
  clockIn,
  clockInSendSuccess,
  clockInSendError,
  true,
);
export const clockOutPunch = punch('clockOutSagaWatcher', CLOCK_OUT_REQUEST, clockOut, clockOutSuccess, clockOutError);
export const mealOutPunch = punch(
  'mealOutSagaWatcher',
  CLOCK_MEAL_OUT_REQUEST,
  breakOut,
  clockMealOutSuccess,
  clockMealOutError,
);
export const mealInPunch = punch(
  'mealInSagaWatcher',
  CLOCK_MEAL_IN_REQUEST,
  breakIn,
  clockMealInSuccess,
  clockMealInError,
);
export const breakOutPunch = punch(
  'breakOutSagaWatcher',
  CLOCK_BREAK_OUT_REQUEST,
  breakOut,
  clockBreakOutSuccess,
  clockBreakOutError,
);
export const breakInPunch = punch(
  'breakInSagaWatcher',
  CLOCK_BREAK_IN_REQUEST,
  breakIn,
  clockBreakInSuccess,
  clockBreakInError,
);
