/*
 * Checks what a tap does to the current pick in each mode, when a pick may be confirmed, and how
 * it is written out. chooseDay takes the old pick and returns the next one, so the cases chain or
 * build picks directly without rendering anything. Week picks depend on the program-wide first day
 * of the week, which updateRange has to set before the tap. Outcomes are compared as written
 * texts, with times where the moment matters and as plain days elsewhere.
 */
import { readDate, writeDate } from '@/utils/dates';

import { calendarTexts } from './calendarText';
import type { CalendarMode, CalendarPick } from './calendarTypes';
import { updateRange } from './calendarWindow';
import { canConfirm, chooseDay, EMPTY_PICK, pickTexts, toChoice } from './selection';

const day = (iso: string) => readDate(iso, 'YYYY-MM-DD');
/**
 * Both sides are read as midnight, and null leaves a side unpicked, which allows states such as an
 * end without a start.
 */
const pickOf = (start: string | null, end: string | null): CalendarPick => ({
  startDate: start ? day(start) : null,
  endDate: end ? day(end) : null,
});
/**
 * Keeps the time of day, because a week pick must end on the last second of its last day.
 */
const written = ({ startDate, endDate }: CalendarPick) => [
  startDate ? writeDate(startDate, 'YYYY-MM-DD HH:mm:ss') : null,
  endDate ? writeDate(endDate, 'YYYY-MM-DD HH:mm:ss') : null,
];

// The first day of the week is module state that outlives a test, so Monday is put back once the
// cases here have changed it.
afterAll(() => {
  updateRange(1);
});

describe('chooseDay in week mode', () => {
  // Wednesday 2025-01-15; its week for each first day, worked out on a wall calendar.
  it.each([
    [1, '2025-01-13', '2025-01-19'],
    [2, '2025-01-14', '2025-01-20'],
    [3, '2025-01-15', '2025-01-21'],
    [4, '2025-01-09', '2025-01-15'],
    [5, '2025-01-10', '2025-01-16'],
    [6, '2025-01-11', '2025-01-17'],
    [0, '2025-01-12', '2025-01-18'],
    [7, '2025-01-12', '2025-01-18'],
  ])('first day %p: a tap on a Wednesday picks %s to the end of %s', (first, start, end) => {
    // chooseDay receives no first day; startOfWeek and endOfWeek read the stored one, so this must
    // come first. With 4 (Thursday) the tapped Wednesday closes its week, which therefore opened
    // on 9 January.
    updateRange(first);
    const outcome = chooseDay(EMPTY_PICK, day('2025-01-15'), 'week');
    expect(written(outcome.pick)).toEqual([`${start} 00:00:00`, `${end} 23:59:59`]);
    // The written texts stop at seconds, so the last millisecond needs its own check.
    expect(outcome.pick.endDate?.millisecond()).toBe(999);
    expect(outcome.confirmed).toBe(false);
  });

  it('picks the week across a month and a year boundary', () => {
    updateRange(1);
    // 1 January 2025 is a Wednesday, so its Monday lies in the old year.
    expect(written(chooseDay(EMPTY_PICK, day('2025-01-01'), 'week').pick)).toEqual([
      '2024-12-30 00:00:00',
      '2025-01-05 23:59:59',
    ]);
  });

  it('a tap after a full week pick starts a new week', () => {
    updateRange(1);
    const first = chooseDay(EMPTY_PICK, day('2025-01-15'), 'week').pick;
    // The first pick already has an end, so the tap counts as a restart, although 5 February is
    // later than its start.
    expect(written(chooseDay(first, day('2025-02-05'), 'week').pick)).toEqual([
      '2025-02-03 00:00:00',
      '2025-02-09 23:59:59',
    ]);
  });
});

