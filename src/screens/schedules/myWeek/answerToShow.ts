import { HELD_PAGES_MAX } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';
import type { SchedulesResponse } from '@/types/schedules';

import { isForView, isSameRange } from '../model/answerMapping';
import { HELD_PAGE_MAX_AGE_MS } from '../model/pagesAhead';

/** An answer of the store's schedule and when it arrived (ms since 1970). */
export type TimedAnswer = { response: SchedulesResponse; at: number };

/** The answers of the store's schedule ("mySchedule") the summary keeps: newest first, one per range. */
export type OwnAnswers = readonly TimedAnswer[];

/**
 * `own` with `answer` as the newest, replacing the older one of its range, as many as a
 * pager holds pages: a range paged back to may show a page from any of them.
 */
export function keepOwnAnswer(own: OwnAnswers, answer: TimedAnswer): OwnAnswers {
  if (!isForView(answer.response, 'mySchedule')) return own;
  return [answer, ...own.filter(({ response }) => !isSameRange(response, answer.response))].slice(0, HELD_PAGES_MAX);
}

/**
 * The answer whose shifts the summary shows for `range`, by the rule the pager shows pages
 * by: the freshest of an answer of its own and one fetched ahead, young enough to show (the
 * newest answer of all counts at any age: it is the range's last fetch), or null.
 */
export function answerToShow(
  own: OwnAnswers,
  ahead: readonly SchedulesResponse[],
  range: DateRange,
  now: number,
): SchedulesResponse | null {
  const young = (at: number) => now - at <= HELD_PAGE_MAX_AGE_MS;
  const fetchedAhead = ahead.find(
    (response) =>
      isSameRange(response, range) && isForView(response, 'mySchedule') && young(response.fetchedAheadAt ?? 0),
  );
  const index = own.findIndex(({ response }) => isSameRange(response, range));
  const mine = index === 0 || (index > 0 && young(own[index]?.at ?? 0)) ? own[index] : undefined;
  if (!fetchedAhead) return mine?.response ?? null;
  return mine && mine.at >= (fetchedAhead.fetchedAheadAt ?? 0) ? mine.response : fetchedAhead;
}
