/*
 * Pins down when an update alert is due, which kind it is and how its text reads. Days are passed
 * in as fixed strings, so no result hangs on the date of the run.
 */
import { reminderDue, standardUpdateText, versionAlertDue } from './versionCheck';

// Runs in zones on both sides of UTC (scripts/jest.mjs): the reminder day depends on it.
const negativeOffset = new Date(2025, 2, 10).getTimezoneOffset() > 0;

/**
 * Gives 'standard' unchanged, since the versions match and a null date counts as due; each row
 * overrides only what it tests.
 */
const offer = {
  updateType: 'OPTIONAL',
  installedAppVersion: '1.0.0',
  runningVersion: '1.0.0',
  updateAskPeriodDays: 0,
  askUpdateDate: null,
  alertVisible: false,
  today: '2025-03-10',
};

describe('versionAlertDue', () => {
  it.each([
    ['no update named', { updateType: 'NOT_REQUIRED' }, null],
    ['an empty update type', { updateType: '' }, null],
    ['a mandatory update', { updateType: 'MANDATORY' }, 'mandatory'],
    ['a mandatory update while an alert is open', { updateType: 'MANDATORY', alertVisible: true }, null],
    ['an optional update', {}, 'standard'],
    ['an update required by a date', { updateType: 'BY_DATE' }, 'standard'],
    ['details stored by the version before', { installedAppVersion: '0.9.0' }, null],
    ['an optional update postponed today, period 0', { askUpdateDate: '2025-03-10' }, 'standard'],
    ['an optional update postponed today, period 3', { askUpdateDate: '2025-03-10', updateAskPeriodDays: 3 }, null],
  ])('%s', (_case, change, expected) => {
    expect(versionAlertDue({ ...offer, ...change })).toBe(expected);
  });
});

describe('reminderDue', () => {
  it.each([
    ['2025-03-12', false],
    ['2025-03-13', !negativeOffset],
    ['2025-03-14', true],
  ])('a reminder postponed on 2025-03-10 for 3 days, on %s: %s', (today, due) => {
    // Five hours behind UTC, local midnight on the 10th plus 72 hours is 05:00 UTC on the 13th,
    // past that day's UTC midnight, so the reminder waits until the 14th.
    expect(reminderDue('2025-03-10', 3, today)).toBe(due);
  });

  it('is due for a day that cannot be read', () => {
    // Computing with such a day would give NaN, which compares false, and the reminder would never
    // come.
    expect(reminderDue('soon', 3, '2025-03-10')).toBe(true);
  });
});

it('writes the expiry day of the installed version as MM/DD/YYYY', () => {
  expect(standardUpdateText('2.0.0', '1.0.0', '2025-04-01')).toBe(
    'A new version (2.0.0) of the Corvala Employee app is now available. An update is required before your current version (1.0.0) expires on 04/01/2025',
  );
});
