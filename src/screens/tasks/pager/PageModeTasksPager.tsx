/*
 * Shows the tasks as a row of whole-screen day pages and keeps that row, the task fetches and the
 * slice's day in step. Setting up on a day resets the row to three empty pages and requests their
 * tasks; each answer then fills the page with the same date. When a scroll comes to rest, the
 * settled page's day goes to the slice, and an edge page gains a new neighbour unless it is a
 * limit day. The search text is shared by the pages and narrows only what they display.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withCompletion } from '@/utils/taskCompletion';

import { PageRow } from '@/components/pager/PageRow';
import { usePageRow } from '@/components/pager/usePageRow';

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
  // Completion works on the full `tasks`, not on `shownTasks`: with 2 of 5 tasks left by a search,
  // marking one still passes on all 5, so the hidden ones stay in the day's list.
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
  const [searchText, setSearchText] = useState('');
  // These callbacks use constants that the next statement declares, so they may run only once that
  // statement has finished, never during this call.
  const row = usePageRow<TasksPage>({
    settle: (pages, position) => settledDayPages(pages, position, calendarLimits),
    onSettled: (page) => setTasksDate(page.screenDate),
    request: (page) => requestTasks(page.screenDate),
    limits: () => dayLimits(shownDay(), calendarLimits),
  });

  // The row is reset before anything is requested, because an answer is dropped when no page has
  // its day. For a Wednesday the pages are Thursday, Wednesday, Tuesday; the destructuring skips
  // the middle one, which is requested last.
  const { calendarLimits, requestTasks, setTasksDate, handleCompletedTasks, shownDay } = useTasksPagerBasics((day) => {
    const pages = initialDayPages(day);
    row.reset(pages);
    const [next, , previous] = pages;
    if (next) requestTasks(next.screenDate);
    if (previous) requestTasks(previous.screenDate);
    requestTasks(day);
  });

  // Every page of the answer's day is filled: the neighbours load ahead, ready when the user pages to them.
  useTasksAnswers((response) => {
    if (row.currentPages().some((page) => page.screenDate === response.startDate))
      row.setPages(withDayTasks(row.currentPages(), response));
  });

  useTasksHandler(tasksHandlerCollector, row.page);

  return (
    <View style={styles.container} testID="tasksPager">
      <TaskSearchBox onChangeText={(text) => setSearchText(searchTextOf(text))} />
      <PageRow
        row={row}
        testID="tasksPager.pages"
        keyOf={(page) => page.screenDate}
        renderPage={(page) => (
          <TasksPageView
            page={page}
            width={row.width}
            searchText={searchText}
            handleCompletedTasks={handleCompletedTasks}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
