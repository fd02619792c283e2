import { type CachedAnswer, cachedAnswer, isRecent, scheduleAnswerKey } from '@/utils/answerCache';
import { samePlainData } from '@/utils/samePlainData';
import type { DateRange } from '@/types/common';
import type { ScheduleShift, SchedulesResponse, ScheduleView } from '@/types/schedules';

import { mapSchedulesByDate } from './scheduleGroups';
import type { DayGroup } from './shiftDisplay';

export const isSameRange = (first: DateRange, second: DateRange): boolean =>
  first.startDate === second.startDate && first.endDate === second.endDate;

/**
 * Whether an answer was fetched for the pager's view. Both tabs fetch the same ranges, so
 * without this a late answer of the other tab (switched away from while it was in flight)
 * would fill this tab's list with the wrong kind of shifts. An answer that does not say
 * its view counts for both.
 */
export const isForView = (response: SchedulesResponse, view: ScheduleView): boolean =>
  response.view === undefined || response.view === view;

export interface AnswerOutcome {
  /** The groups to show now, or null to keep the shown ones (the answer is for another range). */
  groups: DayGroup[] | null;
  /** The shift list differs from the previous answer's: the header's own shift is worked out again. */
  changed: boolean;
}

/**
 * What a new answer means for a pager showing `shown`: only an answer for exactly that range
 * replaces the shown groups, so a neighbour fetch or a late answer after paging on never does.
 */
export function mapDataToScreens(
  response: SchedulesResponse,
  previousSchedules: readonly ScheduleShift[] | undefined,
  shown: DateRange,
  view: ScheduleView,
): AnswerOutcome {
  const forShown = isSameRange(response, shown) && isForView(response, view);
  const groups = forShown ? mapSchedulesByDate(response.schedules) : null;
  return { groups, changed: !samePlainData(response.schedules, previousSchedules) };
}

/** Whom a pager shows shifts for: its view and store. */
export interface PagerSubject {
  view: ScheduleView;
  storeId: number;
}

/**
 * The answer the cache holds for `range`, the pager's view and store, from moments ago
 * (`isRecent`): a pager created now shows it at once instead of an empty list, as a page
 * move does with a page the cache holds. The sign-in asks ahead for the day's shifts while
 * the dashboard is still on its way. Copies read back from the device are never taken.
 */
export function recentAnswer(
  entries: readonly CachedAnswer[],
  range: DateRange,
  { view, storeId }: PagerSubject,
  now: number,
): SchedulesResponse | undefined {
  const entry = cachedAnswer(entries, scheduleAnswerKey(view, storeId, range));
  if (!isRecent(entry, now)) return undefined;
  return {
    startDate: range.startDate,
    endDate: range.endDate,
    storeId,
    view,
    schedules: entry.answer as ScheduleShift[],
  };
}
