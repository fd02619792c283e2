/*
 * Drives the whole screen against server answers: a full shift, a clock-in whose answer fails
 * after the server handled it, and a handshake held for another store. `showScreen` signs in,
 * mounts and waits for the first sync; `press` then makes one punch and waits until the buttons
 * respond again. The tests share one user, whose status lives on the server, so those that clock
 * in also clock out before they end.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clockAddClockableStores, clockHandShakeRequest } from '@/actions/clock';
import { signedInStore } from '@/workers/testing/signedInStore';

import { addFault } from '../../../../test/referenceServer';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { BUTTONS_SETTLE_MS } from '../model/controls';
import { TimeClockScreen } from './TimeClockScreen';
import type { TimeClockScreenProps } from './useTimeClockScreen';

// Quinn (1010) clocks at Maple Street; no other test file punches as Quinn.
const MAPLE = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };

// Every step waits for a real server answer: on a busy machine a step may take longer than
// the usual second, and a whole shift longer than jest's default five.
configure({ asyncUtilTimeout: 10000 });
// Limits a whole test, while `asyncUtilTimeout` limits a single wait: one slow step may use 10 of
// these 30 seconds.
jest.setTimeout(30000);

const navigationProps = { navigation: {}, route: { key: 'timeclock', name: 'timeclock' }, rootNavigation: {} };

/**
 * The store is filled before the render, so the screen finds its clockable store at the first
 * draw. Both waits matter: the break and meal buttons depend on the company's settings, the clock
 * button on the status.
 */
async function showScreen() {
  const session = await signedInStore('quinn', MAPLE);
  session.store.dispatch(clockAddClockableStores([MAPLE]));
  const rendered = await renderWithProviders(
    <TimeClockScreen {...(navigationProps as unknown as TimeClockScreenProps)} />,
    { store: session.store },
  );
  // The company's settings (paid and meal breaks on) and the server's status have arrived.
  await waitFor(() => expect(session.store.getState().company.companyRequest).toBe('success'));
  await waitFor(() => expect(screen.queryByTestId('timeClock.syncing')).toBeNull());
  return { ...session, ...rendered };
}

/**
 * Lists labels in the order written here, whatever the layout, and skips buttons that are not
 * drawn. One `toEqual` therefore checks what is offered and also what is not.
 */
const buttonLabels = () =>
  ['clockButton', 'breakButton', 'mealButton', 'punchLogButton'].flatMap((part) => {
    const button = screen.queryByTestId(`timeClock.${part}`);
    return button ? [button.props.accessibilityLabel as string] : [];
  });

/** The buttons take presses again once they have settled after the last punch (the controls say so). */
const settled = () =>
  waitFor(() => expect(screen.getByTestId(/^timeClock\.status\./).props['aria-busy']).toBe(false), {
    timeout: BUTTONS_SETTLE_MS * 10,
  });

