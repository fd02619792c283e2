/*
 * Exercises the date helpers through their common entry module: reading server timestamps and
 * plain texts, writing by pattern, shifting, measuring differences, zone clocks and the week
 * start. Expected values are fixed texts or are worked out with the platform's Date. Two pieces of
 * state outlast a single call and have to be put back: Jest's fake clock, and the first day of the
 * week, which the module keeps for all later week calculations.
 */
import {
  addTime,
  convertLocalToUTC,
  diffDates,
  diffTimes,
  endOfWeek,
  formatDate,
  formatNonStandardDate,
  formatToLocalDate,
  formatToLocalDateExtended,
  formatToLocalTime,
  getDateUnix,
  getFirstDayOfWeek,
  getLocalDate,
  getLocalTime,
  getTimeForZone,
  isDateText,
  readDate,
  readDateTime,
  readServerTimestamp,
  setFirstDayOfWeek,
  startOfWeek,
  updateDate,
  weekdayNumber,
  weekdayPosition,
  writeDate,
} from '@/utils/dates';

// These tests hold in every device zone: expectations that depend on the zone are computed
// from the platform's own Date, never written for one zone.

const pad = (n: number) => String(n).padStart(2, '0');
/** "hh:mm A" of the UTC fields of a Date: the oracle for values shifted by hand. */
const clockOf = (date: Date) => {
  // Hours 0 and 12 both leave remainder 0, which `|| 12` turns into 12: midnight is "12:00 AM" and
  // noon "12:00 PM".
  const hours = date.getUTCHours();
  return `${pad(hours % 12 || 12)}:${pad(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
};
/**
 * getTimezoneOffset counts minutes from local time to UTC, so two hours ahead of UTC is -120; the
 * negation gives the usual sign, +120.
 */
const offsetMinutes = (date: Date) => -date.getTimezoneOffset();

describe('readServerTimestamp', () => {
  // Despite the "GMT+0000" label, 15:04:05 is the device's own clock time: on a device two hours
  // ahead of UTC the instant is 13:04:05 UTC.
  it('reads the fields as local wall-clock time and ignores the zone label and the tail', () => {
    const value = readServerTimestamp('Mon Jan 06 2025 15:04:05 GMT+0000 (Coordinated Universal Time)');
    expect(value.valueOf()).toBe(new Date(2025, 0, 6, 15, 4, 5).getTime());
  });

  it('ignores a zone label other than the usual one', () => {
    expect(readServerTimestamp('Sun Jul 06 2025 08:00:00 GMT-0500').valueOf()).toBe(new Date(2025, 6, 6, 8).getTime());
  });

  // February 30 must be refused rather than rolled over into March as the Date constructor would
  // do, and a number is refused even though it could be read as epoch milliseconds.
  it.each([
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 1736175845000],
    ['free text', 'tomorrow morning'],
    ['an unknown month', 'Mon Foo 06 2025 15:04:05 GMT+0000'],
    ['an impossible day', 'Sun Feb 30 2025 10:00:00 GMT+0000'],
    ['a missing time', 'Mon Jan 06 2025'],
    ['an hour out of range', 'Mon Jan 06 2025 25:00:00 GMT+0000'],
  ])('gives an invalid value, not an exception, for %s', (_case, text) => {
    expect(readServerTimestamp(text).isValid()).toBe(false);
  });

  it('makes the display helpers give empty texts for malformed timestamps', () => {
    expect(formatToLocalTime('garbage')).toBe('');
    expect(formatToLocalDateExtended(undefined)).toBe('');
    expect(formatToLocalDate(null, 'YYYY-MM-DD', true)).toBe('');
  });
});

describe('server timestamps at the current offset', () => {
  // One winter and one summer timestamp: in a zone with daylight saving one of them lies on
  // the other side of a change from today and must move by the difference of the offsets.
  it.each([
    ['Mon Jan 06 2025 15:04:05 GMT+0000', new Date(2025, 0, 6, 15, 4, 5), Date.UTC(2025, 0, 6, 15, 4, 5)],
    ['Sun Jul 06 2025 23:30:00 GMT+0000', new Date(2025, 6, 6, 23, 30), Date.UTC(2025, 6, 6, 23, 30)],
  ])('%s', (text, local, wallClockAsUtc) => {
    // Example for a zone at +60 in winter and +120 in summer: seen in summer, the January
    // timestamp moves by 120 - 60 = 60 minutes and 15:04 shows as 16:04; the July one stays.
    const shift = offsetMinutes(new Date()) - offsetMinutes(local);
    // The wall clock is treated as UTC and read back with UTC getters, so the device's zone cannot
    // shift the expected fields a second time.
    const expected = new Date(wallClockAsUtc + shift * 60000);
    expect(formatToLocalTime(text)).toBe(clockOf(expected));
    // The date is checked too because 23:30 moved forward by an hour falls on the next day.
    expect(formatToLocalDate(text, 'YYYY-MM-DD')).toBe(
      `${expected.getUTCFullYear()}-${pad(expected.getUTCMonth() + 1)}-${pad(expected.getUTCDate())}`,
    );
  });

  it('keeps the fields exactly as read with the plain option', () => {
    const text = 'Sun Jul 06 2025 23:30:00 GMT+0000';
    expect(formatToLocalDate(text, 'YYYY-MM-DD HH:mm:ss', true)).toBe('2025-07-06 23:30:00');
    expect(formatToLocalDate(text, 'YYYY MM DD', true)).toBe('2025 07 06');
  });

  it('writes the default date pattern', () => {
    expect(formatToLocalDate('Mon Jan 06 2025 12:00:00 GMT+0000', undefined, true)).toBe('January 06 2025');
  });

  // With `convert` false the text goes through the default reading and no offset step is applied,
  // so the day cannot slip.
  it('writes a plain date without conversion, whatever the zone', () => {
    expect(formatToLocalDateExtended('2025-01-06', false)).toBe('Mon, 06 Jan 2025');
    expect(formatToLocalDateExtended('2024-12-31 23:59:59', false)).toBe('Tue, 31 Dec 2024');
  });
});

describe('default reading', () => {
  // Texts without a zone are local time, while "Z" or an offset fixes the instant: 09:05:07 at
  // -0330 is 12:35:07 UTC. The long server form is the exception, as its label is ignored.
  it.each([
    ['a date', '2025-01-06', new Date(2025, 0, 6).getTime()],
    ['a blank-separated local date-time', '2025-01-06 09:05:07', new Date(2025, 0, 6, 9, 5, 7).getTime()],
    ['a T-separated local date-time', '2025-01-06T09:05', new Date(2025, 0, 6, 9, 5).getTime()],
    ['UTC', '2025-01-06T09:05:07.250Z', Date.UTC(2025, 0, 6, 9, 5, 7, 250)],
    ['an offset', '2025-01-06T09:05:07+02:00', Date.UTC(2025, 0, 6, 7, 5, 7)],
    ['a compact negative offset', '2025-01-06 09:05:07-0330', Date.UTC(2025, 0, 6, 12, 35, 7)],
    ['the long server form', 'Mon Jan 06 2025 09:05:07 GMT+0000', new Date(2025, 0, 6, 9, 5, 7).getTime()],
  ])('reads %s', (_case, text, instant) => {
    expect(readDateTime(text).valueOf()).toBe(instant);
  });

  // 2025 is not a leap year, so February 29 is refused. The slash form is refused as well,
  // although the same layout can be written by a pattern.
  it.each(['', '2025-13-01', '2025-02-29', '06/01/2025', 'now'])('rejects %j', (text) => {
    expect(readDateTime(text).isValid()).toBe(false);
    expect(formatDate(text)).toBe('');
  });

  it('passes an already read value through unchanged', () => {
    const value = readServerTimestamp('Mon Jan 06 2025 15:04:05 GMT+0000').add(30, 'minute');
    // `toBe` compares identity: the very same object must come back, not an equal copy.
    expect(readDateTime(value)).toBe(value);
    expect(formatDate(value, 'hh:mm A')).toBe('03:34 PM');
  });

  it('turns a local date-time into the same instant in UTC, written as ISO text with milliseconds', () => {
    // Both sides are compared as JSON because the helper returns a date value, not a text; an
    // unreadable input becomes null there instead of throwing.
    expect(JSON.stringify(convertLocalToUTC('2025-07-06 23:30:00'))).toBe(
      JSON.stringify(new Date(2025, 6, 6, 23, 30).toISOString()),
    );
    expect(JSON.stringify({ at: convertLocalToUTC('not a date') })).toBe('{"at":null}');
  });
});

describe('pattern letters', () => {
  const monday = '2025-01-06 09:05:07';
  // In the last row "GMT+0000" must come out literally, although a lone M in "M月D日" is the month
  // number.
  it.each([
    ['DD MMM YY', '06 Jan 25'],
    ['dddd Do MMMM, YY', 'Monday 6th January, 25'],
    ['ddd DD MMM YYYY', 'Mon 06 Jan 2025'],
    ['M月D日', '1月6日'],
    ['YYYY年M月', '2025年1月'],
    ['MM/DD/YYYY', '01/06/2025'],
    ['DD / MM', '06 / 01'],
    ['hh:mm:ss', '09:05:07'],
    ['YYYY-MM-DD hh:mm:ss A', '2025-01-06 09:05:07 AM'],
    ['ddd MMM DD YYYY hh:mm:ss GMT+0000', 'Mon Jan 06 2025 09:05:07 GMT+0000'],
  ])('writes %j', (pattern, expected) => {
    expect(formatDate(monday, pattern)).toBe(expected);
  });

  // 11 and 12 take "th" although they end in 1 and 2, while 22 and 23 follow their last digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [22, '22nd'],
    [23, '23rd'],
  ])('writes the ordinal of day %i as %s', (day, expected) => {
    expect(formatDate(`2025-01-${pad(day)}`, 'Do')).toBe(expected);
  });

  it('reads every pattern it writes', () => {
    const value = readDateTime(monday);
    for (const pattern of [
      'YYYY-MM-DD HH:mm:ss',
      'YYYY-MM-DD hh:mm:ss A',
      'dddd Do MMMM, YY hh:mm A',
      'DD MMM YYYY hh:mm A',
      'M月D日 YYYY HH:mm',
    ]) {
      // The comparison stops at minutes because some of the patterns carry no seconds, so the 07
      // of the input is lost on the way.
      expect(readDate(writeDate(value, pattern), pattern).format('YYYY-MM-DD HH:mm')).toBe('2025-01-06 09:05');
    }
  });

  it('reads a date with dashes by the compact pattern', () => {
    expect(readDate('2025-01-06', 'YYYYMMDD').valueOf()).toBe(new Date(2025, 0, 6).getTime());
  });

  // Without an A field there is no half of the day to apply, so 15 is kept as hour 15 and written
  // as 03 PM.
  it('takes an hour read without an A field as the hour of the day', () => {
    expect(formatNonStandardDate('15:20', 'hh:mm', 'hh:mm A')).toBe('03:20 PM');
  });

  // Both the shape and the calendar count: an unpadded month or a time after the date is refused,
  // and so is a February 29 outside a leap year.
  it.each([
    ['2025-01-06', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-1-06', false],
    ['2025-01-06 10:00:00', false],
    ['2025-01-06T00:00:00Z', false],
  ])('isDateText(%j) is %s', (text, expected) => {
    expect(isDateText(text)).toBe(expected);
  });
});

describe('formatNonStandardDate', () => {
  // Twelve is the special case of the 12-hour clock: 12 AM becomes hour 0 and 12 PM stays 12,
  // while 2 PM becomes 2 + 12 = 14.
  it.each([
    ['12:00 AM', '00:00:00'],
    ['12:00 PM', '12:00:00'],
    ['02:30 PM', '14:30:00'],
    ['11:59 pm', '23:59:00'],
    ['09:05 AM', '09:05:00'],
  ])('turns %s into %s', (text, expected) => {
    expect(formatNonStandardDate(text, 'hh:mm A', 'HH:mm:ss')).toBe(expected);
  });

  it('uses its default patterns and gives "" for unreadable text', () => {
    expect(formatNonStandardDate('2025-01-06 02:30:00 PM')).toBe('2025-01-06 14:30:00');
    expect(formatNonStandardDate('2025-01-06 18:00:00', 'YYYY-MM-DD HH:mm:ss', 'hh:mm A')).toBe('06:00 PM');
    expect(formatNonStandardDate('later', 'hh:mm A', 'HH:mm:ss')).toBe('');
  });
});

describe('updateDate', () => {
  // Month and year steps clamp to the last existing day, so January 31 plus one month is February
  // 29 in 2024. `as const` keeps the units as literal types that the helper's unit parameter
  // accepts.
  it.each([
    ['2024-01-31', 1, 'months', '2024-02-29'],
    ['2024-01-31', -1, 'days', '2024-01-30'],
    ['2024-01-31', 0, 'days', '2024-01-31'],
    ['2025-03-31', -1, 'months', '2025-02-28'],
    ['2024-12-31', 1, 'days', '2025-01-01'],
    ['2025-03-01', -1, 'days', '2025-02-28'],
    ['2025-01-06', 3, 'months', '2025-04-06'],
    ['2024-02-29', 1, 'years', '2025-02-28'],
  ] as const)('moves %s by %i %s to %s', (date, amount, unit, expected) => {
    expect(updateDate(date, amount, unit)).toBe(expected);
  });

  it('moves a date-time by hours across midnight in the pattern given', () => {
    expect(updateDate('2025-01-31 23:30:00', 1, 'hours', 'YYYY-MM-DD HH:mm:ss')).toBe('2025-02-01 00:30:00');
  });

  it('takes an absent date as now and gives "" for an unreadable one', () => {
    // Built from local fields at noon, so today is January 31 in the device's zone wherever the
    // test runs.
    jest.useFakeTimers({ now: new Date(2025, 0, 31, 12) });
    try {
      expect(updateDate(undefined, 1)).toBe('2025-02-01');
      expect(updateDate(undefined, -1, 'months')).toBe('2024-12-31');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
    // Unlike `undefined`, an unreadable text does not stand for now; an amount that is not finite
    // also ends in an empty text.
    expect(updateDate('soon', 1)).toBe('');
    expect(updateDate('2025-01-06', Number.NaN)).toBe('');
  });
});

describe('differences', () => {
  // The last row is two hours apart yet counts as 1 day, because both texts are read by the date
  // pattern and their times are left out.
  it.each([
    ['2025-01-06', '2025-01-06', 0],
    ['2025-01-06', '2025-01-12', 6],
    ['2025-01-12', '2025-01-06', -6],
    ['2024-12-31', '2025-01-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    // Spans that hold a daylight-saving change in some zones still count whole days.
    ['2025-03-08', '2025-03-10', 2],
    ['2025-11-01', '2025-11-03', 2],
    ['2025-01-06 23:00:00', '2025-01-07 01:00:00', 1],
  ])('diffDates(%s, %s) is %i', (first, second, expected) => {
    expect(diffDates(first, second)).toBe(expected);
  });

  it('gives NaN for an unreadable date', () => {
    expect(diffDates('', '2025-01-06')).toBeNaN();
    expect(diffTimes('2025-01-06 10:00:00', undefined)).toBeNaN();
  });

  // 10:00 to 08:30 is -1.5 hours and gives -1, not -2. Across midnight, 22:00 to 01:30 is 3.5
  // hours, or 210 minutes.
  it.each([
    ['2025-01-06 10:00:00', '2025-01-06 12:59:59', 'hours', 2],
    ['2025-01-06 10:00:00', '2025-01-06 08:30:00', 'hours', -1],
    ['2025-01-06 22:00:00', '2025-01-07 01:30:00', 'minutes', 210],
  ] as const)('diffTimes(%s, %s, %s) is %i, truncated toward zero', (first, second, unit, expected) => {
    expect(diffTimes(first, second, unit)).toBe(expected);
  });

  it('measures "hh:mm A" times', () => {
    expect(diffTimes('09:00 AM', '01:30 PM', 'minutes', 'hh:mm A')).toBe(270);
  });
});

describe('addTime', () => {
  // A pattern without a date has nowhere to show the day change, so 11:30 PM plus an hour is
  // written as 12:30 AM.
  it.each([
    ['2025-01-31 23:30:00', 1, 'hours', 'YYYY-MM-DD HH:mm:ss', '2025-02-01 00:30:00'],
    ['11:30 PM', 1, 'hours', 'hh:mm A', '12:30 AM'],
    ['09:00 AM', 90, 'minutes', 'hh:mm A', '10:30 AM'],
    ['not a time', 1, 'hours', 'hh:mm A', ''],
  ] as const)('moves %s by %i %s', (text, amount, unit, pattern, expected) => {
    expect(addTime(text, amount, unit, pattern)).toBe(expected);
  });
});

describe('getDateUnix', () => {
  it('gives local midnight of a day header, with or without the comma', () => {
    // The helper answers in seconds, hence the division of the platform's milliseconds by 1000.
    const midnight = new Date(2025, 0, 6).getTime() / 1000;
    expect(getDateUnix('Mon, 06 Jan 2025')).toBe(midnight);
    expect(getDateUnix('Mon 06 Jan 2025')).toBe(midnight);
  });

  it('orders headers across a month and a year boundary', () => {
    const headers = ['Wed, 01 Jan 2025', 'Tue, 31 Dec 2024', 'Sat, 01 Feb 2025', 'Fri, 31 Jan 2025'];
    // Sorting the headers as texts would order them by weekday name, with "Fri" first; the numeric
    // key puts December 31 before January 1.
    expect([...headers].sort((a, b) => getDateUnix(a) - getDateUnix(b))).toEqual([
      'Tue, 31 Dec 2024',
      'Wed, 01 Jan 2025',
      'Fri, 31 Jan 2025',
      'Sat, 01 Feb 2025',
    ]);
    expect(getDateUnix('no header')).toBeNaN();
  });
});

describe('now in a zone', () => {
  afterEach(() => jest.useRealTimers());

  // The two Los Angeles rows differ by daylight saving, UTC-8 in winter and UTC-7 in summer. The
  // Berlin rows are one minute apart across the spring change, so 01:59 is followed by 03:00.
  it.each([
    ['2025-01-06T23:30:00Z', 'Asia/Tokyo', '2025-01-07 08:30 AM'],
    ['2025-01-06T23:30:00Z', 'America/Los_Angeles', '2025-01-06 03:30 PM'],
    ['2025-07-06T23:30:00Z', 'America/Los_Angeles', '2025-07-06 04:30 PM'],
    ['2025-01-06T23:30:00Z', 'Asia/Kolkata', '2025-01-07 05:00 AM'],
    ['2025-01-06T23:30:00Z', 'America/St_Johns', '2025-01-06 08:00 PM'],
    ['2025-03-30T00:59:00Z', 'Europe/Berlin', '2025-03-30 01:59 AM'],
    ['2025-03-30T01:00:00Z', 'Europe/Berlin', '2025-03-30 03:00 AM'],
  ])('at %s in %s it is %s', (instant, zone, expected) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect(getTimeForZone(zone, 'YYYY-MM-DD hh:mm A')).toBe(expected);
  });

  // An unknown zone name must fall back to the device's time instead of letting the conversion's
  // error through.
  it('uses the device zone without a zone name or with an unknown one', () => {
    jest.useFakeTimers({ now: new Date('2025-01-06T23:30:00Z') });
    expect(getTimeForZone('')).toBe(getLocalTime());
    expect(getTimeForZone(undefined, 'YYYY-MM-DD')).toBe(getLocalDate());
    expect(getTimeForZone('Mars/Olympus_Mons', 'YYYY-MM-DD')).toBe(getLocalDate());
    expect(getLocalDate()).toBe(formatDate(new Date(), 'YYYY-MM-DD'));
  });

  it('gives yesterday of the zone with updateDate', () => {
    // 02:00 UTC on March 1 is 21:00 on February 28 in New York, so yesterday there is the 27th;
    // counting from the UTC date would give the 28th.
    jest.useFakeTimers({ now: new Date('2025-03-01T02:00:00Z') });
    const today = getTimeForZone('America/New_York', 'YYYY-MM-DD');
    expect([updateDate(today, -1), today]).toEqual(['2025-02-27', '2025-02-28']);
  });
});

describe('first day of the week', () => {
  // The setting outlives each test, and the last one below leaves it at 6.
  afterAll(() => setFirstDayOfWeek(0));

  // Wednesday 2025-01-01: every week that holds it starts in the previous year.
  it.each([
    [1, '2024-12-30', '2025-01-05', 2],
    [2, '2024-12-31', '2025-01-06', 1],
    [3, '2025-01-01', '2025-01-07', 0],
    [4, '2024-12-26', '2025-01-01', 6],
    [5, '2024-12-27', '2025-01-02', 5],
    [6, '2024-12-28', '2025-01-03', 4],
    [0, '2024-12-29', '2025-01-04', 3],
    [7, '2024-12-29', '2025-01-04', 3],
  ])('with first day %i the week of 2025-01-01 runs %s .. %s', (day, start, end, position) => {
    setFirstDayOfWeek(day);
    // Sunday may be given as 0 or 7 but is reported as 0.
    expect(getFirstDayOfWeek()).toBe(day % 7);
    expect(startOfWeek('2025-01-01').format('YYYY-MM-DD HH:mm:ss')).toBe(`${start} 00:00:00`);
    expect(endOfWeek('2025-01-01').format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${end} 23:59:59.999`);
    // Days since the week began, (3 - first day + 7) % 7 for this Wednesday: first day 4 gives 6,
    // first day 1 gives 2.
    expect(weekdayPosition('2025-01-01')).toBe(position);
    // The weekday's own number does not depend on the week start, so Wednesday stays 3 in all
    // rows.
    expect(weekdayNumber('2025-01-01')).toBe(3);
  });

  // The first day is looked up when the week is computed, not stored in the value: the same Sunday
  // closes a Monday week and then opens a Sunday week.
  it('applies to values that were read before the change', () => {
    const sunday = readDateTime('2025-01-05');
    setFirstDayOfWeek(1);
    expect(sunday.startOf('week').format('YYYY-MM-DD')).toBe('2024-12-30');
    setFirstDayOfWeek(0);
    expect(sunday.startOf('week').format('YYYY-MM-DD')).toBe('2025-01-05');
  });

  it.each([[undefined], [null], [8], [-1], [1.5], ['x']])('falls back to Monday for %j', (day) => {
    // Starting from 3 shows that a bad value resets the week to Monday rather than keeping the
    // previous setting.
    setFirstDayOfWeek(3);
    expect(setFirstDayOfWeek(day as number | null | undefined)).toBe(1);
    expect(startOfWeek('2025-01-05').format('YYYY-MM-DD')).toBe('2024-12-30');
  });

  it('accepts numeric texts and answers unreadable dates without throwing', () => {
    // The setter returns the day now in force as a number, even when it was given a text.
    expect(setFirstDayOfWeek('6')).toBe(6);
    expect(startOfWeek('junk').isValid()).toBe(false);
    expect(weekdayPosition(undefined)).toBeNaN();
  });
});
