/*
 * Checks the pure rules behind the time clock: which buttons a status offers, which punch a button
 * sends, how settings are read and what a clock-in carries. The cases are tables of inputs and
 * expected results, so no store or rendering is involved.
 */
import type { ClockStatus } from '@/types/clock';

import { clockControls, punchOf } from './controls';
import { clockInPayload, type PunchSources } from './payloads';
import { clockSettingsOf, isSettingOn } from './settings';

/**
 * With all settings on, a null in the first table is due to the status alone.
 */
const allOn = { allowJobCodeOnClockIn: true, clockPaidBreaks: true, clockMealBreaks: true };

describe('clockControls', () => {
  // The columns are status, clock, break and meal labels, then whether the choices show. Being
  // back from a meal or a break offers the same buttons as being clocked in.
  it.each<[ClockStatus, string | null, string | null, string | null, boolean]>([
    ['clockedOut', 'Clock In', null, null, true],
    ['clockedIn', 'Clock Out', 'Break Out', 'Meal Out', false],
    ['mealIn', 'Clock Out', 'Break Out', 'Meal Out', false],
    ['breakIn', 'Clock Out', 'Break Out', 'Meal Out', false],
    ['mealOut', null, null, 'Meal In', false],
    ['breakOut', null, 'Break In', null, false],
  ])('%s: clock %s, break %s, meal %s', (status, clock, breakLabel, meal, showChoices) => {
    expect(clockControls(status, allOn)).toEqual({ clock, break: breakLabel, meal, showChoices });
  });

  // Includes the statuses during a meal and a break: with both settings off, "Meal In" and "Break
  // In" are not offered either.
  it.each<ClockStatus>(['clockedIn', 'mealOut', 'breakOut'])(
    'offers no break or meal the company does not clock (%s)',
    (status) => {
      const controls = clockControls(status, { ...allOn, clockPaidBreaks: false, clockMealBreaks: false });
      expect([controls.break, controls.meal]).toEqual([null, null]);
    },
  );

  // A button starts its pause unless that same pause is running, so "meal" in `breakIn` sends
  // `mealOut`.
  it.each<[ClockStatus, 'clock' | 'meal' | 'break', string]>([
    ['clockedOut', 'clock', 'clockIn'],
    ['mealIn', 'clock', 'clockOut'],
    ['mealOut', 'meal', 'mealIn'],
    ['breakIn', 'meal', 'mealOut'],
    ['breakOut', 'break', 'breakIn'],
    ['clockedIn', 'break', 'breakOut'],
  ])('in %s the %s button sends %s', (status, button, punch) => {
    expect(punchOf(button, status)).toBe(punch);
  });
});

describe('isSettingOn', () => {
  // Being truthy is not enough: 'yes' and an empty object both count as off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j is %s', (value, on) => {
    expect(isSettingOn(value)).toBe(on);
  });

  it('reads missing settings as off', () => {
    expect(clockSettingsOf({})).toEqual({
      allowJobCodeOnClockIn: false,
      clockPaidBreaks: false,
      clockMealBreaks: false,
    });
  });
});

describe('clockInPayload', () => {
  // The selected code 502 is deliberately not among the available ones. The list is checked just
  // for being non-empty, so 502 is still sent.
  const sources: PunchSources = {
    userId: 1010,
    storeId: 101,
    timeClockPin: '1010',
    token: 'store-token',
    clockId: null,
    availableJobCodes: [{ id: 501, name: 'Regular', code: 'REG' }],
    selectedJobCode: { id: 502, name: 'Training', code: 'TRN' },
    selectedPosition: '204',
    defaultPosition: { id: 202, name: 'Cashier' },
  };

  // The second column overrides `sources`, and the last two are the expected ids. The position is
  // chosen as the text '204' and sent as the number 204.
  it.each<[string, Partial<PunchSources>, number | null, number | null]>([
    ['the chosen job code and position', {}, 502, 204],
    ['no job code where the company offers none, whatever is selected', { availableJobCodes: [] }, null, 204],
    ['the default position when none is chosen', { selectedPosition: null }, 502, 202],
    ['no position at all', { selectedPosition: null, defaultPosition: {} }, 502, null],
    ['no selected job code', { selectedJobCode: {} }, null, 204],
  ])('carries %s', (_case, change, jobCodeId, positionId) => {
    expect(clockInPayload({ ...sources, ...change })).toEqual({
      userId: 1010,
      storeId: 101,
      timeClockPin: '1010',
      token: 'store-token',
      jobCodeId,
      positionId,
    });
  });
});
