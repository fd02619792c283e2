/*
 * Defines the actions of a shift fetch for a store and range, from request to success or error,
 * plus a reset.
 */
import { createAction } from '@reduxjs/toolkit';

import type { StoreRange, StoreRangeAnswer } from '@/types/myShifts';

export type { StoreRange, StoreRangeAnswer } from '@/types/myShifts';

export const MY_SHIFTS_REQUEST = 'MY_SHIFTS_REQUEST';
export const MY_SHIFTS_SUCCESS = 'MY_SHIFTS_SUCCESS';
export const MY_SHIFTS_ERROR = 'MY_SHIFTS_ERROR';
export const MY_SHIFTS_RESET = 'MY_SHIFTS_RESET';

export const myShiftsRequest = createAction<StoreRange, typeof MY_SHIFTS_REQUEST>(MY_SHIFTS_REQUEST);
export const myShiftsSuccess = createAction<StoreRangeAnswer, typeof MY_SHIFTS_SUCCESS>(MY_SHIFTS_SUCCESS);
/**
 * Carries a `StoreRange` like the request, not a failure text, so a reducer can tell which range
 * failed.
 */
export const myShiftsError = createAction<StoreRange, typeof MY_SHIFTS_ERROR>(MY_SHIFTS_ERROR);
export const myShiftsReset = createAction(MY_SHIFTS_RESET);
