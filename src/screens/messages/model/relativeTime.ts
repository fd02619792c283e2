import { readDateTime } from '@/utils/dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const counted = (count: number, unit: string): string => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/**
 * How long ago `createdAt` was, as a short phrase ("just now", "5 minutes ago", "yesterday",
 * "3 weeks ago"). A time slightly in the future (a clock running behind the server's) reads
 * "just now"; a time that cannot be read gives "".
 */
export function timeAgo(createdAt: unknown, nowMs: number): string {
  const created = readDateTime(typeof createdAt === 'string' ? createdAt : null);
  if (!created.isValid()) return '';
  const elapsed = Math.max(0, nowMs - created.valueOf());
  if (elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return counted(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed < DAY) return counted(Math.floor(elapsed / HOUR), 'hour');
  const days = Math.floor(elapsed / DAY);
  if (days === 1) return 'yesterday';
  if (days < 7) return counted(days, 'day');
  if (days < 30) return counted(Math.floor(days / 7), 'week');
  if (days < 365) return counted(Math.floor(days / 30), 'month');
  return counted(Math.floor(days / 365), 'year');
}
