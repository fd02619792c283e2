import { useCallback } from 'react';

import type { DateRange } from '@/types/common';

import { myShiftsRequest } from '@/actions/myShifts';
import { selectProfileStores } from '@/reducers/appuser';
import { selectMyShiftsAnswers } from '@/reducers/myShifts';
import { selectSchedulesRange } from '@/reducers/schedules';
import { useCurrentSelector, useStartRequest } from '@/app/hooks';

import { storesWithoutDay } from '../model/storeAnswers';

/**
 * Null when the user's own shifts of `date` are known at each of their stores; otherwise a
 * promise that settles once they are: the
 * stores without an answer for that day are asked for the shown range (the range the
 * available shifts beside them are fetched for), and their answers waited for. A fetch of
 * the same range already on its way is replaced by this one, whose outcome is waited for.
 * A failed fetch settles too: what is known then is all there is.
 */
export function useOwnShiftsOfDay(): (date: string) => Promise<void> | null {
  const startRequest = useStartRequest();
  const stores = useCurrentSelector(selectProfileStores);
  const answers = useCurrentSelector(selectMyShiftsAnswers);
  const shownRange = useCurrentSelector(selectSchedulesRange);
  return useCallback(
    (date: string) => {
      const shown = shownRange();
      const range: DateRange =
        shown.startDate <= date && date <= shown.endDate ? shown : { startDate: date, endDate: date };
      const storeIds = (stores() ?? []).map((store) => Number(store.id));
      const missing = storesWithoutDay(storeIds, answers(), date);
      if (missing.length === 0) return null;
      return Promise.all(missing.map((storeId) => startRequest(myShiftsRequest({ storeId, ...range })))).then(
        () => undefined,
      );
    },
    [answers, shownRange, startRequest, stores],
  );
}
