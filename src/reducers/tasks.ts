import { getLocalDate } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import { textOr } from '@/utils/textOr';
import type { DateText, ErrorText, Failure, RequestStatus } from '@/types/common';
import type { CompletedTask, TaskAssignment, TasksDay } from '@/types/tasks';

import { requestSuperseded } from '@/actions/requestOutcome';
import {
  TASKS_GET_REQUEST,
  tasksGetError,
  tasksGetRequest,
  tasksGetSuccess,
  tasksReset,
  tasksResetErrors,
  tasksSetCalendarDate,
  tasksSetDate,
  tasksUpdateError,
  tasksUpdateRequest,
  tasksUpdateSelected,
  tasksUpdateSuccess,
} from '@/actions/tasks';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

export type TasksState = {
  /** The day shown. */
  startDate: DateText;
  /** Kept beside `startDate`; no screen reads it. */
  endDate: DateText;
  /** A newly picked day waits to be taken over by the pager. */
  calendarSelected: boolean;
  /** The day last picked in the date field or named by a notification. */
  calendarSelectedDate: DateText;
  /** Day lists in flight. */
  requestsSent: number;
  tasksGetRequest: RequestStatus;
  /** The last day list to arrive, whichever day it is for, or the list as changed on the device. */
  tasksGetResponse: TasksDay;
  tasksGetError: Failure;
  /** The server's answers to completion changes, newest first, one per assignment. */
  completedTasks: CompletedTask[];
  tasksUpdateRequest: RequestStatus;
  tasksUpdateResponse: Record<string, never>;
  tasksUpdateError: ErrorText;
};

// Taken once, when the program starts: a reset at sign-out goes back to this day, not to
// the day of the reset.
const programStartDay = getLocalDate();

export const tasksInitialState: TasksState = {
  startDate: programStartDay,
  endDate: programStartDay,
  calendarSelected: false,
  calendarSelectedDate: '',
  requestsSent: 0,
  tasksGetRequest: 'requesting',
  tasksGetResponse: { startDate: '', tasks: [] },
  tasksGetError: '',
  completedTasks: [],
  tasksUpdateRequest: 'requesting',
  tasksUpdateResponse: {},
  tasksUpdateError: '',
};

/** An assignment the list can show: an id and a task record; anything else is left out. */
const isAssignment = (value: unknown): value is TaskAssignment =>
  isRecord(value) && typeof value.id === 'number' && isRecord(value.task);

/** A day list as the screens read it: always a day and a list of readable assignments. */
const readDay = (payload: unknown): TasksDay => {
  if (!isRecord(payload)) return tasksInitialState.tasksGetResponse;
  return {
    startDate: textOr(payload.startDate, ''),
    tasks: Array.isArray(payload.tasks) ? payload.tasks.filter(isAssignment) : [],
    ...(typeof payload.savedAt === 'number' ? { savedAt: payload.savedAt } : {}),
  };
};

/** Several days may load at once; the status settles only with the last of them. */
const answered = (state: TasksState, outcome: 'success' | 'error'): void => {
  state.requestsSent = Math.max(state.requestsSent - 1, 0);
  state.tasksGetRequest = state.requestsSent > 0 ? 'requested' : outcome;
};

export const tasksReducer = createSliceReducer(tasksInitialState, (builder) => {
  builder
    .addCase(tasksSetDate, (state, { payload }) => {
      const day: Record<string, unknown> = isRecord(payload) ? payload : {};
      state.startDate = textOr(day.startDate, '');
      state.endDate = textOr(day.endDate, '');
    })
    .addCase(tasksSetCalendarDate, (state, { payload }) => {
      const day = textOr(payload, '');
      state.calendarSelected = day !== state.calendarSelectedDate;
      state.calendarSelectedDate = day;
    })
    .addCase(tasksGetRequest, (state) => {
      state.requestsSent += 1;
      state.tasksGetRequest = 'requested';
    })
    .addCase(tasksGetSuccess, (state, { payload }) => {
      answered(state, 'success');
      state.tasksGetResponse = readDay(payload);
    })
    .addCase(tasksGetError, (state, { payload }) => {
      answered(state, 'error');
      // Not persisted, but the failure of a call carries its headers with the token.
      state.tasksGetError = failureRecord(payload);
    })
    .addCase(tasksUpdateSelected, (state, { payload }) => {
      state.tasksGetResponse = readDay(payload);
    })
    .addCase(tasksUpdateRequest, (state) => {
      state.tasksUpdateRequest = 'requested';
    })
    .addCase(tasksUpdateSuccess, (state, { payload }) => {
      state.tasksUpdateRequest = 'success';
      if (!isRecord(payload)) return;
      state.completedTasks = [payload, ...state.completedTasks.filter((task) => task.id !== payload.id)];
    })
    .addCase(tasksUpdateError, (state, { payload }) => {
      state.tasksUpdateRequest = 'error';
      state.tasksUpdateError = textOr(payload, '');
    })
    .addCase(requestSuperseded, (state, { payload }) => {
      // A fetch replaced by a newer one of the same day will not answer; the newer one is counted.
      if (!isRecord(payload) || payload.trigger !== TASKS_GET_REQUEST) return;
      state.requestsSent = Math.max(state.requestsSent - 1, 0);
      if (state.requestsSent === 0 && state.tasksGetRequest === 'requested') state.tasksGetRequest = 'success';
    })
    .addCase(tasksReset, () => tasksInitialState)
    .addCase(tasksResetErrors, (state) => {
      state.tasksGetError = '';
      state.tasksUpdateError = '';
    });
});

type WithTasks = { tasks: TasksState };

export const selectTasksStartDate = (state: WithTasks): DateText => state.tasks.startDate;
export const selectTasksCalendarSelected = (state: WithTasks): boolean => state.tasks.calendarSelected;
export const selectTasksCalendarSelectedDate = (state: WithTasks): DateText => state.tasks.calendarSelectedDate;
export const selectTasksGetRequest = (state: WithTasks): RequestStatus => state.tasks.tasksGetRequest;
export const selectTasksGetResponse = (state: WithTasks): TasksDay => state.tasks.tasksGetResponse;
export const selectTasksUpdateError = (state: WithTasks): ErrorText => state.tasks.tasksUpdateError;
