import { useEffect, useMemo } from 'react';

import { myShiftsRequest } from '@/actions/myShifts';
import { selectProfileStores } from '@/reducers/appuser';
import { selectMyShiftsAnswers, selectMyShiftsInFlight } from '@/reducers/myShifts';
import { selectSchedulesEndDate, selectSchedulesStartDate } from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import { rangesToAsk } from '../model/storeAnswers';

// No range while the available shifts are out of sight: the dashboard that calls this hook is
// then not drawn again on every page, whose range only the pager and the header's text show.
const noRange = (): string => '';

/**
 * While the available shifts are shown, the user's own shifts of the shown range at each of
 * their stores are asked for beside them (once per store and range), so that applying for a
 * shift that overlaps one of them can ask first.
 */
export function useOwnShiftsAside(active: boolean): void {
  const dispatch = useAppDispatch();
  const stores = useAppSelector(selectProfileStores);
  const startDate = useAppSelector(active ? selectSchedulesStartDate : noRange);
  const endDate = useAppSelector(active ? selectSchedulesEndDate : noRange);
  const currentAnswers = useCurrentSelector(selectMyShiftsAnswers);
  const currentInFlight = useCurrentSelector(selectMyShiftsInFlight);
  const ranges = useMemo(
    () => (stores ?? []).map((store) => ({ storeId: store.id, startDate, endDate })),
    [stores, startDate, endDate],
  );
  useEffect(() => {
    if (!active || !startDate || !endDate) return;
    for (const range of rangesToAsk(ranges, currentAnswers(), currentInFlight(), Date.now())) {
      dispatch(myShiftsRequest(range));
    }
  }, [active, ranges, startDate, endDate, currentAnswers, currentInFlight, dispatch]);
}
