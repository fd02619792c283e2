/*
 * Checks the paid hours of one shift, then the week summary built from them, then the totals
 * across stores. Shifts are written as a store's wall-clock times and turned into server
 * timestamps by `ts`, and the zone is handed over separately. The dates are chosen around clock
 * changes in New York and Berlin, where the hours worked differ from the difference on the clock
 * face.
 */
import type { MyScheduleShift, ShiftBreak } from '@/types/schedules';

import { myStoresWeek, myWeek, type PayProfile, shiftPaidHours } from './myWeek';

/**
 * Indexed by `getUTCDay`, so Sunday has to come first.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-03-08 01:30" as the server writes a store's wall clock: "Sun Mar 08 2026 01:30:00 GMT+0000". */
const ts = (wall: string): string => {
  // The defaults only satisfy the type checker's view of a split; every call passes a date and a
  // time.
  const [date = '', time = ''] = wall.split(' ');
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  // Built and read in UTC, so the device's own zone can't move the date to a neighbouring weekday.
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  // "09:00" has five characters and gets ":00"; a time written with its seconds, as in the
  // eighth-of-an-hour row, stays as it is.
  const seconds = time.length === 5 ? `${time}:00` : time;
  return `${weekday} ${MONTHS[month - 1]} ${String(day).padStart(2, '0')} ${year} ${seconds} GMT+0000`;
};

/**
 * With `end` null the length comes from `duration` alone; with an end, `duration` is ignored.
 */
const meal = (start: string, end: string | null, duration = 30): ShiftBreak => ({
  id: 1,
  type: 'meal',
  startTime: ts(start),
  endTime: end ? ts(end) : null,
  duration,
});
const regular = (start: string, end: string): ShiftBreak => ({
  id: 2,
  type: 'regular',
  startTime: ts(start),
  endTime: ts(end),
});

/**
 * Both fields at 0 mean meals are taken off; the rows below show that a 1 in either one keeps them
 * paid.
 */
const unpaidMeals: PayProfile = { paid_type: 0, compensation: 0 };
const NEW_YORK = 'America/New_York';
const BERLIN = 'Europe/Berlin';

describe('shiftPaidHours', () => {
  // The clock-change rows count real hours: 00:00 to 08:00 is 7 hours when 02:00 to 03:00 is
  // skipped, and 9 when 01:00 to 02:00 comes twice. In Berlin 00:00 to 06:00 is 5 hours, and the
  // meal from 01:45 to 03:15 lasts only half an hour, which leaves 4.5.
  it.each<[string, string, string, ShiftBreak[], PayProfile, string, number]>([
    [
      'a day with a meal break',
      '2026-06-10 09:00',
      '2026-06-10 17:00',
      [meal('2026-06-10 12:00', '2026-06-10 12:30')],
      unpaidMeals,
      NEW_YORK,
      7.5,
    ],
    [
      'the same for a profile paid for meals',
      '2026-06-10 09:00',
      '2026-06-10 17:00',
      [meal('2026-06-10 12:00', '2026-06-10 12:30')],
      { paid_type: 1, compensation: 0 },
      NEW_YORK,
      8,
    ],
    [
      'the same with compensation and paid type 0',
      '2026-06-10 09:00',
      '2026-06-10 17:00',
      [meal('2026-06-10 12:00', '2026-06-10 12:30')],
      { paid_type: 0, compensation: 1 },
      NEW_YORK,
      8,
    ],
    [
      'a regular break, never subtracted',
      '2026-06-10 09:00',
      '2026-06-10 17:00',
      [regular('2026-06-10 10:00', '2026-06-10 10:15')],
      unpaidMeals,
      NEW_YORK,
      8,
    ],
    [
      'a meal without an end, by its duration',
      '2026-06-10 09:00',
      '2026-06-10 17:00',
      [meal('2026-06-10 12:00', null, 45)],
      unpaidMeals,
      NEW_YORK,
      7.25,
    ],
    [
      'an overnight shift with a meal after midnight',
      '2026-06-10 22:00',
      '2026-06-11 06:00',
      [meal('2026-06-11 02:00', '2026-06-11 02:30')],
      unpaidMeals,
      NEW_YORK,
      7.5,
    ],
    ['a night when the clocks go forward', '2026-03-08 00:00', '2026-03-08 08:00', [], unpaidMeals, NEW_YORK, 7],
    ['a night when the clocks go back', '2026-11-01 00:00', '2026-11-01 08:00', [], unpaidMeals, NEW_YORK, 9],
    [
      'a meal across the hour that is skipped',
      '2026-03-29 00:00',
      '2026-03-29 06:00',
      [meal('2026-03-29 01:45', '2026-03-29 03:15')],
      unpaidMeals,
      BERLIN,
      4.5,
    ],
    ['a length in thirds, to two decimals', '2026-06-10 09:00', '2026-06-10 16:20', [], unpaidMeals, NEW_YORK, 7.33],
    [
      'an eighth of an hour, half upwards',
      '2026-06-10 09:00:00',
      '2026-06-10 09:07:30',
      [],
      unpaidMeals,
      NEW_YORK,
      0.13,
    ],
    ['an end before the start', '2026-06-10 17:00', '2026-06-10 09:00', [], unpaidMeals, NEW_YORK, 0],
  ])('%s', (_case, start, end, breaks, profile, zone, hours) => {
    // Rounding comes last: 7 hours 20 minutes gives 7.33, and 7.5 minutes are 0.125 hours, which
    // gives 0.13. An end before the start would be -8 hours and is held at 0.
    expect(shiftPaidHours({ startTime: ts(start), endTime: ts(end), breaks }, profile, zone)).toBe(hours);
  });

  it('reads the same hours whatever the store zone when no clock change falls in the shift', () => {
    const shift = { startTime: ts('2026-06-10 22:00'), endTime: ts('2026-06-11 06:00'), breaks: [] };
    // The start and the end shift by the same offset, which cancels out in the difference. An
    // empty or unknown zone name must still give a number here, not NaN.
    expect(
      [NEW_YORK, BERLIN, 'Asia/Tokyo', '', 'Not/AZone'].map((zone) => shiftPaidHours(shift, unpaidMeals, zone)),
    ).toEqual([8, 8, 8, 8, 8]);
  });
});

