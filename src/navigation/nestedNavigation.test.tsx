/*
 * Mounts a small navigator tree on a real app store and checks where navigation requests made from
 * its innermost screen end up, whether dispatched directly, raised by a waiting push target or
 * caused by signing out. `renderTree` is the way in: it renders, waits until the inner screen has
 * published its navigation object, then waits for the opening transitions to end. That object and
 * the set of running transitions live at module level, so they are cleared before each test. The
 * sign-out tests also record the store's actions and look into the stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Provider } from 'react-redux';

import type { LoginResponse } from '@/types/session';

import {
  pushNotificationReceived,
  pushNotificationRegisteredSuccessfully,
  pushNotificationsExecute,
  pushNotificationsNav,
} from '@/actions/pushNotifications';
import { loginSuccess } from '@/actions/session';
import type { AppInterceptor } from '@/app/interceptorChain';
import { STORAGE_KEY } from '@/app/persistence';
import { createAppStore, persistor } from '@/app/store';

import { logOutHandler } from '@/session/logOutHandler';

import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import type { HomeTabsParamList, MainStackParamList, RootStackParamList } from './types';
import { usePushNotificationNav } from './usePushNotificationNav';

/*
 * A small tree of the app's shape (root stack > tabs > tab stack) whose innermost screen
 * hands out its navigation object, so requests can be made from deep inside it.
 */
const Root = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabsParamList>();
const Main = createStackNavigator<MainStackParamList>();

/**
 * Written by `ShiftMainProbe` as it renders. It must be undefined before a render, or the wait in
 * `renderTree` would accept the object left by the test before.
 */
let shiftMainNavigation: NavigationProp<ParamListBase> | undefined;

/**
 * Runs the push hook without a root navigation, so a `CorvalaTalk` target would schedule nothing
 * in this tree.
 */
function ShiftMainProbe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  shiftMainNavigation = navigation;
  usePushNotificationNav(navigation);
  return null;
}

function MainTab() {
  return (
    <Main.Navigator screenListeners={transitionListeners} screenLayout={trackedLayout}>
      <Main.Screen name="ShiftMain" component={ShiftMainProbe} />
    </Main.Navigator>
  );
}

/**
 * The tabs have no transition listeners: a switch between them adds nothing to `moving`, and
 * `settle` does not wait for it.
 */
function DashboardTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Main" component={MainTab} />
      <Tabs.Screen name="task" component={PlaceholderScreen} />
    </Tabs.Navigator>
  );
}

/**
 * Routes whose screen transition has started and not yet ended. A screen that closes as its
 * route is removed (a reset) tells no end: its transition ends when its card goes.
 */
const moving = new Set<string>();
/**
 * Keyed by route, so a repeated start of one route counts once and a single end clears it.
 */
const transitionListeners = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => moving.add(route.key),
  transitionEnd: () => moving.delete(route.key),
});
/**
 * The effect does nothing on mount and only returns a cleanup. The cleanup removes the key it was
 * created with, also if `routeKey` changes; without it a route removed in mid-transition would
 * stay in `moving` and `settle` would time out.
 */
