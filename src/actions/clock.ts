/*
 * Defines the time clock actions: choosing a store, the handshake, loading the initial state, the
 * punches, and the punch log with its clearing. Each punch (in, out, meal out, meal in, break out,
 * break in) has its own request, success and error action, so its progress can be followed apart
 * from the others. The creators only build objects and enforce no order: nothing here stops a
 * clock-out from being dispatched before a clock-in. Failed punches carry an error text, while a
 * failed handshake or initial load carries the whole Failure.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  ClockHandShakeResponse,
  ClockInitialStateParams,
  ClockInitialStateResponse,
  ClockInParams,
  ClockInResponse,
  ClockOutParams,
  ClockResumeRecord,
  MealPunchParams,
  PunchLogEntry,
  RegularBreakPunchParams,
} from '@/types/clock';
import type { AnswerBody, ErrorText, Failure } from '@/types/common';
import type { StoreRecord, StoreSelection } from '@/types/store';

/**
 * The CLOCK_ prefix keeps these strings apart from those of the other action groups. That matters
 * because Redux passes every dispatched action to the whole root reducer, not just to the part it
 * was meant for.
 */
export const CLOCK_SELECT_STORE = 'CLOCK_SELECT_STORE';
export const CLOCK_ADD_CLOCKABLE_STORES = 'CLOCK_ADD_CLOCKABLE_STORES';
export const CLOCK_HANDSHAKE_REQUEST = 'CLOCK_HANDSHAKE_REQUEST';
export const CLOCK_HANDSHAKE_SUCCESS = 'CLOCK_HANDSHAKE_SUCCESS';
export const CLOCK_HANDSHAKE_ERROR = 'CLOCK_HANDSHAKE_ERROR';
export const CLOCK_INITIAL_STATE_REQUEST = 'CLOCK_INITIAL_STATE_REQUEST';
export const CLOCK_INITIAL_STATE_SUCCESS = 'CLOCK_INITIAL_STATE_SUCCESS';
export const CLOCK_INITIAL_STATE_ERROR = 'CLOCK_INITIAL_STATE_ERROR';
export const CLOCK_IN_REQUEST = 'CLOCK_IN_REQUEST';
export const CLOCK_IN_SUCCESS = 'CLOCK_IN_SUCCESS';
export const CLOCK_IN_ERROR = 'CLOCK_IN_ERROR';
export const CLOCK_OUT_REQUEST = 'CLOCK_OUT_REQUEST';
export const CLOCK_OUT_SUCCESS = 'CLOCK_OUT_SUCCESS';
export const CLOCK_OUT_ERROR = 'CLOCK_OUT_ERROR';
export const CLOCK_MEAL_OUT_REQUEST = 'CLOCK_MEAL_OUT_REQUEST';
export const CLOCK_MEAL_OUT_SUCCESS = 'CLOCK_MEAL_OUT_SUCCESS';
export const CLOCK_MEAL_OUT_ERROR = 'CLOCK_MEAL_OUT_ERROR';
export const CLOCK_MEAL_IN_REQUEST = 'CLOCK_MEAL_IN_REQUEST';
export const CLOCK_MEAL_IN_SUCCESS = 'CLOCK_MEAL_IN_SUCCESS';
export const CLOCK_MEAL_IN_ERROR = 'CLOCK_MEAL_IN_ERROR';
export const CLOCK_BREAK_OUT_REQUEST = 'CLOCK_BREAK_OUT_REQUEST';
export const CLOCK_BREAK_OUT_SUCCESS = 'CLOCK_BREAK_OUT_SUCCESS';
export const CLOCK_BREAK_OUT_ERROR = 'CLOCK_BREAK_OUT_ERROR';
export const CLOCK_BREAK_IN_REQUEST = 'CLOCK_BREAK_IN_REQUEST';
export const CLOCK_BREAK_IN_SUCCESS = 'CLOCK_BREAK_IN_SUCCESS';
export const CLOCK_BREAK_IN_ERROR = 'CLOCK_BREAK_IN_ERROR';
export const CLOCK_PUNCH_LOG = 'CLOCK_PUNCH_LOG';
export const CLOCK_CLEAR_PUNCH_LOG = 'CLOCK_CLEAR_PUNCH_LOG';
export const CLOCK_REHYDRATE = 'CLOCK_REHYDRATE';
export const CLOCK_RESET_ERRORS = 'CLOCK_RESET_ERRORS';
export const CLOCK_RESET = 'CLOCK_RESET';

/**
 * Takes a StoreSelection, whereas clockAddClockableStores below takes full StoreRecord values, so
 * the payload of one cannot simply be assumed to fit the other.
 */
export const clockSelectStore = createAction<StoreSelection, typeof CLOCK_SELECT_STORE>(CLOCK_SELECT_STORE);
/**
 * The payload is a list even for a single store, which is sent as a list of one. An empty list is
 * accepted by the type, so handlers should expect it.
 */
export const clockAddClockableStores = createAction<StoreRecord[], typeof CLOCK_ADD_CLOCKABLE_STORES>(
  CLOCK_ADD_CLOCKABLE_STORES,
);
/** Payload: the store's `dashboardPin`; missing when the store has none. */
export const clockHandShakeRequest = createAction<string | null | undefined, typeof CLOCK_HANDSHAKE_REQUEST>(
  CLOCK_HANDSHAKE_REQUEST,
);
export const clockHandShakeSuccess = createAction<ClockHandShakeResponse, typeof CLOCK_HANDSHAKE_SUCCESS>(
  CLOCK_HANDSHAKE_SUCCESS,
);
/**
 * Hands over the Failure itself instead of a text, so a handler that wants to show a message has
 * to derive it from the failure.
 */
