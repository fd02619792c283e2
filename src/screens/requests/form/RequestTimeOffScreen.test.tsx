/*
 * Tests the time-off form against a signed-in session with a real store, driving it through its
 * fields and checking both the actions sent and what stays on screen. The helpers render the
 * screen for a given request, answer date dialogs and pickers, and press submit. Most cases follow
 * one order: fill the form, register a wait for the expected store action, submit, then await it
 * and look at navigation. The cases cover a stored request, an invalid form, a server refusal,
 * being offline and an edit shown before the server replies.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import type { TimeOffRequest } from '@/types/requests';

import {
  REQUEST_ADD_ERROR,
  REQUEST_ADD_REQUEST,
  REQUEST_UPDATE_REQUEST,
  requestAddRequest,
  REQUESTS_GET_SUCCESS,
  requestsGetRequest,
} from '@/actions/requests';
import { storeDay } from '@/workers/testing/signedInStore';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { whileOffline } from '../../../../test/whileOffline';
import { prepareRecord } from '../model/requestList';
import { newTimeOffRequest } from '../model/timeOffForm';
import { BERLIN, type MatsSession, matsSession, stackNavigation } from '../testing/requestsSession';
import { RequestTimeOffScreen } from './RequestTimeOffScreen';
import type { RequestTimeOffScreenProps } from './useRequestTimeOffScreen';

// The platform pickers are native views; stand-ins that draw nothing keep their props.
jest.mock('@react-native-picker/picker', () => jest.requireActual('../../../../test/mocks/picker'));

// Waits may take ten seconds instead of the library's default of one, as these tests wait for
// answers to arrive in the store. The Jest limit below is larger, so a failed wait reports its own
// error before the whole test times out.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

beforeEach(() => {
  // Makes the date fields take the Android path that dateDialogs intercepts. restoreAllMocks puts
  // the platform back after each test, along with the spies.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Android's date dialog answering with the given days, in order. */
const dateDialogs = (...days: string[]) =>
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => {
    // Each opened dialog uses up one day, so the days must be listed in the order the fields are
    // pressed, one for each press. '2030-03-09' splits into 2030, 3 and 9, and the month is
    // lowered to 2 because Date counts months from zero.
    const [year, month, day] = (days.shift() ?? '').split('-').map(Number);
    const picked = new Date(year ?? 2000, (month ?? 1) - 1, day ?? 1);
    // The answer is given inside open itself, so the press that opened the dialog has already
    // delivered the day when it returns.
    args.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
  });

/**
 * Returns the navigation stub so that a test can check goBack. The route has just the parts given
 * here, hence the cast.
 */
const show = async (session: MatsSession, request: object) => {
  const navigation = stackNavigation();
  const props = { navigation, route: { key: 'form', name: 'RequestTimeOff', params: { request } } };
  await renderWithProviders(<RequestTimeOffScreen {...(props as unknown as RequestTimeOffScreenProps)} />, {
    store: session.store,
  });
  return navigation;
};

/**
 * Reads the request types from the session's store, so the session must be ready before this is
 * called.
 */
const newRequest = (session: MatsSession) => newTimeOffRequest(session.store.getState().company.requestTypesResponse);

const choose = (testID: string, value: string) =>
  act(() => screen.UNSAFE_getByProps({ testID: `${testID}.picker` }).props.onValueChange(value));

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

const submit = () => fireEvent.press(screen.getByTestId('requestTimeOff.submit'));

/**
 * Days are counted in the store's time zone, and the same helper feeds the dialogs and the
 * expectations, so both sides agree near midnight.
 */
const day = (offset: number) => storeDay(offset, BERLIN.time_zone);

