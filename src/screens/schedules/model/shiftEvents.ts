import { formatServerTimestampAfter, formatToLocalDate, serverTimestampInZone } from '@/utils/dates';
import type { CalendarEvent } from '@/utils/iCalendar';
import type { DateText } from '@/types/common';
import type { ScheduleShift, ShiftBreak } from '@/types/schedules';
import type { StoreRecord } from '@/types/store';

import { shiftEmployeeId } from './shiftDisplay';

/** What the export needs of a store: its name for the text and its zone for the times. */
export type EventStore = Pick<StoreRecord, 'id' | 'name' | 'time_zone'>;

/** One store's shifts of a range, as an answer of the store's schedule brings them. */
export interface StoreShifts {
  store: EventStore;
  startDate: DateText;
  endDate: DateText;
  shifts: readonly ScheduleShift[];
}

/** A shift as it was exported, remembered so that a later export can cancel it. */
export interface ExportedShift {
  uid: string;
  storeId: number;
  /** The shift's first day at its store, "YYYY-MM-DD". */
  day: DateText;
  start: number;
  end: number;
  summary: string;
  location: string;
  cancelled?: boolean;
  /** Raised at every change of status, so a calendar takes a cancellation (or a shift given back) over. */
  sequence?: number;
}

/** The stores and days (each store's own) an export covers. */
export interface ExportScope {
  storeIds: readonly number[];
  startDate: DateText;
  endDate: DateText;
}

/** The same text for the same shift on every export, so calendars update instead of doubling. */
export const shiftUid = (storeId: number, shiftId: number): string => `shift-${storeId}-${shiftId}@employee-schedule`;

const breakLine = (item: ShiftBreak): string => {
  const kind = item.type === 'meal' ? 'Meal break' : 'Break';
  const start = formatToLocalDate(item.startTime, 'hh:mm A', true);
  const end = item.endTime
    ? formatToLocalDate(item.endTime, 'hh:mm A', true)
    : formatServerTimestampAfter(item.startTime, Number(item.duration ?? 0));
  return `${kind} ${start} - ${end}`;
};

/**
 * The user's own shifts of the answers as calendar events: the store's zone gives each its
 * instants, the position and store its summary, the breaks (in the store's wall-clock
 * times) its description. Shifts whose times cannot be read are left out.
 */
export function ownShiftEvents(
  answers: readonly StoreShifts[],
  userId: number,
): { exported: ExportedShift; description: string }[] {
  return answers.flatMap(({ store, shifts }) =>
    shifts.flatMap((shift) => {
      if (shiftEmployeeId(shift) !== userId) return [];
      const start = serverTimestampInZone(shift.startTime, store.time_zone);
      const end = serverTimestampInZone(shift.endTime, store.time_zone);
      if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return [];
      const position = shift.position?.name ?? '';
      const summary = position ? `${position} at ${store.name}` : `Shift at ${store.name}`;
      const description = (shift.breaks ?? []).map(breakLine).join('\n');
      return [
        {
          exported: {
            uid: shiftUid(store.id, shift.id),
            storeId: store.id,
            day: formatToLocalDate(shift.startTime, 'YYYY-MM-DD', true),
            start,
            end,
            summary,
            location: store.name,
          },
          description,
        },
      ];
    }),
  );
}

const inScope = (shift: ExportedShift, scope: ExportScope): boolean =>
  scope.storeIds.includes(shift.storeId) && shift.day >= scope.startDate && shift.day <= scope.endDate;

/** How long a remembered shift is kept after it ended: long enough for any export range to reach back. */
const REMEMBERED_MS = 62 * 24 * 3_600_000;

/**
 * The events of an export and what to remember of it. A shift exported before that falls
 * in the scope but is no longer the user's (dropped, swapped, taken off the schedule) goes
 * out again as cancelled, and stays remembered as such, so that every later export of its
 * days cancels it too. Shifts outside the scope are remembered as they were.
 */
export function exportEvents(
  current: readonly { exported: ExportedShift; description: string }[],
  remembered: readonly ExportedShift[],
  scope: ExportScope,
  now: number,
): { events: CalendarEvent[]; remember: ExportedShift[] } {
  const before = new Map(remembered.map((shift) => [shift.uid, shift]));
  const currentUids = new Set(current.map(({ exported }) => exported.uid));
  const shown = current.map(({ exported, description }) => {
    const earlier = before.get(exported.uid);
    const sequence = (earlier?.sequence ?? 0) + (earlier?.cancelled ? 1 : 0);
    return { shift: { ...exported, sequence }, description };
  });
  const gone = remembered
    .filter((shift) => !currentUids.has(shift.uid) && inScope(shift, scope))
    .map((shift) => ({ ...shift, cancelled: true, sequence: (shift.sequence ?? 0) + (shift.cancelled ? 0 : 1) }));
  const events: CalendarEvent[] = [
    ...shown.map(({ shift, description }) => ({
      uid: shift.uid,
      start: shift.start,
      end: shift.end,
      summary: shift.summary,
      description,
      location: shift.location,
      status: 'CONFIRMED' as const,
      sequence: shift.sequence,
    })),
    ...gone.map((shift) => ({
      uid: shift.uid,
      start: shift.start,
      end: shift.end,
      summary: shift.summary,
      location: shift.location,
      status: 'CANCELLED' as const,
      sequence: shift.sequence,
    })),
  ];
  const kept = remembered.filter((shift) => !currentUids.has(shift.uid) && !inScope(shift, scope));
  const remember = [...shown.map(({ shift }) => shift), ...gone, ...kept].filter(
    (shift) => shift.end > now - REMEMBERED_MS,
  );
  return { events: events.sort((first, second) => first.start - second.start), remember };
}
