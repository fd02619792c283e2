import { formatToLocalDate, formatToLocalTime } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import type { ClockResumeRecord, PunchLogEntry, PunchTileColor, TimeClockBreak, TimeClockEntry } from '@/types/clock';

// The server lists the time-clock entries newest first and each entry's breaks oldest
// first: the last break is the latest one, both for the status and for the punch log.

const entriesOf = (answer: unknown): TimeClockEntry[] => {
  const entries = isRecord(answer) ? answer.timeClockEntries : undefined;
  return Array.isArray(entries) ? (entries.filter(isRecord) as unknown as TimeClockEntry[]) : [];
};

const breaksOf = (entry: TimeClockEntry): TimeClockBreak[] =>
  Array.isArray(entry.breaks) ? (entry.breaks.filter(isRecord) as unknown as TimeClockBreak[]) : [];

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const idOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * The clock status that the server's newest entry stands for. Coming back from a break is
 * not told apart from working: an open entry whose last break has ended reads "clockedIn".
 */
export const resumeRecordOf = (answer: unknown): ClockResumeRecord => {
  const newest = entriesOf(answer)[0];
  if (!newest) return { type: 'clockedOut', clockId: null, storeId: null };
  const ids = { clockId: idOrNull(newest.id), storeId: idOrNull(newest.storeId) };
  if (isSet(newest.timeOut)) return { type: 'clockedOut', ...ids };
  const breaks = breaksOf(newest);
  const latestBreak = breaks[breaks.length - 1];
  if (latestBreak && !isSet(latestBreak.timeIn)) {
    if (latestBreak.type === 'meal') return { type: 'mealOut', ...ids };
    if (latestBreak.type === 'regular') return { type: 'breakOut', ...ids };
  }
  return { type: 'clockedIn', ...ids };
};

/** "Clock in" is `primary`, "Clock out" `danger`, every meal and break punch `secondaryLight`. */
export const tileColorOf = (text: string): PunchTileColor => {
  if (text === 'Clock in') return 'primary';
  if (text === 'Clock out') return 'danger';
  return 'secondaryLight';
};

/** The shown text of a punch success, made from its type: `CLOCK_MEAL_OUT_SUCCESS` reads "Meal out". */
export const punchTypeText = (actionType: string): string => {
  let text = actionType.replace('SUCCESS', '').toLowerCase().replace(/_/g, ' ');
  if (text.includes('meal') || text.includes('break')) text = text.replace('clock', '');
  text = text.trim().replace(/\s+/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

// A regular break is named as its live punches name it ("Break out"), so one break reads the
// same whether it was punched here or rebuilt from the server's entries.
const breakLabel = (type: unknown): string => (type === 'regular' ? 'Break' : capitalised(String(type ?? '')));

/**
 * The punch log of the server's entries, oldest punch first: each entry's clock in, its
 * breaks in the order taken (a break still running gives only its out punch), then its
 * clock out. The server writes its stamps in the store's wall clock, so their day is the
 * store's day, as a live punch logs it.
 */
export const punchesOf = (answer: unknown): PunchLogEntry[] => {
  const punches: PunchLogEntry[] = [];
  const log = (storeId: number, type: string, stamp: unknown) =>
    punches.push({
      storeId,
      type,
      time: formatToLocalTime(stamp),
      day: formatToLocalDate(stamp, 'YYYY-MM-DD'),
      tileColor: tileColorOf(type),
    });
  for (const entry of [...entriesOf(answer)].reverse()) {
    log(entry.storeId, 'Clock in', entry.timeIn);
    for (const item of breaksOf(entry)) {
      const label = breakLabel(item.type);
      log(entry.storeId, `${label} out`, item.timeOut);
      if (isSet(item.timeIn)) log(entry.storeId, `${label} in`, item.timeIn);
    }
    if (isSet(entry.timeOut)) log(entry.storeId, 'Clock out', entry.timeOut);
  }
  return punches;
};
