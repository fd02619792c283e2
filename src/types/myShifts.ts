import type { DateText } from './common';
import type { ScheduleShift } from './schedules';

/** One store's schedule of a range, asked for beside the pager's: the user's shifts at every store. */
export interface StoreRange {
  storeId: number;
  startDate: DateText;
  endDate: DateText;
}

export interface StoreRangeAnswer extends StoreRange {
  schedules: ScheduleShift[];
  /** When the answer arrived (ms since 1970). */
  at: number;
  /** Set when the server could not be reached: the list is the copy kept of an answer that arrived then. */
  savedAt?: number;
}

export const isSameStoreRange = (first: StoreRange, second: StoreRange): boolean =>
  first.storeId === second.storeId && first.startDate === second.startDate && first.endDate === second.endDate;
