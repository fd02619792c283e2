/*
 * Drives the drop and swap form through a signed-in session: new offers from a shift, then offers
 * that already exist. The session's store is shared with the rendered form, `session.seen` records
 * the actions that passed, and `session.next` gives a promise for a coming one. Tests therefore
 * take that promise before the press that causes the action, and await it inside `act` so that the
 * resulting renders are finished. Display cases use a made-up offer, while the withdrawal test
 * first stores one of its own through the form.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import type { DropSwapRequest } from '@/types/requests';
import type { MyScheduleShift } from '@/types/schedules';

import { graphqlClient } from '@/services/httpClients';

import {
  REQUEST_ADD_REQUEST,
  REQUEST_DELETE_REQUEST,
  REQUESTS_GET_SUCCESS,
  requestsGetRequest,
  SWAPPABLE_EMPLOYEES_REQUEST,
  SWAPPABLE_EMPLOYEES_SUCCESS,
} from '@/actions/requests';
import { SCHEDULES_SUCCESS, schedulesRequest, schedulesSetDate } from '@/actions/schedules';
import { storeDay } from '@/workers/testing/signedInStore';

import { type MyShiftDisplay, toShiftDisplay } from '@/screens/schedules/model/shiftDisplay';

import { cutNetwork } from '../../../../test/cutNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { whileOffline } from '../../../../test/whileOffline';
import { BERLIN, type MatsSession, matsSession, stackNavigation } from '../testing/requestsSession';
import { DropSwapRequestScreen } from './DropSwapRequestScreen';
import type { DropSwapRequestScreenProps } from './useDropSwapRequestScreen';

// The platform picker is a native view; a stand-in that draws nothing keeps its props.
jest.mock('@react-native-picker/picker', () => jest.requireActual('../../../../test/mocks/picker'));

// Answers to requests take their own time, so a wait may last ten seconds. The limit for a whole
// test is longer, because one test goes through several such waits.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

const mats = matsSession;
const navigationFor = stackNavigation;

/** Mats's first shift that may still be offered, as his shift card hands it to the form. */
async function offerableShift(session: MatsSession) {
  // Both days are counted in the store's time zone, since the shifts are asked for by the store's
  // calendar.
  const range = { startDate: storeDay(20, BERLIN.time_zone), endDate: storeDay(27, BERLIN.time_zone) };
  session.store.dispatch(schedulesSetDate(range));
  // The promise is taken before the dispatch, so a quick answer cannot slip past.
  const fetched = session.next(SCHEDULES_SUCCESS);
  session.store.dispatch(schedulesRequest({ view: 'mySchedule', storeId: BERLIN.id, ...range }));
  await fetched;
  // The shift must be the user's own, open to offers and without a request on it yet. Two
  // colleagues are required because the first test picks two and checks their order.
  const shift = (session.store.getState().schedules.schedulesResponse.schedules as MyScheduleShift[]).find(
    (candidate) =>
      candidate.employee?.id === session.userId &&
      candidate.isApplicable &&
      !candidate.workScheduleRequests?.length &&
      (candidate.droppableEmployees?.length ?? 0) >= 2,
  );
  // Fails with the reason here; otherwise an undefined shift would surface later as an unclear
  // render error.
  if (!shift) throw new Error('the seed gives Mats shifts at Riverside Berlin in the fourth week ahead');
  return toShiftDisplay(shift) as MyShiftDisplay;
}

const show = (session: MatsSession, params: object) => {
  const navigation = navigationFor();
  const props = { navigation, route: { key: 'dropSwap', name: 'DropSwapRequest', params } };
  return renderWithProviders(<DropSwapRequestScreen {...(props as unknown as DropSwapRequestScreenProps)} />, {
    store: session.store,
  }).then((rendered) => ({ ...rendered, navigation }));
};

/**
 * One button serves both modes: it sends a new offer, and on an existing one it asks to delete.
 */
const submit = () => fireEvent.press(screen.getByTestId('dropSwap.submit'));

