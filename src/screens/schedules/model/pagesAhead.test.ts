import type { DateRange } from '@/types/common';

import type { HeldPage } from './pagesAhead';
import {
  FETCH_AHEAD_AGAIN_MS,
  HELD_PAGE_MAX_AGE_MS,
  heldPageFor,
  holdPage,
  neighbourRanges,
  rangeKey,
  rangesToFetchAhead,
} from './pagesAhead';

const day = (date: string): DateRange => ({ startDate: date, endDate: date });
const page = (date: string, answeredAt: number): HeldPage => ({ range: day(date), groups: [], answeredAt });
const window = { calendarStartLimit: '2026-09-24', calendarEndLimit: '2027-03-24' };

describe('pages held ahead', () => {
  it('holds only the shown range and its neighbours, a newer answer replacing the older', () => {
    let held = holdPage(new Map(), page('2026-12-23', 1), [day('2026-12-24'), day('2026-12-23'), day('2026-12-25')]);
    held = holdPage(held, page('2026-12-23', 2), [day('2026-12-24'), day('2026-12-23'), day('2026-12-25')]);
    expect([...held.values()]).toEqual([page('2026-12-23', 2)]);
    // Paged on two days: the old neighbour goes, and a range not wanted is not kept.
    held = holdPage(held, page('2026-12-20', 3), [day('2026-12-26'), day('2026-12-25'), day('2026-12-27')]);
    expect(held.size).toBe(0);
  });

  it.each([
    ['just answered', 0, { recent: true }],
    ['answered half a minute ago', FETCH_AHEAD_AGAIN_MS, { recent: false }],
    ['at the age limit', HELD_PAGE_MAX_AGE_MS, { recent: false }],
    ['past the age limit', HELD_PAGE_MAX_AGE_MS + 1, null],
  ])('shows a held page %s', (_case, age, expected) => {
    const held = new Map([[rangeKey(day('2026-12-25')), page('2026-12-25', 1000)]]);
    expect(heldPageFor(held, day('2026-12-25'), 1000 + age)).toEqual(expected && { groups: [], ...expected });
    expect(heldPageFor(held, day('2026-12-26'), 1000)).toBeNull();
  });

  it('fetches ahead a neighbour neither held nor asked for lately, and none past the window edge', () => {
    const neighbours = neighbourRanges(day('2026-12-24'), 0, window);
    expect(neighbours).toEqual([day('2026-12-23'), day('2026-12-25')]);
    expect(neighbourRanges(day('2026-09-24'), 0, window)).toEqual([day('2026-09-25')]);

    const now = 100_000;
    const held = new Map([[rangeKey(day('2026-12-23')), page('2026-12-23', now - 1)]]);
    const asked = new Map([[rangeKey(day('2026-12-25')), now - 1]]);
    expect(rangesToFetchAhead(neighbours, held, asked, now)).toEqual([]);
    expect(rangesToFetchAhead(neighbours, held, asked, now + FETCH_AHEAD_AGAIN_MS)).toEqual(neighbours);
    expect(rangesToFetchAhead(neighbours, new Map(), new Map(), now)).toEqual(neighbours);
  });
});
