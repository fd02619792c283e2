import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ScheduleShift } from '@/types/schedules';

import { getSchedules, type GraphqlData } from '@/services/graphql';

import { myShiftsError, type myShiftsRequest, myShiftsSuccess } from '@/actions/myShifts';
import { scheduleKey } from '@/offline/offlineCache';
import { type AnswerOrCopy, fetchOrSaved } from '@/offline/savedAnswers';

import { runWithToken } from './runWithToken';
import { storeSchedules } from './schedules';

/**
 * One store's schedule of a range, for the user's shifts across their stores: the same
 * document the pager sends, kept for reading offline under the same key, so either answer
 * serves the other offline. A failure only ends the fetch: the summary shows the store as
 * not known.
 */
export function* myShiftsRequestSaga({ payload }: ReturnType<typeof myShiftsRequest>): SagaIterator {
  const { storeId, startDate, endDate } = payload;
  try {
    const { answer, savedAt }: AnswerOrCopy<ScheduleShift[]> = yield call(
      fetchOrSaved<ScheduleShift[]>,
      'mySchedule',
      scheduleKey(storeId, startDate, endDate),
      function* fetchShifts(): SagaIterator<ScheduleShift[]> {
        const data: GraphqlData = yield call(runWithToken, getSchedules({ storeId, startDate, endDate }));
        return storeSchedules(data);
      },
    );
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
  } catch {
    yield put(myShiftsError({ storeId, startDate, endDate }));
  }
}
