/*
 * Checks the conversions between store clocks and instants, and the demo data that `createState`
 * builds, without starting a server. The seed tests use the same conversion functions to read
 * shift times, so they rely on the first group holding. A fixed `now` makes exact dates testable
 * on whatever day the suite runs.
 */
import { createState } from '../src/state';
import { dateInZone, instantInZone, serverTimestamp } from '../src/time';

describe('store wall clocks', () => {
  // Nine o'clock in New York is 13:00Z in July (UTC-4) but 14:00Z in January (UTC-5). On Berlin's
  // change day 07:00 falls after the jump, so it is already UTC+2 and gives 05:00Z.
  it.each([
    // Summer and winter in each seeded zone, and the night of a spring-forward change.
    ['America/New_York', '2025-07-01', 9, 0, '2025-07-01T13:00:00.000Z'],
    ['America/New_York', '2025-01-15', 9, 0, '2025-01-15T14:00:00.000Z'],
    ['America/Los_Angeles', '2025-03-09', 12, 30, '2025-03-09T19:30:00.000Z'],
    ['Europe/Berlin', '2025-03-30', 7, 0, '2025-03-30T05:00:00.000Z'],
    ['Europe/Berlin', '2025-12-24', 22, 0, '2025-12-24T21:00:00.000Z'],
  ])('%s %s %d:%d is the instant %s and reads back on the store clock', (zone, date, hour, minute, iso) => {
    const instant = instantInZone(date, hour, minute, zone);
    expect(new Date(instant).toISOString()).toBe(iso);
    expect(dateInZone(instant, zone)).toBe(date);
    // The weekday, month, day and year with their spaces fill the first 16 characters, so 16 to 21
    // is "HH:mm".
    expect(serverTimestamp(instant, zone).slice(16, 21)).toBe(
      `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    );
  });

  it('writes the server timestamp with a 24-hour clock and the fixed zone label', () => {
    expect(serverTimestamp(Date.parse('2025-01-06T20:05:07Z'), 'UTC')).toBe('Mon Jan 06 2025 20:05:07 GMT+0000');
  });
});

describe('seed', () => {
  const now = new Date('2025-05-14T15:00:00Z');

  it('is the same for the same day', () => {
    expect(createState(now)).toEqual(createState(now));
  });

  it('covers three zones with their own PINs and week starts, and three months each way', () => {
    const state = createState(now);
    const active = state.stores.filter((store) => store.isActive);
    expect(new Set(active.map((store) => store.time_zone)).size).toBeGreaterThanOrEqual(3);
    // The handshake sends a PIN and no store, so two active stores sharing one could not be told
    // apart.
    expect(new Set(active.map((store) => store.dashboardPin)).size).toBe(active.length);
    expect(new Set(active.map((store) => store.start_day)).size).toBe(active.length);
    // Employee ids are listed to every colleague: a PIN must not follow from one.
    const pins = state.users.map((user) => user.timeClockPin);
    expect(new Set(pins).size).toBe(state.users.length);
    // Catches a PIN equal to the id or to its last digits, such as 1001 or 001 for user 1001.
    expect(state.users.filter((user) => String(user.id).endsWith(user.timeClockPin))).toEqual([]);
    const dates = state.shifts
      .filter((shift) => shift.storeId === 101)
      .map((shift) => shift.date)
      .sort();
    // Both ends lie 92 days from 14 May. ISO dates sort correctly as plain text, so the first and
    // last entries are the earliest and latest.
    expect(dates[0]).toBe('2025-02-11');
    expect(dates.at(-1)).toBe('2025-08-14');
    expect(state.users.filter((user) => user.isManager).map((user) => user.id)).toEqual([state.company.managerId]);
    expect(state.messages.filter((message) => message.type === 'NOTIFICATION').length).toBeGreaterThan(60);
  });

  it('starts every shift at store opening hours whatever zone the store is in', () => {
    const state = createState(now);
    for (const shift of state.shifts) {
      const zone = state.stores.find((store) => store.id === shift.storeId)?.time_zone ?? 'UTC';
      expect(['07', '09', '12', '14']).toContain(serverTimestamp(shift.startTime, zone).slice(16, 18));
      expect(dateInZone(shift.startTime, zone)).toBe(shift.date);
    }
  });

  it('files every seeded request before now, so a request filed now heads the list', () => {
    const state = createState(now);
    const filed = [
      ...state.timeOffRequests.map((request) => request.received),
      ...state.shiftRequests.map((request) => request.createdAt),
    ];
    // Guards the loop below, which would pass without checking anything if the lists were empty.
    expect(filed.length).toBeGreaterThan(10);
    for (const at of filed) expect(at).toBeLessThan(now.getTime());
  });
});
