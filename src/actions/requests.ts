/*
 * Defines the actions for listing, filtering, adding, updating and deleting employee requests, and
 * for finding employees to swap with. Each server operation has a request, a success and an error
 * action, and the creators only wrap their argument as the payload. The two reads fail with a
 * whole Failure, while the three changes fail with an ErrorText. Some names speak of time off and
 * others of requests, but they belong to the same set.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ErrorText, Failure } from '@/types/common';
import type {
  RequestAddParams,
  RequestDeleteParams,
  RequestRecord,
  RequestUpdateParams,
  SwappableEmployee,
  SwappableEmployeesParams,
  TimeOffRequest,
} from '@/types/requests';

export const REQUESTS_GET_REQUEST = 'REQUESTS_GET_REQUEST';
export const REQUESTS_GET_SUCCESS = 'REQUESTS_GET_SUCCESS';
export const REQUESTS_GET_ERROR = 'REQUESTS_GET_ERROR';
export const FILTER_REQUESTS = 'FILTER_REQUESTS';
export const REQUEST_ADD_REQUEST = 'REQUEST_ADD_REQUEST';
export const REQUEST_ADD_SUCCESS = 'REQUEST_ADD_SUCCESS';
export const REQUEST_ADD_ERROR = 'REQUEST_ADD_ERROR';
export const REQUEST_UPDATE_REQUEST = 'REQUEST_UPDATE_REQUEST';
export const REQUEST_UPDATE_SUCCESS = 'REQUEST_UPDATE_SUCCESS';
export const REQUEST_UPDATE_ERROR = 'REQUEST_UPDATE_ERROR';
export const REQUEST_DELETE_REQUEST = 'REQUEST_DELETE_REQUEST';
export const REQUEST_DELETE_SUCCESS = 'REQUEST_DELETE_SUCCESS';
export const REQUEST_DELETE_ERROR = 'REQUEST_DELETE_ERROR';
/**
 * The creator for this type is resetRequestErrors, so neither name leads to the other in a text
 * search.
 */
export const TIME_OFF_RESET_ERRORS = 'TIME_OFF_RESET_ERRORS';
export const SWAPPABLE_EMPLOYEES_REQUEST = 'SWAPPABLE_EMPLOYEES_REQUEST';
export const SWAPPABLE_EMPLOYEES_SUCCESS = 'SWAPPABLE_EMPLOYEES_SUCCESS';
export const SWAPPABLE_EMPLOYEES_ERROR = 'SWAPPABLE_EMPLOYEES_ERROR';

/** Payload: the user id. */
export const requestsGetRequest = createAction<number, typeof REQUESTS_GET_REQUEST>(REQUESTS_GET_REQUEST);
/**
 * Success of requestsGetRequest, although the name mentions only time off: the payload is a list
 * of the general RequestRecord type.
 */
export const timeOffRequestsSuccess = createAction<RequestRecord[], typeof REQUESTS_GET_SUCCESS>(REQUESTS_GET_SUCCESS);
export const requestsError = createAction<Failure, typeof REQUESTS_GET_ERROR>(REQUESTS_GET_ERROR);
/** Payload: an `actionType` value ("pending", "approved", "denied", …). */
export const filterRequests = createAction<string, typeof FILTER_REQUESTS>(FILTER_REQUESTS);

export const requestAddRequest = createAction<RequestAddParams, typeof REQUEST_ADD_REQUEST>(REQUEST_ADD_REQUEST);
export const requestAddSuccess = createAction<RequestRecord, typeof REQUEST_ADD_SUCCESS>(REQUEST_ADD_SUCCESS);
export const requestAddError = createAction<ErrorText, typeof REQUEST_ADD_ERROR>(REQUEST_ADD_ERROR);
export const timeOffUpdateRequest = createAction<RequestUpdateParams, typeof REQUEST_UPDATE_REQUEST>(
  REQUEST_UPDATE_REQUEST,
);
/**
 * The payload is a TimeOffRequest, whereas adding yields a RequestRecord, so a handler cannot
 * treat the two results as the same type without checking.
 */
export const timeOffUpdateSuccess = createAction<TimeOffRequest, typeof REQUEST_UPDATE_SUCCESS>(REQUEST_UPDATE_SUCCESS);
export const requestUpdateError = createAction<ErrorText, typeof REQUEST_UPDATE_ERROR>(REQUEST_UPDATE_ERROR);
export const requestDeleteRequest = createAction<RequestDeleteParams, typeof REQUEST_DELETE_REQUEST>(
  REQUEST_DELETE_REQUEST,
);
/**
 * Has no payload, so the deleted request is not named here. A handler that removes it from a list
 * must know its id from the earlier request action or fetch the list again.
 */
export const requestDeleteSuccess = createAction(REQUEST_DELETE_SUCCESS);
export const requestDeleteError = createAction<ErrorText, typeof REQUEST_DELETE_ERROR>(REQUEST_DELETE_ERROR);
export const resetRequestErrors = createAction(TIME_OFF_RESET_ERRORS);

export const swappableEmployeesRequest = createAction<SwappableEmployeesParams, typeof SWAPPABLE_EMPLOYEES_REQUEST>(
  SWAPPABLE_EMPLOYEES_REQUEST,
);
/**
 * An empty array is a valid success and means that nobody was found to swap with; it is not an
 * error.
 */
export const swappableEmployeesSuccess = createAction<SwappableEmployee[], typeof SWAPPABLE_EMPLOYEES_SUCCESS>(
  SWAPPABLE_EMPLOYEES_SUCCESS,
);
export const swappableEmployeesError = createAction<Failure, typeof SWAPPABLE_EMPLOYEES_ERROR>(
  SWAPPABLE_EMPLOYEES_ERROR,
);
