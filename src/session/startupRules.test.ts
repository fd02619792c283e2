/*
 * Checks which steps the start-up rules return for given login, profile and clock states, with no
 * Redux store or screen involved. `slices` builds the state, a rule turns it into steps, and
 * `toEqual` compares the resulting list, so the number and order of the steps count as much as
 * their content. Expected dispatches are built with the same action creators the rules use, which
 * pins the arguments passed and not the shape of an action. The clock is frozen because the rules
 * work out today's date themselves.
 */
import type { AppUser, SelectedStore } from '@/types/appuser';
import type { RequestStatus } from '@/types/common';

import { appModulesRequest } from '@/actions/appModules';
import { appuserProfileRequest } from '@/actions/appuser';
import { chatRoomsRequest } from '@/actions/chat';
import { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import { schedulesPrefetchFor, schedulesSetDate } from '@/actions/schedules';
import { appuserInitialState } from '@/reducers/appuser';
import { clockInitialState } from '@/reducers/clock';
import { loginInitialState } from '@/reducers/login';

import {
  enterDashboardRule,
  loadProfileRule,
  prepareDashboardRule,
  profileFailedRule,
  sessionStartupSteps,
  startClockRule,
  type StartupSlices,
} from './startupRules';

// 12:00 UTC: the same calendar day (10 March) on every device zone from UTC-11 to UTC+11,
// while a store at UTC+14 is already on 11 March.
const NOON_UTC = new Date('2025-03-10T12:00:00Z');

// The rules read the current date when called, so the fixed dates expected below hold only while
// the clock stands at `NOON_UTC`.
beforeEach(() => {
  jest.useFakeTimers({ now: NOON_UTC });
});
// Gives the real clock back, so the frozen time does not outlast the test that set it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The stage of a sign-in, as far as a test cares about it. Omitted statuses fall back to a
 * finished sign-in with the profile and clock not yet asked for. For `store`, undefined keeps the
 * reducer's initial store, while null is passed on as a selected store that is missing.
 */
type Fixture = {
  login?: RequestStatus;
  profile?: RequestStatus;
  clock?: RequestStatus;
  store?: SelectedStore;
  appUser?: Partial<AppUser>;
};

/** The three slices of a user (id 42) at the given stage of signing in. */
const slices = ({
  login = 'success',
  profile = 'requesting',
  clock = 'requesting',
  store,
  appUser = {},
}: Fixture = {}): StartupSlices => ({
  login: {
    ...loginInitialState,
    loginRequest: login,
    loginResponse: { user: { id: 42, companyId: 7 }, token: 'session' },
  },
  appuser: {
    ...appuserInitialState,
    profileRequest: profile,
    profileResponse: { appUser: { ...appuserInitialState.profileResponse.appUser, id: 42, ...appUser } },
    selectedStore: store === undefined ? appuserInitialState.selectedStore : store,
  },
  clock: { ...clockInitialState, clockInitialStateRequest: clock },
});

describe('rule 1: load the profile', () => {
  it('asks for profile and modules with the user id, then for the chat rooms', () => {
    // The defaults of `slices` are exactly the state rule 1 waits for: login `success`, profile
    // still `requesting`.
    expect(loadProfileRule(slices())).toEqual([
      { kind: 'dispatch', action: appuserProfileRequest(42) },
      { kind: 'dispatch', action: appModulesRequest(42) },
      { kind: 'dispatch', action: chatRoomsRequest() },
    ]);
  });

  it.each([
    ['the sign-in is still out', { login: 'requested' }],
    ['the sign-in failed', { login: 'error' }],
    ['the profile is already asked for', { profile: 'requested' }],
    ['the profile is in', { profile: 'success' }],
  ] as const)('does nothing while %s', (_case, fixture) => {
    // Each row breaks one half of the rule's condition. The last two matter because the rules run
    // again at every slice change: without the profile check, the same requests would go out
    // again.
    expect(loadProfileRule(slices(fixture))).toEqual([]);
  });
});

describe('rule 2: start the time clock', () => {
  // A zone at UTC+14: at the frozen 12:00 UTC it is 02:00 on 11 March there, so the store's day
  // and the device's day differ and a mix-up of the two shows.
  const kiritimati = { id: 5, name: 'Far East', dashboardPin: '5555', time_zone: 'Pacific/Kiritimati', employees: [] };

  it('uses the store zone for the clock and the device zone for the schedule, whose own shifts it asks for at once', () => {
    const deviceToday = { startDate: '2025-03-10', endDate: '2025-03-10' };
    // The clock is asked for 10 to 11 March, yesterday and today at the store, while both schedule
    // steps use 10 March alone, the device's day.
    expect(startClockRule(slices({ profile: 'success', store: kiritimati }))).toEqual([
      { kind: 'dispatch', action: clockHandShakeRequest('5555') },
      {
        kind: 'dispatch',
        action: clockInitialStateRequest({ userId: 42, startDate: '2025-03-10', endDate: '2025-03-11' }),
      },
      { kind: 'dispatch', action: schedulesSetDate(deviceToday) },
      {
        kind: 'dispatch',
        action: schedulesPrefetchFor({ view: 'mySchedule', userId: 42, storeId: 5 }, deviceToday),
      },
    ]);
  });

  // The clock range is the second step, so the destructuring skips the handshake. With 10 March as
  // today in New York, the range begins on 9 March.
  it('takes New York for a store without a zone', () => {
    // 12:00 UTC is 08:00 in New York (daylight time began on 9 March).
    const [, initialState] = startClockRule(slices({ profile: 'success', store: { ...kiritimati, time_zone: null } }));
    expect(initialState).toEqual({
      kind: 'dispatch',
      action: clockInitialStateRequest({ userId: 42, startDate: '2025-03-09', endDate: '2025-03-10' }),
    });
  });

  // These rows reach the same refusal by different ways: no store object at all, a record without
  // the PIN field, an empty PIN, and the reducer's own initial store, which the fixture puts in
  // for undefined.
  it.each([
    ['missing', null],
    ['an empty record', {}],
    ['a store without a PIN', { ...kiritimati, dashboardPin: '' }],
    ['the initial empty store', undefined],
  ])('refuses a selected store that is %s', (_case, store) => {
    // The refusal stands alone in the list: no handshake and no schedule request may go out beside
    // it.
    expect(startClockRule(slices({ profile: 'success', store }))).toEqual([{ kind: 'noDefaultStore' }]);
  });

  // The null store in the last two rows would give `noDefaultStore` if the rule looked at the
  // store first. An empty result shows that the status checks come before it.
  it.each([
    ['the profile is not in', { profile: 'requested', store: kiritimati }],
    ['the profile failed', { profile: 'error', store: null }],
    ['the clock is already asked for', { profile: 'success', clock: 'requested', store: null }],
  ] as const)('does nothing while %s', (_case, fixture) => {
    expect(startClockRule(slices(fixture))).toEqual([]);
  });
});

describe('the dashboard drawn ahead', () => {
  // The columns are the case, the fixture, the module status and whether the dashboard is drawn.
  // Only a module status of `error` holds the drawing back; `requested` does not. The clock must
  // be exactly `requested`, neither unasked nor answered.
  it.each([
    ['the clock is asked', { profile: 'success', clock: 'requested' }, 'requested', true],
    ['the clock is asked and the modules are in', { profile: 'success', clock: 'requested' }, 'success', true],
    ['the modules failed', { profile: 'success', clock: 'requested' }, 'error', false],
    ['the profile is still out', { profile: 'requested' }, 'requested', false],
    // No PIN, so no clock question: the session ends instead.
    ['the clock was not asked', { profile: 'success' }, 'success', false],
    ['the clock has answered', { profile: 'success', clock: 'success' }, 'success', false],
    ['nobody is signed in', { login: 'requesting', profile: 'success', clock: 'requested' }, 'success', false],
  ] as const)('while %s: %s', (_case, fixture, modulesRequest, drawn) => {
    // The module status is added here because `slices` leaves that optional slice out.
    expect(prepareDashboardRule({ ...slices(fixture), appModules: { modulesRequest } })).toEqual(
      drawn ? [{ kind: 'prepareDashboard' }] : [],
    );
  });
});

describe('rule 3: enter the dashboard', () => {
  // A failed clock request must not keep the user out of the app, so `error` leads on just as
  // `success` does.
  it.each(['success', 'error'] as const)('moves on once the clock answered with %s', (clock) => {
    expect(enterDashboardRule(slices({ profile: 'success', clock }))).toEqual([{ kind: 'enterDashboard' }]);
  });

  // The expiration day, 15 March, is not before the frozen 10 March, so the password counts as
  // `expiresSoon`. The warning has to precede the move because steps are carried out in list
  // order.
  it('warns about the password first when it is due', () => {
    const appUser = { passwordExpirationDate: 'Sat Mar 15 2025 09:00:00 GMT+0000 (Coordinated Universal Time)' };
    expect(enterDashboardRule(slices({ profile: 'success', clock: 'success', appUser }))).toEqual([
      { kind: 'passwordWarning' },
      { kind: 'enterDashboard' },
    ]);
  });

  it.each([
    ['the clock is still out', { profile: 'success', clock: 'requested' }],
    ['nobody is signed in', { login: 'requesting', profile: 'success', clock: 'success' }],
  ] as const)('does nothing while %s', (_case, fixture) => {
    expect(enterDashboardRule(slices(fixture))).toEqual([]);
  });
});

describe('rule 4: a failed profile ends the start-up', () => {
  // The last column holds the exact steps expected. A module failure counts while the profile is
  // `requested` or `success`, but not while it is `requesting`, and nothing counts without a
  // successful sign-in.
  it.each([
    ['the profile failed', { profile: 'error' }, 'success', [{ kind: 'startupFailed' }]],
    ['the profile is still out', { profile: 'requested' }, 'requested', []],
    ['the profile is in', { profile: 'success' }, 'success', []],
    ['the sign-in itself failed', { login: 'error', profile: 'error' }, 'success', []],
    ['the modules failed', { profile: 'requested' }, 'error', [{ kind: 'startupFailed' }]],
    ['the modules failed with the profile in', { profile: 'success' }, 'error', [{ kind: 'startupFailed' }]],
    // An earlier session's failure, before this start-up asked again.
    ['an old module failure, before rule 1', { profile: 'requesting' }, 'error', []],
  ] as const)('%s', (_case, fixture, modulesRequest, steps) => {
    expect(profileFailedRule({ ...slices(fixture), appModules: { modulesRequest } })).toEqual(steps);
  });

  // Runs all the rules together on a failed profile. The clock is still `requesting` here, so this
  // also shows that rule 2 needs a loaded profile before it asks.
  it('is the only step on a failed profile: no new profile request, no clock, no dashboard', () => {
    expect(sessionStartupSteps(slices({ profile: 'error' }))).toEqual([{ kind: 'startupFailed' }]);
  });
});

describe('sessionStartupSteps', () => {
  // Rule 2 does not look at the login status, so its silence here rests on the profile and clock
  // statuses of the fresh slices.
  it('gives nothing for the fresh slices the sign-in screen starts from', () => {
    expect(
      sessionStartupSteps({ login: loginInitialState, appuser: appuserInitialState, clock: clockInitialState }),
    ).toEqual([]);
  });
});
