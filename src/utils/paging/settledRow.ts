/** What a scroll coming to rest on a page means for a row of whole-screen pages. */
export interface SettledRow<P> {
  /** The page in view: what it shows becomes the shown range or day. */
  page: P;
  /** The pages afterwards: the same list, or one with a page added at an edge. */
  pages: readonly P[];
  /** The page added, still to be fetched; null unless the row grew. */
  added: P | null;
  /** The screen side the page went in at: the far left shifts every page one width right. */
  addedAt: 'left' | 'right' | null;
}
