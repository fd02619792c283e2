/*
 * Drives the sign-in screen inside a navigation stack with a store, and judges it by dispatched
 * actions, store slices, alerts and route names. Some tests type credentials and let the requests
 * be answered; others dispatch the answers themselves to reach a state directly. Delays and
 * failures are arranged by pairing a named fault with a request probe of the same name.
 * Transitions are settled before many of the checks, so that animations do not run on past them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { appuserProfileSuccess } from '@/actions/appuser';
import { clockInitialStateError } from '@/actions/clock';
import { LOGIN_API_REQUEST, loginError, loginSuccess } from '@/actions/session';
import { selectAnswer } from '@/reducers/answers';
import { appuserInitialState } from '@/reducers/appuser';
import { clockInitialState } from '@/reducers/clock';
import { loginInitialState } from '@/reducers/login';

import { PASSWORD_AGE_TEXT } from '@/session/passwordAge';
import { dayShiftsKey } from '@/session/startupRules';
import { NO_DEFAULT_STORE_TEXT, STARTUP_FAILED_TEXT } from '@/session/useSessionStartup';

import { addProbedFault, probeRequests } from '../../../../test/probedFaults';
import { renderSessionStack } from '../../../../test/renderSessionStack';
import { settleTransitions } from '../../../../test/renderWithProviders';
import { LOGIN_FAILED_TEXT } from './LoginScreen';

const maple = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };

let alert: jest.SpyInstance;
// Start-up warnings go through `Alert.alert`, so it is replaced by a silent spy for each test;
// restoring it afterwards keeps calls from adding up across tests.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
});

/**
 * Only fills the fields. Each test submits by itself, with the button or by ending editing in the
 * password field.
 */
