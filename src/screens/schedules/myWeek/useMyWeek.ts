import { useEffect, useMemo } from 'react';

import type { StoreRecord } from '@/types/store';

import { myShiftsRequest } from '@/actions/myShifts';
import { selectAnswerEntries } from '@/reducers/answers';
import { selectAppUser, selectProfileStores, selectShownStore } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectMyShiftsAnswers, selectMyShiftsInFlight } from '@/reducers/myShifts';
import { selectSchedulesEndDate, selectSchedulesResponse, selectSchedulesStartDate } from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import { type MyStoresWeek, myStoresWeek } from '../model/myWeek';
import { rangesToAsk, storeAnswer } from '../model/storeAnswers';
import { answerToShow } from './answerToShow';

const NO_STORES: StoreRecord[] = [];

/**
 * The user's stores, the shown one first: its shifts are the pager's, the others' are asked
 * for beside it (once per store and range, see `rangesToAsk`).
 */
function useStoresShown(): StoreRecord[] {
  const profileStores = useAppSelector(selectProfileStores) ?? NO_STORES;
  const shown = useAppSelector(selectShownStore);
  return useMemo(() => {
    const others = profileStores.filter((store) => store.id !== shown?.id);
    return shown ? [shown, ...others] : others;
  }, [profileStores, shown]);
}

/**
 * The user's own shifts of the shown range at every store they belong to, grouped by store
 * with each store's paid hours, and the totals; null
 * while the range's shifts are not there (asked for, or not to be had offline). The shown
 * store's shifts are read from the answer cache as the pager reads its pages, so a range
 * changed by paging shows the summary of an answer fetched ahead for it, or of one kept
 * from before, at once, as the list does, and otherwise none until its answer comes: it
 * never shows the shifts of another range.
 */
export function useMyWeek(): MyStoresWeek | null {
  const dispatch = useAppDispatch();
  const latest = useAppSelector(selectSchedulesResponse);
  const cached = useAppSelector(selectAnswerEntries);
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

  const shownStoreId = stores[0]?.id;
  const current = useMemo(
    () =>
      shownStoreId === undefined
        ? null
        : answerToShow(latest, cached, { startDate, endDate }, shownStoreId, Date.now()),
    [latest, cached, startDate, endDate, shownStoreId],
  );

  return useMemo(() => {
    const [shown, ...others] = stores;
    if (!current || !shown) return null;
    const now = Date.now();
    return myStoresWeek(
      [
        { store: shown, shifts: current },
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
