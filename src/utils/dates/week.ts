import { type DateInput, type DateTime, dayjs, invalidDateTime } from './library';
import { readDateTime } from './reading';

/** 0 = Sunday … 6 = Saturday, as the date library counts. */
export type WeekStart = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const DEFAULT_WEEK_START: WeekStart = 1;

let weekStart: WeekStart = 0;

/**
 * Sets the first day of the week for the whole program: every week computation of the date
 * library (start and end of week, weekday position) follows it from then on. Takes the stores'
 * numbering: 1 = Monday … 6 = Saturday, 0 or 7 = Sunday; numeric texts are accepted. Anything
 * else (missing, out of range, fractional) falls back to Monday, the calendar's default.
 */
export function setFirstDayOfWeek(day: number | string | null | undefined): WeekStart {
  const number = typeof day === 'string' && day.trim() !== '' ? Number(day) : day;
  const valid = typeof number === 'number' && Number.isInteger(number) && number >= 0 && number <= 7;
  weekStart = valid ? ((number % 7) as WeekStart) : DEFAULT_WEEK_START;
  // The locale object is shared by every value, so values read before the change follow it too.
  dayjs.updateLocale('en', { weekStart });
  return weekStart;
}

/** The program-wide first day of the week, 0 = Sunday … 6 = Saturday (Sunday until set). */
export function getFirstDayOfWeek(): WeekStart {
  return weekStart;
}

const read = (input: DateInput): DateTime => {
  const value = readDateTime(input);
  return value.isValid() ? value : invalidDateTime();
};

/** Local midnight of the first day of the week that holds the date. */
export function startOfWeek(input: DateInput): DateTime {
  return read(input).startOf('week');
}

/** The last moment (23:59:59.999) of the last day of the week that holds the date. */
export function endOfWeek(input: DateInput): DateTime {
  return read(input).endOf('week');
}

/** The date's place in the week, 0 for the first day of the week … 6 for the last; NaN if unreadable. */
export function weekdayPosition(input: DateInput): number {
  const value = read(input);
  return value.isValid() ? value.weekday() : Number.NaN;
}

/** The weekday as 1 = Monday … 7 = Sunday (the numbering of the calendar's tables); NaN if unreadable. */
export function weekdayNumber(input: DateInput): number {
  const value = read(input);
  return value.isValid() ? value.day() || 7 : Number.NaN;
}
