import type { CalendarWindow } from '@/utils/paging/paging';
import { getCalendarLimits, pageIndexAt, shiftRange } from '@/utils/paging/paging';
import type { SettledRow } from '@/utils/paging/settledRow';
import type { DateRange } from '@/types/common';

import type { DayGroup } from './shiftDisplay';

/** One page of the iOS page mode: a range and its day groups. */
export interface SchedulePage {
  screenDate: string;
  screenEndDate: string;
  schedules: DayGroup[];
}

export const pageOf = (range: DateRange): SchedulePage => ({
  screenDate: range.startDate,
  screenEndDate: range.endDate,
  schedules: [],
});

export const rangeOf = (page: SchedulePage): DateRange => ({ startDate: page.screenDate, endDate: page.screenEndDate });

/** The next range, the shown one and the previous one, in that order, all still empty. */
export function initialPages(range: DateRange, diff: number): SchedulePage[] {
  return [pageOf(shiftRange(range, diff, 1)), pageOf(range), pageOf(shiftRange(range, diff, -1))];
}

/** Every page of the answer's range takes its groups; the others stay as they are. */
export function withGroups(pages: readonly SchedulePage[], range: DateRange, groups: DayGroup[]): SchedulePage[] {
  return pages.map((page) =>
    page.screenDate === range.startDate && page.screenEndDate === range.endDate ? { ...page, schedules: groups } : page,
  );
}

/**
 * The row after a scroll came to rest at `position` (0 = far left): on the first page of
 * the list (the latest range, far right) a further next range goes in front; on the last
 * (the earliest, far left) a further previous range is appended. Nothing is added in the
 * middle, or where the page's range touches an edge of the window. Null when no page lies
 * at that position.
 */
export function settledPages(
  pages: readonly SchedulePage[],
  position: number,
  diff: number,
  calendarLimits: CalendarWindow,
): SettledRow<SchedulePage> | null {
  const index = pageIndexAt(pages, position);
  const page = pages[index];
  if (!page) return null;
  const unchanged = { page, pages, added: null, addedAt: null };
  const isEdge = index === 0 || index === pages.length - 1;
  if (!isEdge || getCalendarLimits(page.screenDate, page.screenEndDate, calendarLimits).isEndHere) return unchanged;
  if (index === 0) {
    const added = pageOf(shiftRange(rangeOf(page), diff, 1));
    return { page, pages: [added, ...pages], added, addedAt: 'right' };
  }
  const added = pageOf(shiftRange(rangeOf(page), diff, -1));
  return { page, pages: [...pages, added], added, addedAt: 'left' };
}
