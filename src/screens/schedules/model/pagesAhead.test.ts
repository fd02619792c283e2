/*
 * Checks how the answer cache serves paging: which cached answer may be shown as a page, and which
 * neighbouring ranges are worth fetching ahead. Times are plain numbers passed in as `now`, so an
 * entry's age is simply `now` less `fetchedAt`.
 */
import { ANSWER_MAX_AGE_MS, ANSWER_REFRESH_MS, type CachedAnswer, scheduleAnswerKey } from '@/utils/answerCache';
import type { DateRange } from '@/types/common';

import { cachedPage, neighbourRanges, neighboursOf, rangeKey, rangesToFetchAhead } from './pagesAhead';

const day = (date: string): DateRange => ({ startDate: date, endDate: date });
const subject = { view: 'mySchedule', storeId: 7 } as const;
const entry = (date: string, fetchedAt: number, changes: Partial<CachedAnswer> = {}): CachedAnswer => ({
  key: scheduleAnswerKey('mySchedule', 7, day(date)),
  answer: [],
  fetchedAt,
  ...changes,
});
const window = { calendarStartLimit: '2026-09-24', calendarEndLimit: '2027-03-24' };

describe('pages from the answer cache', () => {
  // An answer can be shown up to and including the age limit, but it already stops being recent at
  // the refresh age.
  it.each([
    ['just answered', 0, { recent: true }],
    ['answered half a minute ago', ANSWER_REFRESH_MS, { recent: false }],
    ['at the age limit', ANSWER_MAX_AGE_MS, { recent: false }],
    ['past the age limit', ANSWER_MAX_AGE_MS + 1, null],
  ])('shows a page %s', (_case, age, expected) => {
    const entries = [entry('2026-12-25', 1000)];
    // A null expectation stays null; otherwise the empty answer gives no groups.
    expect(cachedPage(entries, subject, day('2026-12-25'), 1000 + age)).toEqual(
      expected && { groups: [], ...expected },
    );
    expect(cachedPage(entries, subject, day('2026-12-26'), 1000)).toBeNull();
    expect(cachedPage(entries, { ...subject, storeId: 8 }, day('2026-12-25'), 1000)).toBeNull();
    expect(cachedPage(entries, { ...subject, view: 'availableSchedule' }, day('2026-12-25'), 1000)).toBeNull();
  });

  // The entry's age is 0, so only `savedAt` can rule it out.
  it('never shows a copy read back from the device as a page', () => {
    expect(cachedPage([entry('2026-12-25', 1000, { savedAt: 1000 })], subject, day('2026-12-25'), 1000)).toBeNull();
  });

  it('fetches ahead a neighbour neither answered nor asked for lately, and none past the window edge', () => {
    const neighbours = neighbourRanges(neighboursOf(day('2026-12-24'), 0, window));
    expect(neighbours).toEqual([day('2026-12-23'), day('2026-12-25')]);
    // The range starts on the window's first day, so there is no left neighbour.
    expect(neighboursOf(day('2026-09-24'), 0, window)).toEqual({ left: null, right: day('2026-09-25') });
    expect(neighbourRanges(neighboursOf(day('2026-09-24'), 0, window))).toEqual([day('2026-09-25')]);

    const now = 100_000;
    const entries = [entry('2026-12-23', now - 1)];
    const asked = new Map([[rangeKey(day('2026-12-25')), now - 1]]);
    // One neighbour was answered and the other asked for a millisecond ago, so neither is due.
    expect(rangesToFetchAhead(neighbours, entries, subject, asked, now)).toEqual([]);
    // Both are now older than the refresh age, so the earlier request no longer holds its range
    // back.
    expect(rangesToFetchAhead(neighbours, entries, subject, asked, now + ANSWER_REFRESH_MS)).toEqual(neighbours);
    expect(rangesToFetchAhead(neighbours, [], subject, new Map(), now)).toEqual(neighbours);
  });
});
