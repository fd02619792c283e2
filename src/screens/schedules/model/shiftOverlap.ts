import { formatToLocalDate, formatToLocalTime, readDate } from '@/utils/dates';
import { shortTime } from '@/utils/shortTime';
import type { StoreRangeAnswer } from '@/types/myShifts';
import type { ScheduleShift } from '@/types/schedules';

/** A shift as the available list shows it: its day and its "hh:mm A" times. */
type ShownShift = { id: number; date: string; startTime: string; endTime: string };

const PATTERN = 'YYYY-MM-DD hh:mm A';
const DAY_MS = 86400000;

const employeeIdOf = (shift: ScheduleShift): number | undefined =>
  'employee' in shift && shift.employee ? shift.employee.id : undefined;

/** Start and end in ms on one wall clock; an end at or before the start is the next day's. */
const span = (day: string, start: string, endDay: string, end: string): [number, number] => {
  const from = readDate(`${day} ${start}`, PATTERN).valueOf();
  const to = readDate(`${endDay} ${end}`, PATTERN).valueOf();
  return [from, to <= from ? to + DAY_MS : to];
};

// The server's stamps are their store's wall clock, written as the list writes its times.
const ownSpan = (own: ScheduleShift): [number, number] =>
  span(
    formatToLocalDate(own.startTime, 'YYYY-MM-DD'),
    formatToLocalTime(own.startTime),
    formatToLocalDate(own.endTime, 'YYYY-MM-DD'),
    formatToLocalTime(own.endTime),
  );

/**
 * The first of the user's own shifts, in the answers of their stores, that overlaps `shift`
 * (one merely touching it at its start or end does not), as the "2:00 PM – 10:00 PM" it
 * reads; null when none does or the times cannot be read.
 */
export function overlappingOwnShift(
  shift: ShownShift,
  answers: readonly StoreRangeAnswer[],
  userId: number | undefined,
): string | null {
  if (userId === undefined) return null;
  const [start, end] = span(shift.date, shift.startTime, shift.date, shift.endTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  for (const answer of answers) {
    for (const own of answer.schedules) {
      if (own.id === shift.id || employeeIdOf(own) !== userId) continue;
      const [ownStart, ownEnd] = ownSpan(own);
      if (ownStart < end && start < ownEnd)
        return `${shortTime(formatToLocalTime(own.startTime))} – ${shortTime(formatToLocalTime(own.endTime))}`;
    }
  }
  return null;
}

/** What the user is asked before applying for a shift that overlaps one of their own. */
export const overlapQuestion = (ownTimes: string): string => `You already work ${ownTimes} that day. Apply anyway?`;
