import { diffDates } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import { textOr } from '@/utils/textOr';
import type { DateRange, DateText, Failure, RequestStatus } from '@/types/common';
import type { SchedulesResponse } from '@/types/schedules';

import { requestSuperseded } from '@/actions/requestOutcome';
import {
  SCHEDULES_REQUEST,
  schedulesError,
  schedulesRequest,
  schedulesReset,
  schedulesSetAppUserSchedules,
  schedulesSetCalendarDate,
  schedulesSetDate,
  schedulesSuccess,
} from '@/actions/schedules';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

export type SchedulesState = {
  startDate: DateText;
  endDate: DateText;
  /** Days from `startDate` to `endDate`: 0 for one day, 6 for a week. */
  diff: number;
  /** Marker of the last range chosen in the calendar (or by a notification). */
  calendarSelectedDate: string;
  /**
   * How many ranges were chosen in the calendar or by a notification. The pager fetches on
   * every choice, also of the range chosen last: after paging away the marker is the same
   * but the shown range is not.
   */
  calendarSelections: number;
  /** The signed-in user's shift times for the header. */
  appUserCurrentSchedule: string;
  /** Shift fetches in flight. */
  requestsSent: number;
  schedulesRequest: RequestStatus;
  /** The most recent answer, whichever range it was asked for (every answer is in the answer cache as well). */
  schedulesResponse: SchedulesResponse;
  schedulesError: Failure;
};

export const schedulesInitialState: SchedulesState = {
  startDate: '',
  endDate: '',
  diff: 0,
  calendarSelectedDate: '',
  calendarSelections: 0,
  appUserCurrentSchedule: '-- - --',
  requestsSent: 0,
  schedulesRequest: 'requesting',
  schedulesResponse: { startDate: '', endDate: '', schedules: [] },
  schedulesError: '',
};

/** The answer as the lists read it: always with both dates and a shift list. */
const readResponse = (payload: unknown): SchedulesResponse => {
  if (!isRecord(payload)) return schedulesInitialState.schedulesResponse;
  return {
    ...payload,
    startDate: textOr(payload.startDate, ''),
    endDate: textOr(payload.endDate, ''),
    schedules: Array.isArray(payload.schedules) ? (payload.schedules as SchedulesResponse['schedules']) : [],
  };
};

/**
 * One fetch has answered. Several may be in flight (neighbouring pages, refreshes after an
 * application), so the status settles only with the last of them; the answer itself is
 * kept in any case and the pager checks which range it belongs to.
 */
const answered = (state: SchedulesState, outcome: 'success' | 'error'): void => {
  state.requestsSent = Math.max(state.requestsSent - 1, 0);
  state.schedulesRequest = state.requestsSent > 0 ? 'requested' : outcome;
};

export const schedulesReducer = createSliceReducer(schedulesInitialState, (builder) => {
  builder
    .addCase(schedulesSetDate, (state, { payload }) => {
      const range: Partial<DateRange> = isRecord(payload) ? payload : {};
      state.startDate = textOr(range.startDate, '');
      state.endDate = textOr(range.endDate, '');
      const diff = diffDates(state.startDate, state.endDate);
      state.diff = Number.isFinite(diff) ? diff : 0;
    })
    .addCase(schedulesSetCalendarDate, (state, { payload }) => {
      state.calendarSelectedDate = textOr(payload, '');
      state.calendarSelections += 1;
    })
    .addCase(schedulesSetAppUserSchedules, (state, { payload }) => {
      const times: Record<string, unknown> = isRecord(payload) ? payload : {};
      state.appUserCurrentSchedule = `${textOr(times.startTime, '--')} - ${textOr(times.endTime, '--')}`;
    })
    .addCase(schedulesRequest, (state) => {
      state.requestsSent += 1;
      state.schedulesRequest = 'requested';
    })
    .addCase(schedulesSuccess, (state, { payload }) => {
      // An answer fetched ahead was never counted as a request in flight, and is not the
      // answer the shown range's readers look for: it is read from the answer cache.
      if (isRecord(payload) && typeof payload.fetchedAheadAt === 'number') return;
      answered(state, 'success');
      state.schedulesResponse = readResponse(payload);
    })
    .addCase(schedulesError, (state, { payload }) => {
      answered(state, 'error');
      state.schedulesError = failureRecord(payload);
    })
    .addCase(requestSuperseded, (state, { payload }) => {
      // A fetch replaced by a newer one of the same range will not answer; the newer one is counted.
      if (!isRecord(payload) || payload.trigger !== SCHEDULES_REQUEST) return;
      state.requestsSent = Math.max(state.requestsSent - 1, 0);
      if (state.requestsSent === 0 && state.schedulesRequest === 'requested') state.schedulesRequest = 'success';
    })
    .addCase(schedulesReset, () => schedulesInitialState);
});

type WithSchedules = { schedules: SchedulesState };
/** The shown range, as a new record on every call: for workers; screens select the two fields. */
export const selectSchedulesRange = (state: WithSchedules): DateRange => ({
  startDate: state.schedules.startDate,
  endDate: state.schedules.endDate,
});
export const selectSchedulesStartDate = (state: WithSchedules): DateText => state.schedules.startDate;
export const selectSchedulesEndDate = (state: WithSchedules): DateText => state.schedules.endDate;
export const selectSchedulesDiff = (state: WithSchedules): number => state.schedules.diff;
export const selectCalendarSelectedDate = (state: WithSchedules): string => state.schedules.calendarSelectedDate;
export const selectCalendarSelections = (state: WithSchedules): number => state.schedules.calendarSelections;
export const selectAppUserCurrentSchedule = (state: WithSchedules): string => state.schedules.appUserCurrentSchedule;
export const selectSchedulesRequest = (state: WithSchedules): RequestStatus => state.schedules.schedulesRequest;
export const selectSchedulesResponse = (state: WithSchedules): SchedulesResponse => state.schedules.schedulesResponse;
export const selectSchedulesError = (state: WithSchedules): Failure => state.schedules.schedulesError;
