import type { ClockStatus, PunchErrorField } from '@/types/clock';

import type { ClockSettings } from './settings';

export type PunchButton = 'clock' | 'meal' | 'break';

/**
 * After a punch the buttons change place, so the second tap of a quick double tap would land
 * on whatever moved under the finger: presses are ignored this long after a punch's answer.
 */
export const BUTTONS_SETTLE_MS = 700;

/** The punches a button sends, by the status it is pressed in. */
export type PunchAction = 'clockIn' | 'clockOut' | 'mealOut' | 'mealIn' | 'breakOut' | 'breakIn';

export interface ClockControls {
  /** Store, job code and position choices: only before clocking in. */
  showChoices: boolean;
  /** Each button's label, or null when the button is not offered. */
  clock: string | null;
  meal: string | null;
  break: string | null;
}

/**
 * The controls that fit the status and the company's settings: on a meal only "Meal In",
 * on a break only "Break In", and the break and meal buttons only where the company
 * clocks those breaks.
 */
export const clockControls = (status: ClockStatus, settings: ClockSettings): ClockControls => {
  const clockedOut = status === 'clockedOut';
  const onMeal = status === 'mealOut';
  const onBreak = status === 'breakOut';
  return {
    showChoices: clockedOut,
    clock: onMeal || onBreak ? null : clockedOut ? 'Clock In' : 'Clock Out',
    break: !clockedOut && !onMeal && settings.clockPaidBreaks ? (onBreak ? 'Break In' : 'Break Out') : null,
    meal: !clockedOut && !onBreak && settings.clockMealBreaks ? (onMeal ? 'Meal In' : 'Meal Out') : null,
  };
};

/** The punch a press sends in the status. */
export const punchOf = (button: PunchButton, status: ClockStatus): PunchAction => {
  switch (button) {
    case 'clock':
      return status === 'clockedOut' ? 'clockIn' : 'clockOut';
    case 'meal':
      return status === 'mealOut' ? 'mealIn' : 'mealOut';
    case 'break':
      return status === 'breakOut' ? 'breakIn' : 'breakOut';
  }
};

/** The slice field that holds the error of a punch. */
export const errorFieldOf: Record<PunchAction, PunchErrorField> = {
  clockIn: 'clockInError',
  clockOut: 'clockOutError',
  mealOut: 'mealOutError',
  mealIn: 'mealInError',
  breakOut: 'breakOutError',
  breakIn: 'breakInError',
};

/** The punch log's text of each punch, as its success logs it. */
export const punchTextOf: Record<PunchAction, string> = {
  clockIn: 'Clock in',
  clockOut: 'Clock out',
  mealOut: 'Meal out',
  mealIn: 'Meal in',
  breakOut: 'Break out',
  breakIn: 'Break in',
};
