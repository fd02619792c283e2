import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { cancelShiftReminders, type ReminderTap, replaceShiftReminders } from '@/platform/shiftReminders';
import { isSameStoreRange, type StoreRangeAnswer } from '@/types/myShifts';

import { myShiftsRequest } from '@/actions/myShifts';
import { pushNotificationReceived } from '@/actions/pushNotifications';
import { selectUserStores } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectMyShiftsAnswers, selectMyShiftsInFlight } from '@/reducers/myShifts';
import { selectSchedulesResponse } from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useStoreWatch } from '@/app/hooks';

import { readReminderLead, writeReminderLead } from './reminderChoice';
import { planReminders, type ReminderLead, reminderRanges } from './reminderPlan';

/** A fortnight's answer older than this is asked for again; so is one whose fetch failed, after half a minute. */
const FORTNIGHT_MAX_AGE_MS = 5 * 60_000;
const ASK_AGAIN_MS = 30_000;
/** The pager's answers kept to lay over the fortnights. */
const LATER_KEPT = 10;

/**
 * "Remind me before my shifts": the signed-in user's choice (read from the device, off by
 * default) and the reminders it keeps scheduled, one per own shift of each store's coming
 * fortnight. The plan is made again whenever a schedule answer changes it: a fortnight's
 * own answer, or a later answer of the pager's (after a shift was dropped or taken) over
 * some of its days. Turned off, or with no user, nothing stays scheduled.
 */
export function useShiftReminders(): { lead: ReminderLead; setLead: (lead: ReminderLead) => void } {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectLoginUserId);
  const stores = useAppSelector(selectUserStores);
  const answers = useAppSelector(selectMyShiftsAnswers);
  const inFlight = useAppSelector(selectMyShiftsInFlight);
  const [lead, setLeadState] = useState<ReminderLead>(0);
  const [later, setLater] = useState<StoreRangeAnswer[]>([]);
  const asked = useRef(new Map<string, number>());

  useEffect(() => {
    let live = true;
    setLeadState(0);
    if (userId !== undefined)
      void readReminderLead(userId).then((stored) => {
        if (live) setLeadState(stored);
      });
    return () => {
      live = false;
    };
  }, [userId]);

  const setLead = useCallback(
    (next: ReminderLead) => {
      setLeadState(next);
      if (userId !== undefined) void writeReminderLead(userId, next);
    },
    [userId],
  );

  useStoreWatch(selectSchedulesResponse, (response) => {
    if (response.view !== 'mySchedule' || typeof response.storeId !== 'number' || response.savedAt !== undefined)
      return;
    const answer: StoreRangeAnswer = {
      storeId: response.storeId,
      startDate: response.startDate,
      endDate: response.endDate,
      schedules: response.schedules,
      at: Date.now(),
    };
    setLater((kept) => [answer, ...kept.filter((one) => !isSameStoreRange(one, answer))].slice(0, LATER_KEPT));
  });

  const ranges = useMemo(() => (lead === 0 ? [] : reminderRanges(stores)), [lead, stores]);

  useEffect(() => {
    const now = Date.now();
    for (const range of ranges) {
      if (inFlight.some((one) => isSameStoreRange(one, range))) continue;
      const answer = answers.find((one) => isSameStoreRange(one, range));
      if (answer && now - answer.at <= FORTNIGHT_MAX_AGE_MS) continue;
      const key = `${range.storeId}:${range.startDate}`;
      if (now - (asked.current.get(key) ?? 0) < ASK_AGAIN_MS) continue;
      asked.current.set(key, now);
      dispatch(myShiftsRequest(range));
    }
  }, [ranges, answers, inFlight, dispatch]);

  const plan = useMemo(() => {
    if (userId === undefined || lead === 0) return [];
    const fortnights = ranges.flatMap((range) => answers.filter((one) => isSameStoreRange(one, range)));
    // Nothing known yet (offline at the start, say): what is scheduled stays.
    if (fortnights.length === 0) return null;
    return planReminders(stores, fortnights, later, userId, lead, Date.now());
  }, [userId, lead, ranges, answers, later, stores]);
  const planKey = plan === null ? null : JSON.stringify(plan);

  const onTap = useCallback<ReminderTap>(
    (reminder) =>
      dispatch(
        pushNotificationReceived({
          data: { CorvalaParams: reminder.params },
          foreground: false,
          alert: reminder.message,
          executed: false,
        }),
      ),
    [dispatch],
  );

  useEffect(() => {
    if (planKey === null || !plan) return;
    const done = plan.length === 0 ? cancelShiftReminders() : replaceShiftReminders(plan, onTap);
    done.catch(() => undefined);
    // The plan's content decides, not its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planKey, onTap]);

  return { lead, setLead };
}
