/*
 * Defines the actions for choosing a day, loading its tasks and marking them as completed. An
 * update can go through two routes: tasksUpdateSelected changes what is shown at once, and
 * tasksUpdateRequest asks the server, which ends in a success or an error. The creators do not
 * link the two, so a caller that wants both has to dispatch both.
 */
import { createAction } from '@reduxjs/toolkit';

import type { DateText, ErrorText, Failure } from '@/types/common';
import type { CompletedTask, TasksDay, TasksGetParams, TasksSetDateParams, TaskUpdateParams } from '@/types/tasks';

export const TASKS_SET_DATE = 'TASKS_SET_DATE';
export const TASKS_SET_CALENDAR_DATE = 'TASKS_SET_CALENDAR_DATE';
export const TASKS_CALENDAR_DATE_CHANGE = 'TASKS_CALENDAR_DATE_CHANGE';
export const TASKS_GET_REQUEST = 'TASKS_GET_REQUEST';
export const TASKS_GET_SUCCESS = 'TASKS_GET_SUCCESS';
export const TASKS_GET_ERROR = 'TASKS_GET_ERROR';
export const TASKS_UPDATE_SELECTED = 'TASKS_UPDATE_SELECTED';
export const TASKS_UPDATE_REQUEST = 'TASKS_UPDATE_REQUEST';
export const TASKS_UPDATE_SUCCESS = 'TASKS_UPDATE_SUCCESS';
export const TASKS_UPDATE_ERROR = 'TASKS_UPDATE_ERROR';
export const TASKS_RESET = 'TASKS_RESET';
export const TASKS_RESET_ERRORS = 'TASKS_RESET_ERRORS';

/**
 * Takes a parameter object, while tasksSetCalendarDate takes a bare DateText, so the two are not
 * interchangeable.
 */
export const tasksSetDate = createAction<TasksSetDateParams, typeof TASKS_SET_DATE>(TASKS_SET_DATE);
export const tasksSetCalendarDate = createAction<DateText, typeof TASKS_SET_CALENDAR_DATE>(TASKS_SET_CALENDAR_DATE);
/** Changes no slice: the push routing sends it before it picks the day. */
export const tasksCalendarDateChange = createAction<boolean, typeof TASKS_CALENDAR_DATE_CHANGE>(
  TASKS_CALENDAR_DATE_CHANGE,
);
export const tasksGetRequest = createAction<TasksGetParams, typeof TASKS_GET_REQUEST>(TASKS_GET_REQUEST);
/**
 * Carries a TasksDay, the same type as tasksUpdateSelected, so one handler can store either
 * payload.
 */
export const tasksGetSuccess = createAction<TasksDay, typeof TASKS_GET_SUCCESS>(TASKS_GET_SUCCESS);
export const tasksGetError = createAction<Failure, typeof TASKS_GET_ERROR>(TASKS_GET_ERROR);
/** Shows a changed completion mark before the server answers. */
export const tasksUpdateSelected = createAction<TasksDay, typeof TASKS_UPDATE_SELECTED>(TASKS_UPDATE_SELECTED);
export const tasksUpdateRequest = createAction<TaskUpdateParams, typeof TASKS_UPDATE_REQUEST>(TASKS_UPDATE_REQUEST);
/**
 * Carries the one completed task and not the whole day.
 */
export const tasksUpdateSuccess = createAction<CompletedTask, typeof TASKS_UPDATE_SUCCESS>(TASKS_UPDATE_SUCCESS);
/**
 * Only the error text is sent. To undo a mark already shown by tasksUpdateSelected, a handler
 * needs the earlier value from another source.
 */
export const tasksUpdateError = createAction<ErrorText, typeof TASKS_UPDATE_ERROR>(TASKS_UPDATE_ERROR);
export const tasksReset = createAction(TASKS_RESET);
export const tasksResetErrors = createAction(TASKS_RESET_ERRORS);
