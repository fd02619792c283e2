/*
 * Defines the actions for applying for a drop or swap, applying for an open shift and cancelling
 * such an application. Each has a request, a success and an error action. The result types are
 * generic over the parameter type of their request, which ties an outcome to the kind of request
 * that led to it.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  ApplyDropSwapParams,
  OpenShiftParams,
  UserScheduleFailure,
  UserScheduleSuccess,
} from '@/types/userSchedule';

export const APPLY_DROP_SWAP_REQUEST = 'APPLY_DROP_SWAP_REQUEST';
export const APPLY_DROP_SWAP_SUCCESS = 'APPLY_DROP_SWAP_SUCCESS';
export const APPLY_DROP_SWAP_ERROR = 'APPLY_DROP_SWAP_ERROR';
export const APPLY_OPEN_SHIFT_REQUEST = 'APPLY_OPEN_SHIFT_REQUEST';
export const APPLY_OPEN_SHIFT_SUCCESS = 'APPLY_OPEN_SHIFT_SUCCESS';
export const APPLY_OPEN_SHIFT_ERROR = 'APPLY_OPEN_SHIFT_ERROR';
export const CANCEL_OPEN_SHIFT_REQUEST = 'CANCEL_OPEN_SHIFT_REQUEST';
export const CANCEL_OPEN_SHIFT_SUCCESS = 'CANCEL_OPEN_SHIFT_SUCCESS';
export const CANCEL_OPEN_SHIFT_ERROR = 'CANCEL_OPEN_SHIFT_ERROR';
export const USER_SCHEDULE_RESET_ERRORS = 'USER_SCHEDULE_RESET_ERRORS';

export const applyDropSwapRequest = createAction<ApplyDropSwapParams, typeof APPLY_DROP_SWAP_REQUEST>(
  APPLY_DROP_SWAP_REQUEST,
);
export const applyDropSwapSuccess = createAction<
  UserScheduleSuccess<ApplyDropSwapParams>,
  typeof APPLY_DROP_SWAP_SUCCESS
>(APPLY_DROP_SWAP_SUCCESS);
/**
 * Unlike most error actions in the other groups, the payload is a UserScheduleFailure and not a
 * bare text, so it cannot be shown directly as a message.
 */
export const applyDropSwapError = createAction<UserScheduleFailure<ApplyDropSwapParams>, typeof APPLY_DROP_SWAP_ERROR>(
  APPLY_DROP_SWAP_ERROR,
);
export const applyOpenShiftRequest = createAction<OpenShiftParams, typeof APPLY_OPEN_SHIFT_REQUEST>(
  APPLY_OPEN_SHIFT_REQUEST,
);
export const applyOpenShiftSuccess = createAction<
  UserScheduleSuccess<OpenShiftParams>,
  typeof APPLY_OPEN_SHIFT_SUCCESS
>(APPLY_OPEN_SHIFT_SUCCESS);
export const applyOpenShiftError = createAction<UserScheduleFailure<OpenShiftParams>, typeof APPLY_OPEN_SHIFT_ERROR>(
  APPLY_OPEN_SHIFT_ERROR,
);
/**
 * Uses the same OpenShiftParams as applyOpenShiftRequest, so only the action type separates
 * cancelling from applying.
 */
export const cancelOpenShiftRequest = createAction<OpenShiftParams, typeof CANCEL_OPEN_SHIFT_REQUEST>(
  CANCEL_OPEN_SHIFT_REQUEST,
);
export const cancelOpenShiftSuccess = createAction<
  UserScheduleSuccess<OpenShiftParams>,
  typeof CANCEL_OPEN_SHIFT_SUCCESS
>(CANCEL_OPEN_SHIFT_SUCCESS);
export const cancelOpenShiftError = createAction<UserScheduleFailure<OpenShiftParams>, typeof CANCEL_OPEN_SHIFT_ERROR>(
  CANCEL_OPEN_SHIFT_ERROR,
);
/**
 * One action serves all three operations and has no payload, so it cannot single out the error of
 * one.
 */
export const resetUserScheduleErrors = createAction(USER_SCHEDULE_RESET_ERRORS);
