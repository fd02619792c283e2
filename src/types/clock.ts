import type { AnswerBody, DateText, ServerTimestamp } from './common';
import type { StoreRecord } from './store';

export type ClockStatus = 'clockedOut' | 'clockedIn' | 'mealOut' | 'mealIn' | 'breakOut' | 'breakIn';

export type ClockBreakType = 'meal' | 'regular';

/** Handshake answer, kept whole; only `token` and the store's `id` are read. */
export interface ClockHandShakeResponse extends AnswerBody {
  /** Time-clock token for the store. */
  token: string;
  store: Partial<StoreRecord> & { id?: number };
}

export interface TimeClockBreak {
  id: number;
  type: ClockBreakType | (string & {});
  timeOut?: ServerTimestamp | null;
  /** Empty while the break lasts. */
  timeIn?: ServerTimestamp | null;
}

export interface TimeClockEntry {
  /** The clock id. */
  id: number;
  storeId: number;
  timeIn: ServerTimestamp;
  /** Empty while the entry is open. */
  timeOut?: ServerTimestamp | null;
  breaks?: TimeClockBreak[] | null;
}

/** `appUser` of the initial-state document; entries newest first. */
export interface ClockInitialStateResponse {
  timeClockPin: string;
  allowTimeClockFromAnyLocation?: boolean | null;
  timeClockEntries: TimeClockEntry[];
}

export interface ClockInitialStateParams {
  userId: number;
  startDate: DateText;
  endDate: DateText;
}

/** Fields every punch body carries. */
export interface PunchBase {
  userId: number;
  storeId: number;
  timeClockPin: string;
  /** Time-clock token of the handshake. */
  token: string;
}

export interface ClockInParams extends PunchBase {
  jobCodeId: number | null;
  positionId: number | null;
}

export type ClockOutParams = PunchBase;

/** Meal and regular break punches; `clockId` is the `id` of the clock-in answer. */
export interface BreakPunchParams<T extends ClockBreakType = ClockBreakType> extends PunchBase {
  clockId: number;
  type: T;
}

export type MealPunchParams = BreakPunchParams<'meal'>;
export type RegularBreakPunchParams = BreakPunchParams<'regular'>;

/** Clock-in answer; its `id` is the clock id that break punches send. */
export interface ClockInResponse extends AnswerBody {
  id?: number | null;
}

/** Theme colour names a punch tile takes. */
export type PunchTileColor = 'primary' | 'danger' | 'secondaryLight';

export interface PunchLogEntry {
  storeId: number;
  /** Shown text, such as "Clock in". */
  type: string;
  /** "hh:mm A". */
  time: string;
  /** "YYYY-MM-DD" of the punch in the store's zone; absent in a log kept before days were logged. */
  day?: string;
  tileColor: PunchTileColor;
}

/** State derived from the newest time-clock entry; ids are empty when there is no entry. */
export interface ClockResumeRecord {
  type: ClockStatus;
  clockId: number | null;
  storeId: number | null;
}

/** The error field of each punch kind in the clock slice. */
export type PunchErrorField =
  'clockInError' | 'clockOutError' | 'mealOutError' | 'mealInError' | 'breakOutError' | 'breakInError';
