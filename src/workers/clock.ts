import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { ClockHandShakeResponse, ClockInitialStateResponse } from '@/types/clock';

import { getClockInitialState, type GraphqlData, runDocument } from '@/services/graphql';
import { runQqQueries } from '@/services/graphqlApi';
import { clockHandShake } from '@/services/schedulingApi';

import type { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import {
  clockHandShakeError,
  clockHandShakeSuccess,
  clockInitialStateError,
  clockInitialStateSuccess,
} from '@/actions/clock';
import { selectAccessToken } from '@/reducers/login';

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
    const token: string = yield select(selectAccessToken);
    const data: GraphqlData = yield call(runDocument<[string]>, runQqQueries, getClockInitialState(payload), token);
    yield put(clockInitialStateSuccess(initialStateOf(data)));
  } catch (failure) {
    yield put(clockInitialStateError(failure));
  }
}
