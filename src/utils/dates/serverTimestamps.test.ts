import fc from 'fast-check';

import { formatServerTimestampAfter, formatToLocalDate, formatToLocalDateExtended, formatToLocalTime } from '../dates';
import { dayjs } from './library';
import { readServerTimestamp } from './reading';
import { writeDate } from './writing';

// The fast lane for server timestamps must give exactly what the general reader and the
// date library give; these compare the two on generated timestamps, impossible ones
// (31 February, hour 24) and daylight-saving days included.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

const stamp = fc
  .record({
    year: fc.integer({ min: 1999, max: 2040 }),
    month: fc.integer({ min: 0, max: 11 }),
    day: fc.integer({ min: 1, max: 31 }),
    hour: fc.integer({ min: 0, max: 24 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 60 }),
    tail: fc.constantFrom(' GMT+0000 (Coordinated Universal Time)', ' GMT+0000', ''),
  })
  .map(
    ({ year, month, day, hour, minute, second, tail }) =>
      `Wed ${MONTHS[month]} ${pad(day)} ${year} ${pad(hour)}:${pad(minute)}:${pad(second)}${tail}`,
  );

const PATTERNS = ['hh:mm A', 'ddd, DD MMM YYYY', 'MMMM DD YYYY', 'YYYY-MM-DD HH:mm:ss', 'dddd Do MMMM, YY', 'M月D日'];

/**
 * False for a wall-clock time the device's clock skipped (the hour a daylight-saving change
 * jumps over) or the hour right after it, where the library's offset step also lands an
 * hour off the instant.
 */
const existsLocally = (text: string): boolean => {
  const match = /(\d{2}) (\d{4}) (\d{2}):(\d{2})/.exec(text);
  if (!match) return true;
  const [, day, year, hour = 0, minute] = match.map(Number) as number[];
  const month = MONTHS.findIndex((name) => text.includes(` ${name} `));
  const shown = (h: number) => {
    const local = new Date(year ?? 0, month, day, h, minute);
    return local.getHours() === h || h > 23 || local.getDate() !== day;
  };
  return shown(hour) && (hour === 0 || shown(hour - 1));
};

const generalAtCurrentOffset = (text: string, pattern: string) => {
  const value = readServerTimestamp(text);
  return writeDate(value.isValid() ? value.utcOffset(dayjs().utcOffset()) : value, pattern);
};

describe('server timestamps: fast lane against the general reader', () => {
  it('agrees at the current offset, as read, and with minutes added', () => {
    fc.assert(
      fc.property(stamp, fc.constantFrom(...PATTERNS), fc.integer({ min: 0, max: 600 }), (text, pattern, minutes) => {
        // In a skipped hour the library's offset step lands an hour off the instant (below).
        fc.pre(existsLocally(text));
        expect(formatToLocalDate(text, pattern)).toBe(generalAtCurrentOffset(text, pattern));
        expect(formatToLocalDate(text, pattern, true)).toBe(writeDate(readServerTimestamp(text), pattern));
        expect(formatServerTimestampAfter(text, minutes, pattern)).toBe(
          writeDate(readServerTimestamp(text).add(minutes, 'minutes'), pattern),
        );
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    // The hour repeated at the end of daylight saving in the zones the tests run in.
    'Sun Nov 02 2025 01:30:00 GMT+0000',
    'Sun Oct 26 2025 02:30:00 GMT+0000',
    'Sat Feb 29 2025 10:00:00 GMT+0000',
    'mon jan 06 2025 15:00:00 GMT+0000',
    'Mon, Jan 6 2025 3:00:00 GMT+0000',
    '',
  ])('agrees on %j', (text) => {
    expect(formatToLocalTime(text)).toBe(generalAtCurrentOffset(text, 'hh:mm A'));
    expect(formatToLocalDateExtended(text)).toBe(generalAtCurrentOffset(text, 'ddd, DD MMM YYYY'));
    expect(formatServerTimestampAfter(text, 45)).toBe(
      writeDate(readServerTimestamp(text).add(45, 'minutes'), 'hh:mm A'),
    );
  });
});

describe('a wall-clock time the device clock skipped', () => {
  it.each(['Sun Mar 09 2025 02:30:00 GMT+0000', 'Sun Mar 30 2025 02:15:00 GMT+0000'])(
    '%s names the instant the device clock gives it, written at the current offset',
    (text) => {
      const [hour = 0, minute = 0] = text.slice(16, 21).split(':').map(Number);
      const day = Number(text.slice(8, 10));
      const instant = new Date(2025, 2, day, hour, minute).getTime();
      const atOffset = new Date(instant - new Date().getTimezoneOffset() * 60000);
      expect(formatToLocalTime(text)).toBe(
        `${pad(atOffset.getUTCHours() % 12 || 12)}:${pad(atOffset.getUTCMinutes())} ${atOffset.getUTCHours() < 12 ? 'AM' : 'PM'}`,
      );
    },
  );
});
