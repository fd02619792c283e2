/*
 * Mounts the time clock for a signed-in user, lets it sync, then cuts the network and checks that
 * the offline notice appears and that pressing Clock In raises an alert instead of sending a
 * request. The sync has to succeed before the cut, because the notice tells the time of the last
 * answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getLocalDate, updateDate } from '@/utils/dates';

import {
  CLOCK_IN_REQUEST,
  CLOCK_INITIAL_STATE_ERROR,
  clockAddClockableStores,
  clockInitialStateRequest,
} from '@/actions/clock';
import { signedInStore } from '@/workers/testing/signedInStore';

import { cutNetwork } from '../../../../test/cutNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { TimeClockScreen } from './TimeClockScreen';
import type { TimeClockScreenProps } from './useTimeClockScreen';

// Mats never punches in any test (the others only read his clock state); this one sends no punch either.
const MAPLE = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
const navigationProps = { navigation: {}, route: { key: 'timeclock', name: 'timeclock' }, rootNavigation: {} };
// The two waits below may take 10 seconds each, more than Jest's default of five for a whole test.
jest.setTimeout(30000);

describe('the time clock offline', () => {
  afterEach(() => jest.restoreAllMocks());

  it('says a punch needs a connection and sends none, under a notice of when the server last answered', async () => {
    // Replaced so that its arguments can be checked; `afterEach` puts the real one back.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const session = await signedInStore('mats', MAPLE);
    session.store.dispatch(clockAddClockableStores([MAPLE]));
    await renderWithProviders(<TimeClockScreen {...(navigationProps as unknown as TimeClockScreenProps)} />, {
      store: session.store,
    });
    await waitFor(() => expect(session.store.getState().clock.clockInitialStateRequest).toBe('success'), {
      timeout: 10000,
    });
    await waitFor(() => expect(screen.queryByTestId('timeClock.syncing')).toBeNull(), { timeout: 10000 });
    // Absent while online, so its later appearance comes from the cut.
    expect(screen.queryByTestId('timeClock.offline')).toBeNull();

    const restore = cutNetwork();
    try {
      // Set up before the dispatch, so a quick failure is not missed.
      const failed = session.next(CLOCK_INITIAL_STATE_ERROR);
      const today = getLocalDate();
      act(() => {
        session.store.dispatch(
          clockInitialStateRequest({ userId: session.userId, startDate: updateDate(today, -1), endDate: today }),
        );
      });
      await act(() => failed);
      expect(await screen.findByTestId('timeClock.offline')).toHaveTextContent(/^Offline — as of \d\d:\d\d [AP]M$/);

      // Marked after the failed refresh, so only what the press causes is examined.
      const from = session.seen.length;
      fireEvent.press(screen.getByLabelText('Clock In'));
      expect(alert).toHaveBeenCalledWith('Offline', 'You are offline. This needs a connection.', [{ text: 'OK' }]);
      expect(session.typesSince(from)).not.toContain(CLOCK_IN_REQUEST);
      expect(screen.queryByTestId('timeClock.punching')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the network cut.
      restore();
    }
  });
});
