import { getTimeForZone, updateDate } from '@/utils/dates';
import type { LoginResponse } from '@/types/session';

import { loginUser } from '@/services/schedulingApi';

import { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import { loginSuccess } from '@/actions/session';
import type { AppStore } from '@/app/store';
import { createAppStore } from '@/app/store';

type State = ReturnType<AppStore['getState']>;

const until = (store: AppStore, holds: (state: State) => boolean): Promise<State> =>
  new Promise((settle) => {
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!holds(state)) return;
      unsubscribe();
      settle(state);
    });
  });

const signedIn = async (username: string) => {
  const answer = await loginUser({ username, password: 'demo1234', deviceType: 'ANDROID', deviceToken: '' });
  const session = answer.data as LoginResponse;
  const store = createAppStore();
  store.dispatch(loginSuccess(session));
  return { store, userId: session.user.id ?? 0 };
};

const handShakeDone = (store: AppStore) => until(store, (state) => state.clock.clockHandShakeRequest !== 'requested');
const initialStateDone = (store: AppStore) => until(store, (state) => state.clock.clockInitialStateRequest !== 'requested');

// Mats (1009) works at Riverside Berlin (103, PIN 3333), where the time clock is enabled.
const berlinToday = () => getTimeForZone('Europe/Berlin', 'YYYY-MM-DD');

describe('clockHandShakeSaga', () => {
  it('stores the time-clock token of the store the PIN belongs to', async () => {
    const store = createAppStore();
    const done = handShakeDone(store);
    store.dispatch(clockHandShakeRequest('3333'));

    const { clock } = await done;
    expect(clock.clockHandShakeRequest).toBe('success');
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

    done = handShakeDone(store);
    store.dispatch(clockHandShakeRequest(pin));
    const { clock } = await done;
    expect(clock.clockHandShakeRequest).toBe('error');
    expect(clock.clockHandShakeResponse).toEqual(previous);
    expect(clock.clockHandShakeError).toMatchObject({ response: { status: expect.any(Number) } });
    expect(JSON.parse(JSON.stringify(clock.clockHandShakeError))).toEqual(clock.clockHandShakeError);
  });
});

describe('clockInitialStateSaga', () => {
  it('stores the user time-clock PIN and entries of yesterday and today', async () => {
    const { store, userId } = await signedIn('mats');
    const done = initialStateDone(store);
    store.dispatch(clockInitialStateRequest({ userId, startDate: updateDate(berlinToday(), -1), endDate: berlinToday() }));

    const { clock } = await done;
    expect(clock.clockInitialStateRequest).toBe('success');
    expect(clock.clockInitialStateResponse).toMatchObject({ timeClockPin: '1009', timeClockEntries: expect.any(Array) });
  });

  it.each([
    // A date the document builder refuses never reaches the server.
    ['a malformed date', (userId: number) => ({ userId, startDate: '2025-13-40', endDate: berlinToday() })],
    // Mats may not read Alex (1001): the answer's appUser is null, which is no clock state.
    ['no appUser in the answer', () => ({ userId: 1001, startDate: updateDate(berlinToday(), -1), endDate: berlinToday() })],
  ])('ends in the error for %s', async (_case, params) => {
    const { store, userId } = await signedIn('mats');
    const done = initialStateDone(store);
    store.dispatch(clockInitialStateRequest(params(userId)));

    const { clock } = await done;
    expect(clock.clockInitialStateRequest).toBe('error');
    expect(clock.clockInitialStateResponse).toEqual({ timeClockPin: '', timeClockEntries: [] });
  });
});
