/*
 * Checks the pages a pager holds, using fixed dates and hand-picked clock values, so no timer or
 * real clock takes part. Pages are held and touched to see which ones drop out, then read back at
 * several ages, and last the neighbours of a day are worked out and filtered by what is held or
 * was asked for. The functions return a new map instead of changing the one given, so the first
 * test carries `held` on from call to call.
 */
import { updateDate } from '@/utils/dates';
import type { DateRange } from '@/types/common';

import type { HeldPage, HeldPages } from './pagesAhead';
import {
  FETCH_AHEAD_AGAIN_MS,
  HELD_PAGE_MAX_AGE_MS,
  heldPageFor,
  holdPage,
  neighbourRanges,
  neighboursOf,
  rangeKey,
  rangesToFetchAhead,
  touchPage,
} from './pagesAhead';

const day = (date: string): DateRange => ({ startDate: date, endDate: date });
const page = (date: string, answeredAt: number): HeldPage => ({ range: day(date), groups: [], answeredAt });
const window = { calendarStartLimit: '2026-09-24', calendarEndLimit: '2027-03-24' };

describe('pages held ahead', () => {
  it('holds the shown range, its neighbours and the pages used last, five at most, a newer answer replacing the older', () => {
    const around = (date: string) => [day(date), day(updateDate(date, -1)), day(updateDate(date, 1))];
    const heldDays = (pages: HeldPages) => [...pages.values()].map(({ range }) => range.startDate.slice(8));
    let held = holdPage(new Map(), page('2026-12-23', 1), around('2026-12-24'));
    held = holdPage(held, page('2026-12-23', 2), around('2026-12-24'));
    expect([...held.values()]).toEqual([page('2026-12-23', 2)]);
    for (const date of ['2026-12-24', '2026-12-25']) held = holdPage(held, page(date, 3), around('2026-12-24'));
    // Paged on to the 26th and 27th: the days left behind stay until five are held.
    for (const date of ['2026-12-26', '2026-12-27']) held = holdPage(held, page(date, 4), around('2026-12-26'));
    expect(heldDays(held)).toEqual(['23', '24', '25', '26', '27']);
    // Six pages would be held now, so the loop starts at the page used longest ago, drops the 23rd
    // and stops at five.
    held = holdPage(held, page('2026-12-28', 5), around('2026-12-27'));
    expect(heldDays(held)).toEqual(['24', '25', '26', '27', '28']);
    // A day paged back to counts as used: the one used longest ago goes first, never a neighbour.
    held = touchPage(held, day('2026-12-24'));
    // The touch left the order 25, 26, 27, 28, 24. Adding the 29th makes six, and the 25th is both
    // first in line and outside the kept 27th to 29th.
    held = holdPage(held, page('2026-12-29', 6), around('2026-12-28'));
    expect(heldDays(held)).toEqual(['26', '27', '28', '24', '29']);
    // A range that is not held gives back the same map object, not an equal copy.
    expect(touchPage(held, day('2026-12-01'))).toBe(held);
  });

  it.each([
    ['just answered', 0, { recent: true }],
    ['answered half a minute ago', FETCH_AHEAD_AGAIN_MS, { recent: false }],
    ['at the age limit', HELD_PAGE_MAX_AGE_MS, { recent: false }],
    ['past the age limit', HELD_PAGE_MAX_AGE_MS + 1, null],
  ])('shows a held page %s', (_case, age, expected) => {
    const held = new Map([[rangeKey(day('2026-12-25')), page('2026-12-25', 1000)]]);
    // The page was answered at 1000, so `now` minus that is exactly `age`. Both limits are tested
    // on the boundary: at 30,000 ms a page is no longer recent, while at 300,000 ms it may still
    // be shown. A null expectation passes through `&&` unchanged.
    expect(heldPageFor(held, day('2026-12-25'), 1000 + age)).toEqual(expected && { groups: [], ...expected });
    expect(heldPageFor(held, day('2026-12-26'), 1000)).toBeNull();
  });

  it('fetches ahead a neighbour neither held nor asked for lately, and none past the window edge', () => {
    const neighbours = neighbourRanges(neighboursOf(day('2026-12-24'), 0, window));
    expect(neighbours).toEqual([day('2026-12-23'), day('2026-12-25')]);
    expect(neighboursOf(day('2026-09-24'), 0, window)).toEqual({ left: null, right: day('2026-09-25') });
    expect(neighbourRanges(neighboursOf(day('2026-09-24'), 0, window))).toEqual([day('2026-09-25')]);

    const now = 100_000;
    const held = new Map([[rangeKey(day('2026-12-23')), page('2026-12-23', now - 1)]]);
    const asked = new Map([[rangeKey(day('2026-12-25')), now - 1]]);
    expect(rangesToFetchAhead(neighbours, held, asked, now)).toEqual([]);
    // Both entries are 30,001 ms old by then, so each neighbour is due again.
    expect(rangesToFetchAhead(neighbours, held, asked, now + FETCH_AHEAD_AGAIN_MS)).toEqual(neighbours);
    expect(rangesToFetchAhead(neighbours, new Map(), new Map(), now)).toEqual(neighbours);
  });
});
