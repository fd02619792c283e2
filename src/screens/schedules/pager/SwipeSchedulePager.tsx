import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageDirection } from '@/utils/paging/paging';
import { pageRange } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';

import {
  selectCalendarSelections,
  selectSchedulesEndDate,
  selectSchedulesError,
  selectSchedulesRequest,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { useAppSelector, useStoreWatch } from '@/app/hooks';

import { Loader } from '@/components/Loader';
import { useSwipeResponder } from '@/components/pager/useSwipeResponder';

import { UserScheduleErrorAlert } from '../cards/UserScheduleErrorAlert';
import { ScheduleList } from '../list/ScheduleList';
import { isSameRange, mapDataToScreens } from '../model/answerMapping';
import type { DayGroup } from '../model/shiftDisplay';
import { RequestErrorAlert } from './RequestErrorAlert';
import type { SchedulePagerProps } from './schedulePagerTypes';
import { useAnswers, usePagerBasics } from './usePagerBasics';

// A page that answers within this time shows no spinner: the list's day headers already say
// which days are shown, and a flash of the overlay on every arrow press only costs redraws.
const LOADER_DELAY_MS = 250;

/** The pager of Android and the web: one list, paged by the header arrows or a horizontal swipe. */
export function SwipeSchedulePager({
  view = 'mySchedule',
  storeId,
  schedulesHandlerCollector,
  navigation,
}: SchedulePagerProps) {
  const { calendarLimits, requestSchedules, setSchedulesDate, reportAppUserSchedule, shownRange } = usePagerBasics(
    view,
    storeId,
  );
  const calendarSelections = useAppSelector(selectCalendarSelections);
  const requestStatus = useAppSelector(selectSchedulesRequest);
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  const [currentSchedules, setCurrentSchedules] = useState<DayGroup[]>([]);
  const current = useRef(currentSchedules);
  // The range the shown groups belong to: the arrows keep them until the new range's answer.
  const groupsRange = useRef<DateRange | null>(null);

  const show = (groups: DayGroup[], range: DateRange | null = null) => {
    current.current = groups;
    groupsRange.current = groups.length > 0 ? range : null;
    setCurrentSchedules(groups);
  };

  // On creation, and whenever a range is chosen in the calendar (or by a notification) or
  // the store changes, the slice's range is fetched at once: also a range chosen before,
  // since the arrows may have paged away from it.
  useEffect(() => {
    show([]);
    requestSchedules(shownRange().range);
  }, [calendarSelections, storeId, requestSchedules, shownRange]);

  useAnswers((response, previous) => {
    const { groups, changed } = mapDataToScreens(response, previous, shownRange().range, view);
    if (groups) show(groups, response);
    if (changed) reportAppUserSchedule(groups ?? current.current);
  });

  // A failed fetch may be the one the shown range waits for: the groups of the range paged
  // away from go, so the header never names days whose shifts are not the ones shown.
  useStoreWatch(selectSchedulesError, () => {
    const shown = groupsRange.current;
    if (shown && !isSameRange(shown, shownRange().range)) {
      show([]);
      reportAppUserSchedule([]);
    }
  });

  /** Pages to the neighbouring range; false where the window ends. */
  const schedulesTabNavHandler = (direction: PageDirection): boolean => {
    const { range, diff } = shownRange();
    const next = pageRange(range, diff, direction, calendarLimits);
    if (!next) return false;
    setSchedulesDate(next);
    requestSchedules(next);
    return true;
  };
  const navigate = useRef(schedulesTabNavHandler);
  useEffect(() => {
    navigate.current = schedulesTabNavHandler;
  });

  useEffect(() => {
    schedulesHandlerCollector((direction) => {
      navigate.current(direction);
    });
  }, [schedulesHandlerCollector]);

  // A swipe empties the list at once, so it shows the loading state until the answer.
  const swipeHandlers = useSwipeResponder((direction) => {
    if (navigate.current(direction)) show([]);
  });

  return (
    <View style={styles.container} {...swipeHandlers} testID={`schedulePager.${view}`}>
      <ScheduleList
        schedules={currentSchedules}
        startDate={startDate}
        endDate={endDate}
        storeId={storeId}
        view={view}
        navigation={navigation}
      />
      {requestStatus === 'requested' ? <Loader testID="schedulePager.loader" showAfter={LOADER_DELAY_MS} /> : null}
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
