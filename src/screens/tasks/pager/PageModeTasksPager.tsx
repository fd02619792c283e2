import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageDirection } from '@/utils/paging/paging';
import { withCompletion } from '@/utils/taskCompletion';

import { TaskList } from '../list/TaskList';
import type { TasksPage } from '../model/dayPages';
import { initialDayPages, settledDayPages, withDayTasks } from '../model/dayPages';
import { dayLimits } from '../model/dayPaging';
import { narrowTasks, searchTextOf } from '../model/taskSearch';
import { TaskSearchBox } from './TaskSearchBox';
import type { TasksPagerProps } from './tasksPagerTypes';
import { useTasksAnswers, useTasksHandler, useTasksPagerBasics } from './useTasksPagerBasics';

type CompletionHandler = ReturnType<typeof useTasksPagerBasics>['handleCompletedTasks'];

type TasksPageViewProps = {
  page: TasksPage;
  width: number;
  searchText: string;
  handleCompletedTasks: CompletionHandler;
};

/** One whole-screen page: the tasks of its day, narrowed by the search. */
function TasksPageView({ page, width, searchText, handleCompletedTasks }: TasksPageViewProps) {
  const { tasks } = page;
  const onChange = useCallback(
    (id: number, completed: 0 | 1) => handleCompletedTasks(withCompletion(tasks, id, completed), id, completed),
    [tasks, handleCompletedTasks],
  );
  const shownTasks = useMemo(() => narrowTasks(tasks, searchText), [tasks, searchText]);
  return (
    <View style={{ width }} testID={`tasksPage.${page.screenDate}`}>
      <TaskList
        options={shownTasks}
        screenDate={page.screenDate}
        resetLongPressLedger={searchText !== ''}
        onChange={onChange}
      />
    </View>
  );
}

/** The pager of iOS: a row of whole-screen pages, one day each, snapping page by page. */
export function PageModeTasksPager({ tasksHandlerCollector }: TasksPagerProps) {
  const { width } = useWindowDimensions();
  const [tasksTabs, setTasksTabs] = useState<readonly TasksPage[]>([]);
  const tabs = useRef(tasksTabs);
  const [searchText, setSearchText] = useState('');
  const tasksTabListCurrentOffsetX = useRef(0);
  const scroller = useRef<ScrollView>(null);

  const setTabs = (pages: readonly TasksPage[]) => {
    tabs.current = pages;
    setTasksTabs(pages);
  };
  const scrollTo = (x: number) => {
    tasksTabListCurrentOffsetX.current = x;
    scroller.current?.scrollTo({ x, animated: false });
  };

  const { calendarLimits, requestTasks, setTasksDate, handleCompletedTasks, shownDay } = useTasksPagerBasics((day) => {
    const pages = initialDayPages(day);
    setTabs(pages);
    // Back to the middle page; the next frame has the new pages laid out.
    requestAnimationFrame(() => scrollTo(width));
    tasksTabListCurrentOffsetX.current = width;
    const [next, , previous] = pages;
    if (next) requestTasks(next.screenDate);
    if (previous) requestTasks(previous.screenDate);
    requestTasks(day);
  });

  // Every page of the answer's day is filled: the neighbours load ahead, ready when the user pages to them.
  useTasksAnswers((response) => {
    if (tabs.current.some((page) => page.screenDate === response.startDate))
      setTabs(withDayTasks(tabs.current, response));
  });

  /** A page came to rest: its day becomes the shown one, and at either end a further page is added. */
  const settleAt = (offsetX: number) => {
    tasksTabListCurrentOffsetX.current = offsetX;
    const settled = settledDayPages(tabs.current, Math.round(offsetX / width), calendarLimits);
    if (!settled) return;
    const { page, pages, added, addedAt } = settled;
    setTasksDate(page.screenDate);
    if (!added) return;
    setTabs(pages);
    // A new earliest page goes in at offset 0 and pushes every page one width to the right:
    // without this correction the view would jump to the page before the one in view.
    if (addedAt === 'left') requestAnimationFrame(() => scrollTo(offsetX + width));
    requestTasks(added.screenDate);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (offsetX === tasksTabListCurrentOffsetX.current) return;
    settleAt(offsetX);
  };

  const tasksTabNavHandler = (direction: PageDirection) => {
    const limits = dayLimits(shownDay(), calendarLimits);
    if (direction === 'left' && limits.isEndLimit === 0) return;
    if (direction === 'right' && limits.isStartLimit === 0) return;
    const offsetX = tasksTabListCurrentOffsetX.current;
    const lastOffset = Math.max(tabs.current.length - 1, 0) * width;
    const target = direction === 'left' ? Math.max(offsetX - width, 0) : Math.min(offsetX + width, lastOffset);
    if (target === offsetX) return;
    scroller.current?.scrollTo({ x: target, animated: false });
    settleAt(target);
  };
  useTasksHandler(tasksHandlerCollector, tasksTabNavHandler);

  const shownPages = [...tasksTabs].reverse();
  return (
    <View style={styles.container} testID="tasksPager">
      <TaskSearchBox onChangeText={(text) => setSearchText(searchTextOf(text))} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentOffset={{ x: width, y: 0 }}
        testID="tasksPager.pages"
      >
        {shownPages.map((page) => (
          <TasksPageView
            key={page.screenDate}
            page={page}
            width={width}
            searchText={searchText}
            handleCompletedTasks={handleCompletedTasks}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
