import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { answerKey, type CachedAnswer, isScheduleKey } from '@/utils/answerCache';
import { formatToLocalDate } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import type { DateRange } from '@/types/common';
import type { PushNavTarget } from '@/types/pushNotifications';
import type { RequestRecord, RequestShift, SwappableEmployee, SwappableShift, TimeOffRequest } from '@/types/requests';

import { readBody, readRecordWithId, UnreadableAnswer } from '@/services/answerReading';
import { getSwappableEmployees, getUserTimeOffRequests, type GraphqlData } from '@/services/graphql';
import type { HttpAnswer } from '@/services/httpExchange';
import { addDropSwapRequest, addRequest, deleteRequest, updateRequest } from '@/services/schedulingApi';

import { setAppDetails } from '@/actions/appDetails';
import { pushNotificationsNavReset } from '@/actions/pushNotifications';
import {
  REQUEST_ADD_REQUEST,
  REQUEST_DELETE_REQUEST,
  REQUEST_UPDATE_REQUEST,
  requestAddError,
  type requestAddRequest,
  requestAddSuccess,
  requestDeleteError,
  type requestDeleteRequest,
  REQUESTS_GET_REQUEST,
  requestsError,
  requestsGetRequest,
  requestUpdateError,
  SWAPPABLE_EMPLOYEES_REQUEST,
  swappableEmployeesError,
  type swappableEmployeesRequest,
  swappableEmployeesSuccess,
  timeOffRequestsSuccess,
  type timeOffUpdateRequest,
} from '@/actions/requests';
import { schedulesRequestFor } from '@/actions/schedules';
import { selectAnswerEntries } from '@/reducers/answers';
import { selectSelectedStoreId } from '@/reducers/appuser';
import { selectPushNavLocation } from '@/reducers/pushNotifications';
import { selectRequestsResponse } from '@/reducers/requests';
import { selectSchedulesRange, selectSchedulesResponse } from '@/reducers/schedules';
import { metaOf } from '@/interceptors/appDetails';

import { type AnswerOrigin, type FailedOutcome, operation } from './operation';
import { readRequestList, sameTimeOff } from './requestReaders';
import { runWithToken } from './runWithToken';

/** The requests listing may be long: it gets longer than the usual 15000 ms. */
export const REQUESTS_LISTING_TIMEOUT_MS = 60000;

const DROP_SWAP = 'WorkScheduleRequestType';

/** The version details an answer carries go to the app-details slice. */
function* storeAnswerMeta(body: Record<string, unknown>): SagaIterator {
  const meta = metaOf({ type: 'answer', payload: body });
  if (meta) yield put(setAppDetails(meta));
}

/** The dashboard's shift cards show the pending requests, so they are fetched again. */
function* refreshSchedules(): SagaIterator {
  const storeId: number = yield select(selectSelectedStoreId);
  const range: DateRange = yield select(selectSchedulesRange);
  yield put(schedulesRequestFor({ storeId }, range));
}

/** The user's requests at a store (by default the selected one), straight from the server, never a kept copy. */
function* fetchRequestList(userId: number, givenStoreId?: number): SagaIterator<RequestRecord[]> {
  const storeId: number = givenStoreId ?? (yield select(selectSelectedStoreId));
  const data: GraphqlData = yield call(
    runWithToken,
    getUserTimeOffRequests({ userId, storeId }),
    {},
    REQUESTS_LISTING_TIMEOUT_MS,
  );
  return readRequestList(data);
}

type ListingContext = { storeId: number; navLocation: PushNavTarget };

export const timeOffRequests = operation({
  name: 'timeOffRequestsWatcher',
  trigger: REQUESTS_GET_REQUEST,
  mode: 'latest',
  *prepare(): SagaIterator<ListingContext> {
    const storeId: number = yield select(selectSelectedStoreId);
    const navLocation: PushNavTarget = yield select(selectPushNavLocation);
    return { storeId, navLocation };
  },
  // Offline, the list kept of the store's last answer takes the place of the server's.
  cache: { key: (_action, { storeId }: ListingContext) => answerKey('requests', String(storeId)) },
  send: ({ payload: userId }: ReturnType<typeof requestsGetRequest>, { storeId }: ListingContext) =>
    fetchRequestList(userId, storeId),
  *stored(answer: RequestRecord[], _action, { navLocation }: ListingContext, { savedAt }: AnswerOrigin) {
    yield put(timeOffRequestsSuccess(answer));
    // A tapped time-off notification waits for the fresh list before it counts as handled.
    if (navLocation === 'TimeOff' && savedAt === undefined) yield put(pushNotificationsNavReset());
  },
  *failed(_outcome, failure) {
    yield put(requestsError(failure));
  },
});
export const timeOffRequestsSaga = timeOffRequests.worker;

