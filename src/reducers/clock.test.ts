import type { UnknownAction } from '@reduxjs/toolkit';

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

import { clockInitialState, clockReducer } from './clock';

const maple = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
const berlin = { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', time_zone: 'Europe/Berlin' };
const handShake = { token: 'store-token', store: { id: 101, name: 'Maple Street' } };
const initialAnswer = {
  timeClockPin: '1001',
  timeClockEntries: [{ id: 9, storeId: 101, timeIn: 'Mon', timeOut: null }],
};

const reduce = (...actions: UnknownAction[]) => actions.reduce(clockReducer, clockInitialState);

describe('clock: clockable stores', () => {
  it('makes the first store of a non-empty list the clock store, even over one the user picked', () => {
    const state = reduce(clockSelectStore(berlin), clockAddClockableStores([maple, berlin]));
    expect(state).toMatchObject({ clockableStores: [maple, berlin], clockSelectedStore: maple });
  });

  it('keeps the clock store for an empty list', () => {
    const state = reduce(clockAddClockableStores([maple]), clockAddClockableStores([]));
    expect(state).toMatchObject({ clockableStores: [], clockSelectedStore: maple });
  });
});

describe('clock: handshake and initial state', () => {
  it('keeps the previous answers when a later request fails', () => {
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      request: { headers: { 'x-access-token': 'secret' } },
      response: { status: 401, data: { message: 'The store PIN is not valid' } },
    });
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
    expect(state.clockHandShakeError).toMatchObject({
      response: { status: 401, data: { message: 'The store PIN is not valid' } },
    });
    expect(JSON.stringify(state)).not.toContain('secret');
  });

  it('reads answers without their lists as empty ones', () => {
    const state = reduce(
      clockHandShakeSuccess({} as never),
      clockInitialStateSuccess({ timeClockPin: '1001' } as never),
    );
    expect(state.clockHandShakeResponse).toEqual({ token: '', store: {} });
    expect(state.clockInitialStateResponse).toEqual({ timeClockPin: '1001', timeClockEntries: [] });
  });
});

describe('clock: reset', () => {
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

    expect(state).toEqual({
      ...clockInitialState,
      clockableStores: [maple, berlin],
      clockSelectedStore: berlin,
      clockHandShakeResponse: handShake,
      clockInitialStateResponse: initialAnswer,
    });
  });
});
