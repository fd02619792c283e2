import {
  ANSWER_REFRESH_MS,
  type CachedAnswer,
  cachedAnswer,
  isRecent,
  isShowable,
  scheduleAnswerKey,
} from '@/utils/answerCache';
import type { CalendarWindow, PageDirection } from '@/utils/paging/paging';
import { pageRange } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';
import type { ScheduleShift } from '@/types/schedules';

import type { PagerSubject } from './answerMapping';
import { mapSchedulesByDate } from './scheduleGroups';
import type { DayGroup } from './shiftDisplay';

export const rangeKey = ({ startDate, endDate }: DateRange): string => `${startDate} ${endDate}`;

/** The range one page to either side of a range, null where the window stops paging. */
export type Neighbours = Readonly<Record<PageDirection, DateRange | null>>;

/** The ranges one page to the left and to the right of `range`, where the window lets it page. */
export function neighboursOf(range: DateRange, diff: number, window: CalendarWindow): Neighbours {
  return { left: pageRange(range, diff, 'left', window), right: pageRange(range, diff, 'right', window) };
}

/** The neighbours that exist, left first. */
export const neighbourRanges = ({ left, right }: Neighbours): DateRange[] =>
  [left, right].filter((neighbour): neighbour is DateRange => neighbour !== null);

/** The answer cache's entry for `range` in the pager's view and store. */
export const pageEntry = (
  entries: readonly CachedAnswer[],
  { view, storeId }: PagerSubject,
  range: DateRange,
): CachedAnswer | undefined => cachedAnswer(entries, scheduleAnswerKey(view, storeId, range));

/**
 * The page of `range` from the answer cache, unless its answer is too old to show (or only
 * a copy read back from the device), and whether it is recent enough to need no fetch
 * again when it is paged to.
 */
export function cachedPage(
  entries: readonly CachedAnswer[],
  subject: PagerSubject,
  range: DateRange,
  now: number,
): { groups: DayGroup[]; recent: boolean } | null {
  const entry = pageEntry(entries, subject, range);
  if (!isShowable(entry, now)) return null;
  return { groups: mapSchedulesByDate(entry.answer as ScheduleShift[]), recent: isRecent(entry, now) };
}

/**
 * The neighbours of `range` worth fetching ahead: those with no recent answer in the cache
 * and no fetch ahead (`askedAt`, by `rangeKey`) in the last half minute.
 */
export function rangesToFetchAhead(
  neighbours: readonly DateRange[],
  entries: readonly CachedAnswer[],
  subject: PagerSubject,
  askedAt: ReadonlyMap<string, number>,
  now: number,
): DateRange[] {
  return neighbours.filter((neighbour) => {
    const asked = askedAt.get(rangeKey(neighbour));
    return (
      !isRecent(pageEntry(entries, subject, neighbour), now) &&
      !(asked !== undefined && now - asked < ANSWER_REFRESH_MS)
    );
  });
}
