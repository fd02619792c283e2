/*
 * Exercises the requests list by rendering it over a session's store, pressing its controls and
 * dispatching actions, then checking the screen, the store and the navigation calls. Every test
 * builds its own session, and all but the failed-load test mount the screen through `show`, which
 * returns once the first load has answered. Where a pull or a filing starts a reload, the test
 * takes `session.next(...)` first, triggers the reload and then awaits the answer inside `act`, so
 * the answer cannot slip by unseen.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DropSwapRequest, TimeOffRequest } from '@/types/requests';

import { COMPANY_REQUEST_TYPES_REQUEST } from '@/actions/company';
import { pushNotificationReceived, pushNotificationsNav } from '@/actions/pushNotifications';
import {
  requestAddRequest,
  REQUESTS_GET_ERROR,
  REQUESTS_GET_REQUEST,
  REQUESTS_GET_SUCCESS,
  requestUpdateError,
  TIME_OFF_RESET_ERRORS,
  timeOffRequestsSuccess,
} from '@/actions/requests';
import { storeDay } from '@/workers/testing/signedInStore';

import { addProbedFault, probeRequests } from '../../../../test/probedFaults';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { BERLIN, type MatsSession, matsSession, stackNavigation } from '../testing/requestsSession';
import { RequestsListScreen } from './RequestsListScreen';
import type { RequestsListScreenProps } from './useRequestsListScreen';

// Ten seconds for an async helper stays below the thirty for a whole test, so a `waitFor` that
// never succeeds can report its own last error before jest ends the test.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

/** Shows the list and waits for the load it starts when created. */
const show = async (session: MatsSession) => {
  const navigation = stackNavigation();
  // Taken before the render, because the screen dispatches its load in a mount effect and a wait
  // taken later could miss the answer.
  const loaded = session.next(REQUESTS_GET_SUCCESS);
  // Marks the place in the action log before mounting, so `typesSince(from)` covers what the
  // screen itself starts.
  const from = session.seen.length;
  const props = { navigation, route: { key: 'list', name: 'TimeOffMain' } };
  await renderWithProviders(<RequestsListScreen {...(props as unknown as RequestsListScreenProps)} />, {
    store: session.store,
  });
  await act(() => loaded);
  return { navigation, from };
};

/**
 * The `queryAll` form gives an empty array when there are no cards, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId(/^requests\.card\./);

/**
 * Dates are in the long text form here, and the list rewrites them before handing a record on:
 * 'Mon Mar 02 2026 00:00:00 GMT+0000' reaches the detail screen as '2026-03-02 00:00:00'.
 */
const timeOff = (id: number, notes: string): TimeOffRequest => ({
  __typename: 'Request',
  id,
  actionType: 'pending',
  paidHours: 8,
  notes,
  startDate: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  endDate: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  startTime: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  endTime: 'Mon Mar 02 2026 23:59:00 GMT+0000',
  requestDayType: 1,
  requestDayTypeVerbose: 'Full Day',
});

/**
 * An offer keeps its state in `status`, in capitals, where a time-off record has a lower-case
 * `actionType`; the PENDING tab has to accept both.
 */
const offer: DropSwapRequest = {
  __typename: 'WorkScheduleRequestType',
  id: 8,
  type: 'SWAP',
  status: 'PENDING',
  reason: 'Swap offer',
  schedule: { id: 1, startTime: '', endTime: '', date: '2026-03-04' },
};

