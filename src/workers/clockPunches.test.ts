/*
 * Drives the clock slice of a signed-in store against the reference server and compares what the
 * slice shows with what the server holds. Each test starts from `clockReady`, because `punchBase`
 * builds its body from the handshake's token and the initial state's PIN. Punches go through
 * `punch`, which waits for the answer, while `openEntries` asks the server directly, past the
 * store. The tests share one user's entries, so each ends clocked out; an entry left open would
 * change the status the next test starts from.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { runDocument } from '@/services/graphql';
import { runQqQueries } from '@/services/graphqlApi';
import { schedulingClient } from '@/services/httpClients';

import {
  clockAddClockableStores,
  clockBreakInRequest,
  clockBreakOutRequest,
  clockHandShakeRequest,
  clockInitialStateRequest,
  clockInSendRequest,
  clockMealInRequest,
  clockMealOutRequest,
  clockOutRequest,
} from '@/actions/clock';
import { signedInStore, storeDay } from '@/workers/testing/signedInStore';

import { addFault, type FaultRule } from '../../test/referenceServer';

// Taylor (1006, time clock PIN "1006") punches at Maple Street; no other test file punches as Taylor.
const MAPLE = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
const CLOCK_IN_PATH = '/api/v2/User/1006/clockin';
const FALLBACK = 'Something went wrong! Please try again';

/** Taylor signed in, Maple Street the clock store, with its handshake and initial state. */
async function clockReady() {
  const session = await signedInStore('taylor', MAPLE);
  const { store } = session;
  store.dispatch(clockAddClockableStores([MAPLE]));
  // The wait is set up before the dispatch, so a quick answer cannot slip past it. `refresh` and
  // `punch` keep the same order.
  const handShake = session.next('CLOCK_HANDSHAKE_SUCCESS');
  store.dispatch(clockHandShakeRequest(MAPLE.dashboardPin));
  await handShake;
  await refresh(session);
  return session;
}

/**
 * Both days are counted in Maple Street's time zone, not the machine's. Starting a day early keeps
 * a punch made just before midnight there within the range when it is looked up just after.
 */
const twoDays = () => ({ startDate: storeDay(-1, MAPLE.time_zone), endDate: storeDay(0, MAPLE.time_zone) });

type Session = Awaited<ReturnType<typeof signedInStore>>;

/** Asks the server for the initial state and waits for its answer. */
async function refresh({ store, next, userId }: Session) {
  const answer = next('CLOCK_INITIAL_STATE_SUCCESS');
  store.dispatch(clockInitialStateRequest({ userId, ...twoDays() }));
  await answer;
}

/** The punch body as the screen builds it from the slice. */
function punchBase({ store, userId }: Session) {
  // The slice is read on each call, since the token can change between punches. The store id does
  // not come from the slice: it stays Maple Street's even while the token held is for another
  // store.
  const { clock } = store.getState();
  return {
    userId,
    storeId: MAPLE.id,
    timeClockPin: clock.clockInitialStateResponse.timeClockPin,
    token: clock.clockHandShakeResponse.token,
  };
}

/**
 * Without a clock-in held, the id is NaN, which keeps the type a number and equals no entry's id.
 */
const clockId = ({ store }: Session) => store.getState().clock.clockInResponse.id ?? Number.NaN;

/** Dispatches the punch and waits for its success or error. */
async function punch(session: Session, action: UnknownAction, outcome: string[]) {
  // Waiting for the error type as well lets a refused punch end the wait at once, with its payload
  // at hand, instead of running into the test's time limit.
  const done = Promise.race(outcome.map((type) => session.next(type)));
  session.store.dispatch(action);
  return done;
}

/**
 * The refresh comes first because the slice may say `clockedOut` after a lost answer while the
 * server holds an open entry. Either outcome of the clock-out ends the wait, so a caller that must
 * be sure has to check the status itself.
 */
