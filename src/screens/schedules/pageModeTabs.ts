import type { DateRange } from '@/types/common';

import { shiftRange } from './paging';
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
 * The pages lie in reverse order on screen (the latest range at the far right), so the
 * page at scroll position `position` (0 = far left) is this index of the list.
 */
export const pageIndexAt = (pages: readonly unknown[], position: number): number => pages.length - 1 - position;
