import type { CalendarWindow } from '@/utils/paging/paging';
import { pageRange } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';

import type { DayGroup } from './shiftDisplay';

/** A range's day groups from a fresh answer, kept so that paging to the range shows them at once. */
export interface HeldPage {
  range: DateRange;
  groups: DayGroup[];
  /** When the answer arrived (ms since 1970). */
  answeredAt: number;
}

/** The pages a pager holds, by `rangeKey`: the shown range and its two neighbours at most. */
export type HeldPages = ReadonlyMap<string, HeldPage>;

/** A held page older than this is not shown on a page move: the move waits for the server. */
export const HELD_PAGE_MAX_AGE_MS = 5 * 60_000;
/** A neighbour answered or asked for within this time is not fetched ahead again, nor again when paged to. */
export const FETCH_AHEAD_AGAIN_MS = 30_000;

export const rangeKey = ({ startDate, endDate }: DateRange): string => `${startDate} ${endDate}`;

/** The ranges one page to the left and to the right of `range`, where the window lets it page. */
export function neighbourRanges(range: DateRange, diff: number, window: CalendarWindow): DateRange[] {
  return [pageRange(range, diff, 'left', window), pageRange(range, diff, 'right', window)].filter(
    (neighbour): neighbour is DateRange => neighbour !== null,
  );
}

/**
 * `held` with `page` kept (or replacing the older copy of its range), cut to the ranges in
 * `keep`: a pager only ever needs the shown range and the two it can page to.
 */
export function holdPage(held: HeldPages, page: HeldPage, keep: readonly DateRange[]): HeldPages {
  const wanted = new Set(keep.map(rangeKey));
  const next = new Map([...held].filter(([key]) => wanted.has(key)));
  if (wanted.has(rangeKey(page.range))) next.set(rangeKey(page.range), page);
  return next;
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
