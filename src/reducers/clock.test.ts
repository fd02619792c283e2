/*
 * Replays sequences of clock actions through the reducer, starting from its initial state, and
 * checks the state that results. The groups follow the life of the slice: which store becomes the
 * clock store, what the handshake and initial-state answers leave behind, what a reset or the end
 * of the session keeps, and how punches move the status. Order within a sequence matters, because
 * the reducer treats a store list differently once a shift is open, and an error arriving after a
 * success must leave the earlier answer alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  clockAddClockableStores,
  clockBreakInRequest,
  clockBreakInSuccess,
  clockBreakOutRequest,
  clockBreakOutSuccess,
  clockHandShakeError,
  clockHandShakeRequest,
  clockHandShakeSuccess,
  clockInitialStateError,
  clockInitialStateRequest,
  clockInitialStateSuccess,
  clockInSendRequest,
  clockInSendSuccess,
  clockMealInRequest,
  clockMealInSuccess,
  clockMealOutError,
  clockMealOutRequest,
  clockMealOutSuccess,
  clockOutRequest,
  clockOutSuccess,
  clockReHydrate,
  clockReset,
  clockResetErrors,
  clockSelectStore,
} from '@/actions/clock';
import { loginReset } from '@/actions/session';

import { clockInitialState, clockReducer } from './clock';

/**
 * The two stores differ in id, which is the field the reducer compares when it looks for the store
 * of an open shift.
 */
const maple = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
const berlin = { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', time_zone: 'Europe/Berlin' };
/**
 * The token text is distinctive so that a later test can search the serialised state for it.
 */
const handShake = { token: 'store-token', store: { id: 101, name: 'Maple Street' } };
const initialAnswer = {
  timeClockPin: '1001',
  timeClockEntries: [{ id: 9, storeId: 101, timeIn: 'Mon', timeOut: null }],
};

/**
 * Each call folds its actions from clockInitialState, so no test sees the state another one built.
 */
const reduce = (...actions: UnknownAction[]) => actions.reduce(clockReducer, clockInitialState);

describe('clock: clockable stores', () => {
  // No shift is open here, so the reducer looks for no store to keep and takes the first entry,
  // 101, although 103 was selected.
  it('makes the first store of a non-empty list the clock store, even over one the user picked', () => {
    const state = reduce(clockSelectStore(berlin), clockAddClockableStores([maple, berlin]));
    expect(state).toMatchObject({ clockableStores: [maple, berlin], clockSelectedStore: maple });
  });

  // The rows open a shift in two ways, by a clock-in answer and by resuming a status from the
  // server. The storeId in the second row has no effect on the clock store; that comes from
  // clockSelectStore.
  it.each([
    ['clocked in', clockInSendSuccess({ id: 41 })],
    ['on a meal break', clockReHydrate({ type: 'mealOut', clockId: 41, storeId: 103 })],
  ])('keeps the store of an open shift while %s, when the list still holds it', (_case, open) => {
    // Same id 103 with a new name: the match is by id, and the clock store must become the fresh
    // record instead of the old copy.
    const renamed = { ...berlin, name: 'Riverside' };
    const state = reduce(clockSelectStore(berlin), open, clockAddClockableStores([maple, renamed]));
    expect(state).toMatchObject({ clockableStores: [maple, renamed], clockSelectedStore: renamed });
    // A shift at a store the list no longer holds cannot be kept.
    expect(reduce(clockSelectStore(berlin), open, clockAddClockableStores([maple])).clockSelectedStore).toEqual(maple);
  });

  // An empty list has no first entry, so the list is emptied while the chosen store stays.
  it('keeps the clock store for an empty list', () => {
    const state = reduce(clockAddClockableStores([maple]), clockAddClockableStores([]));
    expect(state).toMatchObject({ clockableStores: [], clockSelectedStore: maple });
  });
});

describe('clock: handshake and initial state', () => {
  it('keeps the previous answers when a later request fails', () => {
    // Shaped like an HTTP client's error, with the sent headers attached, to prove that the
    // reducer does not store the error object as it came.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      request: { headers: { 'x-access-token': 'secret' } },
      response: { status: 401, data: { message: 'The store PIN is not valid' } },
    });
    // Both successes come first, so that the failures that follow have an answer they could
    // wrongly overwrite.
    const state = reduce(
      clockHandShakeSuccess(handShake),
      clockInitialStateSuccess(initialAnswer),
      clockHandShakeRequest('0000'),
      clockHandShakeError(failure),
      clockInitialStateRequest({ userId: 1001, startDate: '2025-03-09', endDate: '2025-03-10' }),
      clockInitialStateError('offline'),
    );

    expect(state).toMatchObject({
      clockHandShakeRequest: 'error',
      clockHandShakeResponse: handShake,
      clockInitialStateRequest: 'error',
      clockInitialStateResponse: initialAnswer,
      clockInitialStateError: 'offline',
    });
    // The stored failure is plain data: it survives storage and carries no request headers.
    expect(JSON.parse(JSON.stringify(state.clockHandShakeError))).toEqual(state.clockHandShakeError);
    // The status and the server's message must survive the conversion, since they explain the
    // failure.
    expect(state.clockHandShakeError).toMatchObject({
      response: { status: 401, data: { message: 'The store PIN is not valid' } },
    });
    // Searches the whole state, so a header copied into any field would fail the test.
    expect(JSON.stringify(state)).not.toContain('secret');
  });

  it('reads answers without their lists as empty ones', () => {
    const state = reduce(
      clockHandShakeSuccess({} as never),
      clockInitialStateSuccess({ timeClockPin: '1001' } as never),
    );
    expect(state.clockHandShakeResponse).toEqual({ token: '', store: {} });
    // The PIN that did arrive is kept; only the missing list is filled in.
    expect(state.clockInitialStateResponse).toEqual({ timeClockPin: '1001', timeClockEntries: [] });
  });
});

