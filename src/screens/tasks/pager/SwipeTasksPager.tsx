import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageDirection } from '@/utils/paging/paging';
import { withCompletion } from '@/utils/taskCompletion';
import type { TaskAssignment } from '@/types/tasks';

import { selectTasksGetRequest, selectTasksStartDate } from '@/reducers/tasks';
import { useAppSelector, useStoreWatch } from '@/app/hooks';

import { Loader } from '@/components/Loader';
import { swipeAreaStyle } from '@/components/pager/swipeArea';
import { useSwipeResponder } from '@/components/pager/useSwipeResponder';

import { TaskList } from '../list/TaskList';
import { pageDay } from '../model/dayPaging';
import { narrowTasks, searchTextOf } from '../model/taskSearch';
import { TaskSearchBox } from './TaskSearchBox';
import type { TasksPagerProps } from './tasksPagerTypes';
import { useTasksAnswers, useTasksHandler, useTasksPagerBasics } from './useTasksPagerBasics';

/** The pager of Android and the web: one list of the shown day, paged by the arrows or a swipe. */
export function SwipeTasksPager({ tasksHandlerCollector }: TasksPagerProps) {
  const [currentTasks, setCurrentTasks] = useState<readonly TaskAssignment[]>([]);
  const current = useRef(currentTasks);
  // The day the shown tasks belong to.
  const shownFor = useRef('');
  const [searchText, setSearchText] = useState('');
  const requestStatus = useAppSelector(selectTasksGetRequest);
  const startDate = useAppSelector(selectTasksStartDate);

  const show = (tasks: readonly TaskAssignment[], day = '') => {
    shownFor.current = day;
    current.current = tasks;
    setCurrentTasks(tasks);
  };
  const { calendarLimits, requestTasks, setTasksDate, handleCompletedTasks, shownDay } = useTasksPagerBasics((day) => {
    show([]);
    requestTasks(day);
  });

  // Answers for other days (neighbours, late ones after paging on) never replace the shown day.
  useTasksAnswers((response) => {
    if (response.startDate === shownDay()) show(response.tasks, response.startDate);
  });

  // A failed fetch may be the one the shown day waits for: the tasks of the day paged away
  // from go, so the list never shows another day's tasks under this day's date.
  useStoreWatch(selectTasksGetRequest, (status) => {
    if (status === 'error' && shownFor.current !== shownDay()) show([]);
  });

  // The shown tasks stay until the new day's answer arrives, after a swipe too.
  const tasksTabNavHandler = (direction: PageDirection) => {
    const next = pageDay(shownDay(), direction, calendarLimits);
    if (!next) return;
    setTasksDate(next);
    requestTasks(next);
  };
  const navigate = useTasksHandler(tasksHandlerCollector, tasksTabNavHandler);
  const swipeHandlers = useSwipeResponder((direction) => navigate.current(direction));

  // The whole day goes to the slice, not only the tasks a search leaves: the others stay.
  const onChange = useCallback(
    (id: number, completed: 0 | 1) =>
      handleCompletedTasks(withCompletion(current.current, id, completed), id, completed),
    [handleCompletedTasks],
  );
  const shownTasks = useMemo(() => narrowTasks(currentTasks, searchText), [currentTasks, searchText]);

  return (
    <View style={[styles.container, swipeAreaStyle]} {...swipeHandlers} testID="tasksPager">
      <TaskSearchBox onChangeText={(text) => setSearchText(searchTextOf(text))} />
      <View style={styles.container}>
        <TaskList
          options={shownTasks}
          screenDate={startDate}
          resetLongPressLedger={searchText !== ''}
          onChange={onChange}
        />
        {requestStatus === 'requested' ? <Loader testID="tasksPager.loader" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
