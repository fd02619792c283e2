/*
 * Checks the menu's pure rules in three groups: when a password counts as expired, which days a
 * refresh asks for, and what the profile block reads. The password cases run against a fixed day,
 * while the refresh days are compared with dates worked out here from the real clock. No store or
 * screen is involved.
 */
import { menuTimeZone, passwordHasExpired, positionLine, refreshDays, userName } from './menuRules';

/** A server timestamp of a day, as the profile carries it. */
const stamp = (day: string) => `${day} 00:30:00 GMT+0000 (Coordinated Universal Time)`;
/**
 * Handed to the rule as its second argument; without it the rule would take the device's current
 * day and the outcomes would change over time.
 */
const today = '2025-03-10';

describe('passwordHasExpired', () => {
  it.each([
    ['expired yesterday', stamp('Sun Mar 09 2025'), null, true],
    ['expired yesterday and was changed before', stamp('Sun Mar 09 2025'), stamp('Sat Dec 07 2024'), true],
    ['expires today', stamp('Mon Mar 10 2025'), null, false],
    ['expires later', stamp('Fri Apr 04 2025'), null, false],
    ['was changed on its expiration day', stamp('Sun Mar 09 2025'), stamp('Sun Mar 09 2025'), false],
    ['was changed after it expired', stamp('Sun Mar 09 2025'), stamp('Mon Mar 10 2025'), false],
    ['has no expiration date', null, stamp('Mon Mar 03 2025'), false],
    ['has an expiration date that cannot be read', 'soon', null, false],
  ])('a password that %s', (_case, passwordExpirationDate, passwordLastChanged, expired) => {
    expect(passwordHasExpired({ passwordExpirationDate, passwordLastChanged }, today)).toBe(expired);
  });
});

describe('the refresh days', () => {
  // Works out the expected day without the app's own date helpers. The en-CA format gives
  // YYYY-MM-DD, and setUTCDate carries over month ends: 2025-03-01 with offset -1 becomes
  // 2025-02-28.
  const dayIn = (zone: string, offset: number) => {
    const date = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
    const moved = new Date(`${date}T12:00:00Z`);
    moved.setUTCDate(moved.getUTCDate() + offset);
    return moved.toISOString().slice(0, 10);
  };

  // Kiritimati is 14 hours ahead of UTC, so for much of the day its date differs from the one in
  // New York, and a mixed-up zone shows.
  it.each([
    ['the store zone', { time_zone: 'Pacific/Kiritimati' }, 'Pacific/Kiritimati'],
    ['New York time for a store without zone', { time_zone: null }, 'America/New_York'],
    ['New York time without a store', null, 'America/New_York'],
  ])('are taken in %s', (_case, store, zone) => {
    expect(menuTimeZone(store)).toBe(zone);
    expect(refreshDays(menuTimeZone(store))).toEqual({
      clock: { startDate: dayIn(zone, -1), endDate: dayIn(zone, 0) },
      schedules: { startDate: dayIn(zone, -1), endDate: dayIn(zone, 1) },
    });
  });
});

describe('the profile block', () => {
  it.each([
    [{ firstname: 'Alex', lastname: 'Morgan', defaultPosition: { id: 1, name: 'Cashier' } }, 'Alex Morgan', 'Cashier'],
    [{ firstname: 'Alex', lastname: 'Morgan', defaultPosition: {} }, 'Alex Morgan', '(No Position Assigned)'],
    [{ firstname: 'Alex', lastname: '', defaultPosition: null }, 'Alex', '(No Position Assigned)'],
  ])('%j reads "%s" over "%s"', (appUser, name, position) => {
    expect(userName(appUser)).toBe(name);
    expect(positionLine(appUser)).toBe(position);
  });
});
