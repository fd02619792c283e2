/**
 * Wall-clock arithmetic in IANA zones with Intl only, so the seed and the answers agree
 * with what a store sees on its own clock whatever zone the server runs in.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

const formatterFor = (zone: string): Intl.DateTimeFormat => {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
};

export const isValidZone = (zone: string): boolean => {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
};

export const wallClock = (ms: number, zone: string): WallClock => {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 1970,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
};

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "YYYY-MM-DD" of the instant in the zone. */
export const dateInZone = (ms: number, zone: string): string => {
  const clock = wallClock(ms, zone);
  return `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}`;
};

/** The instant at which the zone's clock shows the given date and time. */
export const instantInZone = (date: string, hour: number, minute: number, zone: string): number => {
  const [year, month, day] = date.split('-').map(Number);
  const asUtc = Date.UTC(year ?? 1970, (month ?? 1) - 1, day ?? 1, hour, minute);
  // Two rounds settle the offset also next to a daylight-saving change.
  let guess = asUtc;
  for (let round = 0; round < 2; round += 1) {
    const clock = wallClock(guess, zone);
    const shown = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
    guess += asUtc - shown;
  }
  return guess;
};

export const addDays = (date: string, days: number): string => {
  const [year, month, day] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(year ?? 1970, (month ?? 1) - 1, (day ?? 1) + days));
  return moved.toISOString().slice(0, 10);
};

/** 0 = Sunday … 6 = Saturday of a "YYYY-MM-DD" date. */
export const weekday = (date: string): number => new Date(`${date}T00:00:00Z`).getUTCDay();

/** A "YYYY-MM-DD" text of a day that exists ("2026-13-40" and "2026-02-30" do not). */
export const isDateText = (value: unknown): value is string => {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  // A month or day out of range parses to NaN, whose toISOString would throw.
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === value;
};

/**
 * The scheduling server's timestamp text, "ddd MMM DD YYYY HH:mm:ss GMT+0000", carrying the
 * wall clock of the given zone. Clients read the fields as their local wall clock and ignore
 * the label, so a shift reads at the store's own hours wherever the phone is.
 */
export const serverTimestampFromWall = (clock: WallClock): string => {
  const weekdayIndex = new Date(Date.UTC(clock.year, clock.month - 1, clock.day)).getUTCDay();
  return (
    `${WEEKDAYS[weekdayIndex] ?? 'Sun'} ${MONTHS[clock.month - 1] ?? 'Jan'} ${pad(clock.day)} ${pad(clock.year, 4)} ` +
    `${pad(clock.hour)}:${pad(clock.minute)}:${pad(clock.second)} GMT+0000`
  );
};

export const serverTimestamp = (ms: number, zone: string): string => serverTimestampFromWall(wallClock(ms, zone));

/** Server timestamp of a local "YYYY-MM-DD" date and "HH:mm:ss" time, taken as they stand. */
export const serverTimestampOfLocal = (date: string, time: string): string => {
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second] = time.split(':').map(Number);
  return serverTimestampFromWall({
    year: year ?? 1970,
    month: month ?? 1,
    day: day ?? 1,
    hour: hour ?? 0,
    minute: minute ?? 0,
    second: second ?? 0,
  });
};
