/*
 * Checks which requests are sent again once the app is back online, given how the last ones ended.
 * Each case builds a full state from the reducers' initial one, overrides the login, requests and
 * clock parts, and compares the returned actions, order included.
 */
import { getTimeForZone, updateDate } from '@/utils/dates';

import { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import { requestsGetRequest } from '@/actions/requests';
import { laterSliceReducers } from '@/app/laterSlices';
import { combineSlices, type SliceState } from '@/app/sliceRegistry';

import { reconnectRequests } from './refreshOnReconnect';

const BERLIN = { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', time_zone: 'Europe/Berlin' };

/** A signed-in state with the given request statuses of the requests list and the time clock. */
const stateWith = (requests: string, handshake: string, initialState: string, signedIn = true): SliceState => {
  // Reducers given no state and an action they don't know answer with their initial state, so each
  // slice is complete.
  const initial = combineSlices(laterSliceReducers)(undefined, { type: 'probe' });
  return {
    ...initial,
    login: {
      ...initial.login,
      loginRequest: signedIn ? 'success' : 'requesting',
      loginResponse: { ...initial.login.loginResponse, token: 't', user: { id: 1001 } },
    },
    requests: { ...initial.requests, requestsGetRequest: requests },
    clock: {
      ...initial.clock,
      clockSelectedStore: BERLIN,
      clockHandShakeRequest: handshake,
      clockInitialStateRequest: initialState,
    },
  } as SliceState;
};

describe('reconnectRequests', () => {
  // Taken in the store's time zone, as `reconnectRequests` does; the device's own date may be a
  // day off.
  const today = getTimeForZone(BERLIN.time_zone, 'YYYY-MM-DD');

  // The signed-out case keeps its user id and has all three requests failed, so the login status
  // alone holds them back. 'requested' in the third case is no failure, so the clock is not asked.
  it.each([
    ['nothing failed', stateWith('success', 'success', 'success'), []],
    ['signed out', stateWith('error', 'error', 'error', false), []],
    ['the requests list failed', stateWith('error', 'success', 'requested'), [requestsGetRequest(1001)]],
    [
      'the time clock failed',
      stateWith('success', 'error', 'error'),
      [
        clockHandShakeRequest('3333'),
        clockInitialStateRequest({ userId: 1001, startDate: updateDate(today, -1), endDate: today }),
      ],
    ],
  ])('asks again for what failed: %s', (_case, state, expected) => {
    expect(reconnectRequests(state)).toEqual(expected);
  });
});
