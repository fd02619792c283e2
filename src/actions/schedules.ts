import { createAction } from '@reduxjs/toolkit';

import type { DateRange, Failure } from '@/types/common';
import type { AppUserScheduleTimes, SchedulesRequestParams, SchedulesResponse, ScheduleView } from '@/types/schedules';

export const SCHEDULES_SET_DATE = 'SCHEDULES_SET_DATE';
export const SCHEDULES_SET_CALENDAR_DATE = 'SCHEDULES_SET_CALENDAR_DATE';
export const SCHEDULES_SET_APPUSER_SCHEDULES = 'SCHEDULES_SET_APPUSER_SCHEDULES';
export const SCHEDULES_REQUEST = 'SCHEDULES_REQUEST';
export const SCHEDULES_PREFETCH = 'SCHEDULES_PREFETCH';
export const SCHEDULES_SUCCESS = 'SCHEDULES_SUCCESS';
export const SCHEDULES_ERROR = 'SCHEDULES_ERROR';
export const SCHEDULES_RESET = 'SCHEDULES_RESET';

export const schedulesSetDate = createAction<DateRange, typeof SCHEDULES_SET_DATE>(SCHEDULES_SET_DATE);
/** Payload: a marker text (for example "start end"); any change makes the pager fetch again. */
export const schedulesSetCalendarDate = createAction<string, typeof SCHEDULES_SET_CALENDAR_DATE>(
  SCHEDULES_SET_CALENDAR_DATE,
);
export const schedulesSetAppUserSchedules = createAction<AppUserScheduleTimes, typeof SCHEDULES_SET_APPUSER_SCHEDULES>(
  SCHEDULES_SET_APPUSER_SCHEDULES,
);
export const schedulesRequest = createAction<SchedulesRequestParams, typeof SCHEDULES_REQUEST>(SCHEDULES_REQUEST);
/**
 * Asks ahead for the shifts of a range next to the shown one, so that paging there can show
 * them at once. Counted in no request status; its answer comes as a `schedulesSuccess`
 * marked with `fetchedAheadAt`, and a failure is dropped.
 */
export const schedulesPrefetch = createAction<SchedulesRequestParams, typeof SCHEDULES_PREFETCH>(SCHEDULES_PREFETCH);
export const schedulesSuccess = createAction<SchedulesResponse, typeof SCHEDULES_SUCCESS>(SCHEDULES_SUCCESS);
export const schedulesError = createAction<Failure, typeof SCHEDULES_ERROR>(SCHEDULES_ERROR);
export const schedulesReset = createAction(SCHEDULES_RESET);

/** Who asks for shifts: the list's view (none for the store's schedule), the user (the available view needs one) and the store. */
export interface SchedulesAsker {
  view?: ScheduleView;
  userId?: number;
  storeId: number;
}

const requestParams = (
  { view, userId, storeId }: SchedulesAsker,
  { startDate, endDate }: DateRange,
): SchedulesRequestParams => ({
  ...(view === undefined ? {} : { view }),
  ...(userId === undefined ? {} : { userId }),
  storeId,
  startDate,
  endDate,
});

/**
 * The one way a shift fetch is asked for, by the pager, the lists and the workers that
 * refresh the shifts after a change: a view or user that is not given stays out of the payload.
 */
export function schedulesRequestFor(asker: SchedulesAsker, range: DateRange) {
  return schedulesRequest(requestParams(asker, range));
}

/** A fetch ahead of a neighbouring range, asked for in the same form as `schedulesRequestFor`. */
export function schedulesPrefetchFor(asker: SchedulesAsker, range: DateRange) {
  return schedulesPrefetch(requestParams(asker, range));
}