describe('DropSwapRequestScreen, a new offer', () => {
  it('drops a shift to two colleagues in the order chosen, and closes once the request has gone through', async () => {
    const session = await mats();
    const shift = await offerableShift(session);
    const { navigation } = await show(session, { schedule: shift });
    const [first, second] = shift.droppableEmployees ?? [];
    if (!first || !second) throw new Error('two colleagues to drop to');

    // The hours are already filled in from the shift, as a plain number such as 8 or 7.5.
    expect(screen.getByTestId('dropSwap.paidHours').props.value).toMatch(/^\d+(\.\d+)?$/);
    submit();
    // Nobody chosen: the request is not sent.
    expect(session.seen.some(({ type }) => type === REQUEST_ADD_REQUEST)).toBe(false);

    fireEvent.press(screen.getByTestId('dropSwap.requestTo'));
    // The second colleague is pressed first, so the order expected below can only come from the
    // presses and not from the order of the list.
    fireEvent.press(screen.getByTestId(`searchModal.row.${second.id}`));
    fireEvent.press(screen.getByTestId(`searchModal.row.${first.id}`));
    fireEvent.press(screen.getByTestId('searchModal.close'));
    expect(screen.getByTestId('dropSwap.requestTo')).toHaveTextContent(`${second.fullname}, ${first.fullname}`);
    fireEvent.changeText(screen.getByTestId('dropSwap.reason'), 'Exam week');

    // Both promises are taken before the press, because storing the offer sets off the list reload
    // and the shift refresh.
    const reloaded = session.next(REQUESTS_GET_SUCCESS);
    const refreshed = session.next(SCHEDULES_SUCCESS);
    submit();
    // The earlier press with nobody chosen sent nothing, so the first match is this submission.
    const added = session.seen.find(({ type }) => type === REQUEST_ADD_REQUEST);
    expect(added?.payload).toMatchObject({
      userId: session.userId,
      request: {
        __typename: 'WorkScheduleRequestType',
        type: 'DROP',
        wsId: shift.id,
        ssId: null,
        reason: 'Exam week',
        WorkScheduleRequestUsers: [{ userId: second.id }, { userId: first.id }],
      },
    });
    // The request heads the list at once, but the form waits for the server.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The awaited reload follows the stored offer. Closing may come a moment later, hence the
    // `waitFor`; the count of one also rules out a second close.
    await act(() => reloaded);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The shift cards are fetched again too, so that they show the pending offer.
    await act(() => refreshed);
  });

  it('closes once the offer is stored, even when the reloads after it get no answer', async () => {
    const session = await mats();
    const shift = await offerableShift(session);
    const { navigation } = await show(session, { schedule: shift });
    const [colleague] = shift.droppableEmployees ?? [];
    if (!colleague) throw new Error('a colleague to drop to');
    fireEvent.press(screen.getByTestId('dropSwap.requestTo'));
    fireEvent.press(screen.getByTestId(`searchModal.row.${colleague.id}`));
    fireEvent.press(screen.getByTestId('searchModal.close'));

    // The offer goes over REST; the list reload and the shift refresh after it are GraphQL.
    const restore = cutNetwork(graphqlClient);
    // The GraphQL client is shared, so the `finally` brings it back even when an expectation
    // fails. Without that, later tests would fail for want of a network.
    try {
      submit();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      // The failed reloads must not be reported as a failure to add the offer.
      expect(session.store.getState().requests.requestAddError).toBe('');
    } finally {
      restore();
    }
  });

  it('offline, sends nothing, keeps the choice and says a connection is needed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const session = await mats();
    const shift = await offerableShift(session);
    const { navigation } = await show(session, { schedule: shift });
    const [first] = shift.droppableEmployees ?? [];
    if (!first) throw new Error('a colleague to drop to');
    fireEvent.press(screen.getByTestId('dropSwap.requestTo'));
    fireEvent.press(screen.getByTestId(`searchModal.row.${first.id}`));
    fireEvent.press(screen.getByTestId('searchModal.close'));
    fireEvent.changeText(screen.getByTestId('dropSwap.reason'), 'Exam week');

    // Only the press happens offline; the shift and the colleagues were loaded before, so the form
    // is complete and the connection is the one thing lacking.
    whileOffline(submit);

    expect(alert).toHaveBeenCalledWith('Offline', 'You are offline. This needs a connection.', [{ text: 'OK' }]);
    expect(session.seen.some(({ type }) => type === REQUEST_ADD_REQUEST)).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('dropSwap.requestTo')).toHaveTextContent(first.fullname ?? '');
    expect(screen.getByTestId('dropSwap.reason').props.value).toBe('Exam week');
    // Hands `Alert.alert` back, so the spy in the withdrawal test starts with no calls and its
    // first call is its own prompt.
    alert.mockRestore();
  });

  it('asks for the colleagues to swap with on the chosen day when switched to a swap', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const session = await mats();
    const shift = await offerableShift(session);
    await show(session, { schedule: shift });

    const picker = screen.UNSAFE_getByProps({ testID: 'dropSwap.type.picker' });
    const answered = session.next(SWAPPABLE_EMPLOYEES_SUCCESS);
    act(() => picker.props.onValueChange('SWAP'));
    await waitFor(() => expect(session.seen.some(({ type }) => type === SWAPPABLE_EMPLOYEES_REQUEST)).toBe(true));
    const asked = session.seen.find(({ type }) => type === SWAPPABLE_EMPLOYEES_REQUEST);
    // The expected day is today in the device's time zone, not the store's. Near midnight the two
    // can differ, and a date taken from Berlin would then fail.
    const today = storeDay(0, Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Start and end are the same day, so the search covers just the date chosen in the form.
    expect(asked?.payload).toEqual({ storeId: BERLIN.id, shiftId: shift.id, startDate: today, endDate: today });
    await act(() => answered);
    expect(screen.getByTestId('dropSwap.date')).toBeTruthy();
  });
});