describe('myWeek', () => {
  // A null `employeeId` makes a shift that belongs to nobody. The store id is the same throughout,
  // because `myWeek` picks shifts by employee alone.
  const shift = (id: number, employeeId: number | null, start: string, end: string, breaks: ShiftBreak[] = []) =>
    ({
      id,
      storeId: 101,
      isApplicable: true,
      startTime: ts(start),
      endTime: ts(end),
      breaks,
      position: { name: 'Cashier' },
      employee: employeeId === null ? null : { id: employeeId, firstname: 'A', lastname: 'B' },
    }) as MyScheduleShift;

  // The week of the autumn clock change: an ordinary day, an overnight shift, the night the clocks go back.
  const week = [
    shift(3, 1001, '2026-11-01 00:00', '2026-11-01 08:00'),
    shift(1, 1001, '2026-10-28 09:00', '2026-10-28 17:00', [meal('2026-10-28 12:00', '2026-10-28 12:30')]),
    shift(9, 1002, '2026-10-28 09:00', '2026-10-28 17:00'),
    shift(8, null, '2026-10-29 09:00', '2026-10-29 17:00'),
    shift(2, 1001, '2026-10-29 22:00', '2026-10-30 06:00', [meal('2026-10-30 02:00', null, 30)]),
  ];

  // The input is out of order on purpose, with id 3 first though it starts last. Id 9 belongs to
  // someone else and id 8 to nobody, so neither may appear.
  it('lists only the own shifts, earliest first, with their paid hours and the total', () => {
    const summary = myWeek(week, 1001, unpaidMeals, NEW_YORK);
    expect(summary.shifts.map(({ id, paidHours, position }) => [id, paidHours, position])).toEqual([
      [1, 7.5, 'Cashier'],
      [2, 7.5, 'Cashier'],
      [3, 9, 'Cashier'],
    ]);
    // 7.5 + 7.5 + 9: the night of the clock change adds its extra hour to the total as well.
    expect(summary.totalHours).toBe(24);
    // In the store's own wall clock, whatever the device's zone.
    expect(summary.shifts[0]).toMatchObject({ header: 'Wed, 28 Oct 2026', startTime: '09:00 AM', endTime: '05:00 PM' });
  });

  // A missing user has to be caught before the filter: the shift without an employee also yields
  // an undefined id, so comparing the two would count it as the user's own.
  it('is empty without a signed-in user or without own shifts', () => {
    expect(myWeek(week, undefined, unpaidMeals, NEW_YORK)).toEqual({ shifts: [], totalHours: 0 });
    expect(myWeek(week, 4242, unpaidMeals, NEW_YORK)).toEqual({ shifts: [], totalHours: 0 });
  });
});

describe('myStoresWeek', () => {
  const store = (id: number, zone: string) => ({ id, name: `Store ${id}`, time_zone: zone });
  // Both stores get these same timestamps, so a difference in their hours can come only from the
  // zone.
  const night: MyScheduleShift[] = [
    {
      id: 5,
      startTime: ts('2026-03-07 22:00'),
      endTime: ts('2026-03-08 06:00'),
      storeId: 101,
      isApplicable: true,
      employee: { id: 1001, firstname: 'A', lastname: 'M' },
    },
  ];

  it('groups the own shifts by store, each read in its zone, and adds the stores up', () => {
    const summary = myStoresWeek(
      [
        // The night New York puts its clocks forward: 7 hours.
        { store: store(101, NEW_YORK), shifts: night },
        { store: store(103, BERLIN), shifts: night },
        { store: store(102, 'America/Los_Angeles'), shifts: [] },
      ],
      1001,
      unpaidMeals,
    );
    // Stores keep the order they were given in. Berlin changes its clocks three weeks later, so
    // the same night is 8 hours there. The store with an empty list still gets a week, with a
    // total of 0.
    expect(summary.stores.map(({ storeId, week }) => [storeId, week?.totalHours])).toEqual([
      [101, 7],
      [103, 8],
      [102, 0],
    ]);
    // 7 + 8 + 0 hours from two shifts; an empty list counts as known, so the totals are whole.
    expect(summary).toMatchObject({ shiftCount: 2, totalHours: 15, complete: true });
  });

  // Null shifts mean not known yet, unlike an empty list: the store keeps its row with a null
  // week, adds nothing to the totals and turns `complete` off.
  it('counts only the stores known and says the totals are not whole', () => {
    const summary = myStoresWeek(
      [
        { store: store(101, NEW_YORK), shifts: night },
        { store: store(103, BERLIN), shifts: null },
      ],
      1001,
      unpaidMeals,
    );
    expect(summary).toMatchObject({ shiftCount: 1, totalHours: 7, complete: false });
    expect(summary.stores[1]?.week).toBeNull();
  });
});
