import { isRecord } from '@/utils/isRecord';
import type {
  ClockHandShakeResponse,
  ClockInitialStateResponse,
  ClockInResponse,
  ClockStatus,
  PunchErrorField,
  PunchLogEntry,
} from '@/types/clock';
import type { ErrorText, Failure, RequestStatus } from '@/types/common';
import type { StoreRecord, StoreSelection } from '@/types/store';

import {
  clockAddClockableStores,
  clockBreakInError,
  clockBreakInRequest,
  clockBreakInSuccess,
  clockBreakOutError,
  clockBreakOutRequest,
  clockBreakOutSuccess,
  clockClearPunchLog,
  clockHandShakeError,
  clockHandShakeRequest,
  clockHandShakeSuccess,
  clockInitialStateError,
  clockInitialStateRequest,
  clockInitialStateSuccess,
  clockInSendError,
  clockInSendRequest,
  clockInSendSuccess,
  clockMealInError,
  clockMealInRequest,
  clockMealInSuccess,
  clockMealOutError,
  clockMealOutRequest,
  clockMealOutSuccess,
  clockOutError,
  clockOutRequest,
  clockOutSuccess,
  clockPunchLog,
  clockReHydrate,
  clockReset,
  clockResetErrors,
  clockSelectStore,
} from '@/actions/clock';
import { loginReset } from '@/actions/session';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

/**
 * Request fields start at `requesting`, which here is the idle value; `requested` is the one that
 * means in flight. Confusing the two would make an untouched clock look busy. Error fields are not
 * cleared by a later request or success, so they have to be read together with their status.
 */
export type ClockState = {
  /** The clock store, a copy of a store record (empty while none is chosen). */
  clockSelectedStore: StoreSelection;
  clockHandShakeRequest: RequestStatus;
  /**
   * A failed handshake and `clockReset` both leave this in place, so its token stays usable for
   * punches.
   */
  clockHandShakeResponse: ClockHandShakeResponse;
  /**
   * A failure record, unlike the punch errors, which are plain texts. `clockResetErrors` does not
   * touch it; `clockReset` does.
   */
  clockHandShakeError: Failure;
  clockInitialStateRequest: RequestStatus;
  /**
   * Supplies the PIN for punches. Like the handshake answer, it survives a failed refresh and a
   * reset.
   */
  clockInitialStateResponse: ClockInitialStateResponse;
  clockInitialStateError: Failure;
  /** Stores where the time clock module is enabled for the user. */
  clockableStores: StoreRecord[];
  clockInRequest: RequestStatus;
  /** Its `id` is the clock id that meal and break punches send. */
  clockInResponse: ClockInResponse;
  /**
   * Always a text: a payload of another type is stored as the empty text, so the request status is
   * the reliable sign of failure.
   */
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
  /**
   * Changes when a punch succeeds, when `clockReHydrate` brings a known status, or on reset. A
   * request or an error leaves it alone.
   */
  clockStatus: ClockStatus;
  /** Newest first. */
  punchLogs: PunchLogEntry[];
};

/**
 * Besides being the starting state, this is what `clockReset` copies back and where the two answer
 * readers take their fallback for a payload that is not a record.
 */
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
  // An unusable success payload replaces the previous answer with the empty one, whereas a failed
  // request keeps the previous answer.
  if (!isRecord(payload)) return clockInitialState.clockHandShakeResponse;
  // The spread comes first so that the checked fields override the raw ones. An answer with a
  // numeric `token` and no `store` ends with an empty token text and an empty store record, while
  // its other fields pass through.
  return {
    ...payload,
    token: typeof payload.token === 'string' ? payload.token : '',
    store: isRecord(payload.store) ? payload.store : {},
  };
};

/** The initial-state answer kept whole; the interceptors walk its entries without checking. */
const readInitialState = (payload: unknown): ClockInitialStateResponse => {
  if (!isRecord(payload)) return clockInitialState.clockInitialStateResponse;
  // Same order as in `readHandShake`: raw fields first, checked ones over them. Only the list
  // itself is checked to be an array; its entries are stored as they came.
  return {
    ...payload,
    timeClockPin: typeof payload.timeClockPin === 'string' ? payload.timeClockPin : '',
    timeClockEntries: Array.isArray(payload.timeClockEntries)
      ? (payload.timeClockEntries as ClockInitialStateResponse['timeClockEntries'])
      : [],
  };
};

