/*
 * Drives the calendar window as a user would, by tapping days and buttons found by testID, and
 * checks the shown texts and the choices reported to the owner. `renderCalendar` collects those
 * reports and keeps the open function the calendar hands over; each window test has to await
 * `openWindow` before it looks for anything inside. Most tests work on days of the current month,
 * while a nested group fixes the clock to check the window's limits and the year change. The month
 * titles are tested apart, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readDate } from '@/utils/dates';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { monthTitle } from './CalendarMonth';
import type { DateRangeChoice } from './calendarTypes';
import { DateRangeCalendar, type DateRangeCalendarProps } from './DateRangeCalendar';

// Oracle dates built with the platform Date, independent of the app's date helpers.
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the local parts of the date. `toISOString` would convert to UTC and could name the
 * neighbouring day.
 */
const iso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The tests ask for days 3 to 20, which exist in every month. A day such as 31 would roll over
 * into the next month when the current one is shorter.
 */
const thisMonthDay = (dayOfMonth: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), dayOfMonth);
};
const todayIso = () => iso(new Date());

/**
 * `props` are spread last and so override the defaults; a test passing its own `getDateHandler`
 * would leave `reports` empty.
 */
async function renderCalendar(props: Partial<DateRangeCalendarProps> = {}) {
  const reports: DateRangeChoice[] = [];
  let open: (() => void) | undefined;
  const view = await renderWithProviders(
    <DateRangeCalendar
      getDateHandler={(choice) => reports.push(choice)}
      calendarHandlerCollector={(handler) => {
        // The calendar hands this over in an effect, so it is set only after the first render.
        open = handler;
      }}
      {...props}
    />,
  );
  // Icon fonts of the window load asynchronously; one turn inside act lets them settle.
  const openWindow = async () => {
    // Fails with a clear message here instead of letting a later query miss the window's contents.
    if (!open) throw new Error('the calendar did not hand over its open function');
    await act(async () => {
      open?.();
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  };
  // `reports` is the live array, so a test can read it again after each further tap.
  return { ...view, reports, openWindow };
}

/**
 * The close control is rendered only while the window is visible. `queryByTestId` gives null when
 * it is absent, where `getByTestId` would throw.
 */
const isOpen = () => screen.queryByTestId('calendar.close') !== null;
/**
 * `getByTestId` needs exactly one match, so the tapped day has to be in a month the list has
 * already rendered.
 */
const tap = (day: string) => fireEvent.press(screen.getByTestId(`calendarDay.${day}`));
/**
 * Gives the two lines of a side in order: date and weekday, or the two placeholders.
 */
const sideTexts = (side: 'start' | 'end') =>
  screen
    .getByTestId(`calendar.${side}`)
    .children.map((child) => (typeof child === 'string' ? child : child.props.children));
/**
 * A missing `disabled` flag counts as enabled.
 */
const applyDisabled = () => screen.getByTestId('applyBtn').props.accessibilityState?.disabled === true;
/**
 * Mirrors the English `datePattern`, "DD / MM"; 3 January gives "03 / 01".
 */
const dayMonth = (date: Date) => `${pad(date.getDate())} / ${pad(date.getMonth() + 1)}`;

describe('DateRangeCalendar', () => {
  it('stays hidden until the handed-over open function is called, then shows the owner range', async () => {
    // The weekday line depends on the month the test runs in, so it is only checked to be a
    // string.
    const { openWindow } = await renderCalendar({ startDate: iso(thisMonthDay(3)), endDate: iso(thisMonthDay(5)) });
    expect(isOpen()).toBe(false);
    await openWindow();
    expect(isOpen()).toBe(true);
    expect(sideTexts('start')).toEqual([dayMonth(thisMonthDay(3)), expect.any(String)]);
    expect(sideTexts('end')).toEqual([dayMonth(thisMonthDay(5)), expect.any(String)]);
  });

  it.each([
    [1, ['Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']],
    [0, ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat']],
    [7, ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat']],
    [4, ['Thur', 'Fri', 'Sat', 'Sun', 'Mon', 'Tues', 'Wed']],
  ])('first day %p heads the weekday row', async (dayOfTheWeek, names) => {
    // 0 and 7 both mean Sunday and must give the same row. Starting on 4 shows the names wrapping
    // from Sunday to Monday.
    const { openWindow } = await renderCalendar({ dayOfTheWeek });
    await openWindow();
    const row = screen.getByTestId('calendar.weekdays');
    expect(row.children.map((child) => (typeof child === 'string' ? child : child.props.children))).toEqual(names);
  });

  it('in day mode one tap reports that day as start and end and closes', async () => {
    const { openWindow, reports } = await renderCalendar({ selectionType: 'day' });
    await openWindow();
    tap(todayIso());
    // The report arrives without pressing apply, because a day-mode tap is already a confirmed
    // choice.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ startDate: todayIso(), endDate: todayIso() });
    expect(isOpen()).toBe(false);
  });

  it.each([1, 0, 3])('in week mode with first day %p a tap picks its whole week, confirmed by apply', async (first) => {
    const { openWindow, reports } = await renderCalendar({ selectionType: 'week', dayOfTheWeek: first });
    await openWindow();
    tap(todayIso());
    // Unlike day mode, the tap only changes the pick: the window stays open and nothing is
    // reported before apply.
    expect(isOpen()).toBe(true);
    expect(reports).toHaveLength(0);
    fireEvent.press(screen.getByTestId('applyBtn'));
    const today = new Date();
    // Steps back to the first day of the week. On a Wednesday (3) with Monday first (1), (3 - 1 +
    // 7) % 7 = 2 days back. On a Sunday (0) it is (0 - 1 + 7) % 7 = 6; without the + 7 the
    // remainder would be negative and the start would land on the following Monday.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() - first + 7) % 7));
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
    expect(reports).toEqual([expect.objectContaining({ startDate: iso(start), endDate: iso(end) })]);
    // The end is reported as the last moment of its day, so the range covers the whole final day.
    expect(reports[0]?.endDateTime?.valueOf()).toBe(readDate(iso(end), 'YYYY-MM-DD').endOf('day').valueOf());
    expect(isOpen()).toBe(false);
  });

  it('in manual mode the first tap is the start, apply waits for the end, the second tap ends it', async () => {
    const { openWindow, reports } = await renderCalendar({ selectionType: 'manual' });
    await openWindow();
    // The calendar opens with today as both start and end. That pick is complete, so this tap
    // begins a new one instead of extending it.
    tap(iso(thisMonthDay(20)));
    expect(sideTexts('end')).toEqual(['End', 'Date']);
    expect(applyDisabled()).toBe(true);
    // Pressing apply with only a start must have no effect, not just look disabled.
    fireEvent.press(screen.getByTestId('applyBtn'));
    expect(reports).toHaveLength(0);
    // Before the start: the pick starts again there.
    tap(iso(thisMonthDay(10)));
    tap(iso(thisMonthDay(12)));
    expect(sideTexts('start')[0]).toBe(dayMonth(thisMonthDay(10)));
    expect(sideTexts('end')[0]).toBe(dayMonth(thisMonthDay(12)));
    expect(applyDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('applyBtn'));
    expect(reports).toEqual([
      expect.objectContaining({ startDate: iso(thisMonthDay(10)), endDate: iso(thisMonthDay(12)) }),
    ]);
  });

  it('apply with nothing picked reports no start and no end and closes', async () => {
    // No dates are passed, so today is picked on both sides and the reset control is there to
    // press.
    const { openWindow, reports } = await renderCalendar();
    await openWindow();
    fireEvent.press(screen.getByTestId('calendar.reset'));
    expect(screen.queryByTestId('calendar.reset')).toBeNull();
    expect(sideTexts('start')).toEqual(['Start', 'Date']);
    // An empty pick can be confirmed; only a start without an end blocks apply.
    fireEvent.press(screen.getByTestId('applyBtn'));
    // Compared whole rather than with `objectContaining`, so all four fields must be null.
    expect(reports).toEqual([{ startDate: null, endDate: null, startDateTime: null, endDateTime: null }]);
    expect(isOpen()).toBe(false);
  });

  it('the close icon discards an unconfirmed pick; the back request keeps it', async () => {
    const owner = { startDate: iso(thisMonthDay(3)), endDate: iso(thisMonthDay(5)) };
    const { openWindow, reports } = await renderCalendar(owner);
    await openWindow();
    // The range from 3 to 5 is complete, so tapping 8 starts a new pick there.
    tap(iso(thisMonthDay(8)));
    // `requestClose` is the system's back request. It hides the window, and the start on 8 is
    // still there at the next opening.
    fireEvent(screen.getByTestId('dateRangeCalendar'), 'requestClose');
    expect(isOpen()).toBe(false);
    await openWindow();
    expect(sideTexts('start')[0]).toBe(dayMonth(thisMonthDay(8)));
    fireEvent.press(screen.getByTestId('calendar.close'));
    expect(isOpen()).toBe(false);
    await openWindow();
    // Closing by the icon went back to the owner's start on 3, and neither way of closing reported
    // anything.
    expect(sideTexts('start')[0]).toBe(dayMonth(thisMonthDay(3)));
    expect(reports).toHaveLength(0);
  });

  it('a mode button clears the pick and switches the mode', async () => {
    const { openWindow, reports } = await renderCalendar({ selectionType: 'manual' });
    await openWindow();
    // Switching from manual to day mode drops the initial pick of today, so a pick made under one
    // mode is not carried into another.
    fireEvent.press(screen.getByTestId('calendar.mode.day'));
    expect(sideTexts('start')).toEqual(['Start', 'Date']);
    expect(screen.getByTestId('calendar.mode.day').props.accessibilityState).toMatchObject({ selected: true });
    // One tap is enough for a report, which shows that the new mode is in force and not only
    // highlighted.
    tap(iso(thisMonthDay(9)));
    expect(reports).toEqual([
      expect.objectContaining({ startDate: iso(thisMonthDay(9)), endDate: iso(thisMonthDay(9)) }),
    ]);
  });

  it('new owner inputs replace an open pick; a re-render with the same inputs keeps it', async () => {
    const owner = { startDate: iso(thisMonthDay(3)), endDate: iso(thisMonthDay(5)) };
    const { openWindow, rerender } = await renderCalendar(owner);
    await openWindow();
    tap(iso(thisMonthDay(8)));
    // The same date texts are passed again, so the owner's range has not changed and the tapped 8
    // must survive.
    rerender(<DateRangeCalendar {...owner} />);
    expect(sideTexts('start')[0]).toBe(dayMonth(thisMonthDay(8)));
    // Different dates count as a new owner range and replace the pick while the window stays open.
    rerender(<DateRangeCalendar startDate={iso(thisMonthDay(6))} endDate={iso(thisMonthDay(7))} />);
    expect(sideTexts('start')[0]).toBe(dayMonth(thisMonthDay(6)));
    expect(sideTexts('end')[0]).toBe(dayMonth(thisMonthDay(7)));
  });

  it('keeps only the side of an owner range that lies inside the offered window', async () => {
    const today = new Date();
    // Four months back is outside the three months offered. Day 1 exists in every month, so the
    // subtraction cannot roll over into a later month.
    const farBack = new Date(today.getFullYear(), today.getMonth() - 4, 1);
    const { openWindow } = await renderCalendar({ startDate: iso(farBack), endDate: todayIso() });
    await openWindow();
    // Each side is judged by itself: the start is dropped while the end, today, stays.
    expect(sideTexts('start')).toEqual(['Start', 'Date']);
    expect(sideTexts('end')[0]).toBe(dayMonth(today));
  });

  describe('on a fixed day', () => {
    // Only the clock is fixed: the render helper still needs real timers.
    beforeEach(() => {
      // Months count from 0, so this is noon on 15 January 2025. `setTimeout` has to stay real
      // because `openWindow` awaits one, and a faked one would never fire by itself.
      jest.useFakeTimers({
        now: new Date(2025, 0, 15, 12),
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'nextTick',
          'queueMicrotask',
        ],
      });
    });
    // Gives the real clock back so that the fixed date does not leak into later tests.
    afterEach(() => {
      jest.useRealTimers();
    });

    it('offers the days from three months before to three months after today', async () => {
      // The owner's date in April makes the list open at that month, so the cells around the upper
      // limit are rendered and can be tapped.
      const { openWindow, reports } = await renderCalendar({
        selectionType: 'day',
        startDate: '2025-04-10',
        endDate: '2025-04-10',
      });
      await openWindow();
      // Three months after 15 January is 15 April, so the 16th is the first day that is not
      // offered. Its cell has no press handler and the tap reports nothing, while the 15th is
      // still accepted.
      tap('2025-04-16');
      expect(reports).toHaveLength(0);
      tap('2025-04-15');
      expect(reports).toEqual([expect.objectContaining({ startDate: '2025-04-15', endDate: '2025-04-15' })]);
    });

    it('titles a month of another year with its year and lets a range run across the year end', async () => {
      // Opening at December also renders January, as the list starts with two months; both titles
      // and both tapped days are therefore present.
      const { openWindow, reports } = await renderCalendar({
        selectionType: 'manual',
        startDate: '2024-12-10',
        endDate: '2024-12-10',
      });
      await openWindow();
      expect(screen.getByText('December, 2024')).toBeTruthy();
      // January belongs to the fixed clock's year, 2025, and is titled without it.
      expect(screen.getByText('January')).toBeTruthy();
      tap('2024-12-30');
      tap('2025-01-02');
      fireEvent.press(screen.getByTestId('applyBtn'));
      expect(reports).toEqual([expect.objectContaining({ startDate: '2024-12-30', endDate: '2025-01-02' })]);
    });
  });
});

describe('monthTitle', () => {
  // The month stays the same in every row; only today's year and the language vary. The "jp" row
  // shows that it shares the year-first form with "zh".
  const january = readDate('2025-01-15', 'YYYY-MM-DD');
  it.each([
    [2025, 'en', 'January'],
    [2024, 'en', 'January, 2025'],
    [2025, 'zh', '一月'],
    [2026, 'zh', '2025年1月'],
    [2026, 'jp', '2025年1月'],
  ] as const)('today in %p, language %p: %p', (todayYear, language, title) => {
    expect(monthTitle(january, todayYear, language)).toBe(title);
  });
});
