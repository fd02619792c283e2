import { formatDate } from '@/utils/dates';

/** How the calendar picks a range, from the shown range's `diff`. */
export type RangeMode = 'day' | 'week' | 'manual';

export function rangeMode(diff: number): RangeMode {
  if (diff === 0) return 'day';
  if (diff === 6) return 'week';
  return 'manual';
}

/** The calendar button's text: the day for a one-day range, else both ends. */
export function setHeaderDate(startDate: string, endDate: string, diff: number): string {
  if (diff === 0) return formatDate(startDate, 'ddd, DD MMM YYYY');
  return `${formatDate(startDate)} - ${formatDate(endDate)}`;
}
