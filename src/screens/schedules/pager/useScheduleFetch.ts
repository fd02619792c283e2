import { useCallback, useEffect, useRef, useState } from 'react';

import type { CachedAnswer } from '@/utils/answerCache';
import type { CalendarWindow } from '@/utils/paging/paging';
import { calendarWindow } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';
import type { ScheduleShift, SchedulesResponse, ScheduleView } from '@/types/schedules';

import {
  schedulesPrefetchFor,
  schedulesRequestFor,
  schedulesSetAppUserSchedules,
  schedulesSetDate,
} from '@/actions/schedules';
import { selectAnswerEntries } from '@/reducers/answers';
import { selectLoginUserId } from '@/reducers/login';
import { selectSchedulesDiff, selectSchedulesRange, selectSchedulesResponse } from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStoreWatch } from '@/app/hooks';
import { onBackOnline } from '@/offline/connection';

import { type PagerSubject, recentAnswer } from '../model/answerMapping';
import { getAppUserSchedule } from '../model/appUserSchedule';
import type { DayGroup } from '../model/shiftDisplay';

/** What both pager forms share: the fetch, the range, the header's own shift and the window. */
export function useScheduleFetch(view: ScheduleView, storeId: number) {
  const dispatch = useAppDispatch();
  const currentRange = useCurrentSelector(selectSchedulesRange);
  const currentDiff = useCurrentSelector(selectSchedulesDiff);
  const cachedAnswers = useCurrentSelector(selectAnswerEntries);
  const userId = useAppSelector(selectLoginUserId);
  // Fixed at creation: a pager created before midnight keeps the previous day's window.
  const [calendarLimits] = useState<CalendarWindow>(() => calendarWindow());
  const latest = useRef({ view, storeId, userId });
  useEffect(() => {
    latest.current = { view, storeId, userId };
  });

  const requestSchedules = useCallback(
    (range: DateRange) => dispatch(schedulesRequestFor(latest.current, range)),
    [dispatch],
  );
  const prefetchSchedules = useCallback(
    (range: DateRange) => dispatch(schedulesPrefetchFor(latest.current, range)),
    [dispatch],
  );
  const setSchedulesDate = useCallback((range: DateRange) => dispatch(schedulesSetDate(range)), [dispatch]);
  const reportAppUserSchedule = useCallback(
    (groups: readonly DayGroup[]) =>
      dispatch(schedulesSetAppUserSchedules(getAppUserSchedule(groups, latest.current.userId))),
    [dispatch],
  );
  /** The range and `diff` of the slice right now (not as of the last render). */
  const shownRange = useCallback(() => ({ range: currentRange(), diff: currentDiff() }), [currentRange, currentDiff]);

  // Back online, the shown range is asked for again, so a kept copy gives way to the server's answer.
  useEffect(() => onBackOnline(() => requestSchedules(shownRange().range)), [requestSchedules, shownRange]);

  /** The pager's view and store as they are now. */
  const subject = useCallback((): PagerSubject => ({ view: latest.current.view, storeId: latest.current.storeId }), []);

  /** The cache's answer of moments ago for `range` in this view and store, to show before its own fetch answers. */
  const earlyAnswer = useCallback(
    (range: DateRange) => recentAnswer(cachedAnswers(), range, subject(), Date.now()),
    [cachedAnswers, subject],
  );

  return {
    calendarLimits,
    requestSchedules,
    prefetchSchedules,
    setSchedulesDate,
    reportAppUserSchedule,
    shownRange,
    earlyAnswer,
    cachedAnswers,
    subject,
  };
}

/**
 * Calls `onAnswer` for every new `schedulesResponse` after the pager was created, with the
 * previous answer's shift list, and `onCached` for every answer the cache takes (those
 * fetched ahead among them). It watches the store itself: several answers can land between
 * two renders, and the one for the shown range may not be the last of them. An answer
 * already in the slice at creation belongs to an earlier pager (maybe the other tab's) and
 * is never shown.
 */
export function useScheduleAnswers(
  onAnswer: (response: SchedulesResponse, previous: readonly ScheduleShift[]) => void,
  onCached: (entry: CachedAnswer) => void = () => undefined,
) {
  useStoreWatch(selectSchedulesResponse, (response, previous) => onAnswer(response, previous.schedules));
  useStoreWatch(selectAnswerEntries, (entries, previous) => {
    const newest = entries[0];
    if (newest && newest !== previous[0]) onCached(newest);
  });
}
