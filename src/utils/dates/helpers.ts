import { type DateInput, type DateTime, type DateUnit, dayjs, invalidDateTime } from './library';
import { readDate, readDateTime, readServerTimestamp } from './reading';
import { currentOffsetMinutes, serverTimestampInDeviceZone, writeLocalClock, writeUtcClock } from './serverTimestamps';
import { writeDate } from './writing';

// Unreadable input never throws: text results are "", numeric results NaN, and value
// results are invalid values (`isValid()` false, JSON null).

/** The device's UTC offset in force now (not at the date in question), in minutes. */
const currentOffset = (): number => dayjs().utcOffset();

/**
 * A server timestamp at the device's current UTC offset. The text's fields are a local
 * wall-clock time, so the result equals the text unless a daylight-saving change lies
 * between the timestamp and now; then it differs by the change (one hour, typically).
 */
const atCurrentOffset = (text: unknown): DateTime => {
  const value = readServerTimestamp(text);
  return value.isValid() ? value.utcOffset(currentOffset()) : value;
};

/** A server timestamp at the device's current UTC offset written by a pattern ("" when unreadable). */
const writeAtCurrentOffset = (text: unknown, pattern: string): string => {
  const instant = serverTimestampInDeviceZone(text);
  if (instant === null) return writeDate(atCurrentOffset(text), pattern);
  return writeUtcClock(instant + currentOffsetMinutes() * 60000, pattern);
};

/** "hh:mm A" of a server timestamp at the device's current UTC offset. */
export function formatToLocalTime(text: unknown): string {
  return writeAtCurrentOffset(text, 'hh:mm A');
}

/**
 * The wall-clock time `minutes` after a server timestamp, its fields read as written (no
 * offset step), by the pattern: where a break without an end ends.
 */
export function formatServerTimestampAfter(text: unknown, minutes: number, pattern = 'hh:mm A'): string {
  const instant = serverTimestampInDeviceZone(text);
  if (instant === null) return writeDate(readServerTimestamp(text).add(minutes, 'minutes'), pattern);
  return writeLocalClock(instant + minutes * 60000, pattern);
}

/**
 * "ddd, DD MMM YYYY" of a server timestamp at the device's current UTC offset, or with
 * `convert` false of any text the default reading takes (a plain "YYYY-MM-DD" date, say).
 */
export function formatToLocalDateExtended(text: DateInput, convert = true): string {
  return convert ? writeAtCurrentOffset(text, 'ddd, DD MMM YYYY') : writeDate(readDateTime(text), 'ddd, DD MMM YYYY');
}

/** A server timestamp by the pattern, at the device's current offset or, with `plain`, its fields as read. */
export function formatToLocalDate(text: unknown, pattern = 'MMMM DD YYYY', plain = false): string {
  if (!plain) return writeAtCurrentOffset(text, pattern);
  const instant = serverTimestampInDeviceZone(text);
  return instant === null ? writeDate(readServerTimestamp(text), pattern) : writeLocalClock(instant, pattern);
}

/** Any input of the default reading written by the pattern. */
export function formatDate(input: DateInput, pattern = 'DD MMM YY'): string {
  return writeDate(readDateTime(input), pattern);
}

/** A text read by one pattern and written by another ("02:30 PM" by "hh:mm A" → "14:30:00"). */
export function formatNonStandardDate(
  text: unknown,
  inputPattern = 'YYYY-MM-DD hh:mm:ss A',
  outputPattern = 'YYYY-MM-DD HH:mm:ss',
): string {
  return writeDate(readDate(text, inputPattern), outputPattern);
}

const shift = (value: DateTime, amount: number, unit: DateUnit): DateTime =>
  value.isValid() && Number.isFinite(amount) ? value.add(Math.trunc(amount), unit) : invalidDateTime();

/**
 * The date moved by a whole amount of calendar units ("days", "months", "hours", …) and
 * written by the pattern; month steps keep the day where it exists and clamp to the month's
 * end otherwise. `undefined` as the date means now. A fractional amount is truncated.
 */
export function updateDate(date: DateInput, amount: number, unit: DateUnit = 'days', pattern = 'YYYY-MM-DD'): string {
  const value = date === undefined ? dayjs() : readDateTime(date);
  return writeDate(shift(value, amount, unit), pattern);
}

/** The text read by the pattern, moved by the amount in the unit, written by the same pattern. */
export function addTime(
  text: unknown,
  amount: number,
  unit: DateUnit = 'hours',
  pattern = 'YYYY-MM-DD HH:mm:ss',
): string {
  return writeDate(shift(readDate(text, pattern), amount, unit), pattern);
}

const difference = (first: DateTime, second: DateTime, unit: DateUnit): number =>
  first.isValid() && second.isValid() ? second.diff(first, unit) : Number.NaN;

/** Whole days from the first to the second "YYYY-MM-DD" date (second minus first), toward zero. */
export function diffDates(first: unknown, second: unknown): number {
  return difference(readDate(first, 'YYYY-MM-DD'), readDate(second, 'YYYY-MM-DD'), 'days');
}

/** Second minus first in whole units (truncated toward zero), both read by the pattern. */
export function diffTimes(
  first: unknown,
  second: unknown,
  unit: DateUnit = 'hours',
  pattern = 'YYYY-MM-DD HH:mm:ss',
): number {
  return difference(readDate(first, pattern), readDate(second, pattern), unit);
}

/** Seconds since the epoch of local midnight of a day header ("ddd, DD MMM YYYY", comma optional). */
export function getDateUnix(header: unknown): number {
  const value = readDate(header, 'ddd DD MMM YYYY');
  return value.isValid() ? value.unix() : Number.NaN;
}

export function getLocalDate(pattern = 'YYYY-MM-DD'): string {
  return writeDate(dayjs(), pattern);
}

export function getLocalDateTime(): string {
  return writeDate(dayjs(), 'YYYY-MM-DD HH:mm:ss');
}

export function getLocalTime(pattern = 'hh:mm A'): string {
  return writeDate(dayjs(), pattern);
}

/**
 * Now in the named IANA zone, written by the pattern. An empty or missing zone means the
 * device's zone; so does a name the platform does not know (the clock keeps showing a time
 * rather than failing).
 */
export function getTimeForZone(zone: string | null | undefined, pattern = 'hh:mm A'): string {
  const current = dayjs();
  if (!zone) return writeDate(current, pattern);
  try {
    return writeDate(current.tz(zone), pattern);
  } catch {
    return writeDate(current, pattern);
  }
}

/** A local date or date-time as the same instant in UTC; as JSON it is ISO text with milliseconds and "Z". */
export function convertLocalToUTC(input: DateInput): DateTime {
  const value = readDateTime(input);
  return value.isValid() ? value.utc() : value;
}
