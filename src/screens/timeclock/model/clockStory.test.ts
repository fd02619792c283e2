/*
 * Pins down the wording drawn from a punch log: the status line, the confirmation after a punch
 * and the grouping under days. The cases build their logs with one helper and hand in their own
 * "today" or "now", so the expected texts can be written out in full.
 */
import type { PunchLogEntry, PunchTileColor } from '@/types/clock';

import { clockStatusLine, punchConfirmation, punchDays } from './clockStory';

// A punch log as the clock slice keeps it: newest first, each with its store-zone day.
const punch = (type: string, time: string, day = '2027-01-04'): PunchLogEntry => ({
  storeId: 101,
  type,
  time,
  day,
  tileColor: 'secondaryLight' as PunchTileColor,
});

/**
 * The same date as the helper's default day, so a punch built without a day counts as today's.
 * Change both together.
 */
const TODAY = '2027-01-04';

describe('clockStatusLine', () => {
  const shift = [
    punch('Meal out', '11:00 AM'),
    punch('Break in', '10:15 AM'),
    punch('Break out', '10:00 AM'),
    punch('Clock in', '09:02 AM'),
  ];
  // "Now" is 11:12 AM: a meal begun at 11:00 has run 12 minutes, a break begun at 10:00 has run
  // 72, shown as 1 h 12 min.
  it.each([
    ['clockedOut', shift, 'Clocked out'],
    ['clockedIn', shift, 'Clocked in since 9:02 AM'],
    ['breakIn', shift, 'Clocked in since 9:02 AM'],
    ['mealOut', shift, 'On a meal break since 11:00 AM · 12 min'],
    ['breakOut', [punch('Break out', '10:00 AM'), ...shift.slice(3)], 'On a break since 10:00 AM · 1 h 12 min'],
    // A night shift begun yesterday names its day.
    ['clockedIn', [punch('Clock in', '10:44 PM', '2027-01-03')], 'Clocked in since Sun 3 Jan, 10:44 PM'],
    // The log may hold nothing of the shift (another device punched): the status alone.
    ['clockedIn', [], 'Clocked in'],
  ] as const)('%s with %j reads %s', (status, log, text) => {
    expect(clockStatusLine(status, log, `${TODAY} 11:12 AM`)).toBe(text);
  });
});

describe('punchConfirmation', () => {
  // In the long case 9:02 to 12:00 gives 2 h 58 min and 12:30 to 5:10 gives 4 h 40 min, together 7
  // h 38 min. Counting ends at the clock in, so the older clock out is not reached. The night
  // shift needs each entry's own day to get from 10 PM to 6 AM.
  it.each([
    [[punch('Clock in', '09:02 AM')], 'Clock in recorded at 9:02 AM.'],
    [[punch('Meal in', '11:30 AM'), punch('Meal out', '11:00 AM')], 'Meal in recorded at 11:30 AM.'],
    [
      // Meal breaks are not worked time; the paid break is.
      [
        punch('Clock out', '05:10 PM'),
        punch('Meal in', '12:30 PM'),
        punch('Meal out', '12:00 PM'),
        punch('Break in', '10:15 AM'),
        punch('Break out', '10:00 AM'),
        punch('Clock in', '09:02 AM'),
        punch('Clock out', '08:00 PM', '2027-01-03'),
      ],
      'Clock out recorded at 5:10 PM. Worked 7 h 38 min.',
    ],
    [
      [punch('Clock out', '06:00 AM'), punch('Clock in', '10:00 PM', '2027-01-03')],
      'Clock out recorded at 6:00 AM. Worked 8 h 00 min.',
    ],
    // Its clock in is no longer in the log: what was recorded, no hours.
    [[punch('Clock out', '05:10 PM')], 'Clock out recorded at 5:10 PM.'],
  ])('%j says %s', (log, text) => {
    expect(punchConfirmation(log, TODAY)).toBe(text);
  });
});

describe('punchDays', () => {
  it('puts each punch under its own day, newest first', () => {
    const log = [
      punch('Clock in', '08:00 AM'),
      punch('Clock out', '10:44 AM', '2027-01-03'),
      punch('Clock in', '06:00 AM', '2027-01-03'),
      punch('Clock out', '04:00 PM', '2026-12-30'),
    ];
    expect(punchDays(log, TODAY).map(({ title, entries }) => [title, entries.map(({ time }) => time)])).toEqual([
      ['Today', ['08:00 AM']],
      ['Yesterday', ['10:44 AM', '06:00 AM']],
      ['Wednesday, 30 December', ['04:00 PM']],
    ]);
  });

  it('keeps entries logged before days were kept under the day before them', () => {
    // The first entry has nothing before it and falls to today; the last takes 3 January from its
    // neighbour, hence 1 and 2.
    const log = [
      { ...punch('Clock out', '10:44 AM'), day: undefined },
      punch('Clock in', '06:00 AM', '2027-01-03'),
      { ...punch('Clock out', '05:00 PM'), day: undefined },
    ];
    expect(punchDays(log, TODAY).map(({ title, entries }) => [title, entries.length])).toEqual([
      ['Today', 1],
      ['Yesterday', 2],
    ]);
  });
});