/** The request status and error fields of each punch kind. */
export const PUNCH_FIELDS = {
  clockIn: { request: 'clockInRequest', error: 'clockInError' },
  clockOut: { request: 'clockOutRequest', error: 'clockOutError' },
  mealOut: { request: 'mealOutRequest', error: 'mealOutError' },
  mealIn: { request: 'mealInRequest', error: 'mealInError' },
  breakOut: { request: 'breakOutRequest', error: 'breakOutError' },
  breakIn: { request: 'breakInRequest', error: 'breakInError' },
} as const;

export type PunchKind = keyof typeof PUNCH_FIELDS;
/**
 * Narrows the names to the request fields, so that indexing the state with one gives a
 * `RequestStatus` rather than a union of unrelated field types.
 */
type PunchRequestField = (typeof PUNCH_FIELDS)[PunchKind]['request'];

/**
 * Built once from the table, so that `clockResetErrors` covers the same punch kinds as the rest of
 * the slice.
 */
const PUNCH_ERROR_FIELDS = Object.values(PUNCH_FIELDS).map(({ error }) => error);
/**
 * What `selectPunchInFlight` scans. A punch kind absent from the table would not block other
 * punches.
 */
const PUNCH_REQUEST_FIELDS: readonly PunchRequestField[] = Object.values(PUNCH_FIELDS).map(({ request }) => request);

/**
 * Keeps non-text payloads, such as an error object, out of fields that are typed and read as text.
 */
const errorText = (payload: unknown): ErrorText => (typeof payload === 'string' ? payload : '');

/**
 * Checks only `type` and `time`, and neither for its content: any two texts pass.
 */
const isPunchLogEntry = (value: unknown): value is PunchLogEntry =>
  isRecord(value) && typeof value.type === 'string' && typeof value.time === 'string';

/**
 * The runtime counterpart of the `ClockStatus` type. The compiler does not demand that the list is
 * complete, and a status left out here would be ignored by `clockReHydrate`.
 */
const CLOCK_STATUSES: readonly ClockStatus[] = ['clockedOut', 'clockedIn', 'mealOut', 'mealIn', 'breakOut', 'breakIn'];
/**
 * The cast only satisfies the parameter type of `includes`; a value of any type can be passed and
 * simply fails to match.
 */
const isClockStatus = (value: unknown): value is ClockStatus => CLOCK_STATUSES.includes(value as ClockStatus);

