/**
 * A small iCalendar (RFC 5545) writer for a list of timed events. Times are written in UTC
 * (the "Z" form), so every calendar places an event at the same instant whatever zone it
 * is read in; the events keep their store's zone only in their text.
 */

export type CalendarEventStatus = 'CONFIRMED' | 'CANCELLED';

export interface CalendarEvent {
  /** Stays the same for the same shift, so that a calendar updates the event on a new import. */
  uid: string;
  /** Instants, ms since 1970. */
  start: number;
  end: number;
  summary: string;
  description?: string;
  location?: string;
  status: CalendarEventStatus;
  /** Raised when an event changes in a way a calendar must take over (a cancellation). */
  sequence: number;
}

export interface CalendarHead {
  /** The writing program, as `PRODID` names it. */
  productId: string;
  /** A name calendars may show for the imported calendar. */
  name?: string;
  /** When the file is written (ms since 1970): every event's `DTSTAMP`. */
  stamp: number;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** An instant as an iCalendar UTC date-time, "20270104T143000Z". */
export const utcDateTime = (instant: number): string => {
  const date = new Date(instant);
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
};

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
export const escapeText = (text: string): string =>
  text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

const encoder = new TextEncoder();
const FOLD_OCTETS = 75;

/**
 * A content line folded into pieces of at most 75 octets of UTF-8, each continuation
 * starting with one blank. A character is never cut in two.
 */
export const foldLine = (line: string): string => {
  if (encoder.encode(line).length <= FOLD_OCTETS) return line;
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines lose one octet to their leading blank.
    const limit = pieces.length === 0 ? FOLD_OCTETS : FOLD_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
};

const eventLines = (event: CalendarEvent, stamp: string): string[] => [
  'BEGIN:VEVENT',
  `UID:${escapeText(event.uid)}`,
  `DTSTAMP:${stamp}`,
  `DTSTART:${utcDateTime(event.start)}`,
  `DTEND:${utcDateTime(event.end)}`,
  `SUMMARY:${escapeText(event.summary)}`,
  ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
  ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
  `STATUS:${event.status}`,
  `SEQUENCE:${event.sequence}`,
  'END:VEVENT',
];

/** The calendar file: lines ended by CRLF, long lines folded. */
export function writeCalendar(events: readonly CalendarEvent[], head: CalendarHead): string {
  const stamp = utcDateTime(head.stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${head.productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(head.name ? [`X-WR-CALNAME:${escapeText(head.name)}`] : []),
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
