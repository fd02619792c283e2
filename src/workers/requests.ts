import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { DateRange } from '@/types/common';
import type { PushNavTarget } from '@/types/pushNotifications';
import type { RequestRecord, SwappableEmployee, SwappableShift } from '@/types/requests';

import { errorHandler } from '@/services/errorHandler';
import { getSwappableEmployees, getUserTimeOffRequests, type GraphqlData } from '@/services/graphql';
import { addDropSwapRequest, addRequest, deleteRequest, updateRequest } from '@/services/schedulingApi';

import { setAppDetails } from '@/actions/appDetails';
import { pushNotificationsNavReset } from '@/actions/pushNotifications';
import type {
  requestAddRequest,
  requestDeleteRequest,
  swappableEmployeesRequest,
  timeOffUpdateRequest,
} from '@/actions/requests';
import {
  requestAddError,
  requestAddSuccess,
  requestDeleteError,
  requestsError,
  requestsGetRequest,
  requestUpdateError,
  swappableEmployeesError,
  swappableEmployeesSuccess,
  timeOffRequestsSuccess,
} from '@/actions/requests';
import { schedulesRequestFor } from '@/actions/schedules';
import { selectSelectedStoreId } from '@/reducers/appuser';
import { selectPushNavLocation } from '@/reducers/pushNotifications';
import { selectSchedulesRange } from '@/reducers/schedules';
import { metaOf } from '@/interceptors/appDetails';
import { type AnswerOrCopy, fetchOrSaved } from '@/offline/savedAnswers';

import { runWithToken } from './runWithToken';

/** The requests listing may be long: it gets longer than the usual 15000 ms. */
export const REQUESTS_LISTING_TIMEOUT_MS = 60000;

/** The version details an answer carries go to the app-details slice. */
function* storeAnswerMeta(answer: AxiosResponse<unknown>): SagaIterator {
  const meta = metaOf({ type: 'answer', payload: answer.data });
  if (meta) yield put(setAppDetails(meta));
}

/** The dashboard's shift cards show the pending requests, so they are fetched again. */
function* refreshSchedules(): SagaIterator {
  const storeId: number = yield select(selectSelectedStoreId);
  const range: DateRange = yield select(selectSchedulesRange);
  yield put(schedulesRequestFor({ storeId }, range));
}

/** An answer without its list is a failed listing: the list shown before stays. */
const requestsOf = (data: GraphqlData): RequestRecord[] => {
  const requests = isRecord(data.store) ? data.store.requests : undefined;
  if (!Array.isArray(requests)) throw new Error('The requests answer holds no request list');
  return requests as RequestRecord[];
};

export function* timeOffRequestsSaga({ payload: userId }: ReturnType<typeof requestsGetRequest>): SagaIterator {
  try {
    const storeId: number = yield select(selectSelectedStoreId);
    const navLocation: PushNavTarget = yield select(selectPushNavLocation);
    const document = getUserTimeOffRequests({ userId, storeId });
    // Offline, the list kept of the store's last answer takes the place of the server's.
    const { answer, savedAt }: AnswerOrCopy<RequestRecord[]> = yield call(
      fetchOrSaved<RequestRecord[]>,
      'requests',
      String(storeId),
      function* fetchRequests(): SagaIterator<RequestRecord[]> {
        const data: GraphqlData = yield call(runWithToken, document, {}, REQUESTS_LISTING_TIMEOUT_MS);
        return requestsOf(data);
      },
    );
    yield put(timeOffRequestsSuccess(answer));
    // A tapped time-off notification waits for the fresh list before it counts as handled.
    if (navLocation === 'TimeOff' && savedAt === undefined) yield put(pushNotificationsNavReset());
  } catch (failure) {
    yield put(requestsError(failure));
  }
}

/**
 * The new request heads the list at once; the reload that ends every outcome replaces it
 * with the server's list, which on a failure no longer holds it.
 */
export function* requestAddSaga({ payload }: ReturnType<typeof requestAddRequest>): SagaIterator {
  try {
    const __typename = payload.request.__typename ?? 'Request';
    yield put(requestAddSuccess({ ...payload.request, __typename } as RequestRecord));
    const operation = __typename === 'WorkScheduleRequestType' ? addDropSwapRequest : addRequest;
    const answer: AxiosResponse<unknown> = yield call(operation, payload);
    yield call(storeAnswerMeta, answer);
    if (__typename === 'WorkScheduleRequestType') yield call(refreshSchedules);
    yield put(requestsGetRequest(payload.userId));
  } catch (failure) {
    yield put(requestsGetRequest(payload?.userId));
    yield put(requestAddError(errorHandler(failure)));
  }
}

export function* requestUpdateSaga({ payload }: ReturnType<typeof timeOffUpdateRequest>): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(updateRequest, payload);
    yield call(storeAnswerMeta, answer);
    yield put(requestsGetRequest(payload.userId));
  } catch (failure) {
    yield put(requestsGetRequest(payload?.userId));
    yield put(requestUpdateError(errorHandler(failure)));
  }
}

export function* requestDeleteSaga({ payload }: ReturnType<typeof requestDeleteRequest>): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(deleteRequest, payload);
    yield call(storeAnswerMeta, answer);
    yield call(refreshSchedules);
    yield put(requestsGetRequest(payload.userId));
  } catch (failure) {
    yield put(requestsGetRequest(payload?.userId));
    yield put(requestDeleteError(errorHandler(failure)));
  }
}

/** Each colleague's own fields with the shifts that could be swapped against the offered one. */
export const swappableEmployeesOf = (data: GraphqlData): SwappableEmployee[] => {
  const entries = isRecord(data.store) ? data.store.swappableEmployees : undefined;
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    if (!isRecord(entry) || !isRecord(entry.user)) return [];
    const shifts = Array.isArray(entry.shifts) ? (entry.shifts as SwappableShift[]) : [];
    return [{ ...entry.user, shifts } as unknown as SwappableEmployee];
  });
};

export function* swappableEmployeesRequestSaga({
  payload,
}: ReturnType<typeof swappableEmployeesRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getSwappableEmployees(), payload);
    yield put(swappableEmployeesSuccess(swappableEmployeesOf(data)));
  } catch (failure) {
    yield put(swappableEmployeesError(failure));
  }
}
