import { useMemo, useState } from 'react';

import type { SchedulesResponse } from '@/types/schedules';

import { selectAppUser, selectSelectedStore } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import {
  selectSchedulesAheadResponse,
  selectSchedulesEndDate,
  selectSchedulesRange,
  selectSchedulesResponse,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { useAppSelector, useCurrentSelector, useStoreWatch } from '@/app/hooks';

import { isForView, isSameRange } from '../model/answerMapping';
import { type MyWeek, myWeek } from '../model/myWeek';
import { HELD_PAGE_MAX_AGE_MS } from '../model/pagesAhead';

/** The answer for the shown range of the store's schedule, by the rule the pager shows answers by. */
const forShownRange = (response: SchedulesResponse, range: { startDate: string; endDate: string }) =>
  isSameRange(response, range) && isForView(response, 'mySchedule') ? response : null;

/** An answer kept by the summary, with when it came and whether its range was shown then. */
type KeptAnswer = { response: SchedulesResponse; at: number; shownAtArrival: boolean };

/** Answers kept: the shown range's and those of the ranges on either side, fetched ahead. */
const KEPT_ANSWERS = 3;

/**
 * The user's own shifts of the shown range with their paid hours and the total, or null
 * while the range's shifts are not there (asked for, or not to be had offline). Several
 * answers may land between two renders and the one for the shown range need not be the
 * last, so the store is watched; a range changed by paging shows the summary of a fresh
 * answer fetched ahead for it at once, as the list does, and otherwise none until its
 * answer comes, so it never shows the shifts of another range.
 */
export function useMyWeek(): MyWeek | null {
  const currentRange = useCurrentSelector(selectSchedulesRange);
  const initial = useCurrentSelector(selectSchedulesResponse);
  const [kept, setKept] = useState<readonly KeptAnswer[]>(() => {
    const response = forShownRange(initial(), currentRange());
    return response ? [{ response, at: Date.now(), shownAtArrival: true }] : [];
  });
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  const userId = useAppSelector(selectLoginUserId);
  const appUser = useAppSelector(selectAppUser);
  const zone = useAppSelector(selectSelectedStore)?.time_zone;

  const keep = (response: SchedulesResponse) => {
    const shownAtArrival = forShownRange(response, currentRange()) !== null;
    const fresh = response.savedAt === undefined && isForView(response, 'mySchedule');
    if (!shownAtArrival && !fresh) return;
    const entry = { response, at: Date.now(), shownAtArrival };
    setKept((list) =>
      [entry, ...list.filter((other) => !isSameRange(other.response, response))].slice(0, KEPT_ANSWERS),
    );
  };
  useStoreWatch(selectSchedulesResponse, keep);
  useStoreWatch(selectSchedulesAheadResponse, keep);

  const current = useMemo(() => {
    const entry = kept.find(({ response }) => isSameRange(response, { startDate, endDate }));
    return entry && (entry.shownAtArrival || Date.now() - entry.at <= HELD_PAGE_MAX_AGE_MS) ? entry.response : null;
  }, [kept, startDate, endDate]);

  return useMemo(
    () => (current ? myWeek(current.schedules, userId, appUser, zone) : null),
    [current, userId, appUser, zone],
  );
}
