/*
 * Runs the cache against an in-memory storage and checks what it returns as well as the text it
 * stores. The cases cover the bound per kind, the bound on total characters, unreadable stored
 * text, and clearing while a read is under way. Most caches get a write interval of 0, and tests
 * that look at the stored text wait briefly first.
 */
import type { KeyValueStorage } from '@/app/writeCoalescer';

import { createOfflineCache, MAX_ANSWERS, OFFLINE_CACHE_KEY } from './offlineCache';

/** A storage that keeps its entries in a map, as the device's storage would. */
const memoryStorage = (initial: Record<string, string> = {}) => {
  const entries = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { storage, entries };
};

/**
 * `remember` resolves without waiting for its write, so the stored text may only be read after
 * this pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('offlineCache', () => {
  it('keeps the newest answers of a kind up to its bound, one per key, and survives a restart', async () => {
    const { storage, entries } = memoryStorage();
    const cache = createOfflineCache(storage, { writeIntervalMs: 0 });
    const bound = MAX_ANSWERS.tasks;
    // With a bound of 7 this keeps days 1 to 9 in turn, and days 1 and 2 fall off the end. Keeping
    // day5 again first filters out its old entry, so it moves to the front and pushes nothing out.
    for (let day = 1; day <= bound + 2; day += 1) await cache.remember('tasks', `day${day}`, [day], day);
    await cache.remember('tasks', 'day5', ['again'], 100);
    await settle();

    expect(await cache.saved('tasks', 'day1')).toBeUndefined();
    expect(await cache.saved('tasks', 'day2')).toBeUndefined();
    expect(await cache.saved('tasks', 'day5')).toEqual({ key: 'day5', at: 100, answer: ['again'] });

    const restarted = createOfflineCache(storage);
    // The new cache has nothing in memory, so this answer can only come from the stored text.
    expect(await restarted.saved('tasks', `day${bound + 2}`)).toMatchObject({ answer: [bound + 2] });
    expect(await restarted.saved('mySchedule', `day${bound + 2}`)).toBeUndefined();
    expect(JSON.parse(entries.get(OFFLINE_CACHE_KEY) ?? '{}').tasks).toHaveLength(bound);
  });

  it('drops the oldest answers of any kind once the whole passes its size', async () => {
    const { storage } = memoryStorage();
    // The empty cache takes 76 characters and each entry here 232 to 235, so two entries fit into
    // 700 and three do not. The third answer makes 775 and drops "old"; the fourth makes 778 and
    // drops "middle", although both belong to other kinds than the newcomer.
    const cache = createOfflineCache(storage, { maxChars: 700, writeIntervalMs: 0 });
    const big = 'x'.repeat(200);
    await cache.remember('requests', 'old', big, 1);
    await cache.remember('mySchedule', 'middle', big, 2);
    await cache.remember('tasks', 'new', big, 3);
    await cache.remember('tasks', 'newer', big, 4);

    expect(await cache.saved('requests', 'old')).toBeUndefined();
    expect(await cache.saved('mySchedule', 'middle')).toBeUndefined();
    expect(await cache.saved('tasks', 'new')).toBeDefined();
    expect(await cache.saved('tasks', 'newer')).toBeDefined();
  });

  it('bounds the stored text itself: a cache exactly at its size keeps all, one character less drops the oldest', async () => {
    // Quotes, backslashes and non-ASCII text make the encoded length differ from the plain one, so
    // a size that counted raw characters would miss the exact limit.
    const answers = [
      ['requests', 'a', { text: 'é"\\ \u2028', list: [1, null] }, 1],
      ['tasks', 'b', ['x'.repeat(50)], 2],
      ['tasks', 'c', [], 3],
    ] as const;
    const stored = async (maxChars?: number) => {
      const { storage, entries } = memoryStorage();
      const cache = createOfflineCache(storage, { maxChars, writeIntervalMs: 0 });
      for (const [kind, key, answer, at] of answers) await cache.remember(kind, key, answer, at);
      await settle();
      return entries.get(OFFLINE_CACHE_KEY) ?? '';
    };
    const whole = await stored();
    expect(JSON.parse(whole)).toMatchObject({ requests: [{ key: 'a' }], tasks: [{ key: 'c' }, { key: 'b' }] });
    expect(await stored(whole.length)).toBe(whole);
    const trimmed = JSON.parse(await stored(whole.length - 1));
    // The entry from time 1 is the oldest last entry of any kind, so it alone goes and both tasks
    // stay.
    expect(trimmed.requests).toEqual([]);
    expect(trimmed.tasks).toHaveLength(2);
  });

  // In the third case the key is a number, the second entry is no record and `clock` is no list,
  // so each is left out on its own.
  it.each([
    ['no entry', undefined],
    ['text that is no JSON', '{not json'],
    ['entries of another shape', JSON.stringify({ tasks: [{ key: 1 }, 'x'], clock: 'none' })],
  ])('reads %s as an empty cache', async (_case, stored) => {
    const { storage } = memoryStorage(stored === undefined ? {} : { [OFFLINE_CACHE_KEY]: stored });
    const cache = createOfflineCache(storage);
    expect(await cache.saved('tasks', '1')).toBeUndefined();
    await cache.remember('tasks', '1', [], 1);
    expect(await cache.saved('tasks', '1')).toMatchObject({ answer: [] });
  });

  it('forgets everything at sign-out, also what a read under way would bring back', async () => {
    const stored = JSON.stringify({ tasks: [{ key: 'kept', at: 1, answer: [] }] });
    const { storage, entries } = memoryStorage({ [OFFLINE_CACHE_KEY]: stored });
    const cache = createOfflineCache(storage, { writeIntervalMs: 0 });
    // Not awaited on purpose: `clear` must raise the generation while this read is still waiting,
    // so that the read ends without merging what it found.
    const reading = cache.load();
    await cache.clear();
    await reading;
    await settle();

    expect(await cache.saved('tasks', 'kept')).toBeUndefined();
    expect(cache.savedAt('tasks', 'kept')).toBeUndefined();
    expect(entries.has(OFFLINE_CACHE_KEY)).toBe(false);
  });
});