/**
 * Waits first for the punch to be answered, then for the 700 ms of `BUTTONS_SETTLE_MS` to pass.
 * Without the second wait the next press would be ignored.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => expect(screen.queryByTestId('timeClock.punching')).toBeNull());
  await settled();
};

describe('TimeClockScreen', () => {
  it('offers the punches that fit each step of a shift, sends one punch per press in flight, and logs them', async () => {
    const { seen, store } = await showScreen();
    expect(screen.getByTestId('timeClock.storeName')).toHaveTextContent('Maple Street');
    expect(screen.getByTestId('timeClock.zone')).toHaveTextContent('America/New_York');
    // No break or meal button yet, although the company has both switched on: `clockControls`
    // offers them only after clocking in.
    expect(buttonLabels()).toEqual(['Clock In', 'Punch Log']);
    expect(screen.getByTestId('timeClock.store')).toBeTruthy();
    expect(screen.getByTestId('timeClock.jobCode')).toBeTruthy();

    const from = seen.length;
    // Two presses before any redraw: the second finds the first in flight and sends nothing.
    act(() => {
      fireEvent.press(screen.getByLabelText('Clock In'));
      fireEvent.press(screen.getByLabelText('Clock In'));
    });
    await waitFor(() => expect(buttonLabels()).toEqual(['Clock Out', 'Break Out', 'Meal Out', 'Punch Log']));
    expect(seen.slice(from).filter(({ type }) => type === 'CLOCK_IN_REQUEST')).toHaveLength(1);
    expect(screen.getByTestId('timeClock.confirmation')).toHaveTextContent(
      /^Clock in recorded at \d{1,2}:\d\d [AP]M\.$/,
    );
    expect(screen.getByTestId('timeClock.statusLine')).toHaveTextContent(/^Clocked in since \d{1,2}:\d\d [AP]M$/);
    // A tap right after the answer lands on a moved button: it does nothing.
    fireEvent.press(screen.getByLabelText('Punch Log'));
    // These presses must follow the answer closely. An extra wait before them could use up the 700
    // ms, and they would then open the log and clock out.
    fireEvent.press(screen.getByLabelText('Clock Out'));
    expect(screen.queryByTestId('punchLog')).toBeNull();
    expect(screen.queryByTestId('timeClock.punching')).toBeNull();
    await settled();
    // The test picks no job code, yet one is expected in the request. `toMatchObject` lets the
    // other fields of the body pass unchecked.
    expect(seen.find(({ type }) => type === 'CLOCK_IN_REQUEST')?.payload).toMatchObject({
      storeId: 101,
      timeClockPin: '7739',
      jobCodeId: 501,
    });
    expect(screen.queryByTestId('timeClock.store')).toBeNull();

    await press('Meal Out');
    expect(buttonLabels()).toEqual(['Meal In', 'Punch Log']);
    // Punches carry no seconds, so a meal begun late in 10:05 already reads 1 min when the clock
    // turns to 10:06.
    expect(screen.getByTestId('timeClock.statusLine')).toHaveTextContent(/^On a meal break since .* · [01] min$/);
    await press('Meal In');
    expect(buttonLabels()).toEqual(['Clock Out', 'Break Out', 'Meal Out', 'Punch Log']);
    await press('Break Out');
    expect(buttonLabels()).toEqual(['Break In', 'Punch Log']);
    await press('Break In');
    await press('Clock Out');
    expect(buttonLabels()).toEqual(['Clock In', 'Punch Log']);
    expect(store.getState().clock.clockStatus).toBe('clockedOut');
    expect(screen.getByTestId('timeClock.statusLine')).toHaveTextContent('Clocked out');
    // Punches are kept to the minute, so a run that crosses a minute has worked one.
    expect(screen.getByTestId('timeClock.confirmation')).toHaveTextContent(
      /^Clock out recorded at .*\. Worked [01] min\.$/,
    );

    fireEvent.press(screen.getByLabelText('Punch Log'));
    const log = screen.getByTestId('punchLog');
    expect(within(log).getByText('Today')).toBeTruthy();
    // Row numbers run from the newest punch. The shift made six: clock in, meal out, meal in,
    // break out, break in, clock out; so row 0 is the clock out and row 5 the clock in. The log
    // keeps the leading zero of the hour, which the status line drops.
    expect(within(log).getByTestId('punchLog.row.0')).toHaveTextContent(/^Clock out\d\d:\d\d [AP]M$/);
    expect(within(log).getByTestId('punchLog.row.5')).toHaveTextContent(/^Clock in/);
    fireEvent.press(within(log).getByTestId('punchLog.close'));
    expect(screen.queryByTestId('punchLog')).toBeNull();
  });

  it('shows the error of a clock-in that landed though its answer failed, then shows what the server holds', async () => {
    const { store } = await showScreen();
    // With `afterHandling` the server records the clock-in and then answers 502, so the app and
    // the server disagree about the status.
    await addFault({ method: 'POST', path: '/api/v2/User/1010/clockin', status: 502, afterHandling: true });

    fireEvent.press(screen.getByLabelText('Clock In'));
    await waitFor(() => expect(screen.getByTestId('alertModal.content')).toHaveTextContent('Injected fault'));
    // A failed answer leaves the status alone, so Clock In is still offered while the error shows.
    expect(buttonLabels()).toEqual(['Clock In', 'Punch Log']);

    fireEvent.press(screen.getByTestId('alertModal.ok'));
    // The server holds the clock-in: the screen now offers clocking out, not a second clock-in.
    await waitFor(() => expect(buttonLabels()).toEqual(['Clock Out', 'Break Out', 'Meal Out', 'Punch Log']));
    expect(screen.queryByTestId('alertModal.content')).toBeNull();
    // The status alone would not be enough: meal and break punches send this id as their
    // `clockId`.
    expect(store.getState().clock.clockInResponse.id).toEqual(expect.any(Number));

    // Leaves the user clocked out on the server, as the other tests expect to find them.
    await press('Clock Out');
    expect(buttonLabels()).toEqual(['Clock In', 'Punch Log']);
  });

  it('asks for a handshake on creation when the one held belongs to another store', async () => {
    const session = await signedInStore('quinn', MAPLE);
    // Listening starts before the dispatch, so a quick answer is not missed. The pin differs from
    // Maple Street's, which leaves the store holding another store's handshake when the screen
    // mounts.
    const answered = session.next('CLOCK_HANDSHAKE_SUCCESS');
    session.store.dispatch(clockHandShakeRequest('3333'));
    await answered;
    session.store.dispatch(clockAddClockableStores([MAPLE]));
    // Marked after that first handshake; otherwise its own request would satisfy the last check.
    const from = session.seen.length;
    await renderWithProviders(<TimeClockScreen {...(navigationProps as unknown as TimeClockScreenProps)} />, {
      store: session.store,
    });
    await waitFor(() => expect(session.store.getState().clock.clockHandShakeResponse.store.id).toBe(101));
    expect(session.typesSince(from)).toContain('CLOCK_HANDSHAKE_REQUEST');
  });
});