function TransitionEndOnUnmount({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  useEffect(() => () => void moving.delete(routeKey), [routeKey]);
  return children;
}
const trackedLayout = ({ route, children }: { route: { key: string }; children: ReactElement }) => (
  <TransitionEndOnUnmount routeKey={route.key}>{children}</TransitionEndOnUnmount>
);

/** Gives a navigation that must not happen as long as a screen transition takes to show itself. */
const waitOutNavigation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** Waits inside act until every screen transition that started has run to its end. */
const settle = () => waitFor(() => expect([...moving]).toEqual([]), { timeout: 5000 });

/**
 * The default store is created anew on each call, so tests share none by accident. A test that
 * needs state in place before the first render passes its own store.
 */
async function renderTree(store = createAppStore()) {
  const container = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={container}>
        <Root.Navigator screenListeners={transitionListeners} screenLayout={trackedLayout}>
          <Root.Screen name="Dashboard" component={DashboardTabs} />
          <Root.Screen name="Notifications" component={PlaceholderScreen} />
          <Root.Screen name="Login" component={PlaceholderScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The probe comes first: before anything has rendered `moving` is empty too, and `settle` alone
  // would pass at once.
  await waitFor(() => expect(shiftMainNavigation).toBeDefined());
  await settle();
  const probe = shiftMainNavigation as NavigationProp<ParamListBase>;
  // The dispatch itself is synchronous, but a stack move goes on in its transition, so callers
  // must await this before they read the route.
  const dispatchFromShiftMain = async (action: ReturnType<typeof CommonActions.navigate>) => {
    act(() => probe.dispatch(action));
    await settle();
  };
  return { store, container, probe, dispatchFromShiftMain };
}

const routeNamesOf = (state: { routes: readonly { name: string }[] } | undefined) =>
  state?.routes.map((route) => route.name);

beforeEach(() => {
  shiftMainNavigation = undefined;
  moving.clear();
});

describe('navigation requests from a tab screen', () => {
  // The two targets sit at different heights: `task` belongs to the tabs, one level above the
  // stack that asks, and `Notifications` to the root stack, two levels above.
  it.each([
    ['Notifications', 'Notifications'],
    ['task', 'task'],
  ])('opening %s reaches the navigator that has it', async (name, expected) => {
    const { container, dispatchFromShiftMain } = await renderTree();
    await dispatchFromShiftMain(CommonActions.navigate(name));
    expect(container.getCurrentRoute()?.name).toBe(expected);
  });

  it('changes nothing for a route no navigator has, and does not throw', async () => {
    const { container, probe } = await renderTree();
    const before = container.getRootState();
    // React Navigation reports an unhandled action through console.error in development. The spy
    // keeps that out of the test output and lets the test check that the report was made.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => act(() => probe.dispatch(CommonActions.navigate('Nowhere')))).not.toThrow();
    expect(container.getRootState()).toEqual(before);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });
});

describe('usePushNotificationNav', () => {
  // Without a category the routing leaves the target to the test.
  const tapped = pushNotificationReceived({ data: { CorvalaParams: {} }, executed: false });

  it('sees a target that is executed in the same synchronous run', async () => {
    const { store, container } = await renderTree();
    // All three dispatches fall into one act, so React renders only after the last. The store
    // subscription sees `task` after the second dispatch and hands it to a 10 ms timer, which
    // still holds the target once the state has dropped it.
    act(() => {
      store.dispatch(tapped);
      store.dispatch(pushNotificationsNav('task'));
      store.dispatch(pushNotificationsExecute());
    });
    // Shows that the target is already gone from the state when a render could first read it, so
    // the route reached below comes from the subscription.
    expect(store.getState().pushNotifications.navLocation).toBe('');
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('task'));
    await settle();
  });

  it('carries out a target that is pending when the screen is shown', async () => {
    const store = createAppStore();
    // Dispatched before anything is mounted: no subscription exists yet, and only the hook's first
    // look at the store on mount can find this target. `Messages` then opens `Notifications` with
    // `refresh` set.
    store.dispatch(tapped);
    store.dispatch(pushNotificationsNav('Messages'));
    const { container } = await renderTree(store);
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('Notifications'));
    expect(container.getCurrentRoute()?.params).toEqual({ refresh: true });
    await settle();
  });

  it('ignores a target once executed, and a tapped notification without target', async () => {
    const { store, container } = await renderTree();
    // The tapped notification comes last, after the target was set and executed, so it must not
    // bring the old `task` back to life.
    act(() => {
      store.dispatch(pushNotificationsNav('task'));
      store.dispatch(pushNotificationsExecute());
      store.dispatch(tapped);
    });
    // The hook opens a target from a timer, so a check made at once would pass even if a
    // navigation were on its way.
    await waitOutNavigation();
    expect(container.getCurrentRoute()?.name).toBe('ShiftMain');
  });
});

