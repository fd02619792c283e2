import type { CalendarBounds, CalendarPick } from './calendarTypes';
import { dayKeyOf } from './calendarWindow';
import type { DayCell, MonthGrid } from './dayGrid';

/** The picked range reduced to what the cells compare with, computed once per pick. */
export interface RangeMarks {
  startKey: number | null;
  endKey: number | null;
  startTime: number | null;
  endTime: number | null;
}

export function rangeMarksOf({ startDate, endDate }: CalendarPick): RangeMarks {
  return {
    startKey: dayKeyOf(startDate),
    endKey: dayKeyOf(endDate),
    startTime: startDate?.isValid() ? startDate.valueOf() : null,
    endTime: endDate?.isValid() ? endDate.valueOf() : null,
  };
}

export interface DayStatus {
  today: boolean;
  valid: boolean;
  /** Strictly inside the range (for blanks: their carried moment inside it, ends included). */
  mid: boolean;
  start: boolean;
  /** The start of a range that has an end, drawn as the band's left edge. */
  startPart: boolean;
  end: boolean;
  focus: boolean;
}

export function statusCheck(cell: DayCell, marks: RangeMarks, bounds: CalendarBounds): DayStatus {
  const { dayKey } = cell;
  const { startKey, endKey, startTime, endTime } = marks;
  const hasDay = dayKey !== null;
  const bothPicked = startKey !== null && endKey !== null;
  const mid = hasDay
    ? bothPicked && dayKey > startKey && dayKey < endKey
    : startTime !== null && endTime !== null && cell.time >= startTime && cell.time <= endTime;
  const start = hasDay && dayKey === startKey;
  const end = hasDay && dayKey === endKey;
  return {
    today: hasDay && dayKey === bounds.todayKey,
    valid: hasDay && dayKey >= bounds.minKey && dayKey <= bounds.maxKey,
    mid,
    start,
    startPart: start && endKey !== null,
    end,
    focus: mid || start || end,
  };
}

/** Whether any cell of the month can be marked by the range. */
export function touchesMonth(grid: MonthGrid, { startTime, endTime }: RangeMarks): boolean {
  if (startTime === null && endTime === null) return false;
  const low = Math.min(startTime ?? Infinity, endTime ?? Infinity);
  const high = Math.max(startTime ?? -Infinity, endTime ?? -Infinity);
  return low < grid.spanEnd && high >= grid.spanStart;
}
