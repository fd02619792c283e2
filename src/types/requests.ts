import type { DateText } from './common';
import type { ShiftBreak, ShiftPosition } from './schedules';

/** A time-off type of the company. */
export interface RequestType {
  id: number;
  name: string;
  isPaid: boolean;
  isDefault: boolean;
  [field: string]: unknown;
}

/** A time-off request; also the body the time-off form sends. */
export interface TimeOffRequest {
  __typename: 'Request';
  /** Absent until the server has stored the request. */
  id?: number;
  /** "pending", "approved" or "denied". */
  actionType: string;
  paidHours: number | string;
  /** The screens drop it. */
  received?: string | null;
  notes: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  /** 1 full day, 2 partial. */
  requestDayType: number;
  /** "Full Day" or "Partial". */
  requestDayTypeVerbose: string;
  reviewComment?: string | null;
  /** Id of the time-off type. */
  excusedTimeId?: number | null;
  requestType?: Partial<RequestType> | null;
  /** Fields only the bodies the form builds carry. */
  date?: string;
  userId?: number;
  modifiedBy?: number;
}

/** A shift as a drop/swap request shows it. */
export interface RequestShift {
  id: number;
  startTime: string;
  endTime: string;
  date: DateText;
  breaks?: ShiftBreak[] | null;
  position?: Pick<ShiftPosition, 'name' | 'color'> | null;
}

/** A colleague asked to take a dropped or swapped shift. */
export interface RequestedColleague {
  isApplied: boolean;
  user?: { fullname: string; firstname: string; lastname: string } | null;
}

/** A drop/swap request; also the body the drop/swap form sends. */
export interface DropSwapRequest {
  __typename: 'WorkScheduleRequestType';
  /** Absent until the server has stored the request. */
  id?: number;
  /** "DROP" or "SWAP". */
  type: string;
  /** "PENDING", "APPROVED" or "DENIED"; absent on a body. */
  status?: string;
  reason: string;
  reviewComment?: string | null;
  /** The colleague an approved drop went to. */
  assignee?: { fullname: string } | null;
  workScheduleRequestUsers?: RequestedColleague[] | null;
  schedule?: RequestShift | null;
  swappedSchedule?: RequestShift | null;
  /** Fields only the body of a new request carries. */
  createdBy?: number;
  wsId?: number;
  ssId?: number | null;
  WorkScheduleRequestUsers?: { userId: number }[];
}

/** An element of the requests list, told apart by `__typename`. */
export type RequestRecord = TimeOffRequest | DropSwapRequest;

/** A request to add: a time-off body may come without `__typename` ("Request" is meant). */
export type NewRequest = (Omit<TimeOffRequest, '__typename'> & { __typename?: 'Request' }) | DropSwapRequest;

export interface RequestAddParams {
  request: NewRequest;
  token: string;
  userId: number;
}

export interface RequestUpdateParams {
  /** The request's `id` names it on the server. */
  request: TimeOffRequest & { id: number };
  token: string;
  userId: number;
}

export interface RequestDeleteParams {
  /** The request id. */
  id: number;
  token: string;
  userId: number;
}

/** A colleague's shift that can be swapped against the offered one. */
export interface SwappableShift {
  id: number;
  startTime: string;
  endTime: string;
  date: DateText;
  employee?: {
    employeeId: number;
    fullname: string;
    paid_type?: number | null;
    photo?: string | null;
    compensation?: number | null;
  } | null;
  store?: { name: string; time_zone?: string | null } | null;
  position?: ShiftPosition | null;
  breaks?: ShiftBreak[] | null;
}

/** A colleague's fields with their swappable shifts. */
export interface SwappableEmployee {
  id: number;
  firstname: string;
  lastname: string;
  fullname: string;
  shifts: SwappableShift[];
}

/** Variables of the swappable-employees document. */
export interface SwappableEmployeesParams {
  /** The offered shift's store. */
  storeId: number;
  /** The offered shift's id. */
  shiftId: number;
  startDate: DateText;
  endDate: DateText;
}
