import { dayjs } from './library';
import { readUTCDate, SERVER_TIMESTAMP_PATTERN } from './reading';

/**
 * The instant (ms since 1970) at which the wall clock written in a server timestamp stands
 * in the IANA `zone`: what a shift's times mean at its store. Differences of such instants
 * are real elapsed time, also across a change of daylight saving time and whatever the
 * device's own zone. An empty or unknown zone counts as UTC; an unreadable text gives NaN.
 */
export function serverTimestampInZone(text: unknown, zone: string | null | undefined): number {
  return wallClockInZone(text, SERVER_TIMESTAMP_PATTERN, zone);
}

/**
 * The instant (ms since 1970) at which a wall clock written as `pattern` stands in the IANA
 * `zone`. An empty or unknown zone counts as UTC; an unreadable text gives NaN.
 */
export function wallClockInZone(text: unknown, pattern: string, zone: string | null | undefined): number {
  const fields = readUTCDate(text, pattern);
  if (!fields.isValid()) return Number.NaN;
  const wall = fields.utc().format('YYYY-MM-DD HH:mm:ss');
  try {
    return dayjs.tz(wall, zone || 'UTC').valueOf();
  } catch {
    return fields.valueOf();
  }
}
