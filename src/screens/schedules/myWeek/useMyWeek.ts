import { useMemo, useState } from 'react';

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

import { isSameRange } from '../model/answerMapping';
import { type MyWeek, myWeek } from '../model/myWeek';
import { answerToShow, keepOwnAnswer, type OwnAnswers } from './answerToShow';

/**
 * The user's own shifts of the shown range with their paid hours and the total, or null
 * while the range's shifts are not there (asked for, or not to be had offline). Several
 * answers may land between two renders and the one for the shown range need not be the
 * last, so the store is watched. A range changed by paging shows the summary of an answer
 * fetched ahead for it, or of one kept from before, at once, as the list does, and otherwise
 * none until its answer comes, so it never shows the shifts of another range.
 */
export function useMyWeek(): MyWeek | null {
  const currentRange = useCurrentSelector(selectSchedulesRange);
  const initial = useCurrentSelector(selectSchedulesResponse);
  const [own, setOwn] = useState<OwnAnswers>(() => {
    const response = initial();
    return isSameRange(response, currentRange()) ? keepOwnAnswer([], { response, at: Date.now() }) : [];
  });
  const ahead = useAppSelector(selectSchedulesAheadResponses);
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  const userId = useAppSelector(selectLoginUserId);
  const appUser = useAppSelector(selectAppUser);
  const zone = useAppSelector(selectSelectedStore)?.time_zone;

  useStoreWatch(selectSchedulesResponse, (response) => {
    setOwn((kept) => keepOwnAnswer(kept, { response, at: Date.now() }));
  });
  const current = useMemo(
    () => answerToShow(own, ahead, { startDate, endDate }, Date.now()),
    [own, ahead, startDate, endDate],
  );

  return useMemo(
    () => (current ? myWeek(current.schedules, userId, appUser, zone) : null),
    [current, userId, appUser, zone],
  );
}