const enterCredentials = (username: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login.username'), username);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
};

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routeNames = (navigation: Awaited<ReturnType<typeof renderSessionStack>>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('LoginScreen', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)(
    'on %s sends the credentials, then shows a failed sign-in until OK starts afresh',
    async (os, deviceType) => {
      // The platform is swapped before rendering, so it holds whether the screen reads it on mount
      // or on submit.
      jest.replaceProperty(Platform, 'OS', os);
      const { store, seen } = await renderSessionStack();
      enterCredentials('taylor', 'not-the-password');
      fireEvent.press(screen.getByTestId('login.submit'));

      // Comparing the whole list also catches a second request from the same press. Nothing is
      // awaited up to the loader check, so both the request and the loader must follow from the
      // press itself.
      expect(seen.filter((action) => action.type === LOGIN_API_REQUEST).map((action) => action.payload)).toEqual([
        { username: 'taylor', password: 'not-the-password', deviceType, deviceToken: '' },
      ]);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();

      expect(await screen.findByTestId('popupAlert.content')).toHaveTextContent('Username or Password is incorrect');
      await settleTransitions();
      expect(screen.getByTestId('popupAlert.heading')).toHaveTextContent('Error');
      expect(screen.queryByTestId('loader')).toBeNull();

      fireEvent.press(screen.getByTestId('popupAlert.ok'));
      expect(screen.queryByTestId('popupAlert')).toBeNull();
      // OK has to clear all three slices, not just the login error, so nothing of the failed
      // attempt reaches the next one.
      expect(store.getState()).toMatchObject({
        login: loginInitialState,
        appuser: appuserInitialState,
        clock: clockInitialState,
      });
    },
  );

  it('shows the fixed text for a failure without a message', async () => {
    const { store } = await renderSessionStack();
    enterCredentials('taylor', 'not-the-password');
    fireEvent.press(screen.getByTestId('login.submit'));
    await screen.findByTestId('popupAlert');
    await settleTransitions();

    // The server's failure carries a message of its own, so an empty one is dispatched over it to
    // force the fallback text.
    act(() => {
      store.dispatch(loginError(''));
    });
    // The test ends with the popup open, and its entrance spring can outlast one settle: let
    // the spring run out inside act rather than after the test.
    await settleTransitions();
    expect(screen.getByTestId('popupAlert.content')).toHaveTextContent(LOGIN_FAILED_TEXT);
  });

  it('sends nothing while the form is not valid', async () => {
    // One bad field for each way to submit: "abc" has three characters, one short of the minimum
    // of four, and goes through the button; then an empty username with a long enough password
    // goes through the keyboard.
    const { seen } = await renderSessionStack();
    enterCredentials('taylor', 'abc');
    fireEvent.press(screen.getByTestId('login.submit'));
    enterCredentials('', 'long enough');
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');

    expect(seen.some((action) => action.type === LOGIN_API_REQUEST)).toBe(false);
  });

  it('is not carried on by a session left in the store', async () => {
    // Every start-up rule would fire on these slices if the screen did not reset them first.
    const { store, navigation } = await renderSessionStack('Login', (prepared) => {
      // These run before the screen mounts, so it finds a signed-in user, a profile with a
      // complete default store and a time clock that has already failed.
      prepared.dispatch(loginSuccess({ user: { id: 1006, companyId: 1 }, token: 'old-token' }));
      prepared.dispatch(
        appuserProfileSuccess({ appUser: { ...appuserInitialState.profileResponse.appUser, defaultStore: maple } }),
      );
      prepared.dispatch(clockInitialStateError('offline'));
    });
    await settleTransitions();

    expect(routeNames(navigation)).toEqual(['Login']);
    expect(store.getState()).toMatchObject({ login: loginInitialState, appuser: appuserInitialState });
    // `requesting` is the value before anything is asked; a request under way reads `requested`.
    // Here it shows that the earlier clock error was cleared and no new clock request went out.
    expect(store.getState().clock.clockInitialStateRequest).toBe('requesting');
    expect(alert).not.toHaveBeenCalled();
  });

  it('loads the session, warns of the password age and enters the dashboard', async () => {
    const { store, navigation } = await renderSessionStack();

    // Riley's password expires in five days; Maple Street (101) is the default store.
    enterCredentials('riley', 'demo1234');
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');

    expect(await screen.findByTestId('dashboardProbe', {}, { timeout: 10000 })).toBeOnTheScreen();
    await settleTransitions();
    expect(routeNames(navigation)).toEqual(['Dashboard']);
    // Counted after the transitions settle, so a warning repeated on the way into the dashboard
    // would fail the test.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Warning', PASSWORD_AGE_TEXT, [{ text: 'OK' }]);

    const { appuser, clock, schedules } = store.getState();
    expect(appuser).toMatchObject({ profileRequest: 'success', selectedStore: { id: 101 } });
    // Entry needs the time clock to have answered, not to have succeeded, so both outcomes pass.
    // The handshake only has to have left its idle value.
    expect(clock.clockInitialStateRequest).toMatch(/success|error/);
    expect(clock.clockHandShakeRequest).not.toBe('requesting');
    expect(schedules.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(schedules.endDate).toBe(schedules.startDate);
  });

  it('asks for what the answers name at once, and draws the dashboard beneath itself while the time clock is asked', async () => {
    const { store, navigation } = await renderSessionStack();
    // An answer's next requests go out within the dispatch of that answer, not after a render:
    // once that dispatch is over (a microtask later) no state still waits for them.
    const waiting = () => {
      // Names the gap between two steps: the login has succeeded but the profile is still unasked,
      // or the profile is in but the clock is still unasked.
      const { login, appuser, clock } = store.getState();
      if (login.loginRequest === 'success' && appuser.profileRequest === 'requesting') return 'profile';
      if (appuser.profileRequest === 'success' && clock.clockInitialStateRequest === 'requesting') return 'clock';
      return undefined;
    };
    const waited: string[] = [];
    const unsubscribe = store.subscribe(() => {
      if (!waiting()) return;
      // A gap seen here is not yet a failure, because the listener can run in the middle of the
      // dispatch chain. Only one that is still open at the second look is recorded.
      queueMicrotask(() => {
        const still = waiting();
        if (still) waited.push(still);
      });
    });
    const stacks: { names: string[]; dashboard?: string; clock: string }[] = [];
    // The stack in between is gone once the wait below ends, so every navigation change is
    // recorded with the clock status of that moment. The route key tells one dashboard instance
    // from another, which the name cannot.
    const stopWatching = navigation.addListener('state', () => {
      const routes = navigation.getRootState()?.routes ?? [];
      stacks.push({
        names: routes.map((route) => route.name),
        dashboard: routes.find((route) => route.name === 'Dashboard')?.key,
        clock: store.getState().clock.clockInitialStateRequest,
      });
    });
    try {
      enterCredentials('alex', 'demo1234');
      fireEvent.press(screen.getByTestId('login.submit'));
      await waitFor(() => expect(routeNames(navigation)).toEqual(['Dashboard']), { timeout: 10000 });
    } finally {
      // Both listeners go even when the wait times out, and before the checks, so the records no
      // longer change while they are read.
      unsubscribe();
      stopWatching();
    }

    expect(waited).toEqual([]);
    // "Dashboard,Login" means the dashboard lies below while the sign-in is still in front. If
    // that stack never occurred, `beneath` is undefined and the next check fails.
    const beneath = stacks.find(({ names }) => names.join() === 'Dashboard,Login');
    expect(beneath).toMatchObject({ clock: 'requested' });
    // The dashboard entered is the one drawn ahead, not a new one.
    expect(stacks.at(-1)).toEqual({ names: ['Dashboard'], dashboard: beneath?.dashboard, clock: expect.any(String) });
  });

  it("enters with the day's shifts in when they answer a moment after the time clock", async () => {
    // The day's shifts go out with the clock; held back briefly, they arrive after it.
    await addProbedFault('day shifts', { delayMs: 60 });
    // Only requests whose body contains `GetSchedules` are matched, so the rest of the start-up
    // keeps its normal pace and the clock can answer first.
    const stopProbe = probeRequests('day shifts', undefined, (body) => body.includes('GetSchedules'));
    const { store, navigation } = await renderSessionStack();
    const atEntry: boolean[] = [];
    // The store is read at the moment the dashboard stands alone. Reading it after the wait would
    // prove nothing, as the shifts could have arrived in between.
    const stopWatching = navigation.addListener('state', () => {
      if (routeNames(navigation)?.join() !== 'Dashboard') return;
      const state = store.getState();
      atEntry.push(selectAnswer(state, dayShiftsKey(state.appuser) ?? '') !== undefined);
    });
    try {
      enterCredentials('alex', 'demo1234');
      fireEvent.press(screen.getByTestId('login.submit'));
      await waitFor(() => expect(routeNames(navigation)).toEqual(['Dashboard']), { timeout: 10000 });
    } finally {
      stopProbe();
      stopWatching();
    }
    // Later navigation events may add entries once the shifts are in anyway, so only the first one
    // counts.
    expect(atEntry[0]).toBe(true);
  });

  it('says so when the profile cannot be loaded, and the next Login runs the whole start-up', async () => {
    // Both documents of the first attempt (profile and modules) fail with a server error.
    await addProbedFault('sign-in profile', { status: 500, count: 2 });
    const stopProbe = probeRequests('sign-in profile');
    const { store, navigation, seen } = await renderSessionStack();
    try {
      enterCredentials('riley', 'demo1234');
      fireEvent.press(screen.getByTestId('login.submit'));
      expect(await screen.findByText(STARTUP_FAILED_TEXT, {}, { timeout: 10000 })).toBeOnTheScreen();
    } finally {
      stopProbe();
    }
    await settleTransitions();
    expect(routeNames(navigation)).toEqual(['Login']);
    // Signed out: a reload would open the sign-in, not a dashboard without a store.
    expect(store.getState().login).toMatchObject({ loginRequest: 'requesting', loginResponse: { token: '' } });
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getByTestId('popupAlert.ok'));
    // Only actions from here on are checked, so the failed attempt cannot satisfy the list. The
    // credentials are not typed again: the form must have kept them. The fault's count of two is
    // used up by then.
    const from = seen.length;
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByTestId('dashboardProbe', {}, { timeout: 10000 })).toBeOnTheScreen();
    // Other actions may occur in between, and the order is not checked.
    expect(seen.slice(from).map(({ type }) => type)).toEqual(
      expect.arrayContaining(['LOGIN_API_SUCCESS', 'APPUSER_PROFILE_SUCCESS', 'CLOCK_INITIAL_STATE_REQUEST']),
    );
    expect(store.getState().appuser.selectedStore).toMatchObject({ id: 101 });
  });

  it('signs a user without a usable default store out at once', async () => {
    const { store, navigation } = await renderSessionStack();
    act(() => {
      store.dispatch(loginSuccess({ user: { id: 1006, companyId: 1 }, token: 'stale-token' }));
    });
    const profile = appuserInitialState.profileResponse;
    // Unlike `maple`, this default store has no `dashboardPin` and no time zone, and the start-up
    // has to treat it like a missing one. The user id matches the one signed in above.
    act(() => {
      store.dispatch(
        appuserProfileSuccess({ appUser: { ...profile.appUser, id: 1006, defaultStore: { id: 9, name: 'No PIN' } } }),
      );
    });
    await settleTransitions();

    expect(alert).toHaveBeenCalledWith('Error', NO_DEFAULT_STORE_TEXT, [{ text: 'Ok' }]);
    expect(routeNames(navigation)).toEqual(['Login']);
    // The token may be cleared some time after the alert, so it is waited for. The rejected store
    // must not have become the selected one.
    await waitFor(() => expect(store.getState().login.loginResponse.token).toBe(''));
    expect(store.getState().appuser.selectedStore).toEqual(appuserInitialState.selectedStore);
  });

  it('opens the password recovery', async () => {
    const { navigation } = await renderSessionStack();
    fireEvent.press(screen.getByTestId('login.forgot'));
    await settleTransitions();

    // Recovery is pushed on top of the sign-in, not put in its place, so going back finds the same
    // screen.
    expect(routeNames(navigation)).toEqual(['Login', 'ForgotPass']);
    expect(screen.getByText('FORGOT PASSWORD')).toBeOnTheScreen();
  });
});
