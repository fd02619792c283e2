import { isRecord } from '@/utils/isRecord';
import { textOr } from '@/utils/textOr';
import type { ErrorText, RequestStatus } from '@/types/common';

import {
  applyDropSwapError,
  applyDropSwapRequest,
  applyDropSwapSuccess,
  applyOpenShiftError,
  applyOpenShiftRequest,
  applyOpenShiftSuccess,
  cancelOpenShiftError,
  cancelOpenShiftRequest,
  cancelOpenShiftSuccess,
  resetUserScheduleErrors,
} from '@/actions/userSchedule';

import { createSliceReducer } from './sliceReducer';

export type UserScheduleState = {
  applyDropSwapRequest: RequestStatus;
  applyDropSwapError: ErrorText;
  applyOpenShiftRequest: RequestStatus;
  applyOpenShiftError: ErrorText;
  cancelOpenShiftRequest: RequestStatus;
  cancelOpenShiftError: ErrorText;
  /** Shifts with an action in flight, in the order the actions started; an id may repeat. */
  pendingRequestIds: number[];
};

export const userScheduleInitialState: UserScheduleState = {
  applyDropSwapRequest: 'requesting',
  applyDropSwapError: '',
  applyOpenShiftRequest: 'requesting',
  applyOpenShiftError: '',
  cancelOpenShiftRequest: 'requesting',
  cancelOpenShiftError: '',
  pendingRequestIds: [],
};

/** `sId` of a request or success payload. */
const shiftIdOf = (payload: unknown): unknown => (isRecord(payload) ? payload.sId : undefined);

/** `sId` of the request payload that an error action carries as `data`. */
const failedShiftIdOf = (payload: unknown): unknown => (isRecord(payload) ? shiftIdOf(payload.data) : undefined);

/** A stored copy from an older version may hold something else than a list. */
const pendingOf = (state: UserScheduleState): number[] =>
  Array.isArray(state.pendingRequestIds) ? state.pendingRequestIds : [];

/** Appends the id: two actions on one shift stay pending until both have ended. */
export const addPending = (pending: readonly number[], id: unknown): number[] =>
  typeof id === 'number' ? [...pending, id] : [...pending];

/** Deletes the first occurrence of the id; a list without it stays as it is. */
export const removePending = (pending: readonly number[], id: unknown): number[] => {
  const at = pending.indexOf(id as number);
  return at < 0 ? [...pending] : [...pending.slice(0, at), ...pending.slice(at + 1)];
};

type Kind = 'applyDropSwap' | 'applyOpenShift' | 'cancelOpenShift';

const started =
  (kind: Kind) =>
  (state: UserScheduleState, { payload }: { payload: unknown }) => {
    state[`${kind}Request`] = 'requested';
    state.pendingRequestIds = addPending(pendingOf(state), shiftIdOf(payload));
  };

const succeeded =
  (kind: Kind) =>
  (state: UserScheduleState, { payload }: { payload: unknown }) => {
    state[`${kind}Request`] = 'success';
    state[`${kind}Error`] = '';
    state.pendingRequestIds = removePending(pendingOf(state), shiftIdOf(payload));
  };

const failed =
  (kind: Kind) =>
  (state: UserScheduleState, { payload }: { payload: unknown }) => {
    state[`${kind}Request`] = 'error';
    state[`${kind}Error`] = textOr(isRecord(payload) ? payload.err : undefined, '');
    state.pendingRequestIds = removePending(pendingOf(state), failedShiftIdOf(payload));
  };

export const userScheduleReducer = createSliceReducer(userScheduleInitialState, (builder) => {
  builder
    .addCase(applyDropSwapRequest, started('applyDropSwap'))
    .addCase(applyDropSwapSuccess, succeeded('applyDropSwap'))
    .addCase(applyDropSwapError, failed('applyDropSwap'))
    .addCase(applyOpenShiftRequest, started('applyOpenShift'))
    .addCase(applyOpenShiftSuccess, succeeded('applyOpenShift'))
    .addCase(applyOpenShiftError, failed('applyOpenShift'))
    .addCase(cancelOpenShiftRequest, started('cancelOpenShift'))
    .addCase(cancelOpenShiftSuccess, succeeded('cancelOpenShift'))
    .addCase(cancelOpenShiftError, failed('cancelOpenShift'))
    .addCase(resetUserScheduleErrors, (state) => {
      state.applyDropSwapError = '';
      state.applyOpenShiftError = '';
      state.cancelOpenShiftError = '';
    });
});

type WithUserSchedule = { userSchedule: UserScheduleState };

export const selectPendingRequestIds = (state: WithUserSchedule): number[] => state.userSchedule.pendingRequestIds;
/** The first non-empty error text in the order drop/swap, apply open shift, cancel; empty when none. */
export const selectUserScheduleError = ({ userSchedule }: WithUserSchedule): ErrorText =>
  userSchedule.applyDropSwapError || userSchedule.applyOpenShiftError || userSchedule.cancelOpenShiftError;
