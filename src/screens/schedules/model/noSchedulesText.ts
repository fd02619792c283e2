import { formatToLocalDateExtended } from '@/utils/dates';

/** The lines of the empty-list notice: one for a single day, two for a longer range. */
export function noSchedulesLines(startDate: string, endDate: string): string[] {
  const start = formatToLocalDateExtended(startDate, false);
  if (startDate === endDate) return [`No Schedules for ${start}`];
  return ['No Schedules for', `${start} - ${formatToLocalDateExtended(endDate, false)}`];
}
