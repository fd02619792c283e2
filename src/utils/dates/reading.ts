import { type DateInput, type DateTime, dayjs, invalidDateTime, isDateTime } from './library';
import { MONTH_ABBREVIATIONS, MONTH_NAMES, WEEKDAY_ABBREVIATIONS, WEEKDAY_NAMES } from './names';
import { type FieldToken, tokenize } from './patterns';

// Our own reader, not the date library's format parsing: that one either rolls 31 February
// over into March or, when strict, refuses the differing separators the app's texts carry.

/** The form in which the scheduling server sends its timestamps; the zone label is never applied. */
export const SERVER_TIMESTAMP_PATTERN = 'ddd MMM DD YYYY hh:mm:ss GMT+0000';

type Fields = {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  afternoon?: boolean;
};

const alternation = (names: readonly string[]) =>
  new RegExp(`(${[...names].sort((a, b) => b.length - a.length).join('|')})`, 'iy');

const FIELD_REGEX: Record<FieldToken, RegExp> = {
  YYYY: /(\d{4})/y,
  YY: /(\d{2})/y,
  MMMM: alternation(MONTH_NAMES),
  MMM: alternation(MONTH_ABBREVIATIONS),
  MM: /(\d{2})/y,
  M: /(\d{1,2})/y,
  Do: /(\d{1,2})(?:st|nd|rd|th)?/iy,
  DD: /(\d{2})/y,
  D: /(\d{1,2})/y,
  dddd: alternation(WEEKDAY_NAMES),
  ddd: alternation(WEEKDAY_ABBREVIATIONS),
  HH: /(\d{1,2})/y,
  hh: /(\d{1,2})/y,
  mm: /(\d{2})/y,
  ss: /(\d{2})/y,
  A: /(AM|PM)/iy,
};

const monthIndexOf = (names: readonly string[], text: string) =>
  names.findIndex((name) => name.toLowerCase() === text.toLowerCase()) + 1;

function store(fields: Fields, token: FieldToken, text: string): void {
  const number = Number(text);
  switch (token) {
    case 'YYYY':
      fields.year = number;
      return;
    case 'YY':
      // Same pivot as the date library: 69..99 are the 1900s, the rest the 2000s.
      fields.year = number + (number > 68 ? 1900 : 2000);
      return;
    case 'MMMM':
      fields.month = monthIndexOf(MONTH_NAMES, text);
      return;
    case 'MMM':
      fields.month = monthIndexOf(MONTH_ABBREVIATIONS, text);
      return;
    case 'MM':
    case 'M':
      fields.month = number;
      return;
    case 'Do':
    case 'DD':
    case 'D':
      fields.day = number;
      return;
    case 'HH':
    case 'hh':
      fields.hour = number;
      return;
    case 'mm':
      fields.minute = number;
      return;
    case 'ss':
      fields.second = number;
      return;
    case 'A':
      fields.afternoon = text.toUpperCase() === 'PM';
      return;
    case 'ddd':
    case 'dddd':
      // The weekday name is checked to be a name, but the date comes from the other fields.
      return;
  }
}

const SKIPPABLE = /[^0-9A-Za-z]/;

/** Reads the fields a pattern asks for; null when a field (other than A) is missing. */
function readFields(text: string, pattern: string): Fields | null {
  const fields: Fields = {};
  let position = 0;
  for (const part of tokenize(pattern)) {
    if (part.kind === 'literal') {
      if (text.startsWith(part.text, position)) position += part.text.length;
      continue;
    }
    // Separators the pattern does not ask for are passed over ("Mon, 06 Jan" read by
    // "ddd DD MMM"), as are the "-" of "2024-01-06" read by "YYYYMMDD".
    while (position < text.length && SKIPPABLE.test(text.charAt(position))) position += 1;
    const regex = FIELD_REGEX[part.token];
    regex.lastIndex = position;
    const match = regex.exec(text);
    if (!match?.[1]) {
      if (part.token === 'A') continue;
      return null;
    }
    store(fields, part.token, match[1]);
    position += match[0].length;
  }
  return fields;
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Turns read fields into a value. Missing date parts follow the library: no year means this
 * year, no month means this month (January when a year was read), no day means today (the 1st
 * when a year or month was read). `offsetMinutes` fixes the instant; without it the fields are
 * a wall-clock time of the device's zone (or of UTC when `asUtc`).
 */
function build(fields: Fields, zone: { offsetMinutes?: number; asUtc?: boolean } = {}): DateTime {
  const today = new Date();
  const year = fields.year ?? today.getFullYear();
  const month = fields.month ?? (fields.year === undefined ? today.getMonth() + 1 : 1);
  const day = fields.day ?? (fields.year === undefined && fields.month === undefined ? today.getDate() : 1);
  let hour = fields.hour ?? 0;
  if (fields.afternoon === true && hour < 12) hour += 12;
  if (fields.afternoon === false && hour === 12) hour = 0;
  const minute = fields.minute ?? 0;
  const second = fields.second ?? 0;
  const millisecond = fields.millisecond ?? 0;
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!inRange) return invalidDateTime();
  if (zone.offsetMinutes !== undefined || zone.asUtc) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    const instant = date.getTime() - (zone.offsetMinutes ?? 0) * 60000;
    return zone.asUtc && zone.offsetMinutes === undefined ? dayjs.utc(instant) : dayjs(instant);
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return dayjs(date);
}

/**
 * Reads a text by one of our patterns as a wall-clock time of the device's zone. Reading is
 * forgiving in the ways the app relies on: separators may differ, text after the last field
 * is ignored, and an hour read without an A field is the hour of the day. A missing field, an
 * impossible date (31 February) or a non-text gives an invalid value, never an exception.
 */
export function readDate(text: unknown, pattern: string): DateTime {
  if (typeof text !== 'string') return invalidDateTime();
  const fields = readFields(text, pattern);
  return fields ? build(fields) : invalidDateTime();
}

/** As `readDate`, but the fields are taken as UTC wall-clock time (midnight UTC for a date). */
export function readUTCDate(text: unknown, pattern: string): DateTime {
  if (typeof text !== 'string') return invalidDateTime();
  const fields = readFields(text, pattern);
  return fields ? build(fields, { asUtc: true }) : invalidDateTime();
}

/** A server timestamp ("Mon Jan 06 2025 15:00:00 GMT+0000 (…)") as local wall-clock time. */
export function readServerTimestamp(text: unknown, pattern: string = SERVER_TIMESTAMP_PATTERN): DateTime {
  return readDate(text, pattern);
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function readIso(text: string): DateTime | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const fields: Fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0,
  };
  if (!zone) return build(fields);
  if (zone.toUpperCase() === 'Z') return build(fields, { offsetMinutes: 0 });
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  return build(fields, { offsetMinutes });
}

/**
 * The default reading: ISO 8601 text (a date, or a date and time separated by a blank or "T",
 * with or without a zone; a zone or "Z" names that instant, otherwise the text is local
 * wall-clock time), else the long form of server timestamps, else an invalid value.
 * A value that is already read passes unchanged; `null`, `undefined` and "" are invalid.
 */
export function readDateTime(input: DateInput): DateTime {
  if (isDateTime(input)) return input;
  if (input instanceof Date) return dayjs(input);
  if (typeof input !== 'string') return invalidDateTime();
  const text = input.trim();
  if (text === '') return invalidDateTime();
  return readIso(text) ?? readServerTimestamp(text);
}

/** True for a real calendar date written exactly "YYYY-MM-DD" (what GraphQL documents accept). */
export function isDateText(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && readDate(text, 'YYYY-MM-DD').isValid();
}
