import { formatServerTimestampAfter, formatToLocalDateExtended, formatToLocalTime } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import type { AvailableShift, MyScheduleShift, ScheduleShift, ShiftBreak } from '@/types/schedules';

/** A break as a card shows it: both times as "hh:mm A" texts. */
export type BreakDisplay = Omit<ShiftBreak, 'startTime' | 'endTime'> & { startTime: string; endTime: string };

type Displayed<S> = Omit<S, 'startTime' | 'endTime' | 'breaks'> & {
  /** Day header of the shift's start, "ddd, DD MMM YYYY". */
  header: string;
  startTime: string;
  endTime: string;
  breaks?: BreakDisplay[] | null;
};

export type MyShiftDisplay = Displayed<MyScheduleShift>;
export type AvailableShiftDisplay = Displayed<AvailableShift>;
/** A shift as the lists and cards show it. */
export type ShiftDisplay = MyShiftDisplay | AvailableShiftDisplay;

/** The shifts of one day header, in answer order. */
export type DayGroup = ShiftDisplay[];

/**
 * Timestamp texts repeat a lot within one answer (a store's shifts start at a handful of
 * times), so each grouping run reads and writes each distinct text once.
 */
export class TextCache {
  private readonly times = new Map<string, string>();
  private readonly headers = new Map<string, string>();
  private readonly breakEnds = new Map<string, Map<number, string>>();

  time(text: unknown): string {
    if (typeof text !== 'string') return '';
    let value = this.times.get(text);
    if (value === undefined) this.times.set(text, (value = formatToLocalTime(text)));
    return value;
  }

  header(text: unknown): string {
    if (typeof text !== 'string') return '';
    let value = this.headers.get(text);
    if (value === undefined) this.headers.set(text, (value = formatToLocalDateExtended(text)));
    return value;
  }

  /** A break without an end ends `duration` minutes after its start, read as written (no offset step). */
  breakEnd(item: ShiftBreak): string {
    if (item.endTime) return this.time(item.endTime);
    if (typeof item.startTime !== 'string') return '';
    const duration = Number(item.duration ?? 0);
    const minutes = Number.isFinite(duration) ? duration : 0;
    let byMinutes = this.breakEnds.get(item.startTime);
    if (!byMinutes) this.breakEnds.set(item.startTime, (byMinutes = new Map()));
    let value = byMinutes.get(minutes);
    if (value === undefined) {
      value = formatServerTimestampAfter(item.startTime, minutes);
      byMinutes.set(minutes, value);
    }
    return value;
  }
}

const displayBreaks = (cache: TextCache, breaks: unknown): BreakDisplay[] | null | undefined => {
  if (!Array.isArray(breaks)) return breaks === null ? null : undefined;
  return breaks.filter(isRecord).map((item) => {
    const shiftBreak = item as unknown as ShiftBreak;
    return { ...shiftBreak, startTime: cache.time(shiftBreak.startTime), endTime: cache.breakEnd(shiftBreak) };
  });
};

/** The shift with its day header and its times (and its breaks' times) as display texts. */
export function toShiftDisplay(shift: ScheduleShift, cache: TextCache = new TextCache()): ShiftDisplay {
  return {
    ...shift,
    header: cache.header(shift.startTime),
    startTime: cache.time(shift.startTime),
    endTime: cache.time(shift.endTime),
    breaks: displayBreaks(cache, shift.breaks),
  } as ShiftDisplay;
}

/** The employee of a "mySchedule" shift; available shifts and open shifts have none. */
export const shiftEmployeeId = (shift: ShiftDisplay | ScheduleShift): number | undefined =>
  'employee' in shift && shift.employee ? shift.employee.id : undefined;
