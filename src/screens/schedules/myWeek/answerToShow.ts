import { type CachedAnswer, isShowable } from '@/utils/answerCache';
import type { DateRange } from '@/types/common';
import type { ScheduleShift, SchedulesResponse } from '@/types/schedules';

import { isForView, isSameRange } from '../model/answerMapping';
import { pageEntry } from '../model/pagesAhead';

/**
 * The shifts of the shown store the summary shows for `range`, by the rule the pager shows
 * pages by: the answer cache's for the range, young enough to show, or else the slice's
 * latest answer when it is the range's (at any age: it is the range's last fetch, or the
 * copy kept offline); null when neither is there.
 */
export function answerToShow(
  latest: SchedulesResponse,
  entries: readonly CachedAnswer[],
  range: DateRange,
  storeId: number,
  now: number,
): readonly ScheduleShift[] | null {
  const entry = pageEntry(entries, { view: 'mySchedule', storeId }, range);
  if (isShowable(entry, now)) return entry.answer as ScheduleShift[];
  const ours =
    isSameRange(latest, range) &&
    isForView(latest, 'mySchedule') &&
    (latest.storeId === undefined || latest.storeId === storeId);
  return ours ? latest.schedules : null;
}