describe('DropSwapRequestScreen, an existing offer', () => {
  // A pending drop that nobody has taken. Each test overrides only the fields its case depends on,
  // and the offer goes straight to the form without being stored.
  const offer = (fields: Partial<DropSwapRequest>): DropSwapRequest => ({
    __typename: 'WorkScheduleRequestType',
    id: 90001,
    type: 'DROP',
    status: 'PENDING',
    reason: 'Family commitment',
    workScheduleRequestUsers: [
      { isApplied: false, user: { fullname: 'Lena Hoffmann', firstname: 'Lena', lastname: 'Hoffmann' } },
    ],
    schedule: {
      id: 1,
      startTime: 'Mon Mar 02 2026 09:00:00 GMT+0000',
      endTime: 'Mon Mar 02 2026 17:00:00 GMT+0000',
      date: '2026-03-02',
      breaks: [],
    },
    ...fields,
  });

  // The last value is the expected `disabled` state. Delete is open only for the first row: one
  // accepted colleague closes it although the status is still pending, and so does a denial.
  it.each([
    ['pending and untaken', offer({}), false],
    ['taken up by a colleague', offer({ workScheduleRequestUsers: [{ isApplied: true, user: null }] }), true],
    ['denied', offer({ status: 'DENIED' }), true],
  ])('offers Delete only while it may be withdrawn: %s', async (_case, request, disabled) => {
    const session = await mats();
    await show(session, { request });
    expect(screen.getByTestId('dropSwap.submit')).toHaveProp('accessibilityState', { disabled });
    // The reason is locked in all three cases, even where Delete is allowed: a stored offer can be
    // withdrawn here but not rewritten.
    expect(screen.getByTestId('dropSwap.reason').props.editable).toBe(false);
  });

  it('shows the shift a stored swap asks for in return', async () => {
    const session = await mats();
    await show(session, {
      request: offer({
        type: 'SWAP',
        swappedSchedule: {
          id: 2,
          startTime: 'Tue Mar 03 2026 14:00:00 GMT+0000',
          endTime: 'Tue Mar 03 2026 22:00:00 GMT+0000',
          date: '2026-03-03',
          breaks: [],
          position: { name: 'Cashier', color: '#3f51b5' },
        },
      }),
    });
    // The position and the time are separate texts, and their contents are joined without a space.
    // 14:00 to 22:00 reads as 02:00 PM to 10:00 PM.
    expect(screen.getByTestId('dropSwap.swapBadge')).toHaveTextContent('Cashier02:00 PM - 10:00 PM');
    // 22:00 less 14:00 gives 8 hours, with no breaks to take off.
    expect(screen.getByTestId('dropSwap.swapPaidHours')).toHaveTextContent('8');
  });

  it('shows whom an approved drop went to, and the review comment as plain text', async () => {
    const session = await mats();
    // Markup in the comment must reach the field character for character, neither interpreted nor
    // stripped.
    const comment = '<script>alert(1)</script> Covered';
    await show(session, {
      request: offer({ status: 'APPROVED', assignee: { fullname: 'Lena Hoffmann' }, reviewComment: comment }),
    });
    expect(screen.getByTestId('dropSwap.approvedFor').props.value).toBe('Lena Hoffmann');
    expect(screen.getByTestId('dropSwap.reviewComment').props.value).toBe(comment);
    // This name comes from the offer's list of colleagues, while the approved name above comes
    // from `assignee`.
    expect(screen.getByTestId('dropSwap.requestTo')).toHaveTextContent('Lena Hoffmann');
  });

  it('withdraws a stored offer only after the user confirms, and closes once the list is reloaded', async () => {
    const session = await mats();
    const shift = await offerableShift(session);
    // The offer is made through the form itself, so the deletion later meets a record the server
    // really holds.
    const created = await show(session, { schedule: shift });
    fireEvent.press(screen.getByTestId('dropSwap.requestTo'));
    fireEvent.press(screen.getByTestId(`searchModal.row.${shift.droppableEmployees?.[0]?.id}`));
    fireEvent.press(screen.getByTestId('searchModal.close'));
    fireEvent.changeText(screen.getByTestId('dropSwap.reason'), 'To be withdrawn');
    const stored = session.next(REQUESTS_GET_SUCCESS);
    submit();
    await act(() => stored);
    // The first form is removed before the second is shown, so that `dropSwap.submit` matches one
    // button.
    created.unmount();

    // The list is fetched again, so the request opened below is the stored record with the id the
    // server gave it.
    const listed = session.next(REQUESTS_GET_SUCCESS);
    session.store.dispatch(requestsGetRequest(session.userId));
    await act(() => listed);
    const request = session.store
      .getState()
      .requests.requestsResponse.find(
        (entry) => entry.__typename === 'WorkScheduleRequestType' && entry.reason === 'To be withdrawn',
      );
    if (!request) throw new Error('the offer is stored');

    const alert = jest.spyOn(Alert, 'alert');
    const { navigation } = await show(session, { request });
    submit();
    // The press so far has only opened the prompt; nothing may be sent before the answer.
    expect(session.seen.some(({ type }) => type === REQUEST_DELETE_REQUEST)).toBe(false);
    // The third argument of `Alert.alert` is its buttons. Their order is checked because Delete is
    // then taken by its index, 1.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    expect(buttons.map(({ text }) => text)).toEqual(['Cancel', 'Delete']);

    const reloaded = session.next(REQUESTS_GET_SUCCESS);
    const refreshed = session.next(SCHEDULES_SUCCESS);
    // The dialog is native and cannot be tapped in a test, so the button's own handler is called,
    // as a tap would do.
    act(() => buttons[1]?.onPress?.());
    expect(session.seen.find(({ type }) => type === REQUEST_DELETE_REQUEST)?.payload).toMatchObject({
      id: request.id,
      userId: session.userId,
    });
    await act(() => reloaded);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    await act(() => refreshed);
    // The list holds several kinds of request, so the entry is matched by type as well as by id.
    const left = session.store.getState().requests.requestsResponse;
    expect(left.some((entry) => entry.__typename === 'WorkScheduleRequestType' && entry.id === request.id)).toBe(false);
  });
});
