import type { DateTime } from '@/utils/dates';

/** How a tap picks: one day (confirmed at once), the week that holds the day, or a free range. */
export type CalendarMode = 'day' | 'week' | 'manual';

export type CalendarLanguage = 'en' | 'zh' | 'jp';

/** The picked days of the window; either side may be missing. */
export interface CalendarPick {
  startDate: DateTime | null;
  endDate: DateTime | null;
}

/**
 * What the calendar reports when a range is confirmed: the picked days as date-time values
 * (the end of a week pick is its last moment, 23:59:59.999) and the same days as
 * "YYYY-MM-DD" texts. Either side is null when it was not picked.
 */
export interface DateRangeChoice {
  startDate: string | null;
  endDate: string | null;
  startDateTime: DateTime | null;
  endDateTime: DateTime | null;
}

/** Day keys (the day written "YYYYMMDD" as a number) of the fixed days the cells compare with. */
export interface CalendarBounds {
  todayKey: number;
  minKey: number;
  maxKey: number;
}
