import { type DateTime, readDate, weekdayNumber, type WeekStart, writeDate } from '@/utils/dates';

import { CALENDAR_PATTERN, dayKeyOf } from './calendarWindow';

/** One cell of a month's grid: a day, or a blank that pads the first or last row. */
export interface DayCell {
  /** Stable within the month: the day as "YYYY-MM-DD", or "lead-N" / "trail-N" for blanks. */
  key: string;
  day: DateTime | null;
  dayKey: number | null;
  /**
   * Milliseconds of the cell's moment. Blanks carry one hour before the month's first day
   * (leading) or 01:00 of its last day (trailing), so a range that crosses the month's edge
   * runs its highlight through them and one that ends on the edge does not.
   */
  time: number;
  label: string;
}

export interface MonthGrid {
  first: DateTime;
  cells: readonly DayCell[];
  rows: number;
  /** Moments of the grid's first and last cell's end, to tell whether a range touches the month. */
  spanStart: number;
  spanEnd: number;
}

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** Place of a day in a week that starts on `weekStart`, independent of the program-wide setting. */
const positionInWeek = (day: DateTime, weekStart: WeekStart): number => ((weekdayNumber(day) % 7) - weekStart + 7) % 7;

const blank = (key: string, time: number): DayCell => ({ key, day: null, dayKey: null, time, label: '' });

function buildGrid(first: DateTime, weekStart: WeekStart): MonthGrid {
  const count = first.daysInMonth();
  const days: DayCell[] = [];
  for (let index = 0; index < count; index += 1) {
    const day = first.add(index, 'day');
    days.push({
      key: writeDate(day, 'YYYY-MM-DD'),
      day,
      dayKey: dayKeyOf(day),
      time: day.valueOf(),
      label: String(day.date()),
    });
  }
  const last = first.add(count - 1, 'day');
  const leadTime = first.valueOf() - HOUR;
  const trailTime = last.valueOf() + HOUR;
  const leading = Array.from({ length: positionInWeek(first, weekStart) }, (_, index) =>
    blank(`lead-${index}`, leadTime),
  );
  const trailing = Array.from({ length: 6 - positionInWeek(last, weekStart) }, (_, index) =>
    blank(`trail-${index}`, trailTime),
  );
  const cells = [...leading, ...days, ...trailing];
  return { first, cells, rows: cells.length / 7, spanStart: leadTime, spanEnd: last.valueOf() + DAY };
}

// Paging through the window asks for the same few months again and again; a small bounded
// cache keeps the grids without growing over a long session.
const CACHE_LIMIT = 64;
const cache = new Map<string, MonthGrid>();

/**
 * The day grid of the month that holds `month`, in rows of seven starting on `weekStart`
 * (0 = Sunday … 6 = Saturday). Computed once per month and first day of the week.
 */
export function getDayList(month: DateTime, weekStart: WeekStart): MonthGrid {
  const monthText = writeDate(month, 'YYYYMM');
  const cacheKey = `${monthText}:${weekStart}`;
  const cached = cache.get(cacheKey);
  if (cached) {
    cache.delete(cacheKey);
    cache.set(cacheKey, cached);
    return cached;
  }
  const grid = buildGrid(readDate(`${monthText}01`, CALENDAR_PATTERN), weekStart);
  cache.set(cacheKey, grid);
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return grid;
}

/** The first day of every calendar month from the minimum to the maximum date, in order. */
export function monthsBetween(minDate: DateTime, maxDate: DateTime): DateTime[] {
  const months: DateTime[] = [];
  const lastMonth = Number(writeDate(maxDate, 'YYYYMM'));
  let month = readDate(`${writeDate(minDate, 'YYYYMM')}01`, CALENDAR_PATTERN);
  while (month.isValid() && Number(writeDate(month, 'YYYYMM')) <= lastMonth) {
    months.push(month);
    month = month.add(1, 'month');
  }
  return months;
}
