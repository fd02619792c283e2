import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { scheduleAnswerKey } from '@/utils/answerCache';
import type { ScheduleShift } from '@/types/schedules';

import { getSchedules, type GraphqlData } from '@/services/graphql';

import { MY_SHIFTS_REQUEST, myShiftsError, type myShiftsRequest, myShiftsSuccess } from '@/actions/myShifts';

import { type AnswerOrigin, operation } from './operation';
import { runWithToken } from './runWithToken';
import { storeSchedules } from './schedules';

type MyShiftsAction = ReturnType<typeof myShiftsRequest>;

/**
 * One store's schedule of a range, for the user's shifts across their stores: the same
 * document the pager sends, kept for reading offline under the same key, so either answer
 * serves the other offline. A newer fetch of the same store and range makes an older one's
 * answer stale. A failure only ends the fetch: the summary shows the store as not known.
 */
export const myShifts = operation({
  name: 'myShiftsRequestSagaWatcher',
  trigger: MY_SHIFTS_REQUEST,
  mode: 'every',
  key: ({ payload }: MyShiftsAction) => `${payload.storeId} ${payload.startDate} ${payload.endDate}`,
  cache: { key: ({ payload }: MyShiftsAction) => scheduleAnswerKey('mySchedule', payload.storeId, payload) },
  *send({ payload: { storeId, startDate, endDate } }: MyShiftsAction): SagaIterator<ScheduleShift[]> {
    const data: GraphqlData = yield call(runWithToken, getSchedules({ storeId, startDate, endDate }));
    return storeSchedules(data);
  },
  *stored(
    answer: ScheduleShift[],
    { payload: { storeId, startDate, endDate } }: MyShiftsAction,
    _context: undefined,
    { savedAt }: AnswerOrigin,
  ) {
    yield put(
      myShiftsSuccess({
        storeId,
        startDate,
        endDate,
        schedules: answer,
        at: Date.now(),
        ...(savedAt === undefined ? {} : { savedAt }),
      }),
    );
  },
  *failed(_outcome, _failure, { payload: { storeId, startDate, endDate } }: MyShiftsAction) {
    yield put(myShiftsError({ storeId, startDate, endDate }));
  },
});
export const myShiftsRequestSaga = myShifts.worker;
