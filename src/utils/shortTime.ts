import { formatToLocalTime } from './dates';

/** An "hh:mm A" time as people write it: "09:02 AM" reads "9:02 AM". */
export const shortTime = (time: string): string => time.replace(/^0(\d)/, '$1');

/** A shift's times as people read them, "2:00 PM – 10:00 PM". */
export const shiftTimesText = (shift: { startTime: unknown; endTime: unknown }): string =>
  `${shortTime(formatToLocalTime(shift.startTime))} – ${shortTime(formatToLocalTime(shift.endTime))}`;
