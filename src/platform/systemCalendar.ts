import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { SystemCalendarEvent, SystemCalendarOutcome, SystemEventIds } from './systemCalendarTypes';

export type { SystemCalendarEvent, SystemCalendarOutcome, SystemEventIds } from './systemCalendarTypes';

/** Phones have a calendar of their own to write to. */
export const hasSystemCalendar = true;

/** The calendar new events go to: the phone's default, or its first one that takes changes. */
const targetCalendarId = async (): Promise<string | null> => {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id ?? null;
};

const details = (event: SystemCalendarEvent) => ({
  title: event.title,
  startDate: new Date(event.start),
  endDate: new Date(event.end),
  ...(event.zone ? { timeZone: event.zone } : {}),
  ...(event.notes ? { notes: event.notes } : {}),
  ...(event.location ? { location: event.location } : {}),
});

/**
 * Writes the events into the phone's calendar, asking for access the first time: an event
 * written before (its id in `known`) is updated, or removed when cancelled; one the user
 * deleted meanwhile is written anew. The ids of what is now in the calendar come back, also
 * when the calendar stops taking events part way.
 */
export async function saveToSystemCalendar(
  events: readonly SystemCalendarEvent[],
  known: SystemEventIds,
): Promise<SystemCalendarOutcome> {
  const permission = await Calendar.requestCalendarPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const calendarId = await targetCalendarId();
  if (!calendarId) return { kind: 'unavailable' };
  const ids = new Map(Object.entries(known));
  let count = 0;
  try {
    for (const event of events) {
      const id = known[event.uid];
      if (event.cancelled) {
        if (id) await Calendar.deleteEventAsync(id).catch(() => undefined);
        ids.delete(event.uid);
        continue;
      }
      const updated = id
        ? await Calendar.updateEventAsync(id, details(event)).then(
            () => id,
            () => null,
          )
        : null;
      ids.set(event.uid, updated ?? (await Calendar.createEventAsync(calendarId, details(event))));
      count += 1;
    }
  } catch {
    // The events written before the failure are in the calendar: their ids must be kept, or
    // the next export would write them a second time.
    return { kind: 'failed', ids: Object.fromEntries(ids) };
  }
  return { kind: 'saved', ids: Object.fromEntries(ids), count };
}
