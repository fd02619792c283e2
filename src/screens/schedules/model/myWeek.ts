import { formatToLocalDate, serverTimestampInZone } from '@/utils/dates';
import { mealBreaksPaid, type PayProfile, roundHours } from '@/utils/payHours';
import type { ScheduleShift, ShiftBreak } from '@/types/schedules';
import type { StoreRecord } from '@/types/store';

export type { PayProfile } from '@/utils/payHours';

/** One of the user's own shifts in the week summary. */
export interface MyWeekShift {
  id: number;
  /** Day header of the shift's start, "ddd, DD MMM YYYY", as the lists write it. */
  header: string;
  startTime: string;
  endTime: string;
  position: string;
  paidHours: number;
}

export interface MyWeek {
  shifts: MyWeekShift[];
  totalHours: number;
}

const HOUR_MS = 3_600_000;

/** A break's length in hours: to its end, or `duration` minutes when it has none. */
const breakHours = (item: ShiftBreak, zone: string | null | undefined): number => {
  const start = serverTimestampInZone(item.startTime, zone);
  const end = item.endTime ? serverTimestampInZone(item.endTime, zone) : start + Number(item.duration ?? 0) * 60_000;
  const hours = (end - start) / HOUR_MS;
  return Number.isFinite(hours) && hours > 0 ? hours : 0;
};

/**
 * Paid hours of a shift: the time from its start to its end less its meal breaks (unless
 * the profile is paid for them); regular breaks are never subtracted. The times are read at
 * the store's zone from the whole timestamps, so an overnight shift counts to the next
 * morning and a night with a change of daylight saving time counts the hours really worked.
 */
export function shiftPaidHours(
  shift: Pick<ScheduleShift, 'startTime' | 'endTime' | 'breaks'>,
  profile: PayProfile,
  zone: string | null | undefined,
): number {
  const worked = (serverTimestampInZone(shift.endTime, zone) - serverTimestampInZone(shift.startTime, zone)) / HOUR_MS;
  if (!Number.isFinite(worked) || worked <= 0) return 0;
  const meals = mealBreaksPaid(profile)
    ? 0
    : (shift.breaks ?? [])
        .filter((item) => item.type === 'meal')
        .reduce((sum, item) => sum + breakHours(item, zone), 0);
  return roundHours(Math.max(worked - meals, 0));
}

const employeeIdOf = (shift: ScheduleShift): number | undefined =>
  'employee' in shift && shift.employee ? shift.employee.id : undefined;

/**
 * The user's own shifts of an answer, earliest first, each with its paid hours, and their
 * total (the sum of the rounded hours, so the rows add up to it).
 */
export function myWeek(
  shifts: readonly ScheduleShift[],
  userId: number | undefined,
  profile: PayProfile,
  zone: string | null | undefined,
): MyWeek {
  if (userId === undefined) return { shifts: [], totalHours: 0 };
  const own = shifts
    .filter((shift) => employeeIdOf(shift) === userId)
    .map((shift) => ({ shift, start: serverTimestampInZone(shift.startTime, zone) }))
    .sort((first, second) => first.start - second.start)
    .map(({ shift }) => ({
      id: shift.id,
      // The store's own wall clock, as the server writes it.
      header: formatToLocalDate(shift.startTime, 'ddd, DD MMM YYYY', true),
      startTime: formatToLocalDate(shift.startTime, 'hh:mm A', true),
      endTime: formatToLocalDate(shift.endTime, 'hh:mm A', true),
      position: shift.position?.name ?? '',
      paidHours: shiftPaidHours(shift, profile, zone),
    }));
  return { shifts: own, totalHours: roundHours(own.reduce((sum, shift) => sum + shift.paidHours, 0)) };
}

/** One store's part of the summary; `week` is null while its shifts are not known. */
export interface StoreWeek {
  storeId: number;
  name: string;
  week: MyWeek | null;
}

/** The user's shifts of a range at every store they belong to, and the totals over the stores known. */
export interface MyStoresWeek {
  stores: StoreWeek[];
  shiftCount: number;
  totalHours: number;
  /** Whether every store's shifts are known, so that the totals are whole. */
  complete: boolean;
}

/**
 * The summary across stores: each store's own shifts read in its own zone, with its paid
 * hours; the totals add up the stores' rounded hours, as a store's total adds up its rows.
 */
export function myStoresWeek(
  perStore: readonly {
    store: Pick<StoreRecord, 'id' | 'name' | 'time_zone'>;
    shifts: readonly ScheduleShift[] | null;
  }[],
  userId: number | undefined,
  profile: PayProfile,
): MyStoresWeek {
  const stores = perStore.map(({ store, shifts }) => ({
    storeId: store.id,
    name: store.name,
    week: shifts ? myWeek(shifts, userId, profile, store.time_zone) : null,
  }));
  const known = stores.flatMap(({ week }) => (week ? [week] : []));
  return {
    stores,
    shiftCount: known.reduce((sum, week) => sum + week.shifts.length, 0),
    totalHours: roundHours(known.reduce((sum, week) => sum + week.totalHours, 0)),
    complete: known.length === stores.length,
  };
}
