import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCalendarLimits } from '@/utils/paging/paging';
import { samePlainData } from '@/utils/samePlainData';

import { selectCalendarSelections } from '@/reducers/schedules';
import { useAppSelector } from '@/app/hooks';

import { PageRow } from '@/components/pager/PageRow';
import { usePageRow } from '@/components/pager/usePageRow';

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
  const current = useRef<DayGroup[]>([]);
  const row = usePageRow<SchedulePage>({
    settle: (pages, position) => settledPages(pages, position, shownRange().diff, calendarLimits),
    onSettled: (page) => {
      setSchedulesDate(rangeOf(page));
      current.current = page.schedules;
    },
    request: (page) => requestSchedules(rangeOf(page)),
    afterSettled: (page) => reportAppUserSchedule(page.schedules),
    limits: () => {
      const { range } = shownRange();
      return getCalendarLimits(range.startDate, range.endDate, calendarLimits);
    },
  });

  // As in the swiped list: on creation and on every choice of a range (also the one chosen
  // before) or of the store, the row is built afresh around the slice's range.
  useEffect(() => {
    const { range, diff } = shownRange();
    const pages = initialPages(range, diff);
    // An answer of the range from moments ago fills its page meanwhile.
    const early = earlyAnswer(range);
    const groups = early ? mapSchedulesByDate(early.schedules) : [];
    current.current = groups;
    row.reset(early ? withGroups(pages, early, groups) : pages);
    if (early) reportAppUserSchedule(groups);
    const [next, , previous] = pages;
    if (next) requestSchedules(rangeOf(next));
    if (previous) requestSchedules(rangeOf(previous));
    requestSchedules(range);
    // The row's width is read when a range is set up; a rotation alone does not rebuild the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calendarSelections, storeId, requestSchedules, shownRange, earlyAnswer]);

  useScheduleAnswers((response, previous) => {
    // Every page of the answer's range is filled, not only the shown one: the neighbours
    // are fetched ahead so that they are ready when the user pages to them.
    const ours = isForView(response, view);
    const matches = ours && row.currentPages().some((page) => isSameRange(rangeOf(page), response));
    const forShown = ours && isSameRange(response, shownRange().range);
    if (matches || forShown) {
      const groups = mapSchedulesByDate(response.schedules);
      if (matches) row.setPages(withGroups(row.currentPages(), response, groups));
      if (forShown) current.current = groups;
    }
    if (!samePlainData(response.schedules, previous)) reportAppUserSchedule(current.current);
  });

  const navigate = useRef(row.page);
  useEffect(() => {
    navigate.current = row.page;
  });
  useEffect(() => {
    schedulesHandlerCollector((direction) => navigate.current(direction));
  }, [schedulesHandlerCollector]);

  return (
    <View style={styles.container} testID={`schedulePager.${view}`}>
      <PageRow
        row={row}
        testID={`schedulePager.${view}.pages`}
        // A page keeps its identity while the row moves; before a range is known (and
        // after sign-out) the pages have no dates, and only their place tells them apart.
        keyOf={(page, position) => (page.screenDate ? `${page.screenDate}-${page.screenEndDate}` : `unset-${position}`)}
        renderPage={(page) => (
          <View style={{ width: row.width }} testID={`schedulePage.${page.screenDate}`}>
            <ScheduleList
              schedules={page.schedules}
              startDate={page.screenDate}
              endDate={page.screenEndDate}
              storeId={storeId}
              view={view}
              navigation={navigation}
            />
          </View>
        )}
      />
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