describe('RequestTimeOffScreen', () => {
  it('files a full-day request with 8 paid hours a day, and goes back once the server has stored it', async () => {
    const session = await matsSession();
    const navigation = await show(session, newRequest(session));

    choose('requestTimeOff.dayType', 'Full Day');
    dateDialogs(day(50), day(52));
    fireEvent.press(screen.getByTestId('requestTimeOff.startDate'));
    fireEvent.press(screen.getByTestId('requestTimeOff.endDate'));
    // Both ends count: day 50 to day 52 is three days, and 3 times 8 gives 24.
    await waitFor(() => expect(screen.getByTestId('requestTimeOff.paidHours').props.value).toBe('24'));
    typeInto('requestTimeOff.notes', 'Family wedding');

    // The wait is registered before submit, so the reload cannot slip past unnoticed.
    const reloaded = session.next(REQUESTS_GET_SUCCESS, 1);
    submit();
    expect(session.seen.find(({ type }) => type === REQUEST_ADD_REQUEST)?.payload).toMatchObject({
      userId: session.userId,
      request: {
        startDate: day(50),
        endDate: day(52),
        requestDayType: 1,
        requestDayTypeVerbose: 'Full Day',
        excusedTimeId: 301,
        paidHours: 24,
        notes: 'Family wedding',
      },
    });
    // Checked before the reload is awaited, which shows that the form does not close on the press
    // alone.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => reloaded);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it('explains an invalid form in the alert and sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const session = await matsSession();
    // Made at noon: a request made after 11 PM would also end before it starts.
    const atNoon = `${storeDay(1, BERLIN.time_zone)} 12:00:00`;
    await show(session, newTimeOffRequest(session.store.getState().company.requestTypesResponse, atNoon));

    // The field is focused before typing, as a user would do, so the text counts as the user's own
    // entry.
    fireEvent(screen.getByTestId('requestTimeOff.paidHours'), 'focus');
    typeInto('requestTimeOff.paidHours', 'two');
    submit();

    expect(alert).toHaveBeenCalledWith(
      'Please check the request',
      'Paid hours must be a number of 0 or more',
      undefined,
    );
    // The alert alone would not prove that nothing was sent, so the recorded actions are searched
    // too.
    expect(session.seen.some(({ type }) => type === REQUEST_ADD_REQUEST)).toBe(false);
    expect(screen.getByTestId('requestTimeOff.paidHours').props.value).toBe('two');
  });

  it('stays open and filled when the server refuses the request', async () => {
    const session = await matsSession();
    const navigation = await show(session, newRequest(session));
    choose('requestTimeOff.dayType', 'Full Day');
    dateDialogs(day(60), day(60));
    fireEvent.press(screen.getByTestId('requestTimeOff.startDate'));
    fireEvent.press(screen.getByTestId('requestTimeOff.endDate'));
    typeInto('requestTimeOff.notes', 'Long leave');
    // Typed with the focus in the field, the hours are not replaced by the proposal; the server takes at most 10000.
    fireEvent(screen.getByTestId('requestTimeOff.paidHours'), 'focus');
    typeInto('requestTimeOff.paidHours', '20000');

    const refused = session.next(REQUEST_ADD_ERROR);
    submit();
    await act(() => refused);
    // The button being enabled again is the sign that the refusal has reached the screen; the
    // checks after it rely on that.
    await waitFor(() =>
      expect(screen.getByTestId('requestTimeOff.submit')).toHaveProp('accessibilityState', { disabled: false }),
    );

    // The message comes from the store, so it shows that the hours caused the refusal and not some
    // other field.
    expect(session.store.getState().requests.requestAddError).toBe('paidHours must be a number of hours');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('requestTimeOff.notes').props.value).toBe('Long leave');
    expect(screen.getByTestId('requestTimeOff.paidHours').props.value).toBe('20000');
  });

  it('offline, keeps the form as typed and says a connection is needed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const session = await matsSession();
    const navigation = await show(session, newRequest(session));
    choose('requestTimeOff.dayType', 'Full Day');
    dateDialogs(day(70), day(70));
    fireEvent.press(screen.getByTestId('requestTimeOff.startDate'));
    fireEvent.press(screen.getByTestId('requestTimeOff.endDate'));
    typeInto('requestTimeOff.notes', 'Dentist');

    // Only the press happens offline; the form was filled with a connection.
    whileOffline(submit);

    expect(alert).toHaveBeenCalledWith('Offline', 'You are offline. This needs a connection.', [{ text: 'OK' }]);
    expect(session.seen.some(({ type }) => type === REQUEST_ADD_REQUEST)).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('requestTimeOff.notes').props.value).toBe('Dentist');
    expect(screen.getByTestId('requestTimeOff.submit')).toHaveProp('accessibilityState', { disabled: false });
  });

  it('changes a stored request, showing the change in the list before the server answers', async () => {
    const session = await matsSession();
    // The first reload follows the added request, and the explicit fetch further down gets its own
    // wait, registered before its dispatch.
    const stored = session.next(REQUESTS_GET_SUCCESS);
    const body = { ...newRequest(session), requestDayTypeVerbose: 'Partial', notes: 'Dentist, to change' };
    session.store.dispatch(
      requestAddRequest({
        request: {
          ...body,
          startDate: day(70),
          endDate: day(70),
          startTime: '09:00:00',
          endTime: '11:00:00',
          paidHours: 2,
          requestDayType: 2,
          excusedTimeId: 301,
        },
        token: session.token,
        userId: session.userId,
      }),
    );
    await act(() => stored);
    const listed = session.next(REQUESTS_GET_SUCCESS);
    session.store.dispatch(requestsGetRequest(session.userId));
    await act(() => listed);
    // The entry is found by its notes, a text used for no other request in this file. The type
    // guard narrows the mixed list to time-off requests.
    const record = session.store
      .getState()
      .requests.requestsResponse.find(
        (entry): entry is TimeOffRequest => entry.__typename === 'Request' && entry.notes === 'Dentist, to change',
      );
    // Stops early with a clear message if the setup failed, and lets the compiler treat record and
    // its id as present below.
    if (!record?.id) throw new Error('the request is stored');

    const navigation = await show(session, prepareRecord(record));
    // The stored '09:00:00' appears in twelve-hour form, which shows that the form was filled from
    // the record.
    expect(screen.getByTestId('requestTimeOff.startTime.value')).toHaveTextContent('09:00 AM');
    typeInto('requestTimeOff.notes', 'Dentist, changed');
    const reloaded = session.next(REQUESTS_GET_SUCCESS);
    submit();

    expect(session.seen.find(({ type }) => type === REQUEST_UPDATE_REQUEST)?.payload).toMatchObject({
      request: { id: record.id, notes: 'Dentist, changed', startTime: '09:00:00', endTime: '11:00:00' },
    });
    // Read before the reload is awaited, so the new notes can only come from the local change. The
    // list keeps startDate with a midnight time, unlike the plain day that was sent.
    const shown = session.store.getState().requests.requestsResponse.find((entry) => entry.id === record.id);
    expect(shown).toMatchObject({ notes: 'Dentist, changed', startDate: `${day(70)} 00:00:00` });
    // Closing is still tied to the server's answer, even though the list has already changed.
    await act(() => reloaded);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});
