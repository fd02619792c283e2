/*
 * Checks how the answer cache orders, bounds and ages its entries. Lists run newest first: a
 * fetched answer goes in front, limits cut from the old end, and copies read back from the device
 * go behind the live answers. Age is judged against a time passed in, so no clock has to be faked.
 */
import {
  answerKey,
  type CachedAnswer,
  isRecent,
  isShowable,
  textOfEntry,
  withAnswer,
  withinLimits,
  withRestored,
} from './answerCache';

/**
 * `extra` is spread last, so a case can override `fetchedAt` or add `savedAt` while the key still
 * follows from `day`.
 */
const entry = (day: number, answer: unknown = [day], extra: Partial<CachedAnswer> = {}): CachedAnswer => ({
  key: answerKey('tasks', `day${day}`),
  answer,
  fetchedAt: day,
  ...extra,
});
const keysOf = (entries: readonly CachedAnswer[]) => entries.map(({ key }) => key.replace('tasks ', ''));

describe('the answer cache', () => {
  it('keeps one answer per key, newest first, and a full cache drops its oldest entries', () => {
    let entries: readonly CachedAnswer[] = [];
    for (let day = 1; day <= 6; day += 1) entries = withAnswer(entries, entry(day), { maxAnswers: 4 });
    expect(keysOf(entries)).toEqual(['day6', 'day5', 'day4', 'day3']);

    // A newer answer of a kept key replaces it and counts as the newest.
    entries = withAnswer(entries, entry(4, ['again'], { fetchedAt: 10 }), { maxAnswers: 4 });
    expect(keysOf(entries)).toEqual(['day4', 'day6', 'day5', 'day3']);
    expect(entries[0]?.answer).toEqual(['again']);
  });

  it('bounds the characters of the kept JSON, dropping the oldest, and keeps the newest however large', () => {
    const big = 'x'.repeat(200);
    const entries = [entry(4, big), entry(3, big), entry(2, big), entry(1, big)];
    // The entries differ only in single digits, so their texts are equally long and one length
    // serves for all four.
    const one = textOfEntry(entries[0] as CachedAnswer).length;
    // Two entries and the comma between them fit exactly; a character less keeps one.
    expect(keysOf(withinLimits(entries, { maxChars: 2 * one + 1 }))).toEqual(['day4', 'day3']);
    expect(keysOf(withinLimits(entries, { maxChars: 2 * one }))).toEqual(['day4']);
    expect(keysOf(withinLimits(entries, { maxChars: 10 }))).toEqual(['day4']);
    expect(withinLimits(entries)).toBe(entries);
  });

  it('adds the copies read back from the device behind the answers of this run, within the limits', () => {
    const live = [entry(9), entry(8)];
    // Day 9 is already held live, so its older copy is passed over; day 5 takes the third and last
    // place, and day 2 no longer fits.
    const restored = [entry(9, ['old'], { fetchedAt: 3, savedAt: 3 }), entry(5, [5], { savedAt: 5 }), entry(2)];
    const merged = withRestored(live, restored, { maxAnswers: 3 });
    expect(keysOf(merged)).toEqual(['day9', 'day8', 'day5']);
    expect(merged[0]?.answer).toEqual([9]);
    // With no new key to add, the very same array must come back, hence `toBe`.
    expect(withRestored(live, [entry(8, ['old'])])).toBe(live);
  });

  // An age of exactly 300,000 ms still shows and one millisecond more does not. The last case has
  // age 0, yet `savedAt` alone rules it out on both counts.
  it.each<[string, Partial<CachedAnswer>, boolean, boolean]>([
    ['just fetched', { fetchedAt: 1_000_000 }, true, true],
    ['half a minute old', { fetchedAt: 1_000_000 - 30_000 }, true, false],
    ['five minutes old', { fetchedAt: 1_000_000 - 5 * 60_000 }, true, false],
    ['older than five minutes', { fetchedAt: 1_000_000 - 5 * 60_000 - 1 }, false, false],
    ['a copy read back from the device', { fetchedAt: 1_000_000, savedAt: 1_000_000 }, false, false],
  ])('an answer %s is shown: %s, and needs no fetch again: %s', (_case, times, showable, recent) => {
    const kept = { ...entry(1), ...times };
    expect(isShowable(kept, 1_000_000)).toBe(showable);
    expect(isRecent(kept, 1_000_000)).toBe(recent);
  });
});
