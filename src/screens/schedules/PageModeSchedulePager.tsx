/*
 * Shows schedule ranges as pages side by side and keeps the store's range in step with the page in
 * view. A new calendar date or store rebuilds three pages and requests their schedules; answers
 * then fill the pages whose range they match. Swipes and the header arrows both end in settleAt,
 * which publishes the range and adds a page at an end. Pages are held latest first but drawn
 * earliest first, so index 0 is the rightmost page.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { selectCalendarSelectedDate } from '@/reducers/schedules';
import { useAppSelector } from '@/app/hooks';

import { isForView, isSameRange, sameContent } from './answerMapping';
import type { SchedulePage } from './pageModeTabs';
import { initialPages, pageIndexAt, pageOf, rangeOf, withGroups } from './pageModeTabs';
import type { PageDirection } from './paging';
import { getCalendarLimits, shiftRange } from './paging';
import { RequestErrorAlert } from './RequestErrorAlert';
import { mapSchedulesByDate } from './scheduleGroups';
import { ScheduleList } from './ScheduleList';
import type { SchedulePagerProps } from './schedulePagerTypes';
import type { DayGroup } from './shiftDisplay';
import { useAnswers, usePagerBasics } from './usePagerBasics';

/** The pager of iOS: a row of whole-screen pages, one range each, snapping page by page. */
export function PageModeSchedulePager({ view = 'mySchedule', storeId, schedulesHandlerCollector, navigation }: SchedulePagerProps) {
  const { window, requestSchedules, setSchedulesDate, reportAppUserSchedule, shownRange } = usePagerBasics(view, storeId);
  const calendarSelectedDate = useAppSelector(selectCalendarSelectedDate);
  const { width } = useWindowDimensions();
  const [schedulesTabs, setSchedulesTabs] = useState<SchedulePage[]>([]);
  // Mirrors the state for code that runs between renders, such as an answer arriving right after a
  // page was added. Change the pages through setTabs only, or the two fall out of step.
  const tabs = useRef(schedulesTabs);
  // The day groups of the range in view, which are what reportAppUserSchedule receives.
  const current = useRef<DayGroup[]>([]);
  // The offset at which the pager last came to rest. Arrow presses count from it, and a scroll end
  // at the same offset is ignored.
  const scheduleTabListCurrentOffsetX = useRef(0);
  const scroller = useRef<ScrollView>(null);

  const setTabs = (pages: SchedulePage[]) => {
    tabs.current = pages;
    setSchedulesTabs(pages);
  };
  const scrollTo = (x: number) => {
    scheduleTabListCurrentOffsetX.current = x;
    scroller.current?.scrollTo({ x, animated: false });
  };

  useEffect(() => {
    const { range, diff } = shownRange();
    const pages = initialPages(range, diff);
    // Cleared so that groups of the former range or store are not reported while the new answers
    // are on their way.
    current.current = [];
    setTabs(pages);
    // Back to the middle page; the next frame has the new pages laid out.
    requestAnimationFrame(() => scrollTo(width));
    // Set at once as well as in the frame, so an arrow pressed in between already counts from the
    // middle page.
    scheduleTabListCurrentOffsetX.current = width;
    const [next, , previous] = pages;
    if (next) requestSchedules(rangeOf(next));
    if (previous) requestSchedules(rangeOf(previous));
    requestSchedules(range);
    // `width` is read when a range is set up; a rotation alone does not rebuild the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calendarSelectedDate, storeId, requestSchedules, shownRange]);

  useAnswers((response, previous) => {
    // Every page of the answer's range is filled, not only the shown one: the neighbours
    // are fetched ahead so that they are ready when the user pages to them.
    const ours = isForView(response, view);
    const matches = ours && tabs.current.some((page) => isSameRange(rangeOf(page), response));
    // Tested apart from the pages, because the shown range decides what is reported, while a match
    // among the pages decides what is drawn.
    const forShown = ours && isSameRange(response, shownRange().range);
    if (matches || forShown) {
      const groups = mapSchedulesByDate(response.schedules);
      if (matches) setTabs(withGroups(tabs.current, response, groups));
      if (forShown) current.current = groups;
    }
    // An answer for a neighbouring page leaves the reported groups as they were; an answer equal
    // to the one before reports nothing.
    if (!sameContent(response.schedules, previous)) reportAppUserSchedule(current.current);
  });

  /** A page came to rest: it becomes the shown range, and at either end a further page is added. */
  const settleAt = (offsetX: number) => {
    const pages = tabs.current;
    // With a width of 400 and three pages, offset 800 is position 2 from the left, the latest
    // page, which is index 0. Rounding absorbs fractional offsets.
    const index = pageIndexAt(pages, Math.round(offsetX / width));
    const page = pages[index];
    scheduleTabListCurrentOffsetX.current = offsetX;
    if (!page) return;
    const range = rangeOf(page);
    setSchedulesDate(range);
    current.current = page.schedules;
    const isEdge = index === 0 || index === pages.length - 1;
    // Past the calendar's limit no page is added, so the row stops growing there.
    if (isEdge && !getCalendarLimits(range.startDate, range.endDate, window).isEndHere) {
      const { diff } = shownRange();
      if (index === 0) {
        // The later page joins at the right end, so the offsets of the existing pages stay valid
        // and no scroll is needed.
        const added = pageOf(shiftRange(range, diff, 1));
        setTabs([added, ...pages]);
        requestSchedules(rangeOf(added));
      } else {
        const added = pageOf(shiftRange(range, diff, -1));
        setTabs([...pages, added]);
        // The new earliest page goes in at the far left; keep the same page in view.
        requestAnimationFrame(() => scrollTo(offsetX + width));
        requestSchedules(rangeOf(added));
      }
    }
    reportAppUserSchedule(page.schedules);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    // A drag that springs back to the same page ends here, without publishing the range or
    // requesting anything again.
    if (offsetX === scheduleTabListCurrentOffsetX.current) return;
    settleAt(offsetX);
  };

  const schedulesTabNavHandler = (direction: PageDirection) => {
    const { range } = shownRange();
    const limits = getCalendarLimits(range.startDate, range.endDate, window);
    const offsetX = scheduleTabListCurrentOffsetX.current;
    // Three pages of 400 give 800; with no pages the result is 0, not a negative offset.
    const lastOffset = Math.max(tabs.current.length - 1, 0) * width;
    if (direction === 'left' && limits.isEndLimit === 0) return;
    if (direction === 'right' && limits.isStartLimit === 0) return;
    const target = direction === 'left' ? Math.max(offsetX - width, 0) : Math.min(offsetX + width, lastOffset);
    if (target === offsetX) return;
    scroller.current?.scrollTo({ x: target, animated: false });
    // Called directly instead of waiting for a scroll event. If one does arrive with this offset,
    // onMomentumScrollEnd drops it.
    settleAt(target);
  };
  const navigate = useRef(schedulesTabNavHandler);
  // Has no dependency list on purpose: it runs after each render, so the function registered once
  // below reaches the handler with the current width and limits.
  useEffect(() => {
    navigate.current = schedulesTabNavHandler;
  });
  useEffect(() => {
    schedulesHandlerCollector((direction) => navigate.current(direction));
  }, [schedulesHandlerCollector]);

  // Copied first because reverse works in place and would otherwise reorder the state array
  // itself.
  const shownPages = [...schedulesTabs].reverse();
  // Keys built from the range let a page keep its mounted list when another is inserted to its
  // left.
  return (
    <View style={styles.container} testID={`schedulePager.${view}`}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentOffset={{ x: width, y: 0 }}
      >
        {shownPages.map((page) => (
          <View key={`${page.screenDate}-${page.screenEndDate}`} style={{ width }} testID={`schedulePage.${page.screenDate}`}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
