import type { DateText } from './common';
import type { ScheduleShift } from './schedules';

/** One store's schedule of a range, asked for beside the pager's: the user's shifts at every store. */
export interface StoreRange {
  storeId: number;
  startDate: DateText;
  endDate: DateText;
}

/** When a store's range was last answered; the answer itself is in the answer cache. */
export interface StoreRangeAnswered extends StoreRange {
  /** When the answer arrived (ms since 1970). */
  at: number;
  /** Set when the server could not be reached: the list is the copy kept of an answer that arrived then. */
  savedAt?: number;
}

export interface StoreRangeAnswer extends StoreRangeAnswered {
  schedules: ScheduleShift[];
}

export const isSameStoreRange = (first: StoreRange, second: StoreRange): boolean =>
  first.storeId === second.storeId && first.startDate === second.startDate && first.endDate === second.endDate;
