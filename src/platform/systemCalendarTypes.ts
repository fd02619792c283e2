/** An event as the phone's calendar takes it. */
export type SystemCalendarEvent = {
  /** The app's own id of the event (the iCalendar UID). */
  uid: string;
  title: string;
  start: number;
  end: number;
  zone?: string | null;
  notes?: string;
  location?: string;
  cancelled: boolean;
};

/** The phone's ids of the events the app wrote, by the app's own id. */
export type SystemEventIds = Record<string, string>;

/** `failed`: the calendar stopped taking events part way; `ids` are those of what it holds by then. */
export type SystemCalendarOutcome =
  | { kind: 'saved'; ids: SystemEventIds; count: number }
  | { kind: 'failed'; ids: SystemEventIds }
  | { kind: 'refused' }
  | { kind: 'unavailable' };
