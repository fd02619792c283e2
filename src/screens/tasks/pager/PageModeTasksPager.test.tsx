/*
 * Runs the iOS pager on a signed-in store and follows one session: first load, growth at the right
 * edge, paging back by the arrow, and a completion change that is undone. The steps build on each
 * other, since each starts from the page and offset the previous one left. Waits for answers are
 * set up before the step that causes them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getLocalDate, updateDate } from '@/utils/dates';
import type { PageDirection } from '@/utils/paging/paging';
import type { TasksGetParams } from '@/types/tasks';

import { TASKS_GET_REQUEST, TASKS_GET_SUCCESS, TASKS_UPDATE_SUCCESS } from '@/actions/tasks';
import { signedInStore } from '@/workers/testing/signedInStore';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { PageModeTasksPager } from './PageModeTasksPager';

// Jordan's tasks are read here and changed back at once; no other test uses them.
const JORDAN = 'jordan';
const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
const today = getLocalDate();
const day = (offset: number) => updateDate(today, offset);

type Session = Awaited<ReturnType<typeof signedInStore>>;

/**
 * Days asked for after the log position `from`, in dispatch order; take that position just before
 * the step under test.
 */
const requestedSince = (session: Session, from: number) =>
  session.seen
    .slice(from)
    .filter(({ type }) => type === TASKS_GET_REQUEST)
    .map(({ payload }) => (payload as TasksGetParams).date);

/** Start days of the pages as they lie on screen, left to right. */
const pageDates = () =>
  screen.getAllByTestId(/^tasksPage\./).map(({ props: { testID } }) => String(testID).slice('tasksPage.'.length));

const rowsOf = (date: string) => within(screen.getByTestId(`tasksPage.${date}`)).queryAllByTestId(/^taskRow\.\d+$/);

/**
 * The pager divides the offset by the width to get the position back. An offset equal to the one
 * it last recorded is ignored, so settle on a different position.
 */
const settleOnPosition = (position: number) =>
  fireEvent(screen.getByTestId('tasksPager.pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * Dimensions.get('window').width, y: 0 } },
  });

describe('PageModeTasksPager against the reference server', () => {
  it('loads the neighbours with the day, moves the shown day with the page in view and grows at the edge', async () => {
    const session = await signedInStore(JORDAN, MAPLE_STREET);
    const from = session.seen.length;
    // One answer for each of the three starting pages.
    const answered = session.next(TASKS_GET_SUCCESS, 3);
    const collected: { page?: (direction: PageDirection) => void } = {};
    await renderWithProviders(<PageModeTasksPager tasksHandlerCollector={(handler) => (collected.page = handler)} />, {
      store: session.store,
    });
    // The neighbours are asked for before the day itself, so this order is part of the check.
    expect(requestedSince(session, from)).toEqual([day(1), day(-1), day(0)]);
    await act(() => answered);
    expect(pageDates()).toEqual([day(-1), day(0), day(1)]);
    for (const date of pageDates()) expect(rowsOf(date).length).toBeGreaterThan(0);

    // The far right page is the next day: it becomes the shown one and a further day is added and fetched.
    const grown = session.next(TASKS_GET_SUCCESS);
    const before = session.seen.length;
    // Position 2 of three pages is index 0, the latest day.
    act(() => settleOnPosition(2));
    expect(session.store.getState().tasks.startDate).toBe(day(1));
    expect(requestedSince(session, before)).toEqual([day(2)]);
    await act(() => grown);
    expect(pageDates()).toEqual([day(-1), day(0), day(1), day(2)]);
    expect(rowsOf(day(2)).length).toBeGreaterThan(0);

    // The left arrow scrolls back one page.
    act(() => collected.page?.('left'));
    // From offset 2 × width the arrow lands on 1 × width; with four pages that is index 4 - 1 - 1
    // = 2, today.
    expect(session.store.getState().tasks.startDate).toBe(day(0));

    // A tap changes the page of its day at once.
    const [first] = rowsOf(day(0));
    if (!first) throw new Error('the seed gives Jordan tasks every day');
    const wasChecked = first.props.accessibilityState?.checked === true;
    const stored = session.next(TASKS_UPDATE_SUCCESS);
    fireEvent.press(first);
    // Checked before the stored answer is awaited. The change is filed under the shown day, so
    // paging back to today had to come first.
    expect(rowsOf(day(0))[0]?.props.accessibilityState?.checked).toBe(!wasChecked);
    await act(() => stored);
    // The second press puts the first mark back, leaving the server's data as it was found.
    const restored = session.next(TASKS_UPDATE_SUCCESS);
    fireEvent.press(rowsOf(day(0))[0] ?? first);
    await act(() => restored);
  });
});
