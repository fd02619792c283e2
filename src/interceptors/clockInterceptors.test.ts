/*
 * These tests cover the helpers that read a server's time-clock answer, then the interceptors that
 * use them inside a store. The first three groups feed built answers or action types straight to
 * the pure functions. The last group dispatches real actions and checks the resulting clock slice,
 * the order in which actions ran, or both. Answers are built with `at`, `entry`, `meal`, `regular`
 * and `answer`, and tests that start a handshake wait for it before they end.
 */
import { getLocalDate, getTimeForZone } from '@/utils/dates';
import type { TimeClockEntry } from '@/types/clock';

import {
  clockAddClockableStores,
  clockInitialStateSuccess,
  clockMealOutSuccess,
  clockOutSuccess,
  clockSelectStore,
} from '@/actions/clock';
import { recordingStore } from '@/workers/testing/recordingStore';
import { untilState } from '@/workers/testing/signedInStore';
import { type AppStore, createAppStore } from '@/app/store';

import { punchesOf, punchTypeText, resumeRecordOf } from './clockEntries';

// Server timestamps as the reference server writes them: the store's wall clock, today, so
// that no daylight-saving change lies between them and now.
const at = (time: string) => `${getLocalDate('ddd MMM DD YYYY')} ${time} GMT+0000`;

/**
 * Without overrides this is an open entry with no breaks, so a test names only what differs. A set
 * `timeOut` closes it.
 */
const entry = (fields: Partial<TimeClockEntry>): TimeClockEntry => ({
  id: 77,
  storeId: 103,
  timeIn: at('08:00:00'),
  timeOut: null,
  breaks: [],
  ...fields,
});

/**
 * `timeOut` is when the employee left for the break and `timeIn` when they came back, so null
 * means the break is still running.
 */
const meal = (timeIn: string | null) => ({ id: 1, type: 'meal', timeOut: at('12:00:00'), timeIn });
const regular = (timeIn: string | null) => ({ id: 2, type: 'regular', timeOut: at('10:00:00'), timeIn });

/** The handshake the answer asked for is answered within its test, not after the file is done. */
const handshakeAnswered = (store: AppStore) =>
  store.getState().clock.clockHandShakeRequest === 'requested'
    ? untilState(store, ({ clock }) => clock.clockHandShakeRequest !== 'requested')
    : Promise.resolve();

/**
 * Entries are passed newest first, as the server lists them; `resumeRecordOf` looks at the first
 * one only.
 */
const answer = (...entries: TimeClockEntry[]) => ({ timeClockPin: '1009', timeClockEntries: entries });

describe('resumeRecordOf', () => {
  it.each([
    ['no entries', answer(), { type: 'clockedOut', clockId: null, storeId: null }],
    ['an open entry without breaks', answer(entry({})), { type: 'clockedIn', clockId: 77, storeId: 103 }],
    ['a running meal', answer(entry({ breaks: [regular(at('10:15:00')), meal(null)] })), { type: 'mealOut' }],
    ['a running break', answer(entry({ breaks: [meal(at('12:30:00')), regular(null)] })), { type: 'breakOut' }],
    // Back from a break reads as working: the server does not tell the two apart.
    ['an ended last break', answer(entry({ breaks: [meal(at('12:30:00'))] })), { type: 'clockedIn' }],
    [
      'a closed newest entry',
      answer(entry({ id: 78, timeOut: at('17:00:00') }), entry({})),
      { type: 'clockedOut', clockId: 78, storeId: 103 },
    ],
    ['an answer without entries', {}, { type: 'clockedOut', clockId: null }],
  ])('%s', (_case, payload, expected) => {
    // A partial match, so rows that give only a `type` leave the ids unchecked. The latest break
    // is picked by its place in the list, not its time: the running-break row puts a 10:00 break
    // after a 12:00 meal and still reads `breakOut`.
    expect(resumeRecordOf(payload)).toMatchObject(expected);
  });
});

describe('punchTypeText', () => {
  it.each([
    ['CLOCK_IN_SUCCESS', 'Clock in'],
    ['CLOCK_OUT_SUCCESS', 'Clock out'],
    ['CLOCK_MEAL_OUT_SUCCESS', 'Meal out'],
    ['CLOCK_MEAL_IN_SUCCESS', 'Meal in'],
    ['CLOCK_BREAK_OUT_SUCCESS', 'Break out'],
    ['CLOCK_BREAK_IN_SUCCESS', 'Break in'],
  ])('%s reads "%s"', (type, text) => {
    // `CLOCK_MEAL_OUT_SUCCESS` becomes "clock meal out ", loses "clock" because it contains
    // "meal", and is trimmed and capitalised to "Meal out". `CLOCK_IN_SUCCESS` has neither "meal"
    // nor "break", so it keeps "Clock".
    expect(punchTypeText(type)).toBe(text);
  });
});

