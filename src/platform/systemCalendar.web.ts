import type { SystemCalendarEvent, SystemCalendarOutcome, SystemEventIds } from './systemCalendarTypes';

export type { SystemCalendarEvent, SystemCalendarOutcome, SystemEventIds } from './systemCalendarTypes';

/** A browser has no calendar of the device to write to: the file is downloaded instead. */
export const hasSystemCalendar = false;

export async function saveToSystemCalendar(
  _events: readonly SystemCalendarEvent[],
  _known: SystemEventIds,
): Promise<SystemCalendarOutcome> {
  return { kind: 'unavailable' };
}
