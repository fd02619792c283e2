/*
 * Checks how a month becomes a padded grid and how a picked range then marks its cells. Day texts
 * are read into dates, getDayList turns a month into cells, and statusCheck compares each cell
 * with the range marks and the window limits. Days are compared by numeric key and blanks by their
 * moment in milliseconds, which is why the blanks' exact hours are tested as well. Grids come from
 * a cache shared by the tests, so they must be treated as read-only.
 */
import { fromDate, readDate, type WeekStart, writeDate } from '@/utils/dates';

import { getDayList, monthsBetween } from './dayGrid';
import { rangeMarksOf, statusCheck, touchesMonth } from './dayStatus';

const day = (iso: string) => readDate(iso, 'YYYY-MM-DD');
/**
 * Shows a cell's milliseconds as local time to the minute, so the one-hour offsets of the blanks
 * can be read directly.
 */
const stamp = (time: number) => writeDate(fromDate(new Date(time)), 'YYYY-MM-DD HH:mm');

describe('getDayList', () => {
  // February 2025 starts on a Saturday and ends on a Friday; June 2025 starts on a Sunday.
  it.each<[string, WeekStart, number, number]>([
    ['2025-02-10', 1, 5, 2],
    ['2025-02-10', 0, 6, 1],
    ['2025-02-10', 6, 0, 0],
    ['2025-02-10', 5, 1, 6],
    ['2025-06-10', 0, 0, 5],
    ['2025-06-10', 1, 6, 6],
    ['2024-02-10', 1, 3, 3],
  ])('%s with first day %p: %p leading and %p trailing blanks', (month, weekStart, leading, trailing) => {
    // With Monday first, 1 February 2025 sits at position (6 - 1 + 7) % 7 = 5, giving five leading
    // blanks. The 28th is a Friday at position 4, leaving 6 - 4 = 2 trailing ones: 5 + 28 + 2 = 35
    // cells, or five rows. June with Monday first needs six rows, 6 + 30 + 6 = 42.
    const grid = getDayList(day(month), weekStart);
    const days = grid.cells.filter((cell) => cell.day);
    expect(grid.cells.length % 7).toBe(0);
    expect(grid.rows).toBe(grid.cells.length / 7);
    expect(grid.cells.slice(0, leading).every((cell) => !cell.day)).toBe(true);
    // The first day must follow the last leading blank directly, and its label has no leading
    // zero.
    expect(grid.cells[leading]?.label).toBe('1');
    expect(grid.cells.length - leading - days.length).toBe(trailing);
    expect(days.map((cell) => cell.label)).toEqual(days.map((_, index) => String(index + 1)));
    // Every row starts on the first day of the week.
    const firstInRow = grid.cells.filter((cell, index) => cell.day && index % 7 === 0);
    // A first row that opens with a blank was filtered out above, since a blank has no weekday to
    // compare.
    expect(firstInRow.every((cell) => cell.day?.day() === weekStart)).toBe(true);
  });

  it('lets blanks carry the hour before the month and 01:00 of its last day', () => {
    const grid = getDayList(day('2025-02-10'), 1);
    // Leading blanks take midnight of 1 February minus one hour, which falls in January.
    expect(stamp(grid.cells[0]?.time ?? 0)).toBe('2025-01-31 23:00');
    expect(stamp(grid.cells[grid.cells.length - 1]?.time ?? 0)).toBe('2025-02-28 01:00');
  });

  it('computes a month once per first day of the week', () => {
    // toBe compares identity: both days reduce to the cache key "202503:1", so the second call
    // must return the very same object. The first day of the week is part of the key, otherwise
    // one setting would get the other's padding.
    expect(getDayList(day('2025-03-01'), 1)).toBe(getDayList(day('2025-03-31'), 1));
    expect(getDayList(day('2025-03-01'), 0)).not.toBe(getDayList(day('2025-03-01'), 1));
  });
});

describe('monthsBetween', () => {
  it('lists every month of the window once, across a year end', () => {
    // The walk begins on the first of the minimum's month, so 20 November still yields 1 November.
    // Months compare as numbers such as 202412 and 202501, which keeps their order over the year
    // end.
    expect(monthsBetween(day('2024-11-20'), day('2025-02-20')).map((month) => writeDate(month, 'YYYY-MM-DD'))).toEqual([
      '2024-11-01',
      '2024-12-01',
      '2025-01-01',
      '2025-02-01',
    ]);
  });
});