describe('logOutHandler', () => {
  const session: LoginResponse = { user: { id: 7, companyId: 3 }, token: 'session-token' };

  // Notes each action before passing it on, so `seen` keeps the order in which actions arrive,
  // even when handling one leads to another.
  function recordingStore() {
    const seen: UnknownAction[] = [];
    const recorder: AppInterceptor = () => (next) => (action) => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    return { store: createAppStore({ afterRunner: [recorder] }), seen };
  }

  // Waits for the restore to finish, so that it cannot read this copy into the store. The values
  // are encoded twice, each slice as JSON text inside the outer JSON: `{ login: {...} }` is stored
  // as an object whose `login` is a string.
  async function storedCopyAfterRestore(copy: Record<string, unknown>) {
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    const text = JSON.stringify(
      Object.fromEntries(Object.entries(copy).map(([key, value]) => [key, JSON.stringify(value)])),
    );
    await AsyncStorage.setItem(STORAGE_KEY, text);
  }

  it('leaves Login as the only route, deletes the stored copy and resets the session slices in order', async () => {
    const { store, seen } = recordingStore();
    store.dispatch(loginSuccess(session));
    store.dispatch(pushNotificationRegisteredSuccessfully({ deviceToken: 'device-1', deviceType: 'ANDROID' }));
    // Puts something in storage first; otherwise the null expected at the end would prove nothing.
    await storedCopyAfterRestore({ login: { loginResponse: session } });
    const { container, probe, dispatchFromShiftMain } = await renderTree(store);
    // Leaves two routes on the root stack, so the reset has both a covered and a visible screen to
    // remove.
    await dispatchFromShiftMain(CommonActions.navigate('Notifications'));
    // Emptied in place because the recorder holds this same array. With the setup actions gone,
    // `seen[0]` is the first action of the sign-out.
    seen.length = 0;

    act(() => logOutHandler(probe, 7, 'session-token', 'device-1', store.dispatch));
    // What the handler dispatched itself; the server's answer to the sign-out comes later.
    const dispatched = seen.map((action) => action.type);
    await settle();

    expect(container.getRootState()?.index).toBe(0);
    expect(routeNamesOf(container.getRootState())).toEqual(['Login']);
    // Compares the whole list, so an extra, absent or reordered reset fails the test.
    expect(dispatched).toEqual([
      'LOGOUT_API_REQUEST',
      'APPUSER_RESET',
      'CLOCK_RESET',
      'LOGIN_API_RESET',
      'PUSH_NOTIFICATIONS_RESET',
      'SCHEDULES_RESET',
      'TASKS_RESET',
      'COMPANY_MESSAGE_RESET',
      'MY_SHIFTS_RESET',
    ]);
    expect(seen[0]?.payload).toEqual({ userId: 7, deviceToken: 'device-1', token: 'session-token' });
    // The recorded types only show what was dispatched; this shows that a reducer acted on the
    // reset.
    expect(store.getState().pushNotifications.deviceToken).toBe('');
    // Deleting is asynchronous and may end after the dispatches, so storage is read again until
    // the entry is gone.
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull());
  });

  it('still signs out when the stored copy cannot be deleted', async () => {
    const { store, seen } = recordingStore();
    const { container, probe } = await renderTree(store);
    // Set up after the render, so nothing done while mounting can use up the single rejection.
    const failedDelete = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('storage unavailable'));

    act(() => logOutHandler(probe, 7, 'session-token', '', store.dispatch));
    await settle();

    await waitFor(() => expect(failedDelete).toHaveBeenCalled());
    expect(routeNamesOf(container.getRootState())).toEqual(['Login']);
    // `seen` still holds the setup actions here, so the test looks for one late reset instead of
    // comparing the full list.
    expect(seen.map((action) => action.type)).toContain('COMPANY_MESSAGE_RESET');
    failedDelete.mockRestore();
  });
});
