import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { diffDates, formatToLocalTime, getLocalDate, updateDate } from '@/utils/dates';
import type { ProfileResponse } from '@/types/appuser';
import type { AvailableShift, SchedulesRequestParams } from '@/types/schedules';

import { getUserProfile, runDocument } from '@/services/graphql';
import { getAvailableShiftsQuery } from '@/services/graphql';
import { runQqQueries } from '@/services/graphqlApi';

import { appuserProfileSuccess, appuserSetFilteredUsers } from '@/actions/appuser';
import type { schedulesSuccess } from '@/actions/schedules';
import { SCHEDULES_REQUEST, SCHEDULES_SUCCESS } from '@/actions/schedules';
import { availableShifts } from '@/workers/schedules';
import { shiftsOfDay } from '@/workers/testing/shiftsOfDay';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { DashboardTree } from '../../../../test/DashboardTree';
import { renderWithProviders, settle } from '../../../../test/renderWithProviders';

// Drew works only at Sunset Boulevard; the worker tests of the same store keep to another user.
const DREW = 'drew';

const dayFromToday = (offset: number) => updateDate(getLocalDate(), offset);

/** The user's first shift in the coming week, and how many days ahead it lies. */
async function ownShiftAhead(token: string, userId: number) {
  for (let offset = 0; offset < 7; offset += 1) {
    const date = dayFromToday(offset);
    const shifts = await shiftsOfDay(token, SUNSET_BOULEVARD.id, date);
    const own = shifts.find((shift) => shift.employee?.id === userId);
    if (own) return { offset, shift: own };
  }
  throw new Error('the seed gives every employee shifts in any week');
}

/** An open shift the user can still apply for. */
async function openShiftToApply(token: string, userId: number): Promise<AvailableShift> {
  const query = getAvailableShiftsQuery({
    userId,
    storeId: SUNSET_BOULEVARD.id,
    startDate: dayFromToday(0),
    endDate: dayFromToday(21),
  });
  const shifts = availableShifts(await runDocument(runQqQueries, query, token));
  const open = shifts.find(
    (shift) =>
      shift.workScheduleRequest.type === 'OPEN' &&
      shift.isApplicable &&
      !shift.workScheduleRequest.workScheduleRequestUsers?.[0]?.isApplied,
  );
  if (!open) throw new Error('the seed has applicable open shifts in the next three weeks');
  return open;
}

const pressArrow = (direction: 'left' | 'right', times: number) => {
  for (let step = 0; step < times; step += 1) fireEvent.press(screen.getByTestId(`dashboard.arrow.${direction}`));
};

// jest-expo renders as iOS, so this goes through the row of pages; SwipeSchedulePager.test
// covers the single swiped list of Android and the web.
describe('DashboardScreen against the reference server', () => {
  jest.setTimeout(30000);
  beforeAll(() => expect(Platform.OS).toBe('ios'));

  it("shows the user's shifts and takes an open shift through Apply, Loading and Pending", async () => {
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    const profile = await runDocument(runQqQueries, getUserProfile(session.userId), session.token);
    session.store.dispatch(appuserProfileSuccess(profile as unknown as ProfileResponse));
    const own = await ownShiftAhead(session.token, session.userId);
    const open = await openShiftToApply(session.token, session.userId);

    await renderWithProviders(<DashboardTree />, { store: session.store });
    expect(session.store.getState().schedules.startDate).toBe(dayFromToday(0));

    // MY SCHEDULE: page to the day of the user's own shift; the header names its times.
    pressArrow('right', own.offset);
    const card = await screen.findByTestId(`shiftCard.${own.shift.id}`, {}, { timeout: 10000 });
    expect(
      within(card).getByText(`${formatToLocalTime(own.shift.startTime)} - ${formatToLocalTime(own.shift.endTime)}`),
    ).toBeTruthy();
    expect(screen.getByTestId('userProfileCard.timing')).toHaveTextContent(
      `${formatToLocalTime(own.shift.startTime)} - ${formatToLocalTime(own.shift.endTime)}`,
    );
    expect(screen.getByTestId(`shiftCard.${own.shift.id}.dropSwap`)).toBeTruthy();

    // AVAILABLE SHIFTS: no search button; page to the open shift's day and apply.
    fireEvent.press(screen.getByTestId('dashboard.tab.available'));
    expect(screen.queryByTestId('dashboard.search')).toBeNull();
    const steps = diffDates(session.store.getState().schedules.startDate, open.date);
    pressArrow(steps >= 0 ? 'right' : 'left', Math.abs(steps));
    const apply = await screen.findByTestId(`shiftCard.${open.id}.apply`, {}, { timeout: 10000 });
    expect(apply).toHaveTextContent('Apply');

    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(apply);
    // Where the shift overlaps one of the user's own (the seed gives Drew one that day), the
    // user is asked first; "Apply" goes on.
    const asked = alert.mock.calls[0];
    if (asked) {
      expect(asked[1]).toMatch(/^You already work \d{1,2}:\d\d [AP]M – \d{1,2}:\d\d [AP]M that day\. Apply anyway\?$/);
      act(() => asked[2]?.find((button) => button.text === 'Apply')?.onPress?.());
    }
    alert.mockRestore();
    expect(screen.getByTestId(`shiftCard.${open.id}.apply`)).toHaveTextContent('Loading...');
    expect(screen.getByTestId(`shiftCard.${open.id}.apply`)).toBeDisabled();
    await screen.findByText('Pending...', {}, { timeout: 10000 });
    const cancel = screen.getByTestId(`shiftCard.${open.id}.cancel`);
    expect(cancel).toHaveTextContent('Cancel');

    // Withdrawing brings "Apply" back, leaving the server as it was.
    fireEvent.press(cancel);
    await waitFor(() => expect(screen.getByTestId(`shiftCard.${open.id}.apply`)).toHaveTextContent('Apply'), {
      timeout: 10000,
    });
  });

  it('clears the employee filter every time it is created', async () => {
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    const colleague = { id: 5001, firstname: 'Lena', lastname: 'Park', fullname: 'Lena Park' };
    const filter = () => session.store.getState().appuser.filteredEmployees;
    // The pager's three first fetches, the stack's opening animation and the lists' row
    // batches (on timers of 16 and 50 ms) are waited for, so that none lands after the test.
    const showDashboard = async () => {
      const answered = session.next(SCHEDULES_SUCCESS, 3);
      const shown = await renderWithProviders(<DashboardTree />, { store: session.store });
      await act(() => answered);
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
      return shown;
    };

    const first = await showDashboard();
    act(() => {
      session.store.dispatch(appuserSetFilteredUsers([colleague]));
    });
    expect(filter()).toEqual([colleague]);
    first.unmount();

    await showDashboard();
    expect(filter()).toEqual([]);
  });
});

