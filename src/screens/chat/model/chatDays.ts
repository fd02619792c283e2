import { type DateTime, readDateTime, writeDate } from '@/utils/dates';

/** Which local calendar day a time falls on, seen from `today`. */
export type DayPlace = 'today' | 'yesterday' | 'earlier' | 'unknown';

export const dayPlace = (time: DateTime, today: DateTime): DayPlace => {
  if (!time.isValid()) return 'unknown';
  if (time.isSame(today, 'day')) return 'today';
  if (time.isSame(today.subtract(1, 'day'), 'day')) return 'yesterday';
  return 'earlier';
};

/** The local time of a message stamp as "hh:mm A"; "" when it cannot be read. */
export const clockTime = (stamp: unknown): string =>
  writeDate(readDateTime(typeof stamp === 'string' ? stamp : null), 'hh:mm A');

/** Whether two stamps fall on the same local calendar day (unreadable stamps never do). */
export const sameDay = (first: unknown, second: unknown): boolean => {
  const a = readDateTime(typeof first === 'string' ? first : null);
  const b = readDateTime(typeof second === 'string' ? second : null);
  return a.isValid() && b.isValid() && a.isSame(b, 'day');
};

/** Whether two stamps fall in the same local calendar minute. */
export const sameMinute = (first: unknown, second: unknown): boolean => {
  const a = readDateTime(typeof first === 'string' ? first : null);
  const b = readDateTime(typeof second === 'string' ? second : null);
  return a.isValid() && b.isValid() && a.isSame(b, 'minute');
};
