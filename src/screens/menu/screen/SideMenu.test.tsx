/*
 * Tests the side menu inside the whole navigator, signed in at the reference server, because
 * Refresh and Logout reach far beyond the menu itself. `renderSignedIn` brings each test to the
 * dashboard; the session it returns offers `next` to await an action and `seen` to look back at
 * those dispatched. `Alert.alert` is replaced for every test, so dialogs are read and answered
 * through the spy's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getLocalDate, getTimeForZone, updateDate } from '@/utils/dates';

import { getPermission } from '@/services/schedulingApi';

import { appuserProfileRequest } from '@/actions/appuser';
import { clockSelectStore } from '@/actions/clock';

import { drawerToggleHandler } from '@/navigation/drawerToggleHandler';

import { drawerIsOpen, renderAppNavigator } from '../../../../test/renderAppNavigator';
import { settleTransitions } from '../../../../test/renderWithProviders';
import { signedInStore, SUNSET_BOULEVARD } from '../../../workers/testing/signedInStore';

/** The app signed in at the reference server as `username`, with the profile loaded, on the dashboard. */
async function renderSignedIn(username: string) {
  // The profile is loaded before anything is drawn, so the menu has the user's name and password
  // state from its first render.
  const session = await signedInStore(username, SUNSET_BOULEVARD);
  const loaded = session.next('APPUSER_PROFILE_SUCCESS');
  session.store.dispatch(appuserProfileRequest(session.userId));
  await loaded;
  const navigation = await renderAppNavigator(session.store);
  // The signed-in screens come in through an import of their own: on a loaded machine the
  // drawer's content can take longer than the navigator's transitions.
  await screen.findByTestId('sideMenu.name', {}, { timeout: 10_000 });
  return { ...session, navigation };
}

/**
 * Used only as a filter, to leave out the answers and other actions that mix in with the requests;
 * the order in this list has no effect.
 */
const REFRESH_TYPES = [
  'APPUSER_PROFILE_REQUEST',
  'APP_MODULES_REQUEST',
  'CLOCK_HANDSHAKE_REQUEST',
  'CLOCK_INITIAL_STATE_REQUEST',
  'SCHEDULES_SET_DATE',
  'REQUESTS_GET_REQUEST',
  'COMPANY_REQUEST_TYPES_REQUEST',
];

/**
 * The replacement shows no dialog and presses no button: a test that needs an answer has to call
 * the button's `onPress` itself.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('the side menu', () => {
  it('shows the signed-in user with the default position', async () => {
    await renderSignedIn('alex');
    expect(screen.getByTestId('sideMenu.name').props.children).toBe('Alex Morgan');
    expect(screen.getByTestId('sideMenu.position').props.children).not.toBe('');
  });

  it("closes the drawer and reloads the session's data, dated in the store's zone", async () => {
    const { navigation, seen, userId, token, store } = await renderSignedIn('alex');
    // The time clock punches at Berlin while the schedules show Sunset Boulevard: the
    // handshake is for the store the punches go to.
    act(() => {
      // Gives the clock a store with a pin of its own, so the handshake's payload tells which of
      // the two stores was used.
      store.dispatch(clockSelectStore({ id: 103, name: 'Riverside Berlin', dashboardPin: '3333' }));
    });
    // The handler is called directly, as no header button is pressed here; the drawer must be open
    // for its closing to prove anything.
    act(() => {
      drawerToggleHandler.call();
    });
    await settleTransitions();
    expect(drawerIsOpen(navigation)).toBe(true);
    // Marks the end of what sign-in and opening the drawer dispatched, so only later actions are
    // compared.
    const from = seen.length;

    fireEvent.press(screen.getByTestId('sideMenu.refresh'));
    // Cut before the transitions settle: the comparison covers what was dispatched by the time the
    // press returned, including the effects of the rebuilt tabs.
    const refresh = seen.slice(from).filter(({ type }) => REFRESH_TYPES.includes(type));
    await settleTransitions();

    // Counted in the store's zone, not the device's. If it is the 10th there, the clock asks for
    // the 9th to the 10th and the schedules for the 9th to the 11th.
    const today = getTimeForZone(SUNSET_BOULEVARD.time_zone, 'YYYY-MM-DD');
    const yesterday = updateDate(today, -1);
    // Compares the order as well as the payloads, so moving a dispatch in `refresh` fails here.
    expect(refresh.map(({ type, payload }) => [type, payload])).toEqual([
      ['APPUSER_PROFILE_REQUEST', userId],
      ['APP_MODULES_REQUEST', userId],
      ['CLOCK_HANDSHAKE_REQUEST', '3333'],
      ['CLOCK_INITIAL_STATE_REQUEST', { userId, startDate: yesterday, endDate: today }],
      ['SCHEDULES_SET_DATE', { startDate: yesterday, endDate: updateDate(today, 1) }],
      ['REQUESTS_GET_REQUEST', userId],
      ['COMPANY_REQUEST_TYPES_REQUEST', { companyId: store.getState().login.loginResponse.user.companyId, token }],
      // The modules request rebuilt the tabs: the new dashboard starts on today.
      ['SCHEDULES_SET_DATE', { startDate: getLocalDate(), endDate: getLocalDate() }],
    ]);
    expect(drawerIsOpen(navigation)).toBe(false);
  });

  it('signs out: only the sign-in screen is left, and the server refuses the old token', async () => {
    const { navigation, next, token, userId } = await renderSignedIn('alex');
    // Set up before the press, so the server's answer cannot be missed.
    const signedOut = next('LOGOUT_API_SUCCESS');

    fireEvent.press(screen.getByTestId('sideMenu.logout'));
    await signedOut;
    await settleTransitions();

    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Login']);
    // A 401 for the old token shows that the session ended on the server too, not just in the
    // app's store.
    await expect(getPermission({ userId, token })).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('forces a user whose password expired to sign out, with no other way out', async () => {
    const { navigation } = await renderSignedIn('casey');

    // Exactly one dialog, even though the menu may render several times while the app settles.
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress: () => void }[]];
    expect([title, text]).toEqual([
      'Failed',
      'Your old password has expired. In order to be able to continue using the app, you need to set a new password from your web account.',
    ]);
    // Logout is the only button, so answering the dialog can lead nowhere else.
    expect(buttons.map(({ text: label }) => label)).toEqual(['Logout']);

    act(() => buttons[0]?.onPress());
    await settleTransitions();
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Login']);
  });

  it('lets a user whose password expires in a few days stay', async () => {
    const { navigation } = await renderSignedIn('riley');
    expect(alert).not.toHaveBeenCalled();
    // The innermost focused route is still the dashboard's own, so the user was not sent back to
    // the sign-in.
    expect(navigation.getCurrentRoute()?.name).toBe('ShiftMain');
  });
});
