/*
 * Checks the fallback zone and the date ranges of a refresh against days worked out separately
 * with `Intl`.
 */
import { refreshDays, storeZone } from './storeDays';

describe('the refresh days', () => {
  // The `en-CA` format gives YYYY-MM-DD. Shifting from noon UTC, in UTC, keeps daylight-saving
  // changes from altering the resulting day.
  const dayIn = (zone: string, offset: number) => {
    const date = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
    const moved = new Date(`${date}T12:00:00Z`);
    moved.setUTCDate(moved.getUTCDate() + offset);
    return moved.toISOString().slice(0, 10);
  };

  it.each([
    ['the store zone', { time_zone: 'Pacific/Kiritimati' }, 'Pacific/Kiritimati'],
    ['New York time for a store without zone', { time_zone: null }, 'America/New_York'],
    ['New York time without a store', null, 'America/New_York'],
  ])('are taken in %s', (_case, store, zone) => {
    expect(storeZone(store)).toBe(zone);
    expect(refreshDays(storeZone(store))).toEqual({
      clock: { startDate: dayIn(zone, -1), endDate: dayIn(zone, 0) },
      schedules: { startDate: dayIn(zone, -1), endDate: dayIn(zone, 1) },
    });
  });
});
