/**
 * Holds the message-center and chat buttons of the dashboard header, left of the gear.
 * They come with the message center; until then the slot stays empty and the gear keeps
 * its place at the right end of the row.
 */
export function HeaderMessageButtons() {
  return null;
}
