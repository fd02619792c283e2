import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getLocalDate, updateDate } from '@/utils/dates';
import type { PageDirection } from '@/utils/paging/paging';
import type { SchedulesRequestParams, ScheduleView } from '@/types/schedules';

import type { schedulesSuccess } from '@/actions/schedules';
import { SCHEDULES_REQUEST, SCHEDULES_SUCCESS, schedulesSetDate } from '@/actions/schedules';
import { applyOpenShiftError } from '@/actions/userSchedule';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { renderWithProviders, settle } from '../../../../test/renderWithProviders';
import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';
import { PageModeSchedulePager } from './PageModeSchedulePager';

// Drew works only at Sunset Boulevard; the worker tests of the same store keep to another user.
const DREW = 'drew';
const navigation = {} as ShiftCardNavigation;
const today = getLocalDate();
const day = (offset: number) => updateDate(today, offset);

type Session = Awaited<ReturnType<typeof signedInStore>>;

/**
 * A list renders its further rows in a batch 50 ms after each update; waiting that out
 * inside act keeps the batch's update inside the test instead of after it.
 */
const listBatches = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/** A day-mode pager for today, created once the three first answers are in. */
async function pagerForToday(view: ScheduleView) {
  const session = await signedInStore(DREW, SUNSET_BOULEVARD);
  session.store.dispatch(schedulesSetDate({ startDate: today, endDate: today }));
  const from = session.seen.length;
  const answered = session.next(SCHEDULES_SUCCESS, 3);
  const collected: { page?: (direction: PageDirection) => void } = {};
  await renderWithProviders(
    <PageModeSchedulePager
      view={view}
      storeId={SUNSET_BOULEVARD.id}
      schedulesHandlerCollector={(handler) => (collected.page = handler)}
      navigation={navigation}
    />,
    { store: session.store },
  );
  const firstRequests = requestedSince(session, from);
  // The answers re-render the pages, so the wait for them runs inside act.
  await act(() => answered);
  await listBatches();
  return { session, firstRequests, page: (direction: PageDirection) => act(() => collected.page?.(direction)) };
}

/** Start days of the ranges fetched since `from`, in the order they were asked for. */
const requestedSince = (session: Session, from: number): string[] =>
  session.seen
    .slice(from)
    .filter((action) => action.type === SCHEDULES_REQUEST)
    .map((action) => (action.payload as SchedulesRequestParams).startDate);

/** Start days of the pages as they lie on screen, left to right. */
const pageDates = (): string[] =>
  screen.getAllByTestId(/^schedulePage\./).map((page) => String(page.props.testID).slice('schedulePage.'.length));

const shownStart = (session: Session) => session.store.getState().schedules.startDate;

/** Lets the scroll view come to rest with page `position` (0 = far left) in view. */
const settleOnPosition = (position: number) =>
  fireEvent(screen.getByTestId('schedulePager.mySchedule.pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * Dimensions.get('window').width, y: 0 } },
  });

describe('PageModeSchedulePager against the reference server', () => {
  jest.setTimeout(30000);

  it('fetches next, previous and shown range, fills a neighbour from its answer and grows at either edge', async () => {
    const { session, firstRequests, page } = await pagerForToday('mySchedule');
    expect(firstRequests).toEqual([day(1), day(-1), day(0)]);
    expect(pageDates()).toEqual([day(-1), day(0), day(1)]);
    expect(shownStart(session)).toBe(today);

    // A neighbour's answer fills its page, ready for when the user pages there.
    const answers = session.seen.filter(
      (action): action is ReturnType<typeof schedulesSuccess> => action.type === SCHEDULES_SUCCESS,
    );
    const neighbours = [day(1), day(-1)].map((date) => ({
      date,
      shifts: answers.find((answer) => answer.payload.startDate === date)?.payload.schedules ?? [],
    }));
    const filled = neighbours.find(({ shifts }) => shifts.length > 0);
    if (filled) {
      const first = filled.shifts[0];
      expect(
        within(screen.getByTestId(`schedulePage.${filled.date}`)).getByTestId(`shiftCard.${first?.id}`),
      ).toBeTruthy();
    } else {
      expect(within(screen.getByTestId(`schedulePage.${day(1)}`)).getByText(/^No Schedules for /)).toBeTruthy();
    }

    // Far left: the previous day is shown and a further previous day is added and fetched.
    let from = session.seen.length;
    let added = session.next(SCHEDULES_SUCCESS);
    settleOnPosition(0);
    expect(shownStart(session)).toBe(day(-1));
    expect(requestedSince(session, from)).toEqual([day(-2)]);
    expect(pageDates()).toEqual([day(-2), day(-1), day(0), day(1)]);
    await act(() => added);
    // The row was scrolled one page on, so the day in view is still the one the user stopped on
    // and the arrow to the right leads back to today.
    await settle();
    page('right');
    expect(shownStart(session)).toBe(today);

    // Far right: the next day is shown and a further next day is added and fetched.
    from = session.seen.length;
    added = session.next(SCHEDULES_SUCCESS);
    settleOnPosition(3);
    expect(shownStart(session)).toBe(day(1));
    expect(requestedSince(session, from)).toEqual([day(2)]);
    expect(pageDates()).toEqual([day(-2), day(-1), day(0), day(1), day(2)]);
    await act(() => added);
    await listBatches();
  });

  it('shows an application error once, not once per page, until OK', async () => {
    const { session } = await pagerForToday('availableSchedule');
    expect(pageDates()).toHaveLength(3);
    act(() => {
      session.store.dispatch(
        applyOpenShiftError({ err: 'This shift was taken', data: { sId: 1, userId: session.userId, token: '' } }),
      );
    });
    expect(screen.getAllByText('This shift was taken')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alertModal.ok'));
    expect(screen.queryByText('This shift was taken')).toBeNull();
  });
});
