import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import type { DateRange } from '@/types/common';
import type {
  ApplyDropSwapParams,
  OpenShiftParams,
  UserScheduleFailure,
  UserScheduleSuccess,
} from '@/types/userSchedule';

import { readBody } from '@/services/answerReading';
import { getAvailableShiftsQuery, type GraphqlData } from '@/services/graphql';
import { applyDropSwapRequest, applyOpenShiftRequest, cancelOpenShiftRequest } from '@/services/schedulingApi';

import { SCHEDULES_ERROR, schedulesRequestFor, schedulesSuccess } from '@/actions/schedules';
import {
  APPLY_DROP_SWAP_REQUEST,
  APPLY_OPEN_SHIFT_REQUEST,
  applyDropSwapError,
  applyDropSwapSuccess,
  applyOpenShiftError,
  applyOpenShiftSuccess,
  CANCEL_OPEN_SHIFT_REQUEST,
  cancelOpenShiftError,
  cancelOpenShiftSuccess,
} from '@/actions/userSchedule';
import { selectSelectedStoreId } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectSchedulesRange } from '@/reducers/schedules';

import { operation } from './operation';
import { runWithToken } from './runWithToken';
import { availableShifts } from './schedules';

/** An answer or failure of a counted fetch; a neighbour fetched ahead says nothing of the refresh. */
const settlesAFetch = (action: Action): boolean =>
  action.type === SCHEDULES_ERROR || (schedulesSuccess.match(action) && action.payload.fetchedAheadAt === undefined);

/**
 * Whether the server now lists the user as applied for the shift: the first user entry of
 * its request is the user's. A shift the shown range does not hold cannot tell.
 */
function* appliedNow(shiftId: number): SagaIterator<boolean> {
  const userId: number | undefined = yield select(selectLoginUserId);
  const storeId: number = yield select(selectSelectedStoreId);
  const range: DateRange = yield select(selectSchedulesRange);
  const data: GraphqlData = yield call(
    runWithToken,
    getAvailableShiftsQuery({ userId: userId ?? Number.NaN, storeId, ...range }),
  );
  const shift = availableShifts(data).find((candidate) => candidate.id === shiftId);
  if (!shift) throw new Error('The shift is not in the shown range');
  return shift.workScheduleRequest.workScheduleRequestUsers?.[0]?.isApplied === true;
}

interface ShiftAction<P> {
  name: string;
  trigger: string;
  operation: (payload: P) => Promise<unknown>;
  succeeded: PayloadActionCreator<UserScheduleSuccess<P>, string>;
  failed: PayloadActionCreator<UserScheduleFailure<P>, string>;
  /** Whether the user is applied for the shift once the action has landed. */
  applied: boolean;
}

/**
 * One action on a shift: call the server, fetch the available shifts again and end the
 * shift's pending state only when that answer (or any other fetch's) has arrived, so the
 * card never shows the state from before the action. The answer is merged first and the
 * request last, so the request's `sId` names the shift whatever the answer holds. A lost
 * answer is settled by the available list: the action landed when it shows the user as
 * applied (or, for a withdrawal, no longer applied).
 */
const shiftAction = <P extends { sId: number }>({
  name,
  trigger,
  operation: send,
  succeeded,
  failed,
  applied,
}: ShiftAction<P>) =>
  operation({
    name,
    trigger,
    // Several shifts may have an action in flight at once.
    mode: 'every',
    unreadable: 'unknown',
    send: ({ payload }: { type: string; payload: P }) => send(payload),
    read: (answer) => readBody(answer),
    *check({ payload }: { type: string; payload: P }) {
      const now: boolean = yield call(appliedNow, payload.sId);
      return now === applied ? {} : null;
    },
    *stored(body: Record<string, unknown>, { payload }: { type: string; payload: P }) {
      const userId: number | undefined = yield select(selectLoginUserId);
      const storeId: number = yield select(selectSelectedStoreId);
      const range: DateRange = yield select(selectSchedulesRange);
      yield put(schedulesRequestFor({ view: 'availableSchedule', userId, storeId }, range));
      yield take(settlesAFetch);
      yield put(succeeded({ ...body, ...payload }));
    },
    *failed(outcome, _failure, { payload }: { type: string; payload: P }) {
      yield put(failed({ err: outcome.error, data: payload }));
    },
  });

export const applyDropSwap = shiftAction<ApplyDropSwapParams>({
  name: 'applyDropSwapWatch',
  trigger: APPLY_DROP_SWAP_REQUEST,
  operation: applyDropSwapRequest,
  succeeded: applyDropSwapSuccess,
  failed: applyDropSwapError,
  applied: true,
});
export const applyDropSwapRequestSaga = applyDropSwap.worker;

export const applyOpenShift = shiftAction<OpenShiftParams>({
  name: 'applyOpenShiftWatch',
  trigger: APPLY_OPEN_SHIFT_REQUEST,
  operation: applyOpenShiftRequest,
  succeeded: applyOpenShiftSuccess,
  failed: applyOpenShiftError,
  applied: true,
});
export const applyOpenShiftRequestSaga = applyOpenShift.worker;

export const cancelOpenShift = shiftAction<OpenShiftParams>({
  name: 'cancelOpenShiftWatch',
  trigger: CANCEL_OPEN_SHIFT_REQUEST,
  operation: cancelOpenShiftRequest,
  succeeded: cancelOpenShiftSuccess,
  failed: cancelOpenShiftError,
  applied: false,
});
export const cancelOpenShiftRequestSaga = cancelOpenShift.worker;
