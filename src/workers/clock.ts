import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { ClockHandShakeResponse, ClockInitialStateResponse } from '@/types/clock';

import { getClockInitialState, type GraphqlData } from '@/services/graphql';
import { clockHandShake } from '@/services/schedulingApi';

import type { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import {
  clockHandShakeError,
  clockHandShakeSuccess,
  clockInitialStateError,
  clockInitialStateSuccess,
} from '@/actions/clock';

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
    yield put(clockInitialStateSuccess(initialStateOf(data)));
  } catch (failure) {
    yield put(clockInitialStateError(failure));
  }
}
