import { formatDate, readDate } from '@/utils/dates';
import { shortTime } from '@/utils/shortTime';
import type { ClockStatus, PunchLogEntry } from '@/types/clock';

// What the time clock tells the user about where they stand, worked out from the punch log
// of the clock store (newest first). Every time is a wall-clock time of the store.

const LOG_PATTERN = 'YYYY-MM-DD hh:mm A';

/** The moment of an entry as a wall clock, or NaN when it cannot be read (an entry without a day takes `today`). */
const minuteOf = (entry: PunchLogEntry, today: string): number => {
  const value = readDate(`${entry.day ?? today} ${entry.time}`, LOG_PATTERN);
  return value.isValid() ? value.valueOf() / 60000 : Number.NaN;
};

/** "1 h 05 min", "12 min". */
export const durationText = (minutes: number): string => {
  const whole = Math.max(0, Math.floor(minutes));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return hours === 0 ? `${rest} min` : `${hours} h ${String(rest).padStart(2, '0')} min`;
};

/** The time of an entry, with its day in front when that is not today ("Sun 3 Jan, 10:44 PM"). */
const whenText = (entry: PunchLogEntry, today: string): string =>
  entry.day && entry.day !== today
    ? `${formatDate(entry.day, 'ddd D MMM')}, ${shortTime(entry.time)}`
    : shortTime(entry.time);

type StatusStart = { text: string; punch: string; running: boolean };

const STATUS_START: Record<ClockStatus, StatusStart | null> = {
  clockedOut: null,
  clockedIn: { text: 'Clocked in', punch: 'Clock in', running: false },
  mealIn: { text: 'Clocked in', punch: 'Clock in', running: false },
  breakIn: { text: 'Clocked in', punch: 'Clock in', running: false },
  mealOut: { text: 'On a meal break', punch: 'Meal out', running: true },
  breakOut: { text: 'On a break', punch: 'Break out', running: true },
};

/**
 * The status line under the store's name: "Clocked in since 9:02 AM", "On a meal break since
 * 11:00 AM · 12 min" (the minutes counted to `now`, "YYYY-MM-DD hh:mm A" in the store's
 * zone), "Clocked out". Without the punch that began the status in the log, the status alone.
 */
export function clockStatusLine(status: ClockStatus, log: readonly PunchLogEntry[], now: string): string {
  const start = STATUS_START[status];
  if (!start) return 'Clocked out';
  const today = now.slice(0, 10);
  const began = log.find((entry) => entry.type === start.punch);
  if (!began) return start.text;
  const since = `${start.text} since ${whenText(began, today)}`;
  if (!start.running) return since;
  const minutes = readDate(now, LOG_PATTERN).valueOf() / 60000 - minuteOf(began, today);
  return Number.isNaN(minutes) ? since : `${since} · ${durationText(minutes)}`;
}

/**
 * The minutes worked in the shift that the newest entry of the log closes: from its clock in
 * to that clock out, without its meal breaks (regular breaks are paid, so they count).
 */
export function minutesWorked(log: readonly PunchLogEntry[], today: string): number {
  const [clockOut, ...earlier] = log;
  if (clockOut?.type !== 'Clock out') return Number.NaN;
  let end = minuteOf(clockOut, today);
  let worked = 0;
  for (const entry of earlier) {
    const at = minuteOf(entry, today);
    if (entry.type === 'Meal in') {
      worked += end - at;
    } else if (entry.type === 'Meal out') {
      end = at;
    } else if (entry.type === 'Clock in') {
      return worked + end - at;
    }
  }
  return Number.NaN;
}

/**
 * What a punch recorded, said once it is in the log: "Clock in recorded at 9:02 AM.", and
 * after a clock out the time worked too.
 */
export function punchConfirmation(log: readonly PunchLogEntry[], today: string): string {
  const [newest] = log;
  if (!newest) return '';
  const recorded = `${newest.type} recorded at ${whenText(newest, today)}.`;
  if (newest.type !== 'Clock out') return recorded;
  const worked = minutesWorked(log, today);
  return Number.isNaN(worked) ? recorded : `${recorded} Worked ${durationText(worked)}.`;
}

export type PunchDay = { day: string; title: string; entries: PunchLogEntry[] };

/**
 * The log under its days, newest first: "Today", "Yesterday", else the date. Entries kept
 * before the log knew days sit under the day of the entry before them (or today).
 */
export function punchDays(log: readonly PunchLogEntry[], today: string): PunchDay[] {
  const days: PunchDay[] = [];
  let day = today;
  for (const entry of log) {
    day = entry.day ?? day;
    const last = days[days.length - 1];
    if (last?.day === day) last.entries.push(entry);
    else days.push({ day, title: dayTitle(day, today), entries: [entry] });
  }
  return days;
}

const dayTitle = (day: string, today: string): string => {
  if (day === today) return 'Today';
  const todayValue = readDate(today, 'YYYY-MM-DD');
  if (todayValue.isValid() && formatDate(todayValue.subtract(1, 'day'), 'YYYY-MM-DD') === day) return 'Yesterday';
  return formatDate(readDate(day, 'YYYY-MM-DD'), 'dddd, D MMMM');
};
