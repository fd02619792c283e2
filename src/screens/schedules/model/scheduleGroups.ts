import { getDateUnix } from '@/utils/dates';
import { memoize } from '@/utils/memoize';
import type { ScheduleShift } from '@/types/schedules';

import type { DayGroup } from './shiftDisplay';
import { TextCache, toShiftDisplay } from './shiftDisplay';

const dayOrder = (header: string): number => {
  const unix = getDateUnix(header);
  // A header that cannot be read (a shift without a start) goes after every real day.
  return Number.isFinite(unix) ? unix : Number.POSITIVE_INFINITY;
};

function groupByDay(schedules: readonly ScheduleShift[] | null | undefined): DayGroup[] {
  if (!Array.isArray(schedules) || schedules.length === 0) return [];
  const cache = new TextCache();
  const byHeader = new Map<string, DayGroup>();
  for (const shift of schedules) {
    if (typeof shift !== 'object' || shift === null) continue;
    const display = toShiftDisplay(shift, cache);
    const group = byHeader.get(display.header);
    if (group) group.push(display);
    else byHeader.set(display.header, [display]);
  }
  // Earliest day first; within a day the shifts keep the answer's order.
  return [...byHeader.entries()]
    .map(([header, group]) => ({ order: dayOrder(header), group }))
    .sort((first, second) => first.order - second.order)
    .map(({ group }) => group);
}

/**
 * The day groups of a shift list, earliest day first. Memoized: one cache shared by every
 * pager and list, so an answer of the same content gives the very same groups.
 */
export const mapSchedulesByDate = memoize(groupByDay);
