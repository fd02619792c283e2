/**
 * The one date module of the app: every reading, shifting, comparing and writing of dates
 * and times goes through here, in the pattern letters of `dates/patterns.ts`.
 */
export {
  addTime,
  convertLocalToUTC,
  diffDates,
  diffTimes,
  formatDate,
  formatNonStandardDate,
  formatServerTimestampAfter,
  formatToLocalDate,
  formatToLocalDateExtended,
  formatToLocalTime,
  getDateUnix,
  getLocalDate,
  getLocalDateTime,
  getLocalTime,
  getTimeForZone,
  updateDate,
} from './dates/helpers';
export type { DateInput, DateTime, DateUnit } from './dates/library';
export { fromDate, invalidDateTime, isDateTime, now } from './dates/library';
export { MONTH_NAMES } from './dates/names';
export {
  isDateText,
  readDate,
  readDateTime,
  readServerTimestamp,
  readUTCDate,
  SERVER_TIMESTAMP_PATTERN,
} from './dates/reading';
export type { WeekStart } from './dates/week';
export {
  endOfWeek,
  getFirstDayOfWeek,
  setFirstDayOfWeek,
  startOfWeek,
  weekdayNumber,
  weekdayPosition,
} from './dates/week';
export { writeDate } from './dates/writing';
export { serverTimestampInZone, wallClockInZone } from './dates/zones';
