import { useMemo, useState } from 'react';

import type { DateRange } from '@/types/common';
import type { SchedulesResponse } from '@/types/schedules';

import { selectAppUser, selectSelectedStore } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import {
  selectSchedulesAheadResponses,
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

type Timed = { response: SchedulesResponse; at: number };

/** The freshest of the shown range's last answer and an answer fetched ahead for it, young enough to show. */
function answerToShow(shown: Timed | null, ahead: readonly SchedulesResponse[], range: DateRange, now: number) {
  const fetchedAhead = ahead.find(
    (response) =>
      forShownRange(response, range) !== null && now - (response.fetchedAheadAt ?? 0) <= HELD_PAGE_MAX_AGE_MS,
  );
  const own = shown && isSameRange(shown.response, range) ? shown : null;
  if (!fetchedAhead) return own?.response ?? null;
  return own && own.at >= (fetchedAhead.fetchedAheadAt ?? 0) ? own.response : fetchedAhead;
}

/**
 * The user's own shifts of the shown range with their paid hours and the total, or null
 * while the range's shifts are not there (asked for, or not to be had offline). Several
 * answers may land between two renders and the one for the shown range need not be the
 * last, so the store is watched. A range changed by paging shows the summary of an answer
 * fetched ahead for it at once, as the list does, and otherwise none until its answer
 * comes, so it never shows the shifts of another range.
 */
export function useMyWeek(): MyWeek | null {
  const currentRange = useCurrentSelector(selectSchedulesRange);
  const initial = useCurrentSelector(selectSchedulesResponse);
  const [shown, setShown] = useState<Timed | null>(() => {
    const response = forShownRange(initial(), currentRange());
    return response && { response, at: Date.now() };
  });
  const ahead = useAppSelector(selectSchedulesAheadResponses);
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  const userId = useAppSelector(selectLoginUserId);
  const appUser = useAppSelector(selectAppUser);
  const zone = useAppSelector(selectSelectedStore)?.time_zone;

  useStoreWatch(selectSchedulesResponse, (response) => {
    const matching = forShownRange(response, currentRange());
    if (matching) setShown({ response: matching, at: Date.now() });
  });
  const current = useMemo(
    () => answerToShow(shown, ahead, { startDate, endDate }, Date.now()),
    [shown, ahead, startDate, endDate],
  );

  return useMemo(
    () => (current ? myWeek(current.schedules, userId, appUser, zone) : null),
    [current, userId, appUser, zone],
  );
}