/** The shift a drop/swap offer names, as the dashboard holds it, for the row shown before the reload. */
function* offeredShift(wsId: unknown): SagaIterator<RequestShift | undefined> {
  const shown: { schedules?: unknown } = yield select(selectSchedulesResponse);
  // Then the shift lists kept in the answer cache (the pages fetched ahead among them).
  const kept: readonly CachedAnswer[] = yield select(selectAnswerEntries);
  const lists = [shown.schedules, ...kept.filter(({ key }) => isScheduleKey(key)).map(({ answer }) => answer)];
  for (const list of lists) {
    const shifts: unknown[] = Array.isArray(list) ? list : [];
    const shift = shifts.find((candidate) => isRecord(candidate) && candidate.id === wsId);
    if (isRecord(shift)) {
      const { id, date, startTime, endTime, breaks, position } = shift;
      // The store's own shift list has no day of its own: it is the start's, as the fields read.
      const day = typeof date === 'string' ? date : formatToLocalDate(startTime, 'YYYY-MM-DD', true);
      return { id, date: day, startTime, endTime, breaks, position } as RequestShift;
    }
  }
  return undefined;
}

/** The ids the list held before a change was sent: a request found after it that is not among them is new. */
type ChangeContext = { knownIds: Set<string> };

const idKey = (record: unknown): string | undefined =>
  isRecord(record) && typeof record.id === 'number' ? `${String(record.__typename)}-${record.id}` : undefined;

function* knownIds(): SagaIterator<ChangeContext> {
  const list: unknown = yield select(selectRequestsResponse);
  const ids = (Array.isArray(list) ? list : []).map(idKey).filter((key): key is string => key !== undefined);
  return { knownIds: new Set(ids) };
}

/**
 * A change that did not go through (or whose outcome stays unknown): the list is reloaded,
 * which takes back what was shown before the server answered, then the text is stored.
 */
const reloadAndReport = (report: (text: string) => UnknownAction) =>
  function* reloadAndReportSaga(
    outcome: FailedOutcome,
    _failure: unknown,
    { payload }: { payload: { userId: number } },
  ) {
    yield put(requestsGetRequest(payload?.userId));
    yield put(report(outcome.error));
  };

type AddAction = ReturnType<typeof requestAddRequest>;

const isDropSwap = (payload: AddAction['payload']) => (payload.request.__typename ?? 'Request') === DROP_SWAP;

/**
 * The new request heads the list at once; the reload that ends every outcome replaces it
 * with the server's list, which on a failure no longer holds it. A lost answer is settled
 * by that list: the request counts as stored when a new one like it is there.
 */
export const requestAdd = operation({
  name: 'requestAddWatcher',
  trigger: REQUEST_ADD_REQUEST,
  mode: 'latest',
  unreadable: 'unknown',
  *prepare({ payload }: AddAction): SagaIterator<ChangeContext> {
    const context: ChangeContext = yield call(knownIds);
    const __typename = payload.request.__typename ?? 'Request';
    const shown = { ...payload.request, __typename } as RequestRecord;
    if (__typename === DROP_SWAP && !('schedule' in shown && shown.schedule)) {
      const schedule: RequestShift | undefined = yield call(offeredShift, (payload.request as { wsId?: unknown }).wsId);
      if (schedule) Object.assign(shown, { schedule });
    }
    yield put(requestAddSuccess(shown));
    return context;
  },
  send: ({ payload }: AddAction) => (isDropSwap(payload) ? addDropSwapRequest(payload) : addRequest(payload)),
  read: (answer) => readRecordWithId(answer, 'the stored request'),
  *check({ payload }: AddAction, { knownIds: known }: ChangeContext) {
    const list: RequestRecord[] = yield call(fetchRequestList, payload.userId);
    const sent = payload.request as Record<string, unknown>;
    const found = list.find((record) => {
      const key = idKey(record);
      if (key === undefined || known.has(key)) return false;
      if (isDropSwap(payload)) return record.__typename === DROP_SWAP && record.schedule?.id === sent.wsId;
      return record.__typename === 'Request' && sameTimeOff(record, sent);
    });
    return found ? (found as unknown as Record<string, unknown> & { id: number }) : null;
  },
  *stored(body, { payload }: AddAction) {
    yield call(storeAnswerMeta, body);
    if (isDropSwap(payload)) yield call(refreshSchedules);
    yield put(requestsGetRequest(payload.userId));
  },
  failed: reloadAndReport(requestAddError),
});
export const requestAddSaga = requestAdd.worker;

