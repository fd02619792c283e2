import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageDirection } from '@/utils/paging/paging';
import { getCalendarLimits } from '@/utils/paging/paging';
import { samePlainData } from '@/utils/samePlainData';

import { selectCalendarSelections } from '@/reducers/schedules';
import { useAppSelector } from '@/app/hooks';

import { UserScheduleErrorAlert } from '../cards/UserScheduleErrorAlert';
import { ScheduleList } from '../list/ScheduleList';
import { isForView, isSameRange } from '../model/answerMapping';
import type { SchedulePage } from '../model/pageModeTabs';
import { initialPages, rangeOf, settledPages, withGroups } from '../model/pageModeTabs';
import { mapSchedulesByDate } from '../model/scheduleGroups';
import type { DayGroup } from '../model/shiftDisplay';
import { RequestErrorAlert } from './RequestErrorAlert';
import type { SchedulePagerProps } from './schedulePagerTypes';
import { useScheduleAnswers, useScheduleFetch } from './useScheduleFetch';

/** The pager of iOS: a row of whole-screen pages, one range each, snapping page by page. */
export function PageModeSchedulePager({
  view = 'mySchedule',
  storeId,
  schedulesHandlerCollector,
  navigation,
}: SchedulePagerProps) {
  const { calendarLimits, requestSchedules, setSchedulesDate, reportAppUserSchedule, shownRange, earlyAnswer } =
    useScheduleFetch(view, storeId);
  const calendarSelections = useAppSelector(selectCalendarSelections);
  const { width } = useWindowDimensions();
  const [schedulesTabs, setSchedulesTabs] = useState<readonly SchedulePage[]>([]);
  const tabs = useRef(schedulesTabs);
  const current = useRef<DayGroup[]>([]);
  const scheduleTabListCurrentOffsetX = useRef(0);
  const scroller = useRef<ScrollView>(null);

  const setTabs = (pages: readonly SchedulePage[]) => {
    tabs.current = pages;
    setSchedulesTabs(pages);
  };
  const scrollTo = (x: number) => {
    scheduleTabListCurrentOffsetX.current = x;
    scroller.current?.scrollTo({ x, animated: false });
  };

  // As in the swiped list: on creation and on every choice of a range (also the one chosen
  // before) or of the store, the row is built afresh around the slice's range.
  useEffect(() => {
    const { range, diff } = shownRange();
    const pages = initialPages(range, diff);
    // An answer fetched ahead for the range moments ago fills its page meanwhile.
    const early = earlyAnswer(range);
    const groups = early ? mapSchedulesByDate(early.schedules) : [];
    current.current = groups;
    setTabs(early ? withGroups(pages, early, groups) : pages);
    if (early) reportAppUserSchedule(groups);
    // Back to the middle page; the next frame has the new pages laid out.
    requestAnimationFrame(() => scrollTo(width));
    scheduleTabListCurrentOffsetX.current = width;
    const [next, , previous] = pages;
    if (next) requestSchedules(rangeOf(next));
    if (previous) requestSchedules(rangeOf(previous));
    requestSchedules(range);
    // `width` is read when a range is set up; a rotation alone does not rebuild the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calendarSelections, storeId, requestSchedules, shownRange, earlyAnswer]);

  useScheduleAnswers((response, previous) => {
    // Every page of the answer's range is filled, not only the shown one: the neighbours
    // are fetched ahead so that they are ready when the user pages to them.
    const ours = isForView(response, view);
    const matches = ours && tabs.current.some((page) => isSameRange(rangeOf(page), response));
    const forShown = ours && isSameRange(response, shownRange().range);
    if (matches || forShown) {
      const groups = mapSchedulesByDate(response.schedules);
      if (matches) setTabs(withGroups(tabs.current, response, groups));
      if (forShown) current.current = groups;
    }
    if (!samePlainData(response.schedules, previous)) reportAppUserSchedule(current.current);
  });

  /** A page came to rest: it becomes the shown range, and at either end a further page is added. */
  const settleAt = (offsetX: number) => {
    scheduleTabListCurrentOffsetX.current = offsetX;
    const settled = settledPages(tabs.current, Math.round(offsetX / width), shownRange().diff, calendarLimits);
    if (!settled) return;
    const { page, pages, added, addedAt } = settled;
    setSchedulesDate(rangeOf(page));
    current.current = page.schedules;
    if (added) {
      setTabs(pages);
      // The row is laid out oldest on the left, so a new earliest page goes in at offset 0
      // and pushes every page one width to the right: without this correction the view
      // would jump to the page before the one the user stopped on. A page added at the far
      // right moves nothing that is in view.
      if (addedAt === 'left') requestAnimationFrame(() => scrollTo(offsetX + width));
      requestSchedules(rangeOf(added));
    }
    reportAppUserSchedule(page.schedules);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (offsetX === scheduleTabListCurrentOffsetX.current) return;
    settleAt(offsetX);
  };

  const schedulesTabNavHandler = (direction: PageDirection) => {
    const { range } = shownRange();
    const limits = getCalendarLimits(range.startDate, range.endDate, calendarLimits);
    const offsetX = scheduleTabListCurrentOffsetX.current;
    const lastOffset = Math.max(tabs.current.length - 1, 0) * width;
    if (direction === 'left' && limits.isEndLimit === 0) return;
    if (direction === 'right' && limits.isStartLimit === 0) return;
    const target = direction === 'left' ? Math.max(offsetX - width, 0) : Math.min(offsetX + width, lastOffset);
    if (target === offsetX) return;
    scroller.current?.scrollTo({ x: target, animated: false });
    settleAt(target);
  };
  const navigate = useRef(schedulesTabNavHandler);
  useEffect(() => {
    navigate.current = schedulesTabNavHandler;
  });
  useEffect(() => {
    schedulesHandlerCollector((direction) => navigate.current(direction));
  }, [schedulesHandlerCollector]);

  const shownPages = [...schedulesTabs].reverse();
  return (
    <View style={styles.container} testID={`schedulePager.${view}`}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID={`schedulePager.${view}.pages`}
        contentOffset={{ x: width, y: 0 }}
      >
        {shownPages.map((page, position) => (
          <View
            // A page keeps its identity while the row moves; before a range is known (and
            // after sign-out) the pages have no dates, and only their place tells them apart.
            key={page.screenDate ? `${page.screenDate}-${page.screenEndDate}` : `unset-${position}`}
            style={{ width }}
            testID={`schedulePage.${page.screenDate}`}
          >
            <ScheduleList
              schedules={page.schedules}
              startDate={page.screenDate}
              endDate={page.screenEndDate}
              storeId={storeId}
              view={view}
              navigation={navigation}
            />
          </View>
        ))}
      </ScrollView>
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