describe('chooseDay', () => {
  // A null in the expected pair means that side stays unpicked. Week mode is left out because the
  // cases above cover it.
  it.each<[string, CalendarMode, CalendarPick, string, (string | null)[], boolean]>([
    ['day: any tap picks and confirms one day', 'day', EMPTY_PICK, '2025-01-15', ['2025-01-15', '2025-01-15'], true],
    [
      'day: a tap after a full pick restarts',
      'day',
      pickOf('2025-01-01', '2025-01-05'),
      '2025-01-03',
      ['2025-01-03', '2025-01-03'],
      true,
    ],
    [
      'day: a later tap on an open start does nothing',
      'day',
      pickOf('2025-01-10', null),
      '2025-01-12',
      ['2025-01-10', null],
      false,
    ],
    ['manual: first tap is the start', 'manual', EMPTY_PICK, '2025-01-15', ['2025-01-15', null], false],
    [
      'manual: a later tap is the end',
      'manual',
      pickOf('2025-01-15', null),
      '2025-01-20',
      ['2025-01-15', '2025-01-20'],
      false,
    ],
    [
      'manual: the end may be in another month',
      'manual',
      pickOf('2025-01-30', null),
      '2025-02-02',
      ['2025-01-30', '2025-02-02'],
      false,
    ],
    [
      'manual: an earlier tap restarts there',
      'manual',
      pickOf('2025-01-15', null),
      '2025-01-10',
      ['2025-01-10', null],
      false,
    ],
    [
      'manual: the start again does nothing',
      'manual',
      pickOf('2025-01-15', null),
      '2025-01-15',
      ['2025-01-15', null],
      false,
    ],
    [
      'manual: a tap after a full pick restarts',
      'manual',
      pickOf('2025-01-10', '2025-01-12'),
      '2025-01-11',
      ['2025-01-11', null],
      false,
    ],
    [
      'manual: an end without a start restarts',
      'manual',
      pickOf(null, '2025-01-12'),
      '2025-01-20',
      ['2025-01-20', null],
      false,
    ],
  ])('%s', (_, mode, pick, tapped, expected, confirmed) => {
    const outcome = chooseDay(pick, day(tapped), mode);
    // toChoice drops the time and keeps null for a missing side, so its report is tested along
    // with the tap. With an open start of 20250115 in manual mode, a tap on 20250120 becomes the
    // end, 20250110 restarts, and 20250115 matches neither test and leaves the pick as it was.
    expect([toChoice(outcome.pick).startDate, toChoice(outcome.pick).endDate]).toEqual(expected);
    // Day mode confirms on the tap when it restarts the pick; the other modes leave confirming to
    // a separate step.
    expect(outcome.confirmed).toBe(confirmed);
  });
});

describe('canConfirm', () => {
  // The titles use the row's index, since a pick holding date objects would not print readably. An
  // empty pick may be confirmed and is then reported as null on both sides.
  it.each([
    [EMPTY_PICK, true],
    [pickOf('2025-01-10', null), false],
    [pickOf('2025-01-10', '2025-01-12'), true],
    [pickOf(null, '2025-01-12'), true],
  ])('%#', (pick, expected) => {
    expect(canConfirm(pick)).toBe(expected);
  });
});

describe('pickTexts', () => {
  it.each([0, 1, 3, 6])('names the picked days by their own weekday with first day %p', (first) => {
    // Names are looked up by the day's own number, 1 for Monday to 7 for Sunday, not by its column
    // on screen. Moving the first day of the week must therefore leave them unchanged.
    updateRange(first);
    // Monday 2025-01-06 to Sunday 2025-01-12.
    expect(pickTexts(pickOf('2025-01-06', '2025-01-12'), calendarTexts.en)).toEqual({
      startDateText: '06 / 01',
      endDateText: '12 / 01',
      startWeekdayText: 'Monday',
      endWeekdayText: 'Sunday',
    });
  });

  it('writes the other languages by their own tables and leaves a missing side empty', () => {
    expect(pickTexts(pickOf('2025-01-06', null), calendarTexts.jp)).toEqual({
      startDateText: '1月6日',
      endDateText: '',
      startWeekdayText: '月曜日',
      endWeekdayText: '',
    });
    // 9 March 2025 is a Sunday, looked up under 7 and not 0; a table without that entry would give
    // an empty text.
    expect(pickTexts(pickOf(null, '2025-03-09'), calendarTexts.zh).endWeekdayText).toBe('星期日');
  });
});
