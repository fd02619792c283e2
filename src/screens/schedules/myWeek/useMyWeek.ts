import { useEffect, useMemo, useState } from 'react';

import type { StoreRecord } from '@/types/store';

import { myShiftsRequest } from '@/actions/myShifts';
import { selectAppUser, selectProfileStores, selectSelectedStore } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectMyShiftsAnswers, selectMyShiftsInFlight } from '@/reducers/myShifts';
import {
  selectSchedulesAheadResponses,
  selectSchedulesEndDate,
  selectSchedulesRange,
  selectSchedulesResponse,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStoreWatch } from '@/app/hooks';

import { isSameRange } from '../model/answerMapping';
import { type MyStoresWeek, myStoresWeek } from '../model/myWeek';
import { rangesToAsk, storeAnswer } from '../model/storeAnswers';
import { answerToShow, keepOwnAnswer, type OwnAnswers } from './answerToShow';

const NO_STORES: StoreRecord[] = [];

/**
 * The user's stores, the shown one first: its shifts are the pager's, the others' are asked
 * for beside it (once per store and range, see `rangesToAsk`).
 */
function useStoresShown(): StoreRecord[] {
  const profileStores = useAppSelector(selectProfileStores) ?? NO_STORES;
  const selected = useAppSelector(selectSelectedStore);
  return useMemo(() => {
    const shown = profileStores.find((store) => store.id === selected?.id);
    const others = profileStores.filter((store) => store.id !== selected?.id);
    if (shown) return [shown, ...others];
    return typeof selected?.id === 'number'
      ? [{ ...selected, id: selected.id, name: selected.name ?? '' }, ...others]
      : others;
  }, [profileStores, selected]);
}

/**
 * The user's own shifts of the shown range at every store they belong to, grouped by store
 * with each store's paid hours, and the totals; null
 * while the range's shifts are not there (asked for, or not to be had offline). Several
 * answers may land between two renders and the one for the shown range need not be the
 * last, so the store is watched. A range changed by paging shows the summary of an answer
 * fetched ahead for it, or of one kept from before, at once, as the list does, and otherwise
 * none until its answer comes, so it never shows the shifts of another range.
 */
export function useMyWeek(): MyStoresWeek | null {
  const dispatch = useAppDispatch();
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
  const stores = useStoresShown();
  const answers = useAppSelector(selectMyShiftsAnswers);
  const currentAnswers = useCurrentSelector(selectMyShiftsAnswers);
  const currentInFlight = useCurrentSelector(selectMyShiftsInFlight);

  const otherRanges = useMemo(
    () => stores.slice(1).map((store) => ({ storeId: store.id, startDate, endDate })),
    [stores, startDate, endDate],
  );
  useEffect(() => {
    if (!startDate || !endDate) return;
    for (const range of rangesToAsk(otherRanges, currentAnswers(), currentInFlight(), Date.now())) {
      dispatch(myShiftsRequest(range));
    }
  }, [otherRanges, startDate, endDate, currentAnswers, currentInFlight, dispatch]);

  useStoreWatch(selectSchedulesResponse, (response) => {
    setOwn((kept) => keepOwnAnswer(kept, { response, at: Date.now() }));
  });
  const current = useMemo(
    () => answerToShow(own, ahead, { startDate, endDate }, Date.now()),
    [own, ahead, startDate, endDate],
  );

  return useMemo(() => {
    const [shown, ...others] = stores;
    if (!current || !shown) return null;
    const now = Date.now();
    return myStoresWeek(
      [
        { store: shown, shifts: current.schedules },
        ...others.map((store, index) => ({
          store,
          shifts: otherRanges[index] ? (storeAnswer(answers, otherRanges[index], now)?.schedules ?? null) : null,
        })),
      ],
      userId,
      appUser,
    );
  }, [current, stores, otherRanges, answers, userId, appUser]);
}
