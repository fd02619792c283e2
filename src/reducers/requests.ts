import { isRecord } from '@/utils/isRecord';
import { textOr } from '@/utils/textOr';
import type { ErrorText, Failure, RequestStatus } from '@/types/common';
import type { RequestRecord, SwappableEmployee } from '@/types/requests';

import {
  filterRequests,
  requestAddError,
  requestAddRequest,
  requestAddSuccess,
  requestDeleteError,
  requestDeleteRequest,
  requestDeleteSuccess,
  requestsError,
  requestsGetRequest,
  requestUpdateError,
  resetRequestErrors,
  swappableEmployeesError,
  swappableEmployeesRequest,
  swappableEmployeesSuccess,
  timeOffRequestsSuccess,
  timeOffUpdateRequest,
  timeOffUpdateSuccess,
} from '@/actions/requests';
import { loginReset } from '@/actions/session';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

export type RequestsState = {
  /** One status shared by listing, adding, updating and deleting. */
  requestsGetRequest: RequestStatus;
  /** Both kinds mixed, in the server's order; records added on the device go in front. */
  requestsResponse: RequestRecord[];
  /** The failure of the last listing, as a plain record (the slice is persisted). */
  requestsError: Failure;
  requestAddError: ErrorText;
  requestUpdateError: ErrorText;
  requestDeleteError: ErrorText;
  /** An `actionType` value: "pending", "approved", "denied", or one a notification set. */
  filterValue: string;
  /** Empty before the first query. */
  swappableEmployeesRequest: RequestStatus | '';
  swappableEmployeesError: Failure;
  swappableEmployees: SwappableEmployee[];
};

export const requestsInitialState: RequestsState = {
  requestsGetRequest: 'requesting',
  requestsResponse: [],
  requestsError: '',
  requestAddError: '',
  requestUpdateError: '',
  requestDeleteError: '',
  filterValue: '',
  swappableEmployeesRequest: '',
  swappableEmployeesError: '',
  swappableEmployees: [],
};

/** The stored list; an old or corrupt stored copy may hold something else. */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A record without `__typename` is a time-off request, as the add worker writes it. */
const kindOf = (request: unknown): unknown =>
  isRecord(request) && request.__typename ? request.__typename : 'Request';

/**
 * Whether a list entry is the one an edit replaces. Time-off and drop/swap requests live in
 * different server tables, so an id alone may name one of each; a record still without an id
 * (added on the device, not yet stored) is never the target.
 */
const isSameRequest = (entry: unknown, edited: Record<string, unknown>): boolean =>
  isRecord(entry) && entry.id !== undefined && entry.id === edited.id && kindOf(entry) === kindOf(edited);

export const requestsReducer = createSliceReducer(requestsInitialState, (builder) => {
  builder
    .addCase(requestsGetRequest, (state) => {
      state.requestsGetRequest = 'requested';
    })
    .addCase(timeOffRequestsSuccess, (state, { payload }) => {
      state.requestsGetRequest = 'success';
      state.requestsResponse = listOf(payload);
    })
    .addCase(requestsError, (state, { payload }) => {
      state.requestsGetRequest = 'error';
      state.requestsError = failureRecord(payload);
    })
    .addCase(filterRequests, (state, { payload }) => {
      state.filterValue = textOr(payload, '');
    })
    .addCase(requestAddRequest, (state) => {
      state.requestsGetRequest = 'requested';
    })
    .addCase(requestAddSuccess, (state, { payload }) => {
      state.requestsGetRequest = 'success';
      if (isRecord(payload)) state.requestsResponse = [payload, ...listOf<RequestRecord>(state.requestsResponse)];
    })
    .addCase(requestAddError, (state, { payload }) => {
      state.requestsGetRequest = 'error';
      state.requestAddError = textOr(payload, '');
    })
    .addCase(timeOffUpdateRequest, (state) => {
      state.requestsGetRequest = 'requested';
    })
    .addCase(timeOffUpdateSuccess, (state, { payload }) => {
      state.requestsGetRequest = 'success';
      if (!isRecord(payload)) return;
      state.requestsResponse = listOf<RequestRecord>(state.requestsResponse).map((entry) =>
        isSameRequest(entry, payload) ? payload : entry,
      );
    })
    .addCase(requestUpdateError, (state, { payload }) => {
      state.requestsGetRequest = 'error';
      state.requestUpdateError = textOr(payload, '');
    })
    .addCase(requestDeleteRequest, (state) => {
      state.requestsGetRequest = 'requested';
    })
    .addCase(requestDeleteSuccess, (state) => {
      state.requestsGetRequest = 'success';
    })
    .addCase(requestDeleteError, (state, { payload }) => {
      state.requestsGetRequest = 'error';
      state.requestDeleteError = textOr(payload, '');
    })
    // Signing out (and every fresh sign-in screen) ends the session: the previous user's
    // requests, with their reasons, must not stay on the device or in its stored copy.
    .addCase(loginReset, () => requestsInitialState)
    .addCase(resetRequestErrors, (state) => {
      state.requestsError = '';
      state.requestAddError = '';
      state.requestUpdateError = '';
      state.requestDeleteError = '';
    })
    .addCase(swappableEmployeesRequest, (state) => {
      state.swappableEmployeesRequest = 'requested';
    })
    .addCase(swappableEmployeesSuccess, (state, { payload }) => {
      state.swappableEmployeesRequest = 'success';
      state.swappableEmployees = listOf(payload);
    })
    .addCase(swappableEmployeesError, (state, { payload }) => {
      state.swappableEmployeesRequest = 'error';
      state.swappableEmployeesError = failureRecord(payload);
    });
});

type WithRequests = { requests: RequestsState };

export const selectRequestsGetRequest = (state: WithRequests): RequestStatus => state.requests.requestsGetRequest;
export const selectRequestsResponse = (state: WithRequests): RequestRecord[] => state.requests.requestsResponse;
export const selectRequestAddError = (state: WithRequests): ErrorText => state.requests.requestAddError;
export const selectRequestUpdateError = (state: WithRequests): ErrorText => state.requests.requestUpdateError;
export const selectRequestDeleteError = (state: WithRequests): ErrorText => state.requests.requestDeleteError;
export const selectFilterValue = (state: WithRequests): string => state.requests.filterValue;
export const selectSwappableEmployeesRequest = (state: WithRequests): RequestStatus | '' =>
  state.requests.swappableEmployeesRequest;
export const selectSwappableEmployees = (state: WithRequests): SwappableEmployee[] => state.requests.swappableEmployees;
