/*
 * Drives the version check through a store and checks what it asks, how each button changes the
 * store and where it leads. Each case renders the component in a signed-in session, dispatches app
 * details in place of a server announcement, then presses buttons taken from the recorded alert.
 * Alert, link and app-state calls are mocked before each case, and the variables holding those
 * mocks are shared by the hooks, the render helper and the cases.
 */
import { act } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus, Linking } from 'react-native';

import type { AppDetailsMeta } from '@/types/appDetails';

import { setAppDetails } from '@/actions/appDetails';
import { loginSuccess } from '@/actions/session';
import { createAppStore } from '@/app/store';

import { renderWithProviders } from '../../test/renderWithProviders';
import { VersionCheck } from './VersionCheck';

type Button = { text: string; style?: string; onPress: () => void };

/**
 * Defaults to an optional update with a usable https address; `change` is spread last, so a case
 * names just the fields it is about.
 */
const meta = (change: Partial<AppDetailsMeta> = {}): AppDetailsMeta => ({
  updateAvailable: true,
  updateType: 'OPTIONAL',
  currentAppVersion: '2.0.0',
  expirationDate: '2030-01-31',
  StoreLink: 'https://example.com/store',
  updateAskPeriodDays: 0,
  ...change,
});

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The preset's Linking.openURL is a mock already: spying hands back that one, with its calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Keeps the listener so a case can play the app leaving and returning; a later registration
  // replaces the earlier one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

async function renderCheck() {
  const store = createAppStore();
  store.dispatch(loginSuccess({ user: { id: 5, companyId: 1 }, token: 'version-test-token' }));
  // With no parent, this object counts as the root navigator, so a sign-out's reset reaches this
  // `dispatch` mock.
  const rootNavigation = { dispatch: jest.fn(), getParent: () => undefined };
  await renderWithProviders(<VersionCheck rootNavigation={rootNavigation} />, { store });
  // Looks up the newest alert at the moment of the call, so it needs at least one alert and must
  // be called again after another one appears.
  const lastButtons = () => (alert.mock.calls[alert.mock.calls.length - 1] as [string, string, Button[]])[2];
  // Runs the handler inside `act`, so the store changes it causes are rendered before the next
  // expectation. A label that no button carries presses nothing.
  const press = (label: string) =>
    act(() =>
      lastButtons()
        .find(({ text }) => text === label)
        ?.onPress(),
    );
  return { store, rootNavigation, press, lastButtons };
}

describe('the version check', () => {
  it('asks nothing while the server names no update', async () => {
    const { store } = await renderCheck();
    act(() => {
      store.dispatch(setAppDetails(meta({ updateType: 'NOT_REQUIRED' })));
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers an optional update once, and Later waits for the next announcement', async () => {
    const { store, press, lastButtons } = await renderCheck();
    act(() => {
      store.dispatch(setAppDetails(meta()));
      store.dispatch(setAppDetails(meta()));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('New Version Available');
    expect(alert.mock.calls[0]?.[1]).toContain('expires on 01/31/2030');
    expect(lastButtons().map(({ text, style }) => [text, style])).toEqual([
      ['Update', undefined],
      ['Later', 'cancel'],
    ]);

    press('Later');
    // Later withdraws the offer in the store and records when it was asked, which is why the alert
    // count stays at 1 below.
    expect(store.getState().appDetails).toMatchObject({ updateType: 'NOT_REQUIRED' });
    expect(store.getState().appDetails.askUpdateDate).not.toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);

    // A period of 0 days asks again as soon as the server announces the version again.
    act(() => {
      store.dispatch(setAppDetails(meta()));
    });
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('keeps the offer after Update and asks again when the app comes back to the front', async () => {
    const { store, press } = await renderCheck();
    act(() => {
      store.dispatch(setAppDetails(meta()));
    });
    press('Update');
    expect(openURL).toHaveBeenCalledWith('https://example.com/store');

    // Update leaves the offer in the store, so going from background to active raises the second
    // alert without a new announcement.
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // The first two fail by their scheme; the third is https but starts with a space, so even that
  // must keep the address from being opened.
  it.each(['http://example.com/store', 'javascript:alert(1)', ' https://example.com'])(
    'never opens the update address %s',
    async (StoreLink) => {
      const { store, press } = await renderCheck();
      act(() => {
        store.dispatch(setAppDetails(meta({ StoreLink })));
      });
      press('Update');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('blocks on a mandatory update: Later signs out', async () => {
    const { store, press, rootNavigation } = await renderCheck();
    act(() => {
      store.dispatch(setAppDetails(meta({ updateType: 'MANDATORY' })));
    });
    expect(alert.mock.calls[0]?.[1]).toBe(
      'A new version (2.0.0) of the Corvala Employee app is now available and an update is required. Do you wish to continue with the update?',
    );

    press('Later');
    expect(store.getState().login.loginRequest).not.toBe('success');
    expect(store.getState().appDetails.updateType).toBe('NOT_REQUIRED');
    expect(rootNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }),
    );
  });
});
