/*
 * Runs the real root stack against a real store and checks which screens and tabs come up for a
 * given session and module list. Each test builds its own store, puts it in the wanted state by
 * dispatching actions, and only then renders, because the dashboard route checks the session as it
 * is drawn. Later dispatches are wrapped in `act` and followed by `settleTransitions`, so that the
 * assertions see the rebuilt navigators. The navigation handle returned by the render tells which
 * route is focused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppModule } from '@/types/appModules';

import { appModulesRequest, appModulesSuccess } from '@/actions/appModules';
import { appuserProfileError, appuserSelectStore } from '@/actions/appuser';
import { loginSuccess } from '@/actions/session';
import { createAppStore } from '@/app/store';

import { drawerIsOpen, renderAppNavigator } from '../../test/renderAppNavigator';
import { settleTransitions } from '../../test/renderWithProviders';
import { drawerToggleHandler } from './drawerToggleHandler';

/**
 * The test ids in the order the tabs are expected; the filter and the label check below both
 * follow this order.
 */
const tabIds = ['dashboardTab', 'homeTabs.task', 'homeTabs.TimeOff', 'timeClockTab'];

async function renderApp() {
  const store = createAppStore();
  // Signed in with a store, so the dashboard stays (it sends a visitor without a session to sign-in).
  store.dispatch(loginSuccess({ user: { id: 1, companyId: 1 }, token: 'navigation-test-token' }));
  store.dispatch(appuserSelectStore({ id: 101, name: 'Maple Street', dashboardPin: '1111' }));
  const navigation = await renderAppNavigator(store);
  return { store, navigation };
}

/**
 * Filtering `tabIds` keeps its order, so a comparison with the result proves which tabs are
 * present, not how they are placed on the screen.
 */
const shownTabs = () => tabIds.filter((id) => screen.queryByTestId(id) !== null);

describe('AppNavigator', () => {
  // Each row gives the wording for the test's name and a step that prepares the store before the
  // first render.
  it.each([
    ['without a session', () => undefined],
    [
      'whose profile never loaded',
      (store: ReturnType<typeof createAppStore>) => {
        // The login alone succeeds here; the failed profile is what must make the session
        // unusable.
        store.dispatch(loginSuccess({ user: { id: 1, companyId: 1 }, token: 'navigation-test-token' }));
        store.dispatch(appuserProfileError(new Error('Request failed with status code 500')));
      },
    ],
  ])('sends a visitor %s from the dashboard to sign-in', async (_case, prepare) => {
    const store = createAppStore();
    prepare(store);
    const navigation = await renderAppNavigator(store);
    // The whole route list is compared: a dashboard left beneath sign-in would make it two entries
    // long, and Back could return to it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    // The status matters beyond the route, since the navigation's linking counts only `success` as
    // signed in.
    expect(store.getState().login.loginRequest).toBe('requesting');
  });

  it('starts on the dashboard with all four tabs and the brand header', async () => {
    const { navigation } = await renderApp();
    expect(navigation.getCurrentRoute()?.name).toBe('ShiftMain');
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(shownTabs()).toEqual(tabIds);
    // More than one match is accepted here, where `getByTestId` would throw on a second icon.
    expect(screen.getAllByTestId('tasksTabIcon').length).toBeGreaterThan(0);
    // The ids stay test ids; a screen reader hears where each tab leads.
    expect(tabIds.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'Schedule',
      'Tasks',
      'Requests',
      'Time clock',
    ]);
    // Icons only: no tab shows its name as a label.
    expect(screen.queryByText('TimeOff')).toBeNull();
    expect(screen.queryByText('timeclock')).toBeNull();
    expect(screen.getByTestId('dashboard.header.logo')).toBeTruthy();
  });

  it('rebuilds the tabs on every change of the modules, back on the first tab', async () => {
    const { store, navigation } = await renderApp();
    // Leaving the first tab beforehand gives the later `ShiftMain` check its meaning: tab state
    // that survived the rebuild would still focus `TimeOffMain`.
    fireEvent.press(screen.getByTestId('homeTabs.TimeOff'));
    await settleTransitions();
    expect(navigation.getCurrentRoute()?.name).toBe('TimeOffMain');
    const firstDashboardKey = navigation.getCurrentRoute()?.key;

    // Only a disabled entry hides its tab: `timeclock` goes, `TimeOff` stays, and the tasks tab
    // stays although the list has no entry for it.
    const modules: AppModule[] = [
      { id: 'timeclock', name: 'Time clock', enabled: false },
      { id: 'TimeOff', name: 'Time off', enabled: true },
    ];
    act(() => {
      store.dispatch(appModulesSuccess(modules));
    });
    await settleTransitions();
    expect(shownTabs()).toEqual(['dashboardTab', 'homeTabs.task', 'homeTabs.TimeOff']);
    expect(navigation.getCurrentRoute()?.name).toBe('ShiftMain');

    // A new request status alone counts as a change: a fresh navigator, a fresh dashboard.
    const rebuiltDashboardKey = navigation.getCurrentRoute()?.key;
    act(() => {
      store.dispatch(appModulesRequest(1));
    });
    await settleTransitions();
    expect(navigation.getCurrentRoute()?.name).toBe('ShiftMain');
    expect(navigation.getCurrentRoute()?.key).not.toBe(rebuiltDashboardKey);
    expect(firstDashboardKey).not.toBe(rebuiltDashboardKey);
  });

  it('toggles the drawer from the header gear through the handed-over toggle', async () => {
    const { navigation } = await renderApp();
    expect(drawerIsOpen(navigation)).toBe(false);
    fireEvent.press(screen.getByTestId('dashboard.header.menu'));
    expect(drawerIsOpen(navigation)).toBe(true);
    fireEvent.press(screen.getByTestId('dashboard.header.menu'));
    expect(drawerIsOpen(navigation)).toBe(false);

    // A later `set` replaces the toggle handed over before, so the same gear press now reaches the
    // mock and the real drawer stays closed.
    const lastHandedOver = jest.fn();
    drawerToggleHandler.set(lastHandedOver);
    fireEvent.press(screen.getByTestId('dashboard.header.menu'));
    expect(lastHandedOver).toHaveBeenCalledTimes(1);
    expect(drawerIsOpen(navigation)).toBe(false);
  });
});
