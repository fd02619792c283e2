/*
 * Joins the tasks screen to the store: selectors supply the date, the error text and the age of
 * the shown list, and the returned callbacks dispatch changes back. A picked day goes out as three
 * actions, and the screen follows once the start date comes back through its selector. Paging
 * bypasses the store: the pager hands over its handler, which is kept in a ref and called from
 * there.
 */
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { answerKey } from '@/utils/answerCache';
import { formatDate, isDateText } from '@/utils/dates';
import type { PageDirection } from '@/utils/paging/paging';

import { tasksCalendarDateChange, tasksResetErrors, tasksSetCalendarDate, tasksSetDate } from '@/actions/tasks';
import { selectTasksGetResponse, selectTasksStartDate, selectTasksUpdateError } from '@/reducers/tasks';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useAnswerTime } from '@/offline/useAnswerTime';

import type { HomeTabScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import { updateErrorText } from '../model/taskText';
import type { TasksTabNavHandler } from '../pager/TasksPager';
import { useKeyboardOpen } from './useKeyboardOpen';

export type TasksScreenProps = HomeTabScreenProps<'task'>;

/** Everything the tasks screen shows and does: its one door to the store. */
export function useTasksScreen({ navigation }: TasksScreenProps) {
  const dispatch = useAppDispatch();
  const startDate = useAppSelector(selectTasksStartDate);
  const updateError = useAppSelector(selectTasksUpdateError);
  const response = useAppSelector(selectTasksGetResponse);
  // The day's list may be the copy kept of an earlier answer (offline): the notice says how old.
  const answerTime = useAnswerTime(
    answerKey('tasks', startDate),
    response.startDate === startDate ? response.savedAt : undefined,
  );
  const pagerNavigation = useRef<TasksTabNavHandler | null>(null);
  // Android gives the header more room while the keyboard covers the lower screen.
  const keyboardOpen = useKeyboardOpen(Platform.OS === 'android');

  usePushNotificationNav(navigation);

  const pickDay = useCallback(
    (value: string) => {
      const day = formatDate(value, 'YYYY-MM-DD');
      // A value that does not format to a date stops here, before the first dispatch, so the shown
      // day stays.
      if (!isDateText(day)) return;
      dispatch(tasksCalendarDateChange(true));
      dispatch(tasksSetCalendarDate(day));
      // The range covers a single day: picking 2027-01-04 sends it as both start and end.
      dispatch(tasksSetDate({ startDate: day, endDate: day }));
    },
    [dispatch],
  );
  // Kept in a ref, so receiving a handler causes no redraw.
  const tasksHandlerCollector = useCallback((handler: TasksTabNavHandler) => {
    pagerNavigation.current = handler;
  }, []);

  return {
    dateFieldValue: formatDate(startDate, 'YYYY-MM-DD HH:mm:ss'),
    alertText: updateError ? updateErrorText(updateError) : '',
    keyboardOpen,
    pickDay,
    tasksHandlerCollector,
    answerTime,
    // Before a handler has been collected this does nothing.
    page: (direction: PageDirection) => pagerNavigation.current?.(direction),
    dismissError: () => dispatch(tasksResetErrors()),
  };
}
