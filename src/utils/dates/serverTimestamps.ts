import { MONTH_ABBREVIATIONS, MONTH_NAMES, WEEKDAY_ABBREVIATIONS, WEEKDAY_NAMES } from './names';
import { tokenize } from './patterns';

// The fast lane for the texts a shift list is made of. A large store's week holds
// thousands of server timestamps; reading each with the general pattern reader and
// writing it through the date library costs microseconds apiece, which a page turn
// feels. The server's own form is read here with one expression and written from the
// clock fields directly; any other text returns null and takes the general path, so the
// results are the same either way.

const SERVER_FORM =
  /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2})/;

const MONTH_NUMBER: Readonly<Record<string, number>> = Object.fromEntries(
  MONTH_ABBREVIATIONS.map((name, index) => [name, index + 1]),
);

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The instant of a server timestamp in the canonical form, its fields read as wall-clock
 * time of the device's zone (as `readServerTimestamp` reads them); null for any other text.
 */
export function serverTimestampInDeviceZone(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_FORM.exec(text);
  if (!match) return null;
  const [, monthName = '', dayText, yearText, hourText, minuteText, secondText] = match;
  const month = MONTH_NUMBER[monthName] ?? 0;
  const year = Number(yearText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  if (day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** The device's UTC offset in force now, in minutes, rounded as the date library rounds it. */
export const currentOffsetMinutes = (): number => -Math.round(new Date().getTimezoneOffset() / 15) * 15;

type ClockFields = {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
};

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

const ordinal = (day: number): string => {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
};

type Writer = (fields: ClockFields) => string;

const fieldWriters: Record<string, Writer> = {
  YYYY: (f) => String(f.year).padStart(4, '0'),
  YY: (f) => two(f.year % 100),
  MMMM: (f) => MONTH_NAMES[f.month - 1] ?? '',
  MMM: (f) => MONTH_ABBREVIATIONS[f.month - 1] ?? '',
  MM: (f) => two(f.month),
  M: (f) => String(f.month),
  Do: (f) => ordinal(f.day),
  DD: (f) => two(f.day),
  D: (f) => String(f.day),
  dddd: (f) => WEEKDAY_NAMES[f.weekday] ?? '',
  ddd: (f) => WEEKDAY_ABBREVIATIONS[f.weekday] ?? '',
  HH: (f) => two(f.hour),
  hh: (f) => two(f.hour % 12 || 12),
  mm: (f) => two(f.minute),
  ss: (f) => two(f.second),
  A: (f) => (f.hour < 12 ? 'AM' : 'PM'),
};

const compiled = new Map<string, Writer>();

/** A writer of clock fields by one of our patterns, compiled once per pattern. */
function writerOf(pattern: string): Writer {
  const known = compiled.get(pattern);
  if (known) return known;
  const parts: Writer[] = tokenize(pattern).map((part) => {
    if (part.kind === 'literal') {
      const { text } = part;
      return () => text;
    }
    return fieldWriters[part.token] ?? (() => '');
  });
  const writer: Writer = (fields) => {
    let out = '';
    for (const part of parts) out += part(fields);
    return out;
  };
  if (compiled.size < 64) compiled.set(pattern, writer);
  return writer;
}

/** The UTC clock fields of an instant (an instant already moved by an offset) written by a pattern. */
export function writeUtcClock(instant: number, pattern: string): string {
  const date = new Date(instant);
  return writerOf(pattern)({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  });
}

/** The device-zone clock fields of an instant written by a pattern. */
export function writeLocalClock(instant: number, pattern: string): string {
  const date = new Date(instant);
  return writerOf(pattern)({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  });
}
