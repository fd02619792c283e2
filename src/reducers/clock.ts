import { isRecord } from '@/utils/isRecord';
import type {
  ClockHandShakeResponse,
  ClockInitialStateResponse,
  ClockInResponse,
  ClockStatus,
  PunchLogEntry,
} from '@/types/clock';
import type { ErrorText, Failure, RequestStatus } from '@/types/common';
import type { StoreRecord, StoreSelection } from '@/types/store';

import {
  clockAddClockableStores,
  clockHandShakeError,
  clockHandShakeRequest,
  clockHandShakeSuccess,
  clockInitialStateError,
  clockInitialStateRequest,
  clockInitialStateSuccess,
  clockReset,
  clockSelectStore,
} from '@/actions/clock';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

export type ClockState = {
  /** The clock store, a copy of a store record (empty while none is chosen). */
  clockSelectedStore: StoreSelection;
  clockHandShakeRequest: RequestStatus;
  clockHandShakeResponse: ClockHandShakeResponse;
  clockHandShakeError: Failure;
  clockInitialStateRequest: RequestStatus;
  clockInitialStateResponse: ClockInitialStateResponse;
  clockInitialStateError: Failure;
  /** Stores where the time clock module is enabled for the user. */
  clockableStores: StoreRecord[];
  clockInRequest: RequestStatus;
  /** Its `id` is the clock id that meal and break punches send. */
  clockInResponse: ClockInResponse;
  clockInError: ErrorText;
  clockOutRequest: RequestStatus;
  clockOutError: ErrorText;
  mealOutRequest: RequestStatus;
  mealOutError: ErrorText;
  mealInRequest: RequestStatus;
  mealInError: ErrorText;
  breakOutRequest: RequestStatus;
  breakOutError: ErrorText;
  breakInRequest: RequestStatus;
  breakInError: ErrorText;
  clockStatus: ClockStatus;
  /** Newest first. */
  punchLogs: PunchLogEntry[];
};

export const clockInitialState: ClockState = {
  clockSelectedStore: {},
  clockHandShakeRequest: 'requesting',
  clockHandShakeResponse: { store: {}, token: '' },
  clockHandShakeError: '',
  clockInitialStateRequest: 'requesting',
  clockInitialStateResponse: { timeClockPin: '', timeClockEntries: [] },
  clockInitialStateError: '',
  clockableStores: [],
  clockInRequest: 'requesting',
  clockInResponse: {},
  clockInError: '',
  clockOutRequest: 'requesting',
  clockOutError: '',
  mealOutRequest: 'requesting',
  mealOutError: '',
  mealInRequest: 'requesting',
  mealInError: '',
  breakOutRequest: 'requesting',
  breakOutError: '',
  breakInRequest: 'requesting',
  breakInError: '',
  clockStatus: 'clockedOut',
  punchLogs: [],
};

/** The handshake answer kept whole; the time clock reads `token` and `store.id` without checking. */
const readHandShake = (payload: unknown): ClockHandShakeResponse => {
  if (!isRecord(payload)) return clockInitialState.clockHandShakeResponse;
  return {
    ...payload,
    token: typeof payload.token === 'string' ? payload.token : '',
    store: isRecord(payload.store) ? payload.store : {},
  };
};

/** The initial-state answer kept whole; the interceptors walk its entries without checking. */
const readInitialState = (payload: unknown): ClockInitialStateResponse => {
  if (!isRecord(payload)) return clockInitialState.clockInitialStateResponse;
  return {
    ...payload,
    timeClockPin: typeof payload.timeClockPin === 'string' ? payload.timeClockPin : '',
    timeClockEntries: Array.isArray(payload.timeClockEntries)
      ? (payload.timeClockEntries as ClockInitialStateResponse['timeClockEntries'])
      : [],
  };
};

export const clockReducer = createSliceReducer(clockInitialState, (builder) => {
  builder
    .addCase(clockSelectStore, (state, { payload }) => {
      state.clockSelectedStore = isRecord(payload) ? { ...payload } : {};
    })
    .addCase(clockAddClockableStores, (state, { payload }) => {
      const stores = Array.isArray(payload) ? payload.filter(isRecord) : [];
      state.clockableStores = stores;
      // Any non-empty list makes its first store the clock store, even over one the user picked.
      const first = stores[0];
      if (first) state.clockSelectedStore = { ...first };
    })
    .addCase(clockHandShakeRequest, (state) => {
      state.clockHandShakeRequest = 'requested';
    })
    .addCase(clockHandShakeSuccess, (state, { payload }) => {
      state.clockHandShakeRequest = 'success';
      state.clockHandShakeResponse = readHandShake(payload);
    })
    .addCase(clockHandShakeError, (state, { payload }) => {
      // The previous answer stays, so punches go on with the previous token.
      state.clockHandShakeRequest = 'error';
      state.clockHandShakeError = failureRecord(payload);
    })
    .addCase(clockInitialStateRequest, (state) => {
      state.clockInitialStateRequest = 'requested';
    })
    .addCase(clockInitialStateSuccess, (state, { payload }) => {
      state.clockInitialStateRequest = 'success';
      state.clockInitialStateResponse = readInitialState(payload);
    })
    .addCase(clockInitialStateError, (state, { payload }) => {
      state.clockInitialStateRequest = 'error';
      state.clockInitialStateError = failureRecord(payload);
    })
    .addCase(clockReset, (state) => {
      // What the store switch and the next sign-in build on survives the reset.
      const { clockableStores, clockSelectedStore, clockHandShakeResponse, clockInitialStateResponse } = state;
      Object.assign(state, clockInitialState, {
        clockableStores,
        clockSelectedStore,
        clockHandShakeResponse,
        clockInitialStateResponse,
      });
    });
});

type WithClock = { clock: ClockState };

export const selectClock = (state: WithClock): ClockState => state.clock;
export const selectClockSelectedStore = (state: WithClock): StoreSelection => state.clock.clockSelectedStore;
export const selectClockableStores = (state: WithClock): StoreRecord[] => state.clock.clockableStores;
export const selectClockHandShakeRequest = (state: WithClock): RequestStatus => state.clock.clockHandShakeRequest;
export const selectClockHandShakeResponse = (state: WithClock): ClockHandShakeResponse =>
  state.clock.clockHandShakeResponse;
export const selectClockInitialStateRequest = (state: WithClock): RequestStatus => state.clock.clockInitialStateRequest;
export const selectClockInitialStateResponse = (state: WithClock): ClockInitialStateResponse =>
  state.clock.clockInitialStateResponse;
