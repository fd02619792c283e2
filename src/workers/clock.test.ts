/*
 * Runs the time clock's handshake and initial-state requests through a full app store and checks
 * what ends up in its clock state. A test sets up its wait before it dispatches the request, then
 * asserts on the state that the wait resolves with. Success, refusal by the server and unreadable
 * answers are covered, the last by faults put on the HTTP clients. The final block follows one
 * initial state further, into the handshake, status and punch log that come out of an open entry.
 */
import { getTimeForZone, updateDate } from '@/utils/dates';

import { graphqlClient, schedulingClient } from '@/services/httpClients';

import {
  clockAddClockableStores,
  clockHandShakeRequest,
  clockInitialStateRequest,
  clockSelectStore,
} from '@/actions/clock';
import { signedInSession, untilState } from '@/workers/testing/signedInStore';
import type { AppStore } from '@/app/store';
import { createAppStore } from '@/app/store';

import { addProbedFault, probeRequests } from '../../test/probedFaults';

/**
 * Any status but 'requested' ends the wait, so an error resolves it as well as a success and the
 * test must assert which one it got.
 */
const handShakeDone = (store: AppStore) =>
  untilState(store, (state) => state.clock.clockHandShakeRequest !== 'requested');
const initialStateDone = (store: AppStore) =>
  untilState(store, (state) => state.clock.clockInitialStateRequest !== 'requested');

// Mats (1009) works at Riverside Berlin (103, PIN 3333), where the time clock is enabled.
const berlinToday = () => getTimeForZone('Europe/Berlin', 'YYYY-MM-DD');

describe('clockHandShakeSaga', () => {
  it('stores the time-clock token of the store the PIN belongs to', async () => {
    const store = createAppStore();
    const done = handShakeDone(store);
    store.dispatch(clockHandShakeRequest('3333'));

    const { clock } = await done;
    expect(clock.clockHandShakeRequest).toBe('success');
    // The token differs between runs, so only its shape is checked: at least 16 characters in a
    // row without whitespace.
    expect(clock.clockHandShakeResponse).toMatchObject({ token: expect.stringMatching(/\S{16,}/), store: { id: 103 } });
  });

  it.each([
    ['a wrong PIN', '0000'],
    ['no PIN', null],
  ])('keeps the previous answer and the failure as plain data for %s', async (_case, pin) => {
    const store = createAppStore();
    let done = handShakeDone(store);
    store.dispatch(clockHandShakeRequest('3333'));
    const previous = (await done).clock.clockHandShakeResponse;

    // A new wait is needed here, because the first promise is settled and would hand back the
    // state of the successful handshake again.
    done = handShakeDone(store);
    store.dispatch(clockHandShakeRequest(pin));
    const { clock } = await done;
    expect(clock.clockHandShakeRequest).toBe('error');
    expect(clock.clockHandShakeResponse).toEqual(previous);
    // A null PIN is sent as an empty one, so both cases reach the server and carry the status of
    // its refusal.
    expect(clock.clockHandShakeError).toMatchObject({ response: { status: expect.any(Number) } });
    // A function in the stored failure would vanish in the JSON round trip and a circular
    // reference would throw, so equality shows that it is plain data.
    expect(JSON.parse(JSON.stringify(clock.clockHandShakeError))).toEqual(clock.clockHandShakeError);
  });
});

describe('unreadable time clock answers', () => {
  // The states fail at different checks: 'x' is neither missing, null nor a list, while a null
  // appUser is already refused for not being a record.
  it.each([
    ['a handshake without a token', 'handshake', { status: 200, body: { store: { id: 103 } } }],
    ['a malformed handshake', 'handshake', { malformed: true }],
    [
      'a state without entries as a list',
      'state',
      { status: 200, body: { data: { appUser: { timeClockEntries: 'x' } } } },
    ],
    ['a state without a user', 'state', { status: 200, body: { data: { appUser: null } } }],
  ] as const)('%s is the error, and the previous answer stays', async (tag, kind, fault) => {
    const { store, userId } = await signedInSession('mats');
    // The comparison is with this snapshot, not with fixed values, so it holds whatever signing in
    // has already stored.
    const before = store.getState().clock;
    const handShake = kind === 'handshake';
    await addProbedFault(
      tag,
      fault,
      handShake ? schedulingClient : graphqlClient,
      handShake ? '/timeclockapp/handshake' : '',
    );
    const stopProbe = probeRequests(tag, handShake ? schedulingClient : graphqlClient);
    try {
      const done = handShake ? handShakeDone(store) : initialStateDone(store);
      store.dispatch(
        handShake
          ? clockHandShakeRequest('3333')
          : clockInitialStateRequest({ userId, startDate: updateDate(berlinToday(), -1), endDate: berlinToday() }),
      );
      const { clock } = await done;
      expect(handShake ? clock.clockHandShakeRequest : clock.clockInitialStateRequest).toBe('error');
      expect(clock.clockHandShakeResponse).toEqual(before.clockHandShakeResponse);
      expect(clock.clockInitialStateResponse).toEqual(before.clockInitialStateResponse);
      expect(clock.clockStatus).toBe('clockedOut');
    } finally {
      // The clients are shared by the tests of this file, so the probe has to be stopped even when
      // an assertion throws.
      stopProbe();
    }
  });
});

