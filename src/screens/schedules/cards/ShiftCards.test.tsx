/*
 * Renders the shift cards and the error alert against a real app store and checks what a user
 * would see and set off. Fixture shifts go through the same grouping as the app's own, presses are
 * fired by test id, and the outcome is read from a recorded `navigate`, a spied `Alert.alert` or
 * the pending request ids in the store. Most cases fill the store by dispatching success actions
 * directly; the quick-tap case uses a signed-in session whose answers arrive later, so that it can
 * look at the card during the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { scheduleAnswerKey } from '@/utils/answerCache';
import { getLocalDate, updateDate } from '@/utils/dates';
import { shiftTimesText } from '@/utils/shortTime';
import type { AppUser } from '@/types/appuser';
import type { ScheduleShift } from '@/types/schedules';

import { answerCached } from '@/actions/answers';
import { APPUSER_PROFILE_SUCCESS, appuserProfileRequest, appuserProfileSuccess } from '@/actions/appuser';
import { MY_SHIFTS_SUCCESS, myShiftsSuccess } from '@/actions/myShifts';
import { loginSuccess } from '@/actions/session';
import { applyOpenShiftError, cancelOpenShiftError } from '@/actions/userSchedule';
import { shiftsOfDay } from '@/workers/testing/shiftsOfDay';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';
import { createAppStore } from '@/app/store';

import { availableShift, myShift, stamp } from '../../../../test/fixtures/shiftFixtures';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { mapSchedulesByDate } from '../model/scheduleGroups';
import type { AvailableShiftDisplay, MyShiftDisplay } from '../model/shiftDisplay';
import { AvailableShiftCard } from './AvailableShiftCard';
import { MyShiftCard } from './MyShiftCard';
import type { ShiftCardNavigation } from './shiftCardNavigation';
import { UserScheduleErrorAlert } from './UserScheduleErrorAlert';

/**
 * The user the cards are drawn for. A shift made with another employee id, such as 11, is a
 * colleague's.
 */
const ME = 10;

const profile = (id: number): AppUser => ({
  id,
  firstname: 'Me',
  lastname: 'Myself',
  companyId: 1,
  defaultPosition: null,
  userPositions: [],
  defaultStore: null,
  stores: [],
});

/**
 * Holds a profile but no login, which is enough for `MyShiftCard` to tell own shifts from others.
 */
const storeOf = (userId: number) => {
  const store = createAppStore();
  store.dispatch(appuserProfileSuccess({ appUser: profile(userId) }));
  return store;
};

/** A store signed in as `userId`, so that a press on Apply would send. */
const signedInStoreOf = (userId: number) => {
  // The Apply button takes its user id and token from the login, not the profile. With the profile
  // alone its press would return early, and a check that nothing was sent would prove nothing.
  const store = storeOf(userId);
  store.dispatch(loginSuccess({ user: { id: userId, companyId: 1 }, token: 'card-test-token' }));
  return store;
};

/** Records what the card asks the tab stack to open. */
const recordingNavigation = () => {
  // The object has `navigate` and nothing else, so the cast holds only while the card calls no
  // other navigation method.
  const navigate = jest.fn();
  return { navigate, navigation: { navigate } as unknown as ShiftCardNavigation };
};

/**
 * Turns a raw shift into the record a card gets, by grouping it alone and taking the first shift
 * of the first day. The caller names the type; nothing checks it here.
 */
const displayOf = <T,>(shift: ScheduleShift): T => mapSchedulesByDate([shift])[0]?.[0] as T;

