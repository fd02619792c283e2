import { diffDates, getLocalDate, updateDate } from '@/utils/dates';
import type { DateRange } from '@/types/common';

export type PageDirection = 'left' | 'right';

/**
 * The pages lie in reverse order on screen (the latest range or day at the far right), so the
 * page at scroll position `position` (0 = far left) is this index of the list.
 */
export const pageIndexAt = (pages: readonly unknown[], position: number): number => pages.length - 1 - position;

/** The window a pager may page in, fixed when the pager is created. */
export interface CalendarWindow {
  calendarStartLimit: string;
  calendarEndLimit: string;
}

/** Today minus and plus three months, "YYYY-MM-DD". */
export function calendarWindow(today: string = getLocalDate()): CalendarWindow {
  return {
    calendarStartLimit: updateDate(today, -3, 'months'),
    calendarEndLimit: updateDate(today, 3, 'months'),
  };
}

export interface CalendarLimits {
  /** Days from the range start to the start limit: 0 when the range starts on it. */
  isEndLimit: number;
  /** Days from the range end to the end limit: 0 when the range ends on it. */
  isStartLimit: number;
  isEndHere: boolean;
}

export function getCalendarLimits(startDate: string, endDate: string, calendarLimits: CalendarWindow): CalendarLimits {
  const isEndLimit = diffDates(startDate, calendarLimits.calendarStartLimit);
  const isStartLimit = diffDates(endDate, calendarLimits.calendarEndLimit);
  return { isEndLimit, isStartLimit, isEndHere: isEndLimit === 0 || isStartLimit === 0 };
}

/** The range moved by whole ranges of its own length: `diff` + 1 days per step. */
export function shiftRange(range: DateRange, diff: number, steps: number): DateRange {
  const days = (diff + 1) * steps;
  return { startDate: updateDate(range.startDate, days), endDate: updateDate(range.endDate, days) };
}

/**
 * The range one page to the left (earlier) or right (later), or null where paging stops:
 * only when the range edge lies exactly on the limit day, so week and manual ranges can
 * step over a limit and go on paging.
 */
export function pageRange(
  range: DateRange,
  diff: number,
  direction: PageDirection,
  calendarLimits: CalendarWindow,
): DateRange | null {
  const limits = getCalendarLimits(range.startDate, range.endDate, calendarLimits);
  if (direction === 'left') return limits.isEndLimit === 0 ? null : shiftRange(range, diff, -1);
  return limits.isStartLimit === 0 ? null : shiftRange(range, diff, 1);
}