describe('clockInitialStateSaga', () => {
  it('stores the user time-clock PIN and entries of yesterday and today', async () => {
    const { store, userId } = await signedInSession('mats');
    const done = initialStateDone(store);
    // The dates are Berlin's, not the machine's: at 23:30 UTC Berlin is already on the next day,
    // and the range moves with it.
    store.dispatch(
      clockInitialStateRequest({ userId, startDate: updateDate(berlinToday(), -1), endDate: berlinToday() }),
    );

    const { clock } = await done;
    expect(clock.clockInitialStateRequest).toBe('success');
    // An empty list of entries passes too; only the PIN is pinned to a value.
    expect(clock.clockInitialStateResponse).toMatchObject({
      timeClockPin: '1586',
      timeClockEntries: expect.any(Array),
    });
  });

  it.each([
    // A date the document builder refuses never reaches the server.
    ['a malformed date', (userId: number) => ({ userId, startDate: '2025-13-40', endDate: berlinToday() })],
    // Mats may not read Alex (1001): the answer's appUser is null, which is no clock state.
    [
      'no appUser in the answer',
      () => ({ userId: 1001, startDate: updateDate(berlinToday(), -1), endDate: berlinToday() }),
    ],
  ])('ends in the error for %s', async (_case, params) => {
    const { store, userId } = await signedInSession('mats');
    const done = initialStateDone(store);
    // The cases are functions because the user id is known only after sign-in; the second ignores
    // it and asks for 1001.
    store.dispatch(clockInitialStateRequest(params(userId)));

    const { clock } = await done;
    expect(clock.clockInitialStateRequest).toBe('error');
    expect(clock.clockInitialStateResponse).toEqual({ timeClockPin: '', timeClockEntries: [] });
  });
});

describe('an initial state with an open entry', () => {
  // Jordan (1002) has been on a meal break at Maple Street since the seed; nothing here punches.
  const MAPLE = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
  const BERLIN = { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', time_zone: 'Europe/Berlin' };

  it("brings the entry's store back with a handshake for it, and the break into the status and the log", async () => {
    const { store, userId } = await signedInSession('jordan');
    store.dispatch(clockAddClockableStores([MAPLE, BERLIN]));
    // Berlin is selected first so that the Maple Street expected below has to come from the open
    // entry.
    store.dispatch(clockSelectStore(BERLIN));
    // This waits for 'success' itself: the test dispatches no handshake, and a wait for "not
    // requested" could end before the one that follows the initial state has begun.
    const handShaken = untilState(store, (state) => state.clock.clockHandShakeRequest === 'success');
    // The day is taken in the entry's own zone: at 02:00 UTC New York is still on the previous
    // date.
    const today = getTimeForZone(MAPLE.time_zone, 'YYYY-MM-DD');
    store.dispatch(clockInitialStateRequest({ userId, startDate: updateDate(today, -1), endDate: today }));

    const { clock } = await handShaken;
    expect(clock).toMatchObject({
      clockStatus: 'mealOut',
      clockSelectedStore: MAPLE,
      clockHandShakeResponse: { store: { id: 101 } },
      clockInResponse: { id: expect.any(Number) },
    });
    // The log runs newest first, so the meal break stands before the clock-in it interrupted.
    expect(clock.punchLogs.map(({ type }) => type)).toEqual(['Meal out', 'Clock in']);

    // A module answer arriving after the state, with another store first, keeps the break's store.
    store.dispatch(clockAddClockableStores([BERLIN, MAPLE]));
    // The state is read without waiting, so the selection must already be right when dispatch
    // returns.
    expect(store.getState().clock).toMatchObject({ clockStatus: 'mealOut', clockSelectedStore: MAPLE });
  });
});