type UpdateAction = ReturnType<typeof timeOffUpdateRequest>;

export const requestUpdate = operation({
  name: 'requestUpdateWatcher',
  trigger: REQUEST_UPDATE_REQUEST,
  mode: 'latest',
  unreadable: 'unknown',
  send: ({ payload }: UpdateAction) => updateRequest(payload),
  read: (answer) => readRecordWithId(answer, 'the updated request'),
  // The edit landed when the server's record of the request holds what was sent.
  *check({ payload }: UpdateAction) {
    const list: RequestRecord[] = yield call(fetchRequestList, payload.userId);
    const found = list.find(
      (record): record is TimeOffRequest =>
        record.__typename === 'Request' &&
        record.id === payload.request.id &&
        sameTimeOff(record, payload.request as unknown as Record<string, unknown>),
    );
    return found ? (found as unknown as Record<string, unknown> & { id: number }) : null;
  },
  *stored(body, { payload }: UpdateAction) {
    yield call(storeAnswerMeta, body);
    yield put(requestsGetRequest(payload.userId));
  },
  failed: reloadAndReport(requestUpdateError),
});
export const requestUpdateSaga = requestUpdate.worker;

type DeleteAction = ReturnType<typeof requestDeleteRequest>;

export const requestDelete = operation({
  name: 'requestDeleteWatcher',
  trigger: REQUEST_DELETE_REQUEST,
  mode: 'latest',
  unreadable: 'unknown',
  send: ({ payload }: DeleteAction) => deleteRequest(payload),
  read: (answer: unknown) => readBody(answer as HttpAnswer),
  // The withdrawal landed when the offer is no longer listed.
  *check({ payload }: DeleteAction) {
    const list: RequestRecord[] = yield call(fetchRequestList, payload.userId);
    const listed = list.some((record) => record.__typename === DROP_SWAP && record.id === payload.id);
    return listed ? null : { id: payload.id };
  },
  *stored(body, { payload }: DeleteAction) {
    yield call(storeAnswerMeta, body);
    yield call(refreshSchedules);
    yield put(requestsGetRequest(payload.userId));
  },
  failed: reloadAndReport(requestDeleteError),
});
export const requestDeleteSaga = requestDelete.worker;

/**
 * Each colleague's own fields with the shifts that could be swapped against the offered one;
 * none when the store record has no list (or the store is null). An answer without its
 * `store` member is unreadable.
 */
export const swappableEmployeesOf = (data: GraphqlData): SwappableEmployee[] => {
  if (data.store !== null && !isRecord(data.store)) throw new UnreadableAnswer('the colleagues answer holds no store');
  const entries = isRecord(data.store) ? data.store.swappableEmployees : undefined;
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    if (!isRecord(entry) || !isRecord(entry.user)) return [];
    const shifts = Array.isArray(entry.shifts) ? (entry.shifts as SwappableShift[]) : [];
    return [{ ...entry.user, shifts } as unknown as SwappableEmployee];
  });
};

export const swappableEmployees = operation({
  name: 'swappableEmployeesRequestSagaWatcher',
  trigger: SWAPPABLE_EMPLOYEES_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof swappableEmployeesRequest>) => runWithToken(getSwappableEmployees(), payload),
  read: (data) => swappableEmployeesOf(data as GraphqlData),
  *stored(list: SwappableEmployee[]) {
    yield put(swappableEmployeesSuccess(list));
  },
  *failed(_outcome, failure) {
    yield put(swappableEmployeesError(failure));
  },
});
export const swappableEmployeesRequestSaga = swappableEmployees.worker;