export const clockReducer = createSliceReducer(clockInitialState, (builder) => {
  builder
    .addCase(clockSelectStore, (state, { payload }) => {
      state.clockSelectedStore = isRecord(payload) ? { ...payload } : {};
    })
    .addCase(clockAddClockableStores, (state, { payload }) => {
      const stores = Array.isArray(payload) ? payload.filter(isRecord) : [];
      state.clockableStores = stores;
      // While a shift is open its store stays the clock store: a module answer arriving after
      // the initial state would otherwise send the next punch to another store.
      const current = state.clockStatus === 'clockedOut' ? undefined : state.clockSelectedStore.id;
      const kept = current === undefined ? undefined : stores.find((store) => store.id === current);
      // Otherwise any non-empty list makes its first store the clock store, even over one the user picked.
      const chosen = kept ?? stores[0];
      if (chosen) state.clockSelectedStore = { ...chosen };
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
    .addCase(clockInSendRequest, (state) => {
      state.clockInRequest = 'requested';
    })
    .addCase(clockInSendSuccess, (state, { payload }) => {
      state.clockInRequest = 'success';
      state.clockStatus = 'clockedIn';
      state.clockInResponse = isRecord(payload) ? payload : {};
    })
    .addCase(clockInSendError, (state, { payload }) => {
      state.clockInRequest = 'error';
      state.clockInError = errorText(payload);
    })
    .addCase(clockOutRequest, (state) => {
      state.clockOutRequest = 'requested';
    })
    .addCase(clockOutSuccess, (state) => {
      state.clockOutRequest = 'success';
      state.clockStatus = 'clockedOut';
    })
    .addCase(clockOutError, (state, { payload }) => {
      state.clockOutRequest = 'error';
      state.clockOutError = errorText(payload);
    })
    .addCase(clockMealOutRequest, (state) => {
      state.mealOutRequest = 'requested';
    })
    .addCase(clockMealOutSuccess, (state) => {
      state.mealOutRequest = 'success';
      state.clockStatus = 'mealOut';
    })
    .addCase(clockMealOutError, (state, { payload }) => {
      state.mealOutRequest = 'error';
      state.mealOutError = errorText(payload);
    })
    .addCase(clockMealInRequest, (state) => {
      state.mealInRequest = 'requested';
    })
    .addCase(clockMealInSuccess, (state) => {
      state.mealInRequest = 'success';
      state.clockStatus = 'mealIn';
    })
    .addCase(clockMealInError, (state, { payload }) => {
      state.mealInRequest = 'error';
      state.mealInError = errorText(payload);
    })
    .addCase(clockBreakOutRequest, (state) => {
      state.breakOutRequest = 'requested';
    })
    .addCase(clockBreakOutSuccess, (state) => {
      state.breakOutRequest = 'success';
      state.clockStatus = 'breakOut';
    })
    .addCase(clockBreakOutError, (state, { payload }) => {
      state.breakOutRequest = 'error';
      state.breakOutError = errorText(payload);
    })
    .addCase(clockBreakInRequest, (state) => {
      state.breakInRequest = 'requested';
    })
    .addCase(clockBreakInSuccess, (state) => {
      state.breakInRequest = 'success';
      state.clockStatus = 'breakIn';
    })
    .addCase(clockBreakInError, (state, { payload }) => {
      state.breakInRequest = 'error';
      state.breakInError = errorText(payload);
    })
    .addCase(clockPunchLog, (state, { payload }) => {
      if (isPunchLogEntry(payload)) state.punchLogs = [{ ...payload }, ...state.punchLogs];
    })
    .addCase(clockClearPunchLog, (state) => {
      state.punchLogs = [];
    })
    .addCase(clockReHydrate, (state, { payload }) => {
      if (!isRecord(payload)) return;
      if (isClockStatus(payload.type)) state.clockStatus = payload.type;
      state.clockInResponse = { ...state.clockInResponse, id: payload.clockId ?? null };
    })
    .addCase(clockResetErrors, (state) => {
      for (const field of PUNCH_ERROR_FIELDS) state[field] = '';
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
    })
    .addCase(loginReset, (state) => {
      // The session is over (sign-out, or a new sign-in begins): the punch credentials it
      // was given, the store's handshake token and the user's time clock PIN, must not
      // outlive it in memory or in the stored copy.
      state.clockHandShakeResponse = clockInitialState.clockHandShakeResponse;
      state.clockInitialStateResponse = clockInitialState.clockInitialStateResponse;
    });
});

/**
 * The selectors ask only for a state that has a `clock` slice, so they work with the full root
 * state as well as with a small object built for a test.
 */
type WithClock = { clock: ClockState };

export const selectClock = (state: WithClock): ClockState => state.clock;
export const selectClockSelectedStore = (state: WithClock): StoreSelection => state.clock.clockSelectedStore;
export const selectClockableStores = (state: WithClock): StoreRecord[] => state.clock.clockableStores;
export const selectClockHandShakeRequest = (state: WithClock): RequestStatus => state.clock.clockHandShakeRequest;
export const selectClockHandShakeResponse = (state: WithClock): ClockHandShakeResponse =>
  state.clock.clockHandShakeResponse;
export const selectClockInitialStateRequest = (state: WithClock): RequestStatus => state.clock.clockInitialStateRequest;
export const selectClockStatus = (state: WithClock): ClockStatus => state.clock.clockStatus;
export const selectPunchLogs = (state: WithClock): PunchLogEntry[] => state.clock.punchLogs;

/** What every punch body takes from the slice: the clock store, the user's PIN, the store's token and the clock id. */
export const selectPunchCredentials = (state: WithClock) => ({
  storeId: Number(state.clock.clockSelectedStore.id ?? 0),
  timeClockPin: state.clock.clockInitialStateResponse.timeClockPin,
  token: state.clock.clockHandShakeResponse.token,
  clockId: state.clock.clockInResponse.id,
});

/** Whether any punch is in flight: a second punch must wait for its answer. */
export const selectPunchInFlight = (state: WithClock): boolean =>
  PUNCH_REQUEST_FIELDS.some((field) => state.clock[field] === 'requested');

/** The error text of a punch error field. */
export const selectPunchError = (state: WithClock, field: PunchErrorField): ErrorText => state.clock[field];

/**
 * Whether a press must send nothing: a punch is in flight, or the server is being asked
 * for the status (after a failed punch the status shown may not be the server's yet).
 */
export const selectPunchBlocked = (state: WithClock): boolean =>
  selectPunchInFlight(state) || state.clock.clockInitialStateRequest === 'requested';

/** Whether the handshake or the initial-state request is in flight. */
export const selectClockSyncing = (state: WithClock): boolean =>
  state.clock.clockHandShakeRequest === 'requested' || state.clock.clockInitialStateRequest === 'requested';