describe('DashboardScreen choosing a range in the calendar', () => {
  jest.setTimeout(30000);
  afterEach(() => jest.restoreAllMocks());

  /** Start days of the ranges fetched since `from`, in the order they were asked for. */
  const requestedSince = (seen: { type: string; payload?: unknown }[], from: number): string[] =>
    seen
      .slice(from)
      .filter((action) => action.type === SCHEDULES_REQUEST)
      .map((action) => (action.payload as SchedulesRequestParams).startDate);
  const rowBatches = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

  // iOS shows a row of pages (three fetched per range set-up), Android and the web one list.
  it.each([
    ['ios', 3],
    ['android', 1],
  ] as const)(
    'on %s fetches and shows the range chosen before again after the arrows paged away',
    async (os, perSetUp) => {
      jest.replaceProperty(Platform, 'OS', os);
      const session = await signedInStore(DREW, SUNSET_BOULEVARD);
      const today = dayFromToday(0);
      const shown = () => session.store.getState().schedules;
      const chooseToday = async () => {
        fireEvent.press(screen.getByTestId('calendarBtn'));
        await settle();
        // Day mode: one tap confirms the day.
        fireEvent.press(screen.getByTestId(`calendarDay.${today}`));
      };

      let answered = session.next(SCHEDULES_SUCCESS, perSetUp);
      await renderWithProviders(<DashboardTree />, { store: session.store });
      await act(() => answered);

      answered = session.next(SCHEDULES_SUCCESS, perSetUp);
      await chooseToday();
      await act(() => answered);
      expect(shown().calendarSelectedDate).toBe(`${today} ${today}`);

      const paged = session.next(SCHEDULES_SUCCESS);
      fireEvent.press(screen.getByTestId('dashboard.arrow.right'));
      const tomorrow = (await act(() => paged)) as ReturnType<typeof schedulesSuccess>;
      await rowBatches();
      expect(shown().startDate).toBe(dayFromToday(1));

      const from = session.seen.length;
      answered = session.next(SCHEDULES_SUCCESS, perSetUp);
      await chooseToday();
      expect(shown()).toMatchObject({ startDate: today, endDate: today, calendarSelectedDate: `${today} ${today}` });
      expect(requestedSince(session.seen, from)).toContain(today);
      await act(() => answered);
      await rowBatches();

      const todays =
        session.seen
          .slice(from)
          .filter((action): action is ReturnType<typeof schedulesSuccess> => action.type === SCHEDULES_SUCCESS)
          .find((answer) => answer.payload.startDate === today)?.payload.schedules ?? [];
      const list = within(screen.getByTestId(os === 'ios' ? `schedulePage.${today}` : 'schedulePager.mySchedule'));
      if (todays[0]) expect(list.getByTestId(`shiftCard.${todays[0].id}`)).toBeTruthy();
      else expect(list.getByText(/^No Schedules for /)).toBeTruthy();
      if (os === 'ios') {
        // The row is built afresh around today, not left on the page the arrow led to.
        expect(screen.getAllByTestId(/^schedulePage\./)).toHaveLength(3);
      } else {
        const tomorrowOnly = tomorrow.payload.schedules.filter((shift) => !todays.some((own) => own.id === shift.id));
        for (const shift of tomorrowOnly) expect(list.queryByTestId(`shiftCard.${shift.id}`)).toBeNull();
      }
    },
  );
});
