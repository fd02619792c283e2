import { formatToLocalDateExtended } from '@/utils/dates';

/** The lines of the empty-list notice: one for a single day, two for a longer range. */
export function noSchedulesLines(startDate: string, endDate: string): string[] {
  const start = formatToLocalDateExtended(startDate, false);
  if (startDate === endDate) return [`No Schedules for ${start}`];
  return ['No Schedules for', `${start} - ${formatToLocalDateExtended(endDate, false)}`];
}

/** The range as the notices name it: the day, or the first and the last day. */
export function scheduleRangeText(startDate: string, endDate: string): string {
  const start = formatToLocalDateExtended(startDate, false);
  return startDate === endDate ? start : `${start} - ${formatToLocalDateExtended(endDate, false)}`;
}