describe('punchesOf', () => {
  it('lists each entry oldest first with its breaks in the order taken; a running break gives only its out', () => {
    const closed = entry({
      id: 70,
      storeId: 101,
      timeIn: at('07:00:00'),
      timeOut: at('15:00:00'),
      breaks: [regular(at('10:15:00')), meal(at('12:30:00'))],
    });
    // The helper's fixed 10:00 would lie before this entry's 16:00 clock in, so the break's start
    // is moved to 16:30.
    const open = entry({ timeIn: at('16:00:00'), breaks: [{ ...regular(null), timeOut: at('16:30:00') }] });
    const punches = punchesOf(answer(open, closed));
    // A rebuilt regular break reads as its live punches do.
    expect(punches.map(({ storeId, type, time, tileColor }) => [storeId, type, time, tileColor])).toEqual([
      [101, 'Clock in', '07:00 AM', 'primary'],
      [101, 'Break out', '10:00 AM', 'secondaryLight'],
      [101, 'Break in', '10:15 AM', 'secondaryLight'],
      [101, 'Meal out', '12:00 PM', 'secondaryLight'],
      [101, 'Meal in', '12:30 PM', 'secondaryLight'],
      [101, 'Clock out', '03:00 PM', 'danger'],
      [103, 'Clock in', '04:00 PM', 'primary'],
      [103, 'Break out', '04:30 PM', 'secondaryLight'],
    ]);
    // Every stamp is built on today's date, so all punches must share one day.
    expect(new Set(punches.map(({ day }) => day))).toEqual(new Set([getLocalDate()]));
  });
});

const MAPLE = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
const BERLIN = { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', time_zone: 'Europe/Berlin' };

describe('the clock interceptors in the chain', () => {
  it('logs a live punch in the clock store and its zone before the success reaches the slice', () => {
    const store = createAppStore();
    // Selected before subscribing, so this dispatch leaves no line in `statuses`.
    store.dispatch(clockSelectStore(BERLIN));
    const statuses: string[] = [];
    store.subscribe(() =>
      statuses.push(`${store.getState().clock.punchLogs.length}:${store.getState().clock.clockStatus}`),
    );
    store.dispatch(clockMealOutSuccess({}));
    store.dispatch(clockOutSuccess({}));

    // The log entry is reduced first, while the status is still the one before the success.
    expect(statuses).toEqual(['1:clockedOut', '1:mealOut', '2:mealOut', '2:clockedOut']);
    // The slice keeps the newest punch first, the reverse of what `punchesOf` returns.
    const [clockOut, mealOut] = store.getState().clock.punchLogs;
    expect(mealOut).toMatchObject({ storeId: 103, type: 'Meal out', tileColor: 'secondaryLight' });
    expect(clockOut).toMatchObject({ storeId: 103, type: 'Clock out', tileColor: 'danger' });
    // A live punch is stamped with the current time, so only its shape can be checked.
    expect(mealOut?.time).toMatch(/^\d\d:\d\d [AP]M$/);
    expect(mealOut?.day).toBe(getTimeForZone(BERLIN.time_zone, 'YYYY-MM-DD'));
  });

  it('brings an open entry back with its store, a handshake for it, and the rebuilt log kept', async () => {
    const { store, seen } = recordingStore();
    store.dispatch(clockAddClockableStores([MAPLE, BERLIN]));
    // Marks where the set-up ends, so its own actions stay out of the compared order.
    const from = seen.length;
    store.dispatch(clockInitialStateSuccess(answer(entry({ breaks: [regular(at('10:15:00')), meal(null)] }))));

    const types = seen.slice(from).map(({ type }) => type);
    // The log is rebuilt, the reset and the store switch follow, and the answer itself comes last.
    expect(types.filter((type) => type !== 'CLOCK_PUNCH_LOG')).toEqual([
      'CLOCK_CLEAR_PUNCH_LOG',
      'CLOCK_RESET',
      'CLOCK_SELECT_STORE',
      'CLOCK_HANDSHAKE_REQUEST',
      'CLOCK_REHYDRATE',
      'CLOCK_INITIAL_STATE_SUCCESS',
    ]);
    // The pin belongs to store 103, the entry's store, which shows that the handshake follows the
    // switch from the entry's `storeId`.
    expect(seen.find(({ type }) => type === 'CLOCK_HANDSHAKE_REQUEST')?.payload).toBe('3333');
    const { clock } = store.getState();
    expect(clock).toMatchObject({
      clockStatus: 'mealOut',
      clockSelectedStore: BERLIN,
      clockInResponse: { id: 77 },
      clockInitialStateRequest: 'success',
    });
    // Four punches, each once: the reset empties the log, and the saved punches are replayed
    // oldest first so that the newest ends up in front again.
    expect(clock.punchLogs.map(({ type }) => type)).toEqual(['Meal out', 'Break in', 'Break out', 'Clock in']);
    await handshakeAnswered(store);
  });

  it('leaves the clock store and asks no handshake for a closed entry, but keeps its clock id', () => {
    const store = createAppStore();
    store.dispatch(clockAddClockableStores([MAPLE, BERLIN]));
    store.dispatch(clockInitialStateSuccess(answer(entry({ id: 81, timeOut: at('17:00:00') }))));
    // A closed entry skips the reset, store switch and handshake; only the rehydrate runs, and it
    // carries id 81.
    expect(store.getState().clock).toMatchObject({
      clockStatus: 'clockedOut',
      clockSelectedStore: MAPLE,
      clockHandShakeRequest: 'requesting',
      clockInResponse: { id: 81 },
    });
  });

  it('empties the clock store of an open entry at a store the user may not punch at', async () => {
    const store = createAppStore();
    store.dispatch(clockAddClockableStores([MAPLE]));
    // Store 104 is not among the clockable stores, so the lookup falls back to an empty record
    // while the status still follows the open entry.
    store.dispatch(clockInitialStateSuccess(answer(entry({ storeId: 104 }))));
    expect(store.getState().clock).toMatchObject({ clockStatus: 'clockedIn', clockSelectedStore: {} });
    await handshakeAnswered(store);
  });
});