describe('statusCheck', () => {
  // These limits fall in the middle of two months, so one grid holds days on both sides of a
  // limit.
  const bounds = { todayKey: 20250205, minKey: 20250120, maxKey: 20250220 };
  // Runs a pick through the same steps for a whole month and returns the statuses by cell key, so
  // a test can look up a day by its date or a blank by "lead-N" or "trail-N".
  const statuses = (month: string, start: string | null, end: string | null) => {
    const marks = rangeMarksOf({ startDate: start ? day(start) : null, endDate: end ? day(end) : null });
    const grid = getDayList(day(month), 1);
    return Object.fromEntries(grid.cells.map((cell) => [cell.key, statusCheck(cell, marks, bounds)]));
  };

  it('marks the start, the days strictly between and the end', () => {
    const cells = statuses('2025-02-01', '2025-02-03', '2025-02-06');
    // The comparison for mid is strict, so the start and end days are not mid; focus covers all
    // three cases.
    expect(cells['2025-02-03']).toMatchObject({ start: true, startPart: true, mid: false, focus: true });
    expect(cells['2025-02-04']).toMatchObject({ mid: true, start: false, end: false });
    expect(cells['2025-02-06']).toMatchObject({ end: true, mid: false, focus: true });
    expect(cells['2025-02-07']?.focus).toBe(false);
    expect(cells['2025-02-05']?.today).toBe(true);
  });

  it('a start alone is not drawn as part of a band', () => {
    // startPart also needs an end, since a lone start has no band to open.
    expect(statuses('2025-02-01', '2025-02-03', null)['2025-02-03']).toMatchObject({ start: true, startPart: false });
  });

  it.each([
    ['2025-02-14', true],
    ['2025-02-20', true],
    ['2025-01-20', true],
    ['2025-01-19', false],
    ['2025-02-21', false],
  ])('validity follows the window: %s', (iso, valid) => {
    // Keeps "2025-01-" and adds "01", so the grid built is the one that contains the day under
    // test.
    const month = iso.slice(0, 8) + '01';
    expect(statuses(month, null, null)[iso]?.valid).toBe(valid);
  });

  it('runs the band through the blanks where a range crosses the month edge', () => {
    // January 2025 ends on a Friday: two trailing blanks; February starts on a Saturday: five leading.
    const crossing = statuses('2025-01-01', '2025-01-29', '2025-02-03');
    // January's trailing blanks stand at 31 January 01:00 and February's leading ones at 31
    // January 23:00. Both lie between the midnights of 29 January and 3 February.
    expect(crossing['trail-0']?.mid).toBe(true);
    const crossingFebruary = statuses('2025-02-01', '2025-01-29', '2025-02-03');
    expect(crossingFebruary['lead-0']?.mid).toBe(true);
  });

  it.each([
    ['ending on the last day', '2025-01-29', '2025-01-31', '2025-01-01', 'trail-0'],
    ['starting on the first day', '2025-02-01', '2025-02-03', '2025-02-01', 'lead-0'],
  ])('keeps the blanks out of a range %s', (_, start, end, month, blankKey) => {
    // A range ending on 31 January stops at 00:00, an hour before the trailing blank's moment. One
    // starting on 1 February begins an hour after the leading blank's.
    expect(statuses(month, start, end)[blankKey]?.mid).toBe(false);
  });

  it('tells which months a range touches', () => {
    const marks = rangeMarksOf({ startDate: day('2025-01-29'), endDate: day('2025-02-03') });
    expect(touchesMonth(getDayList(day('2025-01-01'), 1), marks)).toBe(true);
    expect(touchesMonth(getDayList(day('2025-02-01'), 1), marks)).toBe(true);
    // March's span starts at 28 February 23:00, later than the range's end on 3 February.
    // December's span ends at midnight of 1 January, before the range begins.
    expect(touchesMonth(getDayList(day('2025-03-01'), 1), marks)).toBe(false);
    expect(touchesMonth(getDayList(day('2024-12-01'), 1), marks)).toBe(false);
  });
});