async function clockOutIfIn(session: Session) {
  await refresh(session);
  if (session.store.getState().clock.clockStatus === 'clockedOut') return;
  await punch(session, clockOutRequest(punchBase(session)), ['CLOCK_OUT_SUCCESS', 'CLOCK_OUT_ERROR']);
}

// Each test makes several punches against the server; a busy machine needs more than five seconds.
jest.setTimeout(30000);

describe('punches against the server', () => {
  it('goes through a day with a meal and a break, and rebuilds the log in the order the punches happened', async () => {
    const session = await clockReady();
    const { store } = session;
    // The error type is derived from the success type: `CLOCK_MEAL_OUT_SUCCESS` gives
    // `CLOCK_MEAL_OUT_ERROR`. The status is read only after the answer, when the reducer has
    // handled it.
    const statusAfter = async (action: UnknownAction, success: string) => {
      const answer = await punch(session, action, [success, success.replace('SUCCESS', 'ERROR')]);
      expect(answer.type).toBe(success);
      return store.getState().clock.clockStatus;
    };

    expect(
      await statusAfter(
        clockInSendRequest({ ...punchBase(session), jobCodeId: 502, positionId: 204 }),
        'CLOCK_IN_SUCCESS',
      ),
    ).toBe('clockedIn');
    // Built after the clock-in, because `clockId` reads the id which that answer brought. The same
    // body serves both ends of the meal, and with another `type` both ends of the break.
    const meal = { ...punchBase(session), clockId: clockId(session), type: 'meal' as const };
    const regular = { ...meal, type: 'regular' as const };
    expect(await statusAfter(clockMealOutRequest(meal), 'CLOCK_MEAL_OUT_SUCCESS')).toBe('mealOut');
    expect(await statusAfter(clockMealInRequest(meal), 'CLOCK_MEAL_IN_SUCCESS')).toBe('mealIn');
    expect(await statusAfter(clockBreakOutRequest(regular), 'CLOCK_BREAK_OUT_SUCCESS')).toBe('breakOut');
    expect(await statusAfter(clockBreakInRequest(regular), 'CLOCK_BREAK_IN_SUCCESS')).toBe('breakIn');
    expect(await statusAfter(clockOutRequest(punchBase(session)), 'CLOCK_OUT_SUCCESS')).toBe('clockedOut');

    // The log runs newest first, so its first six rows are the six punches made above; older
    // punches may follow them.
    const live = store.getState().clock.punchLogs.slice(0, 6);
    expect(live.map(({ type, tileColor }) => [type, tileColor])).toEqual([
      ['Clock out', 'danger'],
      ['Break in', 'secondaryLight'],
      ['Break out', 'secondaryLight'],
      ['Meal in', 'secondaryLight'],
      ['Meal out', 'secondaryLight'],
      ['Clock in', 'primary'],
    ]);

    // From here the log comes from the server's entries instead of the answers to single punches,
    // so a difference in order, time or day between the two ways shows up below.
    await refresh(session);
    const rebuilt = store.getState().clock.punchLogs.slice(0, 6);
    expect(rebuilt.map(({ type, storeId }) => [type, storeId])).toEqual([
      ['Clock out', 101],
      ['Break in', 101],
      ['Break out', 101],
      ['Meal in', 101],
      ['Meal out', 101],
      ['Clock in', 101],
    ]);
    // The server's times and days in the log's form: the same break reads the same either way.
    expect(rebuilt.map(({ type, time, day }) => [type, time, day])).toEqual(
      live.map(({ type, time, day }) => [type, time, day]),
    );
  });

  it('punches at the store it names when the token held is for another store', async () => {
    const session = await clockReady();
    const { store } = session;
    // A handshake for Riverside Berlin, as a refresh with the schedules' store made one.
    const berlin = session.next('CLOCK_HANDSHAKE_SUCCESS');
    // This leaves store 103 and its token in the slice, while the punch below still names store
    // 101.
    store.dispatch(clockHandShakeRequest('3333'));
    await berlin;
    expect(store.getState().clock.clockHandShakeResponse.store).toMatchObject({ id: 103 });

    const answer = await punch(
      session,
      clockInSendRequest({ ...punchBase(session), jobCodeId: null, positionId: null }),
      ['CLOCK_IN_SUCCESS', 'CLOCK_IN_ERROR'],
    );
    expect(answer.type).toBe('CLOCK_IN_SUCCESS');
    // The test dispatches no second handshake for Maple Street, so the return to store 101 shows
    // that the punch itself renewed it.
    expect(store.getState().clock.clockHandShakeResponse.store).toMatchObject({ id: MAPLE.id });
    expect(await openEntries(session)).toHaveLength(1);
    await clockOutIfIn(session);
  });

  describe('a clock-in whose answer fails', () => {
    const originalTimeout = schedulingClient.http.defaults.timeout;
    // The time-out belongs to a client shared by all tests here. Restoring it after each one also
    // covers a row whose assertion throws before its own reset.
    afterEach(() => {
      schedulingClient.http.defaults.timeout = originalTimeout;
    });

    it.each<[string, Omit<FaultRule, 'path'>, boolean, string]>([
      ['a server error before it is stored', { status: 500 }, false, 'Injected fault'],
      ['a server error after it is stored', { status: 503, afterHandling: true }, true, 'Injected fault'],
      ['a dropped connection after it is stored', { drop: true, afterHandling: true }, true, FALLBACK],
      ['a time-out after it is stored', { delayMs: 1500, afterHandling: true }, true, FALLBACK],
      ['an unreadable answer after it is stored', { malformed: true, afterHandling: true }, true, FALLBACK],
    ])('after %s: the error text, the status unchanged, and the server decides', async (_case, fault, landed, text) => {
      const session = await clockReady();
      const { store } = session;
      expect(store.getState().clock.clockStatus).toBe('clockedOut');
      // The client gives up well before the held answer comes.
      schedulingClient.http.defaults.timeout = 600;
      // Set only after `clockReady`, so the fault meets the punch alone. In the time-out row the
      // answer is held for 1500 ms against a limit of 600 ms: the client fails first, yet the
      // entry is stored.
      await addFault({ method: 'POST', path: CLOCK_IN_PATH, ...fault });

      const answer = await punch(
        session,
        clockInSendRequest({ ...punchBase(session), jobCodeId: null, positionId: null }),
        ['CLOCK_IN_SUCCESS', 'CLOCK_IN_ERROR'],
      );
      expect(answer).toMatchObject({ type: 'CLOCK_IN_ERROR', payload: text });
      expect(store.getState().clock).toMatchObject({ clockStatus: 'clockedOut', clockInRequest: 'error' });
      schedulingClient.http.defaults.timeout = originalTimeout;

      // Asking again shows what the server holds: a punch that landed is not sent twice.
      await refresh(session);
      const { clock } = store.getState();
      expect(clock.clockStatus).toBe(landed ? 'clockedIn' : 'clockedOut');
      const open = await openEntries(session);
      expect(open).toHaveLength(landed ? 1 : 0);
      // No success action ever brought this id; the refresh did. Later punches on the entry depend
      // on it through `clockId`.
      if (landed) expect(clock.clockInResponse.id).toBe(open[0]?.id);
      await clockOutIfIn(session);
    });
  });
});

/** Taylor's open entries as the server holds them. */
async function openEntries({ token, userId }: Session): Promise<{ id: number }[]> {
  const { startDate, endDate } = twoDays();
  const data = await runDocument(
    runQqQueries,
    `{ appUser(id: ${userId}) { timeClockEntries(startDate: "${startDate}", endDate: "${endDate}") { id timeOut } } }`,
    token,
  );
  const { timeClockEntries } = data.appUser as { timeClockEntries: { id: number; timeOut: string | null }[] };
  // An entry counts as open while it has no `timeOut`. One begun before yesterday lies outside the
  // range asked for and is not seen.
  return timeClockEntries.filter((entry) => !entry.timeOut);
}
