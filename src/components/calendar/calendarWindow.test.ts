/*
 * Pins down how the calendar's offered days, weekday order and owner range are worked out.
 * Expected window limits come from the same date helpers and clock that updateRange uses, while
 * the owner range is checked against fixed limits. updateRange also changes the first day of the
 * week for the shared helpers, so each weekday row calls it before reading them. Results are
 * mostly compared as numeric day keys.
 */
import { endOfWeek, getFirstDayOfWeek, getLocalDate, readDate, startOfWeek, updateDate } from '@/utils/dates';

import { dayKeyOf, getDateRange, takeOwnerRange, updateRange } from './calendarWindow';

/**
 * Turns "2025-01-15" into 20250115, the form dayKeyOf returns; text without hyphens passes through
 * as the same number.
 */
const compact = (iso: string) => Number(iso.replace(/-/g, ''));

describe('updateRange', () => {
  it.each([
    [1, 1, [1, 2, 3, 4, 5, 6, 7]],
    [2, 2, [2, 3, 4, 5, 6, 7, 1]],
    [3, 3, [3, 4, 5, 6, 7, 1, 2]],
    [4, 4, [4, 5, 6, 7, 1, 2, 3]],
    [5, 5, [5, 6, 7, 1, 2, 3, 4]],
    [6, 6, [6, 7, 1, 2, 3, 4, 5]],
    [0, 0, [7, 1, 2, 3, 4, 5, 6]],
    [7, 0, [7, 1, 2, 3, 4, 5, 6]],
    ['3', 3, [3, 4, 5, 6, 7, 1, 2]],
    [null, 1, [1, 2, 3, 4, 5, 6, 7]],
    [9, 1, [1, 2, 3, 4, 5, 6, 7]],
  ])('first day %p: week starts on %p everywhere, display order %p', (dayOfTheWeek, weekStart, order) => {
    // Has to run before the helper checks below, because they read the setting it stores. For 3,
    // weekOrder joins [3, 4, 5, 6] and [7, 1, 2]; 7 is stored as 0, and null becomes 1 before the
    // setter sees it.
    const setup = updateRange(dayOfTheWeek);
    expect(setup.daysOfTheWeek).toEqual(order);
    expect(setup.weekStart).toBe(weekStart);
    expect(getFirstDayOfWeek()).toBe(weekStart);
    // The shared week helpers follow it: a week starts on that weekday and spans seven days.
    const start = startOfWeek('2025-01-15');
    expect(start.day()).toBe(weekStart);
    // The week ends at the last millisecond of its seventh day, so 167 whole hours have passed,
    // not 168.
    expect(endOfWeek('2025-01-15').diff(start, 'hours')).toBe(7 * 24 - 1);
  });

  it('offers today minus three months up to today plus three months', () => {
    const { bounds } = updateRange(1);
    expect(bounds.todayKey).toBe(compact(getLocalDate()));
    expect(bounds.minKey).toBe(compact(updateDate(undefined, -3, 'months')));
    expect(bounds.maxKey).toBe(compact(updateDate(undefined, 3, 'months')));
  });
});

describe('getDateRange', () => {
  it('reads both limits, and falls back to today and three months ahead when unreadable', () => {
    const read = getDateRange('20250101', '20250401');
    expect([dayKeyOf(read.minDate), dayKeyOf(read.maxDate)]).toEqual([20250101, 20250401]);
    // Each limit falls back separately, and the minimum falls back to today itself, not to three
    // months earlier.
    const fallback = getDateRange('', 'nonsense');
    expect(dayKeyOf(fallback.minDate)).toBe(compact(getLocalDate()));
    expect(dayKeyOf(fallback.maxDate)).toBe(compact(updateDate(undefined, 3, 'months')));
  });
});

describe('takeOwnerRange', () => {
  const bounds = { todayKey: 20250215, minKey: 20250115, maxKey: 20250515 };
  const key = (text: string | null) => (text === null ? null : compact(text));

  it.each([
    ['both inside', '2025-02-03', '2025-02-09', '2025-02-03', '2025-02-09'],
    ['the window edges themselves', '2025-01-15', '2025-05-15', '2025-01-15', '2025-05-15'],
    ['start before the window', '2025-01-14', '2025-02-09', null, '2025-02-09'],
    ['end after the window', '2025-05-10', '2025-05-16', '2025-05-10', null],
    ['unreadable texts', 'soon', '', null, null],
    ['an impossible day', '2025-02-30', '2025-03-01', null, '2025-03-01'],
  ])('%s', (_, start, end, keptStart, keptEnd) => {
    // Each side is judged separately: 20250114 is below minKey, so the start is dropped while
    // 20250209 stays. 30 February must come back as null and not roll over into March.
    const pick = takeOwnerRange(start, end, bounds);
    expect([dayKeyOf(pick.startDate), dayKeyOf(pick.endDate)]).toEqual([key(keptStart), key(keptEnd)]);
  });

  it('reads the days as local midnight', () => {
    const pick = takeOwnerRange('2025-02-03', '2025-02-09', bounds);
    // Compares milliseconds because equal day keys would hide a stray time of day.
    expect(pick.startDate?.valueOf()).toBe(readDate('2025-02-03', 'YYYY-MM-DD').valueOf());
    expect(pick.startDate?.hour()).toBe(0);
  });
});
