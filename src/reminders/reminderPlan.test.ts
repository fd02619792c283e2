/*
 * Checks planReminders against a fixed clock, with one store in Berlin and one in New York, so
 * expected fire times can be worked out by hand in UTC. The helpers build shifts and range
 * answers, and `plan` runs the planner and boils each reminder down to a short tuple. One test
 * covers which shifts are reminded of and when, the other how later answers are laid over the
 * fortnight.
 */
import type { StoreRangeAnswer } from '@/types/myShifts';
import type { MyScheduleShift } from '@/types/schedules';

import { planReminders } from './reminderPlan';

const USER = 1001;
const BERLIN = { id: 103, name: 'Riverside Berlin', time_zone: 'Europe/Berlin' };
const NEW_YORK = { id: 101, name: 'Maple Street', time_zone: 'America/New_York' };
// Monday 4 January 2027, 08:00 UTC: the fake clock.
const NOW = Date.UTC(2027, 0, 4, 8);

/**
 * The text says GMT+0000, yet the planner reads the clock time as local to the store: 09:00 at the
 * Berlin store means 08:00 UTC in January.
 */
const shift = (id: number, storeId: number, day: string, time: string, employeeId = USER): MyScheduleShift => ({
  id,
  startTime: `${day} ${time} GMT+0000`,
  endTime: `${day} 23:00:00 GMT+0000`,
  storeId,
  isApplicable: true,
  position: { name: 'Cashier' },
  employee: { id: employeeId, firstname: 'A', lastname: 'M' },
});

/**
 * Stamped one second before the clock by default, so an answer stamped NOW counts as later and one
 * stamped NOW - 5000 as older.
 */
const fortnight = (storeId: number, schedules: MyScheduleShift[], at = NOW - 1000): StoreRangeAnswer => ({
  storeId,
  startDate: '2027-01-04',
  endDate: '2027-01-17',
  schedules,
  at,
});

const berlinShifts = [
  // 09:30 in Berlin is 08:30 UTC: half an hour from now, its 30-minute reminder is due now.
  shift(1, 103, 'Mon Jan 04 2027', '09:30:00'),
  shift(2, 103, 'Tue Jan 05 2027', '09:00:00'),
  shift(3, 103, 'Tue Jan 05 2027', '12:00:00', 7),
  // Past the fortnight.
  shift(4, 103, 'Tue Jan 19 2027', '09:00:00'),
];
/**
 * 09:00 in New York is 14:00 UTC in January, so a 60-minute lead fires at 13:00 UTC.
 */
const newYorkShifts = [shift(5, 101, 'Mon Jan 04 2027', '09:00:00')];

const plan = (later: StoreRangeAnswer[], lead: 0 | 30 | 60 | 120 = 60) =>
  planReminders(
    [BERLIN, NEW_YORK],
    [fortnight(103, berlinShifts), fortnight(101, newYorkShifts)],
    later,
    USER,
    lead,
    NOW,
  ).map(({ id, fireAt, params }) => [id, new Date(fireAt).toISOString(), params.storeId, params.startDate]);

describe('the reminders of the coming shifts', () => {
  it('reminds of each own shift of every store, at the lead before its start in its zone', () => {
    // Shift 1 would have fired at 07:30 UTC, already past; shift 3 belongs to employee 7; shift 4
    // starts after the 14-day limit. The result is sorted by fire time, so New York comes first
    // although Berlin's fortnight is passed first.
    expect(plan([])).toEqual([
      ['shift-reminder-101-5', '2027-01-04T13:00:00.000Z', 101, '2027-01-04'],
      ['shift-reminder-103-2', '2027-01-05T07:00:00.000Z', 103, '2027-01-05'],
    ]);
    // With 30 minutes shift 1 would fire at exactly NOW, and a fire time equal to the clock is
    // already too late.
    expect(plan([], 30).map(([id]) => id)).toEqual(['shift-reminder-101-5', 'shift-reminder-103-2']);
    expect(plan([], 30)[0]?.[1]).toBe('2027-01-04T13:30:00.000Z');
    expect(plan([], 0)).toEqual([]);
  });

  it('follows a later answer of some of the days: a dropped shift goes, a taken one comes', () => {
    const tuesday = {
      storeId: 103,
      startDate: '2027-01-05',
      endDate: '2027-01-05',
      // Shift 2 went to a colleague, the user took shift 3.
      schedules: [shift(2, 103, 'Tue Jan 05 2027', '09:00:00', 7), shift(3, 103, 'Tue Jan 05 2027', '12:00:00')],
      at: NOW,
    };
    // Only 5 January is replaced: shift 2 now belongs to employee 7, and shift 3 is the user's.
    expect(plan([tuesday]).map(([id]) => id)).toEqual(['shift-reminder-101-5', 'shift-reminder-103-3']);
    // An answer older than the fortnight's changes nothing.
    expect(plan([{ ...tuesday, at: NOW - 5000 }]).map(([id]) => id)).toEqual([
      'shift-reminder-101-5',
      'shift-reminder-103-2',
    ]);
  });
});
