import { useCallback, useEffect, useRef, useState } from 'react';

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
import { selectLoginUserId } from '@/reducers/login';
import {
  selectSchedulesAheadResponses,
  selectSchedulesDiff,
  selectSchedulesRange,
  selectSchedulesResponse,
} from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStoreWatch } from '@/app/hooks';
import { onBackOnline } from '@/offline/connection';

import { recentAheadAnswer } from '../model/answerMapping';
import { getAppUserSchedule } from '../model/appUserSchedule';
import { FETCH_AHEAD_AGAIN_MS } from '../model/pagesAhead';
import type { DayGroup } from '../model/shiftDisplay';

/** What both pager forms share: the fetch, the range, the header's own shift and the window. */
export function useScheduleFetch(view: ScheduleView, storeId: number) {
  const dispatch = useAppDispatch();
  const currentRange = useCurrentSelector(selectSchedulesRange);
  const currentDiff = useCurrentSelector(selectSchedulesDiff);
  const currentAhead = useCurrentSelector(selectSchedulesAheadResponses);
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

  /** A fresh answer fetched ahead for `range` in this view, to show before its own fetch answers. */
  const earlyAnswer = useCallback(
    (range: DateRange) => recentAheadAnswer(currentAhead(), range, latest.current, Date.now(), FETCH_AHEAD_AGAIN_MS),
    [currentAhead],
  );

  return {
    calendarLimits,
    requestSchedules,
    prefetchSchedules,
    setSchedulesDate,
    reportAppUserSchedule,
    shownRange,
    earlyAnswer,
  };
}

/**
 * Calls `onAnswer` for every new `schedulesResponse` after the pager was created, with the
 * previous answer's shift list, and `onAhead` for every answer fetched ahead. It watches the
 * store itself: several answers can land between two renders, and the one for the shown
 * range may not be the last of them. An answer already in the slice at creation belongs to
 * an earlier pager (maybe the other tab's) and is never shown.
 */
export function useScheduleAnswers(
  onAnswer: (response: SchedulesResponse, previous: readonly ScheduleShift[]) => void,
  onAhead: (response: SchedulesResponse) => void = () => undefined,
) {
  useStoreWatch(selectSchedulesResponse, (response, previous) => onAnswer(response, previous.schedules));
  useStoreWatch(selectSchedulesAheadResponses, (responses) => {
    const newest = responses[0];
    if (newest) onAhead(newest);
  });
}
