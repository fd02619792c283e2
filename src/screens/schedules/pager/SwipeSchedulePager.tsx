import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CachedAnswer, isShowable, isStoreScheduleKey, scheduleAnswerKey } from '@/utils/answerCache';
import type { PageDirection } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';
import type { ScheduleShift } from '@/types/schedules';

import {
  selectCalendarSelections,
  selectSchedulesEndDate,
  selectSchedulesError,
  selectSchedulesRequest,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { useAppSelector, useStoreWatch } from '@/app/hooks';

import { Loader } from '@/components/Loader';
import { swipeAreaStyle } from '@/components/pager/swipeArea';
import { useSwipeResponder } from '@/components/pager/useSwipeResponder';

import { UserScheduleErrorAlert } from '../cards/UserScheduleErrorAlert';
import { ScheduleList } from '../list/ScheduleList';
import { isSameRange, mapDataToScreens } from '../model/answerMapping';
import { cachedPage } from '../model/pagesAhead';
import { mapSchedulesByDate } from '../model/scheduleGroups';
import type { DayGroup } from '../model/shiftDisplay';
import { RequestErrorAlert } from './RequestErrorAlert';
import type { SchedulePagerProps } from './schedulePagerTypes';
import { useFetchAhead } from './useFetchAhead';
import { useScheduleAnswers, useScheduleFetch } from './useScheduleFetch';

// A page that answers within this time shows no spinner: the list's day headers already say
// which days are shown, and a flash of the overlay on every arrow press only costs redraws.
const LOADER_DELAY_MS = 250;

/** The groups on screen and the range they are the answer for (null while it is awaited). */
type ShownPage = { groups: DayGroup[]; range: DateRange | null };

/** What a page move did: nothing at the window's edge, showed the held page, or waits for the answer. */
type PageMove = 'stays' | 'shown' | 'awaited';

const rangeOf = ({ startDate, endDate }: DateRange): DateRange => ({ startDate, endDate });

/**
 * The pager of Android and the web: one list, paged by the header arrows or a horizontal
 * swipe. Once the shown range has its answer, the ranges on either side are fetched ahead
 * (when the program is idle, within a tenth of a second), so an arrow press can show the next
 * page in the same frame.
 * Every page comes from the answer cache, so paging back to a range shown before is as
 * quick. A page whose answer is older than half a minute is then fetched again, after that
 * frame, and its answer replaces it if it differs.
 */
export function SwipeSchedulePager({
  view = 'mySchedule',
  storeId,
  schedulesHandlerCollector,
  navigation,
}: SchedulePagerProps) {
  const {
    calendarLimits,
    requestSchedules,
    prefetchSchedules,
    setSchedulesDate,
    reportAppUserSchedule,
    shownRange,
    earlyAnswer,
    cachedAnswers,
    subject,
  } = useScheduleFetch(view, storeId);
  const calendarSelections = useAppSelector(selectCalendarSelections);
  const requestStatus = useAppSelector(selectSchedulesRequest);
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  // An answer of the range from moments ago (the sign-in asks for today's shifts before the
  // dashboard is drawn) is drawn with the pager itself, not in a second pass after it.
  const [shown, setShown] = useState<ShownPage>(() => {
    const { range } = shownRange();
    const early = earlyAnswer(range);
    return early ? { groups: mapSchedulesByDate(early.schedules), range: rangeOf(range) } : { groups: [], range: null };
  });
  const current = useRef(shown);

  const show = (groups: DayGroup[], range: DateRange | null = null) => {
    const { groups: shownGroups, range: shownFor } = current.current;
    const same = range && shownFor ? isSameRange(range, shownFor) : range === shownFor;
    if (same && groups === shownGroups) return;
    current.current = { groups, range: range && rangeOf(range) };
    setShown(current.current);
  };

  const { shownAndNeighbours, fetchSoon, restartAhead } = useFetchAhead({
    calendarLimits,
    shownRange,
    requestSchedules,
    prefetchSchedules,
    cachedAnswers,
    subject,
  });

  // On creation, and whenever a range is chosen in the calendar (or by a notification) or
  // the store changes, the slice's range is fetched at once: also a range chosen before,
  // since the arrows may have paged away from it. An answer of the range from moments ago
  // (fetched ahead at sign-in, say) is shown meanwhile.
  useEffect(() => {
    restartAhead();
    const { range } = shownRange();
    const early = earlyAnswer(range);
    if (early) {
      const groups = mapSchedulesByDate(early.schedules);
      show(groups, range);
      reportAppUserSchedule(groups);
    } else show([]);
    requestSchedules(range);
  }, [calendarSelections, storeId, requestSchedules, shownRange, earlyAnswer, reportAppUserSchedule, restartAhead]);

  useScheduleAnswers(
    (response, previous) => {
      const { groups, changed } = mapDataToScreens(response, previous, shownRange().range, view);
      if (groups) show(groups, response);
      if (changed) reportAppUserSchedule(groups ?? current.current.groups);
      if (groups && response.savedAt === undefined) fetchSoon();
    },
    (entry: CachedAnswer) => {
      if (!isShowable(entry, Date.now())) return;
      const { range } = shownRange();
      if (entry.key !== scheduleAnswerKey(view, storeId, range)) {
        // A neighbour's page is grouped now, while the program waits, not in the press that shows it.
        if (isStoreScheduleKey(entry.key, view, storeId)) mapSchedulesByDate(entry.answer as ScheduleShift[]);
        return;
      }
      // Fetched ahead for a range paged to before it came: shown as the range's answer.
      const shownNow = current.current.range;
      if (shownNow && isSameRange(shownNow, range)) return;
      const groups = mapSchedulesByDate(entry.answer as ScheduleShift[]);
      show(groups, range);
      reportAppUserSchedule(groups);
    },
  );

  // A failed fetch may be the one the shown range waits for: the groups of the range paged
  // away from go, so the header never names days whose shifts are not the ones shown.
  useStoreWatch(selectSchedulesError, () => {
    const { range } = current.current;
    if (range && !isSameRange(range, shownRange().range)) {
      show([]);
      reportAppUserSchedule([]);
    }
  });

  /** Pages to the neighbouring range. */
  const pageTo = (direction: PageDirection): PageMove => {
    const next = shownAndNeighbours().sides[direction];
    if (!next) return 'stays';
    setSchedulesDate(next);
    const page = cachedPage(cachedAnswers(), subject(), next, Date.now());
    if (!page) {
      requestSchedules(next);
      return 'awaited';
    }
    show(page.groups, next);
    reportAppUserSchedule(page.groups);
    fetchSoon(page.recent ? undefined : next);
    return 'shown';
  };
  const navigate = useRef(pageTo);
  useEffect(() => {
    navigate.current = pageTo;
  });

  useEffect(() => {
    schedulesHandlerCollector((direction) => {
      navigate.current(direction);
    });
  }, [schedulesHandlerCollector]);

  // A swipe to a page not held empties the list at once, so it shows the loading state until the answer.
  const swipeHandlers = useSwipeResponder((direction) => {
    if (navigate.current(direction) === 'awaited') show([]);
  });

  // Only while the shown range waits for its answer: a fetch for a range already on screen
  // (fetched again after a page move, a refresh) keeps the list in view.
  const awaited = !shown.range || !isSameRange(shown.range, { startDate, endDate });
  return (
    <View style={[styles.container, swipeAreaStyle]} {...swipeHandlers} testID={`schedulePager.${view}`}>
      <ScheduleList
        schedules={shown.groups}
        startDate={startDate}
        endDate={endDate}
        storeId={storeId}
        view={view}
        navigation={navigation}
      />
      {requestStatus === 'requested' && awaited ? (
        <Loader testID="schedulePager.loader" showAfter={LOADER_DELAY_MS} />
      ) : null}
      <RequestErrorAlert />
      {view === 'availableSchedule' ? <UserScheduleErrorAlert /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