describe('RequestsListScreen', () => {
  it('loads the requests and the time-off types, and shows PENDING before a tab is chosen', async () => {
    const session = await matsSession();
    const { from } = await show(session);
    expect(session.typesSince(from)).toEqual(
      expect.arrayContaining([TIME_OFF_RESET_ERRORS, REQUESTS_GET_REQUEST, COMPANY_REQUEST_TYPES_REQUEST]),
    );
    // No choice is stored yet, so the selected PENDING tab comes from the fallback applied when
    // the filter is read.
    expect(session.store.getState().requests.filterValue).toBe('');
    expect(screen.getByTestId('requests.filter.pending')).toHaveProp('accessibilityState', { selected: true });
    for (const value of ['approved', 'denied'])
      expect(screen.getByTestId(`requests.filter.${value}`)).toHaveProp('accessibilityState', { selected: false });
  });

  it('puts a request just filed at the top of PENDING at once, and keeps it after the reload', async () => {
    const session = await matsSession();
    await show(session);
    fireEvent.press(screen.getByTestId('requests.filter.pending'));
    expect(screen.getByTestId('requests.filter.pending')).toHaveProp('accessibilityState', { selected: true });

    // Waits for the list load that follows the filing. The checks before the `await` therefore see
    // the store as it is before that load answers.
    const reloaded = session.next(REQUESTS_GET_SUCCESS);
    act(() => {
      session.store.dispatch(
        requestAddRequest({
          request: {
            actionType: 'pending',
            notes: 'Filed just now',
            paidHours: 8,
            startDate: storeDay(80, BERLIN.time_zone),
            endDate: storeDay(80, BERLIN.time_zone),
            startTime: '00:00:00',
            endTime: '23:59:00',
            requestDayType: 1,
            requestDayTypeVerbose: 'Full Day',
            excusedTimeId: 301,
          },
          token: session.token,
          userId: session.userId,
        }),
      );
    });
    // Nothing has been awaited since the dispatch, so the card must come from the store's
    // immediate insertion. With no card at all the search covers the whole screen, and the test
    // fails on the missing text instead of on `within(undefined)`.
    const first = within(cards()[0] ?? screen.getByTestId('requests'));
    expect(first.getByText('Filed just now')).toBeTruthy();
    expect(first.getByText('TIME OFF · PENDING')).toBeTruthy();

    await act(() => reloaded);
    // Exactly one match is required: the reloaded record has to take the place of the early card,
    // not stand beside it.
    await waitFor(() => expect(screen.getAllByText('Filed just now')).toHaveLength(1));
  });

  it('opens a time-off request in its detail and an offer in the drop/swap form, once per quick double press', async () => {
    const session = await matsSession();
    const { navigation } = await show(session);
    act(() => {
      session.store.dispatch(timeOffRequestsSuccess([timeOff(7, 'Time off'), offer]));
    });
    fireEvent.press(screen.getByTestId('requests.filter.pending'));

    fireEvent.press(screen.getByText('Time off'));
    fireEvent.press(screen.getByText('Time off'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RequestDetail', {
      request: expect.objectContaining({ id: 7, startDate: '2026-03-02 00:00:00' }),
    });

    // One press guard serves all the cards, so a press on the offer straight after the double
    // press could be dropped; the real wait of 550 ms lets the guard open again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.press(screen.getByText('Swap offer'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DropSwapRequest', { request: offer });
  });

  it('starts a new request of the default type from the plus button', async () => {
    const session = await matsSession();
    const { navigation } = await show(session);
    fireEvent.press(screen.getByTestId('requests.new'));
    // The form receives a prefilled record, whose type is the one marked `isDefault` and whose day
    // type starts as Partial.
    expect(navigation.navigate).toHaveBeenCalledWith('RequestTimeOff', {
      request: expect.objectContaining({
        actionType: 'pending',
        requestDayTypeVerbose: 'Partial',
        requestType: expect.objectContaining({ name: 'Vacation', isDefault: true }),
      }),
    });
  });

  it('shows a failed change until OK, which clears it', async () => {
    const session = await matsSession();
    await show(session);
    act(() => {
      session.store.dispatch(requestUpdateError('Only pending requests can be changed'));
    });
    expect(screen.getByTestId('alertModal.content')).toHaveTextContent('Only pending requests can be changed');
    fireEvent.press(screen.getByTestId('alertModal.ok'));
    expect(session.store.getState().requests.requestUpdateError).toBe('');
    expect(screen.queryByTestId('alertModal')).toBeNull();
  });

  it.each([
    ['names a stored request: it opens with its tab chosen', 7, 'RequestDetail'],
    ['names no stored request: it only clears the notification', 999, undefined],
  ])('a tapped notification that %s, and the list loads again', async (_case, requestId, opened) => {
    const session = await matsSession();
    const { navigation } = await show(session);
    act(() => {
      // Only id 7 is in the store, as approved, and no tab has been chosen, so the 'approved'
      // filter checked later can come only from the notification.
      session.store.dispatch(timeOffRequestsSuccess([{ ...timeOff(7, 'Approved leave'), actionType: 'approved' }]));
    });
    // Counted after the mount's own load, so the REQUESTS_GET_REQUEST found later belongs to the
    // reload the notification starts.
    const from = session.seen.length;
    act(() => {
      session.store.dispatch(
        pushNotificationReceived({ data: { CorvalaParams: { category: 'TimeRequest', requestId } }, executed: false }),
      );
      // Both dispatches are needed: the first carries the request's id, the second the 'TimeOff'
      // location without which the screen ignores the notification.
      session.store.dispatch(pushNotificationsNav('TimeOff'));
    });

    if (opened) {
      expect(navigation.navigate).toHaveBeenCalledWith(opened, { request: expect.objectContaining({ id: requestId }) });
      expect(session.store.getState().requests.filterValue).toBe('approved');
    } else {
      expect(navigation.navigate).not.toHaveBeenCalledWith('RequestDetail', expect.anything());
    }
    expect(session.store.getState().pushNotifications.executed).toBe(true);
    expect(session.typesSince(from)).toContain(REQUESTS_GET_REQUEST);
    // Lets the reload finish inside `act`, so its answer does not arrive after the test has ended.
    await act(() => session.next(REQUESTS_GET_SUCCESS));
  });

  it('says that the list could not be loaded, not that there are none, until a pull brings it', async () => {
    const session = await matsSession();
    // The list and the time-off types both fail with a server error.
    await addProbedFault('requests list failed', { status: 500, count: 2 });
    const stopProbe = probeRequests('requests list failed');
    // `show` cannot serve here, since it waits for a success that this load does not bring.
    const failed = session.next(REQUESTS_GET_ERROR);
    const props = { navigation: stackNavigation(), route: { key: 'list', name: 'TimeOffMain' } };
    try {
      await renderWithProviders(<RequestsListScreen {...(props as unknown as RequestsListScreenProps)} />, {
        store: session.store,
      });
      await act(() => failed);
    } finally {
      // Runs in `finally`, so a failed render or wait does not leave the probe on for later tests.
      stopProbe();
    }
    // The notice is two separate text elements whose contents are joined without a space, hence
    // "loaded.Pull".
    expect(screen.getByTestId('requests.failed')).toHaveTextContent(
      'Requests could not be loaded.Pull down to try again.',
    );
    expect(screen.queryByTestId('requests.empty')).toBeNull();

    const reloaded = session.next(REQUESTS_GET_SUCCESS);
    // The pull is made by calling the refresh control's handler. Both faults were spent on the
    // first load, so this one is answered normally.
    act(() => screen.getByTestId('requests.list').props.refreshControl.props.onRefresh());
    await act(() => reloaded);
    expect(screen.queryByTestId('requests.failed')).toBeNull();
  });

  it('shows the pull indicator from a pull until its reload has answered', async () => {
    const session = await matsSession();
    await show(session);
    // A function instead of a value, so each call reads the props of the latest render.
    const refreshing = () => screen.getByTestId('requests.list').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);

    const reloaded = session.next(REQUESTS_GET_SUCCESS);
    act(() => screen.getByTestId('requests.list').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await act(() => reloaded);
    expect(refreshing()).toBe(false);
  });
});
