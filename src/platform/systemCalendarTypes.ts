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

export type SystemCalendarOutcome =
  { kind: 'saved'; ids: SystemEventIds; count: number } | { kind: 'refused' } | { kind: 'unavailable' };
