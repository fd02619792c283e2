/*
 * Asks which shifts to export, has the missing ones fetched, and hands the collected shifts to the
 * export module. A choice in the alert runs `start`, which dispatches the requests and keeps the
 * choice in `pending`. From there the effect takes over: it runs again as answers and requests in
 * flight change, and goes on once none of the chosen ranges is in flight. `busy` follows
 * `pending`, so it ends when the collecting ends, before the file is written.
 */
import { useCallback, useEffect, useState } from 'react';

import { getTimeForZone, updateDate } from '@/utils/dates';
import { showAlert } from '@/platform/alert';
import { isSameStoreRange, type StoreRange } from '@/types/myShifts';
import type { StoreRecord } from '@/types/store';

import { myShiftsRequest } from '@/actions/myShifts';
import { selectShownStore, selectUserStores } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectMyShiftsAnswers, selectMyShiftsInFlight } from '@/reducers/myShifts';
import { selectSchedulesEndDate, selectSchedulesStartDate } from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import type { ExportScope, StoreShifts } from '../model/shiftEvents';
import { rangesToAsk, storeAnswer } from '../model/storeAnswers';

/** Days the second choice covers from each store's today. */
const WEEKS_AHEAD_DAYS = 28;
export const FETCH_FAILED_TEXT = 'The shifts could not be fetched. Please try again.';

type PendingExport = { ranges: StoreRange[]; stores: readonly StoreRecord[]; scope: ExportScope; name: string };

/** The four weeks from each store's own today. */
const weeksAhead = (stores: readonly StoreRecord[]): StoreRange[] =>
  stores.map((store) => {
    // Taken in the store's own zone, so near midnight two stores can start on different dates.
    const startDate = getTimeForZone(store.time_zone, 'YYYY-MM-DD');
    // Both ends count, hence the minus one: from 2025-03-01, adding 27 days gives 2025-03-28,
    // which is 28 days.
    return { storeId: store.id, startDate, endDate: updateDate(startDate, WEEKS_AHEAD_DAYS - 1) };
  });

/**
 * One span around all the ranges: the earliest start and the latest end. Sorting as text works
 * because YYYY-MM-DD strings sort in date order.
 */
const scopeOf = (ranges: readonly StoreRange[]): ExportScope => ({
  storeIds: ranges.map(({ storeId }) => storeId),
  startDate: ranges.map(({ startDate }) => startDate).sort()[0] ?? '',
  endDate:
    ranges
      .map(({ endDate }) => endDate)
      .sort()
      .at(-1) ?? '',
});

/**
 * "Add to calendar": the user picks the shown days at the shown store or the next four
 * weeks at every store; their schedules are asked for where none is held, and once all
 * have answered the export (loaded only then) writes the file.
 */
export function useAddToCalendar() {
  const dispatch = useAppDispatch();
  const answers = useAppSelector(selectMyShiftsAnswers);
  const inFlight = useAppSelector(selectMyShiftsInFlight);
  const currentAnswers = useCurrentSelector(selectMyShiftsAnswers);
  const currentInFlight = useCurrentSelector(selectMyShiftsInFlight);
  const currentUserStores = useCurrentSelector(selectUserStores);
  const currentShownStore = useCurrentSelector(selectShownStore);
  const currentStart = useCurrentSelector(selectSchedulesStartDate);
  const currentEnd = useCurrentSelector(selectSchedulesEndDate);
  const userId = useAppSelector(selectLoginUserId);
  const [pending, setPending] = useState<PendingExport | null>(null);

  const start = useCallback(
    (stores: readonly StoreRecord[], ranges: StoreRange[], name: string) => {
      // Without this, an empty list would count as fully answered and an export with no shifts
      // would start.
      if (ranges.length === 0) return;
      // The requests go out before `pending` is set, because the effect reads a range that is
      // neither in flight nor answered as a failed fetch.
      for (const range of rangesToAsk(ranges, currentAnswers(), currentInFlight(), Date.now())) {
        dispatch(myShiftsRequest(range));
      }
      setPending({ ranges, stores, scope: scopeOf(ranges), name });
    },
    [currentAnswers, currentInFlight, dispatch],
  );

  const press = useCallback(() => {
    const shown = currentShownStore();
    const every = currentUserStores();
    showAlert('Add to calendar', 'Which of your shifts?', [
      {
        text: 'These days',
        // With no shown store this choice does nothing. The store is the one from when the
        // question opened, the dates are read at the tap.
        onPress: () =>
          shown &&
          start([shown], [{ storeId: shown.id, startDate: currentStart(), endDate: currentEnd() }], 'My shifts'),
      },
      { text: 'Next four weeks, every store', onPress: () => start(every, weeksAhead(every), 'My shifts') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [currentShownStore, currentUserStores, currentStart, currentEnd, start]);

  useEffect(() => {
    if (!pending || userId === undefined) return;
    const waiting = pending.ranges.some((range) => inFlight.some((asked) => isSameStoreRange(asked, range)));
    if (waiting) return;
    // Cleared before the export starts, so a later change of the answers cannot run the same
    // export again.
    setPending(null);
    const now = Date.now();
    const collected: StoreShifts[] = [];
    for (const range of pending.ranges) {
      const answer = storeAnswer(answers, range, now);
      const store = pending.stores.find(({ id }) => id === range.storeId);
      // One range without an answer or a store ends the whole export; what was collected so far is
      // dropped rather than written as a partial calendar.
      if (!answer || !store) {
        showAlert('Add to calendar', FETCH_FAILED_TEXT);
        return;
      }
      collected.push({ store, startDate: range.startDate, endDate: range.endDate, shifts: answer.schedules });
    }
    // The catch covers both a module that fails to load and an export that fails.
    import('./runExport')
      .then(({ runExport }) => runExport({ userId, answers: collected, scope: pending.scope, name: pending.name }))
      .catch(() => showAlert('Add to calendar', 'The shifts could not be added. Please try again.'));
  }, [pending, answers, inFlight, userId]);

  return { press, busy: pending !== null };
}
