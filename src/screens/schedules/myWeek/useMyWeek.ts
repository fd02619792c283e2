import { useMemo, useState } from 'react';

import type { SchedulesResponse } from '@/types/schedules';

import { selectAppUser, selectSelectedStore } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import {
  selectSchedulesEndDate,
  selectSchedulesRange,
  selectSchedulesResponse,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { useAppSelector, useCurrentSelector, useStoreWatch } from '@/app/hooks';

import { isForView, isSameRange } from '../model/answerMapping';
import { type MyWeek, myWeek } from '../model/myWeek';

/** The answer for the shown range of the store's schedule, by the rule the pager shows answers by. */
const forShownRange = (response: SchedulesResponse, range: { startDate: string; endDate: string }) =>
  isSameRange(response, range) && isForView(response, 'mySchedule') ? response : null;

/**
 * The user's own shifts of the shown range with their paid hours and the total, or null
 * while the range's shifts are not there (asked for, or not to be had offline). Several
 * answers may land between two renders and the one for the shown range need not be the
 * last, so the store is watched; a range changed by paging clears the summary until its
 * answer comes, so it never shows the shifts of another range.
 */
export function useMyWeek(): MyWeek | null {
  const currentRange = useCurrentSelector(selectSchedulesRange);
  const initial = useCurrentSelector(selectSchedulesResponse);
  const [shown, setShown] = useState<SchedulesResponse | null>(() => forShownRange(initial(), currentRange()));
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  const userId = useAppSelector(selectLoginUserId);
  const appUser = useAppSelector(selectAppUser);
  const zone = useAppSelector(selectSelectedStore)?.time_zone;

  useStoreWatch(selectSchedulesResponse, (response) => {
    const matching = forShownRange(response, currentRange());
    if (matching) setShown(matching);
  });
  const current = shown && isSameRange(shown, { startDate, endDate }) ? shown : null;

  return useMemo(
    () => (current ? myWeek(current.schedules, userId, appUser, zone) : null),
    [current, userId, appUser, zone],
  );
}
