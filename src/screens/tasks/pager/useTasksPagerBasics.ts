import { useCallback, useEffect, useRef, useState } from 'react';

import type { CalendarWindow } from '@/utils/paging/paging';
import { calendarWindow } from '@/utils/paging/paging';
import type { TaskAssignment, TasksDay } from '@/types/tasks';

import {
  tasksCalendarDateChange,
  tasksSetCalendarDate,
  tasksSetDate,
  tasksUpdateRequest,
  tasksUpdateSelected,
} from '@/actions/tasks';
import { selectAccessToken } from '@/reducers/login';
import {
  selectTasksCalendarSelected,
  selectTasksCalendarSelectedDate,
  selectTasksGetResponse,
  selectTasksStartDate,
} from '@/reducers/tasks';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStoreWatch } from '@/app/hooks';
import { onBackOnline } from '@/offline/connection';
import { requireConnection } from '@/offline/requireConnection';

import { useRequestTasks } from '../list/useRequestTasks';
import type { TasksTabNavHandler } from './tasksPagerTypes';

/**
 * What both pager forms share: the window, the fetch, the shown day and the completion
 * change. `initialise` sets the pager up on a day: at creation, when a day is picked in
 * the date field or by a notification, and when the slice's day is set from outside the
 * pager (a pick of the day picked before, after paging away from it, is not flagged as a
 * new pick but must still show that day).
 */
export function useTasksPagerBasics(initialise: (day: string) => void) {
  const dispatch = useAppDispatch();
  const requestTasks = useRequestTasks();
  const currentStartDate = useCurrentSelector(selectTasksStartDate);
  const currentToken = useCurrentSelector(selectAccessToken);
  const startDate = useAppSelector(selectTasksStartDate);
  const calendarSelected = useAppSelector(selectTasksCalendarSelected);
  const calendarSelectedDate = useAppSelector(selectTasksCalendarSelectedDate);
  // Fixed at creation: a pager created before midnight keeps the previous day's window.
  const [calendarLimits] = useState<CalendarWindow>(() => calendarWindow());
  const shownDay = useRef('');
  const setUp = useRef(initialise);
  useEffect(() => {
    setUp.current = initialise;
  });

  useEffect(() => {
    if (calendarSelected) {
      shownDay.current = calendarSelectedDate;
      setUp.current(calendarSelectedDate);
      // The same day again clears the flag.
      dispatch(tasksSetCalendarDate(calendarSelectedDate));
      dispatch(tasksCalendarDateChange(false));
    } else if (startDate !== shownDay.current) {
      shownDay.current = startDate;
      setUp.current(startDate);
    }
  }, [calendarSelected, calendarSelectedDate, startDate, dispatch]);

  /** The pager moved to a day itself. */
  const setTasksDate = useCallback(
    (day: string) => {
      shownDay.current = day;
      dispatch(tasksSetDate({ startDate: day }));
    },
    [dispatch],
  );

  /**
   * The list of the day with one mark changed shows at once; then the server is asked to
   * store it. Offline the mark stays as it is and the user is told why.
   */
  const handleCompletedTasks = useCallback(
    (tasks: readonly TaskAssignment[], id: number, completed: 0 | 1) => {
      if (tasks.length === 0) return;
      requireConnection(() => {
        dispatch(tasksUpdateSelected({ startDate: currentStartDate(), tasks: [...tasks] }));
        dispatch(tasksUpdateRequest({ task: { id, completed }, token: currentToken() }));
      });
    },
    [dispatch, currentStartDate, currentToken],
  );

  // Back online, the shown day is asked for again, so a kept copy gives way to the server's answer.
  useEffect(() => onBackOnline(() => requestTasks(shownDay.current)), [requestTasks]);

  return {
    calendarLimits,
    requestTasks,
    setTasksDate,
    handleCompletedTasks,
    /** The day shown now, also between two renders. */
    shownDay: () => shownDay.current,
  };
}

/** Calls `onAnswer` for every new day list (or change made on the device) after the pager was created. */
export function useTasksAnswers(onAnswer: (response: TasksDay) => void) {
  useStoreWatch(selectTasksGetResponse, (response) => onAnswer(response));
}

/** Hands the screen a paging function that always runs the pager's latest handler. */
export function useTasksHandler(
  tasksHandlerCollector: (handler: TasksTabNavHandler) => void,
  tasksTabNavHandler: TasksTabNavHandler,
) {
  const navigate = useRef(tasksTabNavHandler);
  useEffect(() => {
    navigate.current = tasksTabNavHandler;
  });
  useEffect(() => {
    tasksHandlerCollector((direction) => navigate.current(direction));
  }, [tasksHandlerCollector]);
  return navigate;
}
