import { getTimeForZone, updateDate } from '@/utils/dates';
import type { DateRange } from '@/types/common';

/** The zone of a store that names none, at sign-in and in the side menu's refresh alike. */
export const FALLBACK_STORE_ZONE = 'America/New_York';

/** The store's own zone, or the fallback. */
export const storeZone = (store: { time_zone?: string | null } | null | undefined): string =>
  typeof store?.time_zone === 'string' && store.time_zone !== '' ? store.time_zone : FALLBACK_STORE_ZONE;

/** Yesterday to today in the zone: the days the time clock's state is asked for. */
export const clockDays = (zone: string): DateRange => {
  const today = getTimeForZone(zone, 'YYYY-MM-DD');
  return { startDate: updateDate(today, -1), endDate: today };
};

/** The days a refresh asks for, in the menu's zone: the clock's yesterday to today, the schedules' three days. */
export const refreshDays = (zone: string): { clock: DateRange; schedules: DateRange } => {
  const clock = clockDays(zone);
  return { clock, schedules: { startDate: clock.startDate, endDate: updateDate(clock.endDate, 1) } };
};

/**
 * The first reading of any named zone loads the platform's zone tables, a long moment on a
 * slow phone; done while the sign-in screen is idle, it is not in the way once the profile
 * names the store's zone.
 */
export const loadZoneTables = (): void => {
  clockDays(FALLBACK_STORE_ZONE);
};
