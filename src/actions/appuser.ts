/*
 * Defines the actions for the signed-in user's profile, store choice, filtered employees and
 * nearest position. Profile and position each follow a request, success and error pattern, where
 * the request carries the input and one of the other two carries the outcome. The creators only
 * build plain actions; loading data and changing state happen elsewhere.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FilteredEmployee, NearestPositionParams, Position, ProfileResponse } from '@/types/appuser';
import type { Failure } from '@/types/common';
import type { StoreRecord } from '@/types/store';

export const APPUSER_PROFILE_REQUEST = 'APPUSER_PROFILE_REQUEST';
export const APPUSER_PROFILE_SUCCESS = 'APPUSER_PROFILE_SUCCESS';
export const APPUSER_PROFILE_ERROR = 'APPUSER_PROFILE_ERROR';
export const APPUSER_SELECT_STORE = 'APPUSER_SELECT_STORE';
export const APPUSER_SELECT_STORE_BY_ID = 'APPUSER_SELECT_STORE_BY_ID';
export const APPUSER_SET_FILTERED_USERS = 'APPUSER_SET_FILTERED_USERS';
export const NEAREST_POSITION_REQUEST = 'NEAREST_POSITION_REQUEST';
export const NEAREST_POSITION_SUCCESS = 'NEAREST_POSITION_SUCCESS';
export const NEAREST_POSITION_ERROR = 'NEAREST_POSITION_ERROR';
export const APPUSER_RESET = 'APPUSER_RESET';

/** Payload: the user id. */
export const appuserProfileRequest = createAction<number, typeof APPUSER_PROFILE_REQUEST>(APPUSER_PROFILE_REQUEST);
/**
 * Once the payload type is written out, TypeScript no longer infers the second type argument, and
 * it would widen to string. Naming the constant's type keeps action.type exact.
 */
export const appuserProfileSuccess = createAction<ProfileResponse, typeof APPUSER_PROFILE_SUCCESS>(
  APPUSER_PROFILE_SUCCESS,
);
export const appuserProfileError = createAction<Failure, typeof APPUSER_PROFILE_ERROR>(APPUSER_PROFILE_ERROR);
/**
 * Carries the whole store record, so unlike the selection by id it needs no lookup among the
 * profile's stores.
 */
export const appuserSelectStore = createAction<StoreRecord, typeof APPUSER_SELECT_STORE>(APPUSER_SELECT_STORE);
/**
 * Payload: the store id. Push payloads may carry it as text, so the reducer compares
 * it with the profile stores' ids after reading it as a number.
 */
export const appuserSelectStoreById = createAction<number | string, typeof APPUSER_SELECT_STORE_BY_ID>(
  APPUSER_SELECT_STORE_BY_ID,
);
export const appuserSetFilteredUsers = createAction<FilteredEmployee[], typeof APPUSER_SET_FILTERED_USERS>(
  APPUSER_SET_FILTERED_USERS,
);
export const nearestPositionRequest = createAction<NearestPositionParams, typeof NEAREST_POSITION_REQUEST>(
  NEAREST_POSITION_REQUEST,
);
/** Payload: the position, or null when the answer had none. */
export const nearestPositionSuccess = createAction<Position | null, typeof NEAREST_POSITION_SUCCESS>(
  NEAREST_POSITION_SUCCESS,
);
export const nearestPositionError = createAction<Failure, typeof NEAREST_POSITION_ERROR>(NEAREST_POSITION_ERROR);
/**
 * Has no payload, so both type arguments can be left to inference.
 */
export const appuserReset = createAction(APPUSER_RESET);
