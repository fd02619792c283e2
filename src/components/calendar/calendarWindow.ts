import {
  type DateTime,
  getLocalDate,
  readDate,
  setFirstDayOfWeek,
  updateDate,
  type WeekStart,
  writeDate,
} from '@/utils/dates';

import type { CalendarBounds, CalendarPick } from './calendarTypes';

/** The calendar keeps and reads its days in this compact form. */
export const CALENDAR_PATTERN = 'YYYYMMDD';

const WINDOW_MONTHS = 3;

/** The day of a value as a comparable number (20250106), or null for no day. */
export function dayKeyOf(value: DateTime | null | undefined): number | null {
  if (!value?.isValid()) return null;
  return Number(writeDate(value, CALENDAR_PATTERN));
}

const readCompact = (text: string | null | undefined): DateTime => readDate(text, CALENDAR_PATTERN);

/**
 * The days the calendar offers, both ends included. Either limit that cannot be read falls
 * back to today or to today plus three months.
 */
export function getDateRange(minText: string, maxText: string): { minDate: DateTime; maxDate: DateTime } {
  const min = readCompact(minText);
  const max = readCompact(maxText);
  return {
    minDate: min.isValid() ? min : readCompact(getLocalDate(CALENDAR_PATTERN)),
    maxDate: max.isValid() ? max : readCompact(updateDate(undefined, WINDOW_MONTHS, 'months', CALENDAR_PATTERN)),
  };
}

/** The seven weekday numbers (1 = Monday … 7 = Sunday) in display order. */
export function weekOrder(weekStart: WeekStart): number[] {
  const sundayFirst = [7, 1, 2, 3, 4, 5, 6];
  return [...sundayFirst.slice(weekStart), ...sundayFirst.slice(0, weekStart)];
}

export interface CalendarSetup {
  weekStart: WeekStart;
  daysOfTheWeek: number[];
  today: DateTime;
  minDate: DateTime;
  maxDate: DateTime;
  bounds: CalendarBounds;
}

/**
 * Applies the first day of the week to the whole program (the date helpers' week
 * computations follow it from then on), notes today and fixes the offered window of today
 * minus and plus three months. Unknown first days fall back to Monday.
 */
export function updateRange(dayOfTheWeek: number | string | null | undefined): CalendarSetup {
  const weekStart = setFirstDayOfWeek(dayOfTheWeek ?? 1);
  const today = readCompact(getLocalDate(CALENDAR_PATTERN));
  const { minDate, maxDate } = getDateRange(
    updateDate(today, -WINDOW_MONTHS, 'months', CALENDAR_PATTERN),
    updateDate(today, WINDOW_MONTHS, 'months', CALENDAR_PATTERN),
  );
  return {
    weekStart,
    daysOfTheWeek: weekOrder(weekStart),
    today,
    minDate,
    maxDate,
    bounds: {
      todayKey: dayKeyOf(today) ?? 0,
      minKey: dayKeyOf(minDate) ?? 0,
      maxKey: dayKeyOf(maxDate) ?? 0,
    },
  };
}

const insideWindow = (text: string | null | undefined, bounds: CalendarBounds): DateTime | null => {
  const value = readCompact(text);
  const key = dayKeyOf(value);
  return key !== null && key >= bounds.minKey && key <= bounds.maxKey ? value : null;
};

/**
 * The owner's range as a pick: each side is kept only when it reads as a day inside the
 * offered window, so a range reaching past the window keeps the side that lies inside.
 */
export function takeOwnerRange(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  bounds: CalendarBounds,
): CalendarPick {
  return { startDate: insideWindow(startDate, bounds), endDate: insideWindow(endDate, bounds) };
}