describe('clock: reset', () => {
  // The late handshake failure leaves an error text and an 'error' status behind, which gives the
  // reset something to put back.
  it('keeps stores, clock store and both answers, and puts everything else back', () => {
    const state = reduce(
      clockAddClockableStores([maple, berlin]),
      clockSelectStore(berlin),
      clockHandShakeRequest('3333'),
      clockHandShakeSuccess(handShake),
      clockInitialStateRequest({ userId: 1001, startDate: '2025-03-09', endDate: '2025-03-10' }),
      clockInitialStateSuccess(initialAnswer),
      clockHandShakeError('later failure'),
      clockReset(),
    );

    // toEqual compares the complete state, so a field that wrongly survives the reset fails here
    // without being named.
    expect(state).toEqual({
      ...clockInitialState,
      clockableStores: [maple, berlin],
      clockSelectedStore: berlin,
      clockHandShakeResponse: handShake,
      clockInitialStateResponse: initialAnswer,
    });
  });

  // The clock-in makes the shift open beforehand; its status and clock id 41 belong to what must
  // remain after loginReset.
  it('forgets the punch credentials when the session ends, and keeps the rest', () => {
    const before = reduce(
      clockAddClockableStores([maple, berlin]),
      clockHandShakeSuccess(handShake),
      clockInitialStateSuccess(initialAnswer),
      clockInSendSuccess({ id: 41 }),
    );
    const state = clockReducer(before, loginReset());
    expect(state).toEqual({
      ...before,
      clockHandShakeResponse: clockInitialState.clockHandShakeResponse,
      clockInitialStateResponse: clockInitialState.clockInitialStateResponse,
    });
    // The quotes around 1001 make the pattern match the PIN as a whole JSON string, not the same
    // digits inside a longer value.
    expect(JSON.stringify(state)).not.toMatch(/store-token|"1001"/);
  });
});

describe('clock: punches', () => {
  // Built once and shared by the rows below, which relies on the reducer returning a new state
  // instead of changing the one it is given.
  const clockedIn = reduce(clockInSendRequest({} as never), clockInSendSuccess({ id: 41 }));

  // Each row holds a name, the request action, the success action, the status field of that
  // request and the clock status expected afterwards.
  it.each<[string, UnknownAction, UnknownAction, string, string]>([
    ['clock out', clockOutRequest({} as never), clockOutSuccess({}), 'clockOutRequest', 'clockedOut'],
    ['meal out', clockMealOutRequest({} as never), clockMealOutSuccess({}), 'mealOutRequest', 'mealOut'],
    ['meal in', clockMealInRequest({} as never), clockMealInSuccess({}), 'mealInRequest', 'mealIn'],
    ['break out', clockBreakOutRequest({} as never), clockBreakOutSuccess({}), 'breakOutRequest', 'breakOut'],
    ['break in', clockBreakInRequest({} as never), clockBreakInSuccess({}), 'breakInRequest', 'breakIn'],
  ])('%s: in flight, then its status', (_case, request, success, field, status) => {
    // Sending a punch marks only its request; the clock status waits for the success.
    const inFlight = clockReducer(clockedIn, request);
    expect(inFlight).toMatchObject({ [field]: 'requested', clockStatus: 'clockedIn' });
    expect(clockReducer(inFlight, success)).toMatchObject({
      [field]: 'success',
      clockStatus: status,
      clockInResponse: { id: 41 },
    });
  });

  // The handshake failure is planted so that the last check can show clockResetErrors leaving
  // errors of other requests in place.
  it('keeps status, clock id and log on a failed punch, and clears only the punch errors', () => {
    const failed = reduce(
      clockInSendSuccess({ id: 41 }),
      clockHandShakeError('handshake failure'),
      clockMealOutRequest({} as never),
      clockMealOutError('You are already on a break'),
    );
    expect(failed).toMatchObject({
      mealOutRequest: 'error',
      mealOutError: 'You are already on a break',
      clockStatus: 'clockedIn',
      clockInResponse: { id: 41 },
    });
    expect(clockReducer(failed, clockResetErrors())).toMatchObject({
      mealOutError: '',
      clockHandShakeError: 'handshake failure',
    });
  });

  it('resumes the status and clock id the server stands for', () => {
    const state = reduce(
      clockInSendSuccess({ id: 41, storeId: 101 }),
      clockReHydrate({ type: 'breakOut', clockId: 77, storeId: 103 }),
    );
    // The id changes from 41 to 77, while storeId 101 stays from the clock-in answer because the
    // reducer takes only the clock id from the resumed entry.
    expect(state).toMatchObject({ clockStatus: 'breakOut', clockInResponse: { id: 77, storeId: 101 } });
  });
});
