import type { DateText, ServerTimestamp } from './common';

/** Which list the pager fetches; absent means the store's schedule. */
export type ScheduleView = 'mySchedule' | 'availableSchedule';

/** A break inside a shift; `endTime` may be missing, then `duration` minutes give the end. */
export interface ShiftBreak {
  id: number;
  startTime: ServerTimestamp;
  endTime?: ServerTimestamp | null;
  duration?: number | null;
  /** "meal" or another kind (regular). */
  type: string;
}

export interface ShiftPosition {
  id?: number;
  name: string;
  color?: string | null;
}

/** A pending drop/swap request on one of the store's shifts. */
export interface ShiftPendingRequest {
  type: string;
  status: string;
  reason?: string | null;
}

export interface ShiftSwapRequest extends ShiftPendingRequest {
  id: number;
}

export interface DroppableEmployee {
  id: number;
  fullname: string;
  firstname: string;
  lastname: string;
}

export interface ShiftEmployee {
  id: number;
  firstname: string;
  lastname: string;
  photo?: string | null;
  defaultPosition?: { name: string } | null;
}

/** A shift of the store's schedule ("mySchedule" view). */
export interface MyScheduleShift {
  id: number;
  startTime: ServerTimestamp;
  endTime: ServerTimestamp;
  storeId: number;
  /** The shift may be offered for drop or swap. */
  isApplicable: boolean;
  breaks?: ShiftBreak[] | null;
  position?: ShiftPosition | null;
  workScheduleRequests?: ShiftPendingRequest[] | null;
  swapRequests?: ShiftSwapRequest[] | null;
  /** Only for the signed-in user's own shifts. */
  droppableEmployees?: DroppableEmployee[] | null;
  /** Absent for a shift without an employee. */
  employee?: ShiftEmployee | null;
}

export interface WorkScheduleRequestUser {
  id: number;
  isApplied: boolean;
  userId: number;
  wsrId: number;
}

/** The request that makes a shift available; the first user entry is the signed-in user's. */
export interface AvailableShiftRequestInfo {
  id: number;
  /** "OPEN" for an open shift, else the drop or swap kind. */
  type: string;
  workScheduleRequestUsers?: WorkScheduleRequestUser[] | null;
}

/** An open shift or a colleague's offered shift, as the available-shifts document returns it. */
export interface AvailableScheduleShift {
  id: number;
  startTime: ServerTimestamp;
  endTime: ServerTimestamp;
  date: DateText;
  /** Only on open shifts. */
  isManagerApprovalRequired?: boolean | null;
  isApplicable: boolean;
  position?: ShiftPosition | null;
  breaks?: ShiftBreak[] | null;
  /** Whose shift a colleague's offer is; absent on open shifts. */
  employee?: Pick<ShiftEmployee, 'id' | 'firstname' | 'lastname'> | null;
}

/** Shift record of the available view: the shift with the request that offers it attached. */
export interface AvailableShift extends AvailableScheduleShift {
  workScheduleRequest: AvailableShiftRequestInfo;
}

/** One shift of either view as `schedulesResponse` holds it. */
export type ScheduleShift = MyScheduleShift | AvailableShift;

/** Parameters of a shift fetch. */
export interface SchedulesRequestParams {
  view?: ScheduleView;
  /** Needed by the available view; the requests workers' refresh of the store's schedule sends none. */
  userId?: number;
  storeId: number;
  startDate: DateText;
  endDate: DateText;
}

/** A fetch's answer: the range it was asked for and its shift list. */
export interface SchedulesResponse {
  startDate: DateText;
  endDate: DateText;
  schedules: ScheduleShift[];
  /** The store the shifts were fetched for. */
  storeId?: number;
  /** The view the shifts were fetched for. */
  view?: ScheduleView;
  /** Set when the server could not be reached: the list is the copy kept of an answer that arrived then (ms since 1970). */
  savedAt?: number;
  /**
   * Set on an answer fetched ahead for a range next to the shown one (`schedulesPrefetch`):
   * when it arrived (ms since 1970). Such an answer settles no request status.
   */
  fetchedAheadAt?: number;
}

/** The signed-in user's shift times for the header, as display texts. */
export interface AppUserScheduleTimes {
  startTime: string;
  endTime: string;
}