describe('MyShiftCard', () => {
  // Each row gives the shift, whether its button works, and the pending line expected. A pending
  // swap or drop turns the button off and adds a line; a shift marked not applicable turns it off
  // without one.
  it.each([
    ['an own shift without pending requests', true, myShift(1, ME), undefined],
    [
      'an own shift with a pending swap',
      false,
      myShift(2, ME, 0, { swapRequests: [{ id: 5, type: 'SWAP', status: 'PENDING' }] }),
      'SWAP REQUEST PENDING',
    ],
    [
      'an own shift with a pending drop',
      false,
      myShift(3, ME, 0, { workScheduleRequests: [{ type: 'DROP', status: 'PENDING' }] }),
      'DROP REQUEST PENDING',
    ],
    ['an own shift the server does not allow', false, myShift(4, ME, 0, { isApplicable: false }), undefined],
  ])('%s: drop/swap button usable = %s', async (_case, usable, shift, pendingLine) => {
    const { navigate, navigation } = recordingNavigation();
    const schedule = displayOf<MyShiftDisplay>(shift);
    await renderWithProviders(<MyShiftCard schedule={schedule} navigation={navigation} />, { store: storeOf(ME) });
    const button = screen.getByTestId(`shiftCard.${shift.id}.dropSwap`);
    // Pressed in the disabled rows too: there the press must leave `navigate` uncalled.
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledTimes(usable ? 1 : 0);
    if (usable) expect(navigate).toHaveBeenCalledWith('DropSwapRequest', { schedule });
    else expect(button).toHaveStyle({ opacity: 0.3 });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one to use for absence.
    if (pendingLine) expect(screen.getByTestId(`shiftCard.${shift.id}.pending`)).toHaveTextContent(pendingLine);
    else expect(screen.queryByTestId(`shiftCard.${shift.id}.pending`)).toBeNull();
  });

  it("shows no drop/swap button on a colleague's shift, and names them with the position", async () => {
    const { navigation } = recordingNavigation();
    await renderWithProviders(
      <MyShiftCard schedule={displayOf<MyShiftDisplay>(myShift(6, 11))} navigation={navigation} />,
      {
        store: storeOf(ME),
      },
    );
    expect(screen.queryByTestId('shiftCard.6.dropSwap')).toBeNull();
    expect(screen.getByText('First11 Last11 - Cashier')).toBeTruthy();
    expect(screen.getByText('09:00 AM - 05:00 PM')).toBeTruthy();
  });

  // Own shift 8 with a meal from 12:00 to the given end, so that two calls can differ in that one
  // nested value.
  const withMeal = (breakEnd: string): MyShiftDisplay =>
    displayOf<MyShiftDisplay>(
      myShift(8, ME, 0, {
        breaks: [{ id: 80, type: 'meal', startTime: stamp(0, '12:00:00'), endTime: stamp(0, breakEnd) }],
      }),
    );

  // Which record the form receives shows whether the memoised card drew again. An equal copy must
  // be skipped, so the press still hands over `first`; a meal ending 12:45 instead of 12:30 must
  // redraw, so it hands over `next`.
  it.each([
    ['an equal copy of the shift', false, '12:30:00'],
    ['the shift with a longer meal', true, '12:45:00'],
  ])('a page handing over %s draws the card again: %s', async (_case, redrawn, mealEnd) => {
    const { navigate, navigation } = recordingNavigation();
    const first = withMeal('12:30:00');
    const { rerender } = await renderWithProviders(<MyShiftCard schedule={first} navigation={navigation} />, {
      store: storeOf(ME),
    });
    // A record of its own, as a new answer gives, not the grouping's cached one.
    const next = JSON.parse(JSON.stringify(withMeal(mealEnd))) as MyShiftDisplay;
    rerender(<MyShiftCard schedule={next} navigation={navigation} />);

    expect(screen.getByText(`(12:00 PM - ${next.breaks?.[0]?.endTime})`)).toBeTruthy();
    // The form gets the record the card last drew: the first one while nothing changed.
    fireEvent.press(screen.getByTestId('shiftCard.8.dropSwap'));
    // `toBe` compares identity. `toEqual` would accept either record in the first row and so miss
    // a needless redraw.
    expect(navigate.mock.calls[0]?.[1]?.schedule).toBe(redrawn ? next : first);
  });

  // The presses fall at 0, 300 and 800 ms. The second is swallowed, the third opens the form
  // again, which makes two calls in total.
  it('opens the form once for two presses 300 ms apart, and again after the guard', async () => {
    // With fake timers the clock moves only when the test advances it, so the gaps are exact
    // however slow the run is.
    jest.useFakeTimers();
    try {
      const { navigate, navigation } = recordingNavigation();
      await renderWithProviders(
        <MyShiftCard schedule={displayOf<MyShiftDisplay>(myShift(7, ME))} navigation={navigation} />,
        {
          store: storeOf(ME),
        },
      );
      const button = screen.getByTestId('shiftCard.7.dropSwap');
      fireEvent.press(button);
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('AvailableShiftCard', () => {
  // The last three columns are the request type line, the state of Apply, and whether Cancel is
  // there. "pending" means the button has given way to the text. Of the two applied rows only the
  // open shift has Cancel.
  it.each([
    ['an open shift not applied for', availableShift(1, 'OPEN', false), 'OPEN SHIFT', 'enabled', false],
    [
      'an open shift that cannot be taken',
      availableShift(2, 'OPEN', false, { isApplicable: false }),
      'OPEN SHIFT',
      'disabled',
      false,
    ],
    [
      'an open shift needing approval',
      availableShift(3, 'OPEN', false, { isManagerApprovalRequired: true }),
      'OPEN SHIFT (Requires approval)',
      'enabled',
      false,
    ],
    ['an applied open shift', availableShift(4, 'OPEN', true), 'OPEN SHIFT', 'pending', true],
    ['an applied offered shift', availableShift(5, 'DROP', true), 'DROP SHIFT', 'pending', false],
    [
      "an offered shift without the user's entry",
      availableShift(6, 'DROP', false, {
        workScheduleRequest: { id: 906, type: 'DROP', workScheduleRequestUsers: [] },
      }),
      'DROP SHIFT',
      'disabled',
      false,
    ],
  ] as const)('%s', async (_case, shift, typeLine, apply, cancel) => {
    const store = signedInStoreOf(ME);
    await renderWithProviders(<AvailableShiftCard schedule={displayOf<AvailableShiftDisplay>(shift)} />, { store });
    expect(screen.getByText(typeLine)).toBeTruthy();
    const button = screen.queryByTestId(`shiftCard.${shift.id}.apply`);
    if (apply === 'pending') {
      expect(button).toBeNull();
      expect(screen.getByText('Pending...')).toBeTruthy();
    } else if (apply === 'disabled') {
      expect(button).toBeDisabled();
      // Off, it says why when pressed, and sends nothing.
      fireEvent.press(screen.getByTestId(`shiftCard.${shift.id}.apply`));
      // Any text will do: the test asks that a reason is given, not how it is worded.
      expect(screen.getByTestId(`shiftCard.${shift.id}.apply.why`)).toHaveTextContent(/./);
      // An application that is sent puts the shift's id in this list, so an empty list means the
      // press sent nothing.
      expect(store.getState().userSchedule.pendingRequestIds).toEqual([]);
    } else {
      expect(button).toBeEnabled();
      expect(screen.getByText('Apply')).toBeTruthy();
    }
    expect(screen.queryByTestId(`shiftCard.${shift.id}.cancel`) !== null).toBe(cancel);
  });
});

// Both cards are on screen at once, told apart by the shift id in their test ids. The offered
// shift carries an employee to name.
describe('whose shift an offer is', () => {
  it('names the colleague on an offered shift and no one on an open one', async () => {
    const offered = availableShift(5, 'DROP', false, { employee: { id: 2002, firstname: 'Jordan', lastname: 'Lee' } });
    const open = availableShift(6, 'OPEN', false);
    await renderWithProviders(
      <>
        <AvailableShiftCard schedule={displayOf<AvailableShiftDisplay>(offered)} />
        <AvailableShiftCard schedule={displayOf<AvailableShiftDisplay>(open)} />
      </>,
    );
    expect(screen.getByTestId('shiftCard.5.offeredBy')).toHaveTextContent("Jordan Lee's shift");
    expect(screen.queryByTestId('shiftCard.6.offeredBy')).toBeNull();
  });
});

describe('applying for a shift that overlaps one of the own', () => {
  it('asks first, and applies only when told to', async () => {
    // The spy keeps a dialog from opening and records the arguments, from which the test later
    // takes the buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const store = signedInStoreOf(ME);
      // The user already works tomorrow 9 to 5; the open shift is tomorrow 10 to 2.
      const own = { storeId: 102, startDate: '', endDate: '', schedules: [myShift(10, ME, 1)], at: Date.now() };
      // The key, the cached answer and the success action all come from the one `own` object, so
      // that store, dates, shifts and time agree.
      store.dispatch(
        answerCached({ key: scheduleAnswerKey('mySchedule', 102, own), answer: own.schedules, fetchedAt: own.at }),
      );
      store.dispatch(myShiftsSuccess(own));
      const shift = availableShift(1, 'OPEN', false);
      await renderWithProviders(<AvailableShiftCard schedule={displayOf<AvailableShiftDisplay>(shift)} />, { store });
      // The own shifts are already held, so there is nothing to wait for and the question is up as
      // soon as the press returns.
      fireEvent.press(screen.getByTestId('shiftCard.1.apply'));
      expect(alert).toHaveBeenCalledWith(
        'Overlapping shift',
        'You already work 9:00 AM – 5:00 PM that day. Apply anyway?',
        expect.any(Array),
      );
      expect(store.getState().userSchedule.pendingRequestIds).toEqual([]);

      // The third argument of `Alert.alert` is its button list. Calling the `onPress` of Apply
      // stands for the user's tap, inside `act` because the dispatch redraws the card.
      const buttons = alert.mock.calls[0]?.[2] ?? [];
      act(() => buttons.find((button) => button.text === 'Apply')?.onPress?.());
      expect(store.getState().userSchedule.pendingRequestIds).toEqual([1]);
    } finally {
      alert.mockRestore();
    }
  });
});

describe('a quick tap on Apply, before the own shifts are in', () => {
  it('waits for the own shifts of the day, then asks about the overlap', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      // Drew works only at Sunset Boulevard; nothing of his own shifts is in the store yet.
      const session = await signedInStore('drew', SUNSET_BOULEVARD);
      // The wait for the answer is set up before the request is dispatched, so that a quick answer
      // cannot slip past it.
      const profiled = session.next(APPUSER_PROFILE_SUCCESS);
      session.store.dispatch(appuserProfileRequest(session.userId));
      await profiled;
      let own: ScheduleShift | undefined;
      let date = '';
      // Looks through today and the six days after it, and stops at the first day with a shift of
      // this user. `date` then stays on that day: a find at offset 2 leaves it two days from
      // today.
      for (let offset = 0; !own && offset < 7; offset += 1) {
        date = updateDate(getLocalDate(), offset);
        own = (await shiftsOfDay(session.token, SUNSET_BOULEVARD.id, date)).find(
          (shift) => shift.employee?.id === session.userId,
        );
      }
      // Stops with a clear message if no day had a shift, and tells the type checker that `own` is
      // set from here on.
      if (!own) throw new Error('the seed gives every employee shifts in any week');
      // Same day and same times as the own shift, so the two are certain to overlap.
      const open = availableShift(1, 'OPEN', false, { date, startTime: own.startTime, endTime: own.endTime });
      await renderWithProviders(<AvailableShiftCard schedule={displayOf<AvailableShiftDisplay>(open)} />, {
        store: session.store,
      });
      // Set up before the press, since it is the press that gets the own shifts fetched.
      const answered = session.next(MY_SHIFTS_SUCCESS);

      fireEvent.press(screen.getByTestId('shiftCard.1.apply'));
      // The state between press and answer: the label says so, no question is up yet and nothing
      // has been sent.
      expect(screen.getByTestId('shiftCard.1.apply')).toHaveTextContent('Checking...');
      expect(alert).not.toHaveBeenCalled();
      expect(session.store.getState().userSchedule.pendingRequestIds).toEqual([]);
      // Awaited inside `act`, so the state changes that follow the answer are drawn before the
      // next expectations.
      await act(() => answered);

      expect(alert).toHaveBeenCalledWith(
        'Overlapping shift',
        `You already work ${shiftTimesText(own)} that day. Apply anyway?`,
        expect.any(Array),
      );
      // The check is over, so the label is back to Apply. The question is still unanswered, so
      // there is still no pending request.
      expect(screen.getByTestId('shiftCard.1.apply')).toHaveTextContent('Apply');
      expect(session.store.getState().userSchedule.pendingRequestIds).toEqual([]);
    } finally {
      alert.mockRestore();
    }
  });
});

describe('UserScheduleErrorAlert', () => {
  it('shows the first error in the fixed order and clears all three on OK', async () => {
    const store = createAppStore();
    const data = { sId: 1, userId: ME, token: 't' };
    // The cancel error goes in first and the apply error second, yet the apply error is expected
    // on screen: the order is the component's own, not that of arrival.
    store.dispatch(cancelOpenShiftError({ err: 'Cancel failed', data }));
    store.dispatch(applyOpenShiftError({ err: 'This shift can no longer be taken', data }));
    await renderWithProviders(<UserScheduleErrorAlert />, { store });
    expect(screen.getByTestId('alertModal.content')).toHaveTextContent('This shift can no longer be taken');
    fireEvent.press(screen.getByTestId('alertModal.ok'));
    // Two of the fields are renamed because they share their names with the action creators
    // imported above.
    const {
      applyDropSwapError,
      applyOpenShiftError: openError,
      cancelOpenShiftError: cancelError,
    } = store.getState().userSchedule;
    // One OK clears the cancel error too, although it was never shown, so no second alert follows
    // the first.
    expect([applyDropSwapError, openError, cancelError]).toEqual(['', '', '']);
    expect(screen.queryByTestId('alertModal.content')).toBeNull();
  });
});
