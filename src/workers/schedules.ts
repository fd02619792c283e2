import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { scheduleAnswerKey } from '@/utils/answerCache';
import { isRecord } from '@/utils/isRecord';
import type { AvailableShift, ScheduleShift, SchedulesRequestParams, ScheduleView } from '@/types/schedules';

import { readList } from '@/services/answerReading';
import { getAvailableShiftsQuery, getSchedules, type GraphqlData } from '@/services/graphql';

import type { schedulesPrefetch, schedulesRequest } from '@/actions/schedules';
import { SCHEDULES_PREFETCH, SCHEDULES_REQUEST, schedulesError, schedulesSuccess } from '@/actions/schedules';

import { type AnswerOrigin, operation } from './operation';
import { runWithToken } from './runWithToken';

const documentFor = ({ view, userId, storeId, startDate, endDate }: SchedulesRequestParams): string => {
  if (view !== 'availableSchedule') return getSchedules({ storeId, startDate, endDate });
  if (userId === undefined) throw new Error('The available shifts are asked for a user id');
  return getAvailableShiftsQuery({ userId, storeId, startDate, endDate });
};

/** The store's shifts as they come; an answer without a list is a failed fetch, not an empty one. */
export const storeSchedules = (data: GraphqlData): ScheduleShift[] =>
  readList(data.store, 'schedules', 'the schedules answer') as ScheduleShift[];

/**
 * Each available shift carries the request that offers it, so the card can tell an open
 * shift from an offered one and see whether the user has applied. The user has none
 * available while the answer's `appUser` is null (the server would not tell); an answer
 * without the member, or a user record without its list, is unreadable. A request without
 * its shift offers nothing that could be shown or applied for, so it is left out.
 */
export const availableShifts = (data: GraphqlData): AvailableShift[] => {
  if (data.appUser === null) return [];
  const requests = readList(data.appUser, 'availableShiftRequests', 'the available shifts answer');
  return requests.flatMap((request: unknown) => {
    if (!isRecord(request) || !isRecord(request.schedule)) return [];
    const { schedule, ...workScheduleRequest } = request;
    return [{ ...schedule, workScheduleRequest } as unknown as AvailableShift];
  });
};

/** The range's shifts from the server. */
function* fetchShifts(payload: SchedulesRequestParams): SagaIterator<ScheduleShift[]> {
  const document = documentFor(payload);
  const data: GraphqlData = yield call(runWithToken, document);
  return viewOf(payload) === 'availableSchedule' ? availableShifts(data) : storeSchedules(data);
}

const viewOf = (payload: SchedulesRequestParams): ScheduleView =>
  payload.view === 'availableSchedule' ? 'availableSchedule' : 'mySchedule';

/**
 * The answer cache keeps the range's shifts per view and store, for the fetch and the fetch
 * ahead alike (the session is one user's).
 */
const shiftsCache = {
  key: ({ payload }: { payload: SchedulesRequestParams }) =>
    scheduleAnswerKey(viewOf(payload), payload.storeId, payload),
};

/** Answers of the same view, store, user and range replace one another. */
const rangeKey = ({ payload }: { payload: SchedulesRequestParams }): string =>
  [viewOf(payload), payload.userId ?? '', payload.storeId, payload.startDate, payload.endDate].join(' ');

/**
 * Fetches of other ranges are not cancelled by later ones (the pager asks for neighbouring
 * pages at once), so the answer names the range it was asked for; a newer fetch of the same
 * range makes an older one's answer stale. Offline, the copy kept of the range's last answer
 * is the answer, marked with the time it arrived (`savedAt`). The failure itself is the
 * error's payload: nothing shows it.
 */
export const schedulesFetch = operation({
  name: 'schedulesRequestSagaWatcher',
  trigger: SCHEDULES_REQUEST,
  mode: 'every',
  key: rangeKey,
  cache: shiftsCache,
  send: ({ payload }: ReturnType<typeof schedulesRequest>) => fetchShifts(payload),
  *stored(
    answer: ScheduleShift[],
    { payload }: ReturnType<typeof schedulesRequest>,
    _context: undefined,
    { savedAt }: AnswerOrigin,
  ) {
    yield put(
      schedulesSuccess({
        startDate: payload.startDate,
        endDate: payload.endDate,
        storeId: payload.storeId,
        schedules: answer,
        view: viewOf(payload),
        ...(savedAt === undefined ? {} : { savedAt }),
      }),
    );
  },
  *failed(_outcome, failure) {
    yield put(schedulesError(failure));
  },
});
export const schedulesRequestSaga = schedulesFetch.worker;

/**
 * A neighbouring range fetched ahead. Only a fresh answer is handed on, marked with the time
 * it arrived (`fetchedAheadAt`): a copy kept offline is no head start, and a failure shows
 * nowhere, since the range is fetched again when it is paged to.
 */
export const schedulesAhead = operation({
  name: 'schedulesPrefetchSagaWatcher',
  trigger: SCHEDULES_PREFETCH,
  mode: 'every',
  key: rangeKey,
  cache: shiftsCache,
  send: ({ payload }: ReturnType<typeof schedulesPrefetch>) => fetchShifts(payload),
  *stored(
    answer: ScheduleShift[],
    { payload }: ReturnType<typeof schedulesPrefetch>,
    _context: undefined,
    { fetchedAt, savedAt }: AnswerOrigin,
  ) {
    if (savedAt !== undefined) return;
    yield put(
      schedulesSuccess({
        startDate: payload.startDate,
        endDate: payload.endDate,
        storeId: payload.storeId,
        schedules: answer,
        view: viewOf(payload),
        fetchedAheadAt: fetchedAt,
      }),
    );
  },
});
export const schedulesPrefetchSaga = schedulesAhead.worker;