export const clockHandShakeError = createAction<Failure, typeof CLOCK_HANDSHAKE_ERROR>(CLOCK_HANDSHAKE_ERROR);
/**
 * Needs a ClockInitialStateParams value, unlike the handshake, whose argument may be left out
 * because its payload type includes undefined.
 */
export const clockInitialStateRequest = createAction<ClockInitialStateParams, typeof CLOCK_INITIAL_STATE_REQUEST>(
  CLOCK_INITIAL_STATE_REQUEST,
);
export const clockInitialStateSuccess = createAction<ClockInitialStateResponse, typeof CLOCK_INITIAL_STATE_SUCCESS>(
  CLOCK_INITIAL_STATE_SUCCESS,
);
export const clockInitialStateError = createAction<Failure, typeof CLOCK_INITIAL_STATE_ERROR>(
  CLOCK_INITIAL_STATE_ERROR,
);

/**
 * The three clock-in creators have "Send" in their names but their constants do not:
 * clockInSendRequest produces CLOCK_IN_REQUEST. Search for the constant when tracing a clock-in
 * from dispatch to handler.
 */
export const clockInSendRequest = createAction<ClockInParams, typeof CLOCK_IN_REQUEST>(CLOCK_IN_REQUEST);
/**
 * Clocking in is the one punch whose success has a response type of its own; the other five carry
 * the general AnswerBody.
 */
export const clockInSendSuccess = createAction<ClockInResponse, typeof CLOCK_IN_SUCCESS>(CLOCK_IN_SUCCESS);
export const clockInSendError = createAction<ErrorText, typeof CLOCK_IN_ERROR>(CLOCK_IN_ERROR);
export const clockOutRequest = createAction<ClockOutParams, typeof CLOCK_OUT_REQUEST>(CLOCK_OUT_REQUEST);
export const clockOutSuccess = createAction<AnswerBody, typeof CLOCK_OUT_SUCCESS>(CLOCK_OUT_SUCCESS);
export const clockOutError = createAction<ErrorText, typeof CLOCK_OUT_ERROR>(CLOCK_OUT_ERROR);
/**
 * Going out to a meal and coming back take the same MealPunchParams type. The direction is
 * therefore told by the action type, and swapping the two creators would still compile.
 */
export const clockMealOutRequest = createAction<MealPunchParams, typeof CLOCK_MEAL_OUT_REQUEST>(CLOCK_MEAL_OUT_REQUEST);
export const clockMealOutSuccess = createAction<AnswerBody, typeof CLOCK_MEAL_OUT_SUCCESS>(CLOCK_MEAL_OUT_SUCCESS);
export const clockMealOutError = createAction<ErrorText, typeof CLOCK_MEAL_OUT_ERROR>(CLOCK_MEAL_OUT_ERROR);
export const clockMealInRequest = createAction<MealPunchParams, typeof CLOCK_MEAL_IN_REQUEST>(CLOCK_MEAL_IN_REQUEST);
export const clockMealInSuccess = createAction<AnswerBody, typeof CLOCK_MEAL_IN_SUCCESS>(CLOCK_MEAL_IN_SUCCESS);
export const clockMealInError = createAction<ErrorText, typeof CLOCK_MEAL_IN_ERROR>(CLOCK_MEAL_IN_ERROR);
/**
 * Regular breaks have a parameter type separate from that of meals, but as with meals both
 * directions share it, so the compiler will not notice an out request used in place of an in
 * request.
 */
export const clockBreakOutRequest = createAction<RegularBreakPunchParams, typeof CLOCK_BREAK_OUT_REQUEST>(
  CLOCK_BREAK_OUT_REQUEST,
);
export const clockBreakOutSuccess = createAction<AnswerBody, typeof CLOCK_BREAK_OUT_SUCCESS>(CLOCK_BREAK_OUT_SUCCESS);
export const clockBreakOutError = createAction<ErrorText, typeof CLOCK_BREAK_OUT_ERROR>(CLOCK_BREAK_OUT_ERROR);
export const clockBreakInRequest = createAction<RegularBreakPunchParams, typeof CLOCK_BREAK_IN_REQUEST>(
  CLOCK_BREAK_IN_REQUEST,
);
export const clockBreakInSuccess = createAction<AnswerBody, typeof CLOCK_BREAK_IN_SUCCESS>(CLOCK_BREAK_IN_SUCCESS);
export const clockBreakInError = createAction<ErrorText, typeof CLOCK_BREAK_IN_ERROR>(CLOCK_BREAK_IN_ERROR);

/**
 * Carries one PunchLogEntry, so recording several punches takes one dispatch for each of them.
 */
export const clockPunchLog = createAction<PunchLogEntry, typeof CLOCK_PUNCH_LOG>(CLOCK_PUNCH_LOG);
/**
 * Has no payload and so cannot name a single entry to remove.
 */
export const clockClearPunchLog = createAction(CLOCK_CLEAR_PUNCH_LOG);
/**
 * Brings a saved ClockResumeRecord back in as the payload. The creator spells the name with a
 * capital H, the constant does not.
 */
export const clockReHydrate = createAction<ClockResumeRecord, typeof CLOCK_REHYDRATE>(CLOCK_REHYDRATE);
/**
 * Kept apart from clockReset so that errors can be dismissed without requesting a full reset.
 * CLOCK_RESET is also the beginning of this type's string, so handlers must compare whole strings
 * and not prefixes.
 */
export const clockResetErrors = createAction(CLOCK_RESET_ERRORS);
export const clockReset = createAction(CLOCK_RESET);
