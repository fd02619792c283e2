/*
 * Checks the calendar window, the paging of day, week and manual ranges in and beyond it, and the
 * reading of swipes. The paging cases share one window built from a fixed date, so the results do
 * not depend on the clock. A range is passed with its `diff`, one less than its length in days: 0
 * for a day, 6 for a week.
 */
import { updateDate } from '@/utils/dates';

import { calendarWindow, getCalendarLimits, pageRange } from './paging';
import { swipeDirection } from './swipe';

// A fixed "today" so that the three-month window is known: 2030-05-15 gives 2030-02-15 to 2030-08-15.
const calendarLimits = calendarWindow('2030-05-15');
const day = (date: string) => ({ startDate: date, endDate: date });

describe('calendar window and limits', () => {
  it('spans three months either side of today', () => {
    expect(calendarLimits).toEqual({ calendarStartLimit: '2030-02-15', calendarEndLimit: '2030-08-15' });
    // The range starts on the start limit, and one edge on its limit is enough for `isEndHere`.
    expect(getCalendarLimits('2030-02-15', '2030-02-21', calendarLimits)).toMatchObject({
      isEndLimit: 0,
      isEndHere: true,
    });
  });
});

describe('pageRange', () => {
  it.each([
    ['day mode, left on the start limit, stays', day('2030-02-15'), 0, 'left', null],
    ['day mode, right from the start limit, pages one day', day('2030-02-15'), 0, 'right', day('2030-02-16')],
    ['day mode, right on the end limit, stays', day('2030-08-15'), 0, 'right', null],
    [
      'week mode steps seven days',
      { startDate: '2030-05-13', endDate: '2030-05-19' },
      6,
      'left',
      { startDate: '2030-05-06', endDate: '2030-05-12' },
    ],
    [
      'week mode steps over the start limit',
      { startDate: '2030-02-18', endDate: '2030-02-24' },
      6,
      'left',
      { startDate: '2030-02-11', endDate: '2030-02-17' },
    ],
    [
      'manual range of three days moves by three',
      { startDate: '2030-05-15', endDate: '2030-05-17' },
      2,
      'right',
      { startDate: '2030-05-18', endDate: '2030-05-20' },
    ],
  ] as const)('%s', (_case, range, diff, direction, expected) => {
    expect(pageRange(range, diff, direction, calendarLimits)).toEqual(expected);
  });

  it('in week mode keeps paging left past the limit unless a range start falls on it', () => {
    // The start limit lies 87 days before this start, which is no multiple of 7, so no step lands
    // on it. The thirteenth step goes from 2030-02-18 to 2030-02-11, past the limit.
    let range: { startDate: string; endDate: string } | null = { startDate: '2030-05-13', endDate: '2030-05-19' };
    const starts: string[] = [];
    for (let step = 0; step < 15 && range; step += 1) {
      range = pageRange(range, 6, 'left', calendarLimits);
      if (range) starts.push(range.startDate);
    }
    expect(starts).toHaveLength(15);
    // Fifteen steps of seven days make 105.
    expect(starts.at(-1)).toBe(updateDate('2030-05-13', -105));
    // Dates written year first compare as text in calendar order.
    expect(starts.some((start) => start < calendarLimits.calendarStartLimit)).toBe(true);
  });
});

describe('swipeDirection', () => {
  // Both thresholds are strict: a `dy` of 79 still pages while 80 does not, and a speed of exactly
  // 0.08 is too slow. The sign of `dx` alone picks the direction.
  it.each([
    [{ dx: 120, dy: 10, vx: 0.5 }, 'left'],
    [{ dx: -120, dy: -79, vx: -0.09 }, 'right'],
    [{ dx: 120, dy: 80, vx: 0.5 }, null],
    [{ dx: 120, dy: -80, vx: 0.5 }, null],
    [{ dx: 120, dy: 0, vx: 0.08 }, null],
    [{ dx: -120, dy: 0, vx: -0.08 }, null],
  ] as const)('%o pages %s', (travel, expected) => {
    expect(swipeDirection(travel)).toBe(expected);
  });
});
