import type { CalendarLimits, CalendarWindow, PageDirection } from '@/utils/paging/paging';
import { getCalendarLimits, pageRange } from '@/utils/paging/paging';

/** The limits of one day: the pager pages by single days. */
export const dayLimits = (day: string, calendarLimits: CalendarWindow): CalendarLimits =>
  getCalendarLimits(day, day, calendarLimits);

/** The previous ("left") or next ("right") day, or null on the limit day of that side. */
export function pageDay(day: string, direction: PageDirection, calendarLimits: CalendarWindow): string | null {
  return pageRange({ startDate: day, endDate: day }, 0, direction, calendarLimits)?.startDate ?? null;
}
