import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import weekday from 'dayjs/plugin/weekday';

// Plugins extend the one shared dayjs prototype, so every value handed out by the date
// helpers (and every value a caller derives from one) carries them.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(updateLocale);
dayjs.extend(weekday);

export type DateTime = dayjs.Dayjs;

/** Anything the default reading accepts: a text, an already read value, or nothing. */
export type DateInput = string | DateTime | Date | null | undefined;

export type DateUnit =
  | 'years'
  | 'months'
  | 'weeks'
  | 'days'
  | 'hours'
  | 'minutes'
  | 'seconds'
  | 'year'
  | 'month'
  | 'week'
  | 'day'
  | 'hour'
  | 'minute'
  | 'second';

/** A value that is not a date: `isValid()` is false, it writes as "" and serialises to null. */
export const invalidDateTime = (): DateTime => dayjs(new Date(Number.NaN));

export const fromDate = (date: Date): DateTime => dayjs(date);

export const now = (): DateTime => dayjs();

export const isDateTime = (value: unknown): value is DateTime => dayjs.isDayjs(value);

export { dayjs };
