import type { CalendarWindow, PageDirection } from '@/utils/paging/paging';
import { HELD_PAGES_MAX, pageRange } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';

import type { DayGroup } from './shiftDisplay';

/** A range's day groups from a fresh answer, kept so that paging to the range shows them at once. */
export interface HeldPage {
  range: DateRange;
  groups: DayGroup[];
  /** When the answer arrived (ms since 1970). */
  answeredAt: number;
}

/**
 * The pages a pager holds, by `rangeKey`, the page used last at the end: the shown range,
 * its two neighbours, and the ranges shown before them, `HELD_PAGES_MAX` at most.
 */
export type HeldPages = ReadonlyMap<string, HeldPage>;

/** A held page older than this is not shown on a page move: the move waits for the server. */
export const HELD_PAGE_MAX_AGE_MS = 5 * 60_000;
/** A neighbour answered or asked for within this time is not fetched ahead again, nor again when paged to. */
export const FETCH_AHEAD_AGAIN_MS = 30_000;

export const rangeKey = ({ startDate, endDate }: DateRange): string => `${startDate} ${endDate}`;

/** The range one page to either side of a range, null where the window stops paging. */
export type Neighbours = Readonly<Record<PageDirection, DateRange | null>>;

/** The ranges one page to the left and to the right of `range`, where the window lets it page. */
export function neighboursOf(range: DateRange, diff: number, window: CalendarWindow): Neighbours {
  return { left: pageRange(range, diff, 'left', window), right: pageRange(range, diff, 'right', window) };
}

/** The neighbours that exist, left first. */
export const neighbourRanges = ({ left, right }: Neighbours): DateRange[] =>
  [left, right].filter((neighbour): neighbour is DateRange => neighbour !== null);

/** A copy of `held` with `page` at the end, the place of the page used last. */
const withLast = (held: HeldPages, page: HeldPage): Map<string, HeldPage> => {
  const next = new Map(held);
  next.delete(rangeKey(page.range));
  return next.set(rangeKey(page.range), page);
};

/**
 * `held` with `page` kept as the page used last (replacing the older copy of its range),
 * cut to `HELD_PAGES_MAX` pages by dropping those used longest ago, never one in `keep`
 * (the shown range and the two it can page to).
 */
export function holdPage(held: HeldPages, page: HeldPage, keep: readonly DateRange[]): HeldPages {
  const next = withLast(held, page);
  const wanted = new Set(keep.map(rangeKey));
  for (const key of [...next.keys()]) {
    if (next.size <= HELD_PAGES_MAX) break;
    if (!wanted.has(key)) next.delete(key);
  }
  return next;
}

/** `held` with the page of `range` (if any) as the page used last. */
export function touchPage(held: HeldPages, range: DateRange): HeldPages {
  const page = held.get(rangeKey(range));
  return page ? withLast(held, page) : held;
}

/**
 * The page held for `range`, unless it is too old to show, and whether it is recent enough
 * (answered within `FETCH_AHEAD_AGAIN_MS`) to need no fetch again when it is paged to.
 */
export function heldPageFor(
  held: HeldPages,
  range: DateRange,
  now: number,
): { groups: DayGroup[]; recent: boolean } | null {
  const page = held.get(rangeKey(range));
  if (!page || now - page.answeredAt > HELD_PAGE_MAX_AGE_MS) return null;
  return { groups: page.groups, recent: now - page.answeredAt < FETCH_AHEAD_AGAIN_MS };
}

/**
 * The neighbours of `range` worth fetching ahead: those with no held page and no fetch
 * ahead (`askedAt`, by `rangeKey`) in the last `FETCH_AHEAD_AGAIN_MS`.
 */
export function rangesToFetchAhead(
  neighbours: readonly DateRange[],
  held: HeldPages,
  askedAt: ReadonlyMap<string, number>,
  now: number,
): DateRange[] {
  const recent = (at: number | undefined) => at !== undefined && now - at < FETCH_AHEAD_AGAIN_MS;
  return neighbours.filter(
    (neighbour) => !recent(held.get(rangeKey(neighbour))?.answeredAt) && !recent(askedAt.get(rangeKey(neighbour))),
  );
}
