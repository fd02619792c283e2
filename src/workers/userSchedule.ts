import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { AnswerBody, DateRange } from '@/types/common';
import type { UserScheduleFailure, UserScheduleSuccess } from '@/types/userSchedule';

import { errorHandler } from '@/services/errorHandler';
import { applyDropSwapRequest, applyOpenShiftRequest, cancelOpenShiftRequest } from '@/services/schedulingApi';

import { SCHEDULES_ERROR, schedulesRequestFor, schedulesSuccess } from '@/actions/schedules';
import type {
  applyDropSwapRequest as applyDropSwapAction,
  applyOpenShiftRequest as applyOpenShiftAction,
  cancelOpenShiftRequest as cancelOpenShiftAction,
} from '@/actions/userSchedule';
import {
  applyDropSwapError,
  applyDropSwapSuccess,
  applyOpenShiftError,
  applyOpenShiftSuccess,
  cancelOpenShiftError,
  cancelOpenShiftSuccess,
} from '@/actions/userSchedule';
import { selectSelectedStoreId } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectSchedulesRange } from '@/reducers/schedules';

/** An answer or failure of a counted fetch; a neighbour fetched ahead says nothing of the refresh. */
const settlesAFetch = (action: Action): boolean =>
  action.type === SCHEDULES_ERROR || (schedulesSuccess.match(action) && action.payload.fetchedAheadAt === undefined);

interface ShiftAction<P> {
  operation: (payload: P) => Promise<AxiosResponse<unknown>>;
  succeeded: PayloadActionCreator<UserScheduleSuccess<P>, string>;
  failed: PayloadActionCreator<UserScheduleFailure<P>, string>;
}

/**
 * One action on a shift: call the server, fetch the available shifts again and end the
 * shift's pending state only when that answer (or any other fetch's) has arrived, so the
 * card never shows the state from before the action. The answer is merged first and the
 * request last, so the request's `sId` names the shift whatever the answer holds.
 */
function* shiftActionFlow<P extends { sId: number }>(
  { operation, succeeded, failed }: ShiftAction<P>,
  payload: P,
): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(operation, payload);
    const userId: number | undefined = yield select(selectLoginUserId);
    const storeId: number = yield select(selectSelectedStoreId);
    const range: DateRange = yield select(selectSchedulesRange);
    yield put(schedulesRequestFor({ view: 'availableSchedule', userId, storeId }, range));
    yield take(settlesAFetch);
    const body: AnswerBody = isRecord(answer.data) ? answer.data : {};
    yield put(succeeded({ ...body, ...payload }));
  } catch (failure) {
    yield put(failed({ err: errorHandler(failure), data: payload }));
  }
}

export function* applyDropSwapRequestSaga({ payload }: ReturnType<typeof applyDropSwapAction>): SagaIterator {
  yield* shiftActionFlow(
    { operation: applyDropSwapRequest, succeeded: applyDropSwapSuccess, failed: applyDropSwapError },
    payload,
  );
}

export function* applyOpenShiftRequestSaga({ payload }: ReturnType<typeof applyOpenShiftAction>): SagaIterator {
  yield* shiftActionFlow(
    { operation: applyOpenShiftRequest, succeeded: applyOpenShiftSuccess, failed: applyOpenShiftError },
    payload,
  );
}

export function* cancelOpenShiftRequestSaga({ payload }: ReturnType<typeof cancelOpenShiftAction>): SagaIterator {
  yield* shiftActionFlow(
    { operation: cancelOpenShiftRequest, succeeded: cancelOpenShiftSuccess, failed: cancelOpenShiftError },
    payload,
  );
}
