import { serverTimestampInZone, updateDate, wallClockInZone } from '@/utils/dates';
import { shiftTimesText } from '@/utils/shortTime';
import type { StoreRangeAnswer } from '@/types/myShifts';

import { shiftEmployeeId } from './shiftDisplay';

/** A shift as the available list shows it: its day and its "hh:mm A" times. */
type ShownShift = { id: number; date: string; startTime: string; endTime: string };

/** The IANA zone of a store of the user's, when known. */
export type ZoneOfStore = (storeId: number) => string | null | undefined;

const PATTERN = 'YYYY-MM-DD hh:mm A';

/**
 * The shown shift's start and end as instants of its store's zone; an end at or before the
 * start is the next day's.
 */
const shownSpan = (shift: ShownShift, zone: string | null | undefined): [number, number] => {
  const from = wallClockInZone(`${shift.date} ${shift.startTime}`, PATTERN, zone);
  const sameDay = wallClockInZone(`${shift.date} ${shift.endTime}`, PATTERN, zone);
  if (!(sameDay <= from)) return [from, sameDay];
  return [from, wallClockInZone(`${updateDate(shift.date, 1)} ${shift.endTime}`, PATTERN, zone)];
};

/**
 * The first of the user's own shifts, in the answers of their stores, that overlaps `shift`
 * (one merely touching it at its start or end does not), as the "2:00 PM – 10:00 PM" it
 * reads at its own store; null when none does or the times cannot be read. Each shift's
 * times are its store's wall clock, so both are compared as instants of their stores' zones:
 * stores of the user's may lie in different zones.
 */
export function overlappingOwnShift(
  shift: ShownShift,
  shiftStoreId: number,
  answers: readonly StoreRangeAnswer[],
  zoneOf: ZoneOfStore,
  userId: number | undefined,
): string | null {
  if (userId === undefined) return null;
  const [start, end] = shownSpan(shift, zoneOf(shiftStoreId));
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  for (const answer of answers) {
    const zone = zoneOf(answer.storeId);
    for (const own of answer.schedules) {
      if (own.id === shift.id || shiftEmployeeId(own) !== userId) continue;
      const ownStart = serverTimestampInZone(own.startTime, zone);
      const ownEnd = serverTimestampInZone(own.endTime, zone);
      if (ownStart < end && start < ownEnd) return shiftTimesText(own);
    }
  }
  return null;
}

/** What the user is asked before applying for a shift that overlaps one of their own. */
export const overlapQuestion = (ownTimes: string): string => `You already work ${ownTimes} that day. Apply anyway?`;
