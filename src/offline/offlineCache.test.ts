/*
 * Checks that the device's copy of the answer cache survives a restart, stays within the cache's
 * bounds and is gone after sign-out. Stored text is first read and written back on its own; the
 * later tests join a real store to a copy over in-memory storage. There `restoreAnswers` loads the
 * copy into the store, then writes each changed list of entries back, so a test dispatches, waits
 * for the write and compares the storage with the store.
 */
import { answerKey, type CachedAnswer, MAX_CACHED_ANSWERS, MAX_CACHED_CHARS } from '@/utils/answerCache';

import { answerCached } from '@/actions/answers';
import { createAppStore } from '@/app/store';
import type { KeyValueStorage } from '@/app/writeCoalescer';

import { createOfflineCache, OFFLINE_CACHE_KEY, readStoredAnswers, textOfAnswers } from './offlineCache';
import { restoreAnswers } from './restoreAnswers';

/** A storage that keeps its entries in a map, as the device's storage would. */
const memoryStorage = (initial: Record<string, string> = {}) => {
  const entries = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    // A missing key gives null, which `readStoredAnswers` takes, like anything that is not text,
    // as nothing kept.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  // `entries` is handed out too, so a test can look at the raw stored text without going through
  // the cache.
  return { storage, entries };
};

/**
 * Waits long enough for a write to go out; the copies whose writes are checked use an interval of
 * 0 for this reason.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// The stored entry as every version of the app has written it: lists by kind, keys without the kind.
const STORED = JSON.stringify({
  mySchedule: [{ key: '5:2026-01-05:2026-01-11', at: 20, answer: [{ id: 1 }] }],
  availableSchedule: [],
  tasks: [
    { key: '2026-01-06', at: 30, answer: [] },
    { key: '2026-01-05', at: 10, answer: [{ id: 2 }] },
  ],
  requests: [{ key: '5', at: 5, answer: [] }],
  clock: [{ key: 'initialState', at: 40, answer: {} }],
});

describe("the device's copy of the answer cache", () => {
  it('reads the stored entry into keyed answers, newest first, marked as saved copies, and writes it back as it was', () => {
    const read = readStoredAnswers(STORED);
    expect(read.map(({ key }) => key)).toEqual([
      'clock initialState',
      'tasks 2026-01-06',
      'mySchedule 5:2026-01-05:2026-01-11',
      'tasks 2026-01-05',
      'requests 5',
    ]);
    expect(read[2]).toEqual({
      key: 'mySchedule 5:2026-01-05:2026-01-11',
      answer: [{ id: 1 }],
      fetchedAt: 20,
      savedAt: 20,
    });
    // Compared as parsed values, so the order of properties is free, while the order inside each
    // list still counts.
    expect(JSON.parse(textOfAnswers(read))).toEqual(JSON.parse(STORED));
  });

  it.each([
    ['no entry', undefined],
    ['text that is no JSON', '{not json'],
    ['entries of another shape', JSON.stringify({ tasks: [{ key: 1 }, 'x'], clock: 'none', other: [] })],
  ])('reads %s as nothing kept', (_case, stored) => {
    // In the last case nothing passes: `{ key: 1 }` has no text key, 'x' is no record, 'none' is
    // no list and `other` is no known kind.
    expect(readStoredAnswers(stored)).toEqual([]);
  });

  it('restores the copy into the store, then keeps the copy in step: answers survive a restart', async () => {
    const { storage, entries } = memoryStorage({ [OFFLINE_CACHE_KEY]: STORED });
    // The store gets a storage of its own, so whatever it saves stays out of the `entries` checked
    // below.
    const store = createAppStore({ storage: memoryStorage().storage });
    const copy = createOfflineCache(storage, 0);
    // An answer that arrives while the copy is read wins over the copy of its key.
    const fresh: CachedAnswer = { key: answerKey('tasks', '2026-01-05'), answer: [{ id: 3 }], fetchedAt: 50 };
    // Not awaited on purpose: the dispatch on the next line has to land before the stored entries
    // do.
    const restoring = restoreAnswers(store, copy);
    store.dispatch(answerCached(fresh));
    const stop = await restoring;
    // The fresh answer (50) replaces the stored one of its key (10) and so moves from fourth place
    // to first.
    expect(store.getState().answers.entries.map(({ key }) => key)).toEqual([
      'tasks 2026-01-05',
      'clock initialState',
      'tasks 2026-01-06',
      'mySchedule 5:2026-01-05:2026-01-11',
      'requests 5',
    ]);

    const later: CachedAnswer = { key: answerKey('requests', '6'), answer: [{ id: 4 }], fetchedAt: 60 };
    store.dispatch(answerCached(later));
    await settle();
    stop();
    // A new cache object stands in for the restart, since the first one keeps its loaded promise
    // and would not read the storage again.
    const restarted = await createOfflineCache(storage).load();
    expect(restarted.slice(0, 2)).toEqual([
      { ...later, savedAt: 60 },
      { ...fresh, savedAt: 50 },
    ]);
    // Still two: the fresh answer took the place of its key's old entry instead of being added
    // beside it.
    expect(JSON.parse(entries.get(OFFLINE_CACHE_KEY) ?? '{}').tasks).toHaveLength(2);
  });

  it('keeps what the cache keeps: a full cache drops its oldest answers, in the store and on the device', async () => {
    const { storage, entries } = memoryStorage();
    const store = createAppStore({ storage: memoryStorage().storage });
    const stop = await restoreAnswers(store, createOfflineCache(storage, 0));
    for (let day = 1; day <= MAX_CACHED_ANSWERS + 5; day += 1)
      store.dispatch(answerCached({ key: answerKey('tasks', `day${day}`), answer: [day], fetchedAt: day }));
    // Answers large enough that the characters, not the count, bound the cache.
    const big = 'x'.repeat(100_000);
    // Eight answers of 100,000 characters come to 800,000, more than the cache holds, so even
    // 'requests 1' has to go.
    for (let day = 1; day <= 8; day += 1)
      store.dispatch(answerCached({ key: answerKey('requests', `${day}`), answer: big, fetchedAt: 100 + day }));
    await settle();
    stop();

    const kept = store.getState().answers.entries;
    expect(kept.length).toBeLessThan(MAX_CACHED_ANSWERS);
    expect(kept[0]?.key).toBe('requests 8');
    expect(kept.map(({ key }) => key)).not.toContain('requests 1');
    const stored = readStoredAnswers(entries.get(OFFLINE_CACHE_KEY));
    expect(stored.map(({ key }) => key)).toEqual(kept.map(({ key }) => key));
    // The 200 spare characters leave room for the grouping around the entries; the braces, kind
    // names and empty lists alone take 76.
    expect((entries.get(OFFLINE_CACHE_KEY) ?? '').length).toBeLessThan(MAX_CACHED_CHARS + 200);
  });

  it('forgets everything at sign-out, also what a read under way would bring back', async () => {
    const { storage, entries } = memoryStorage({ [OFFLINE_CACHE_KEY]: STORED });
    const copy = createOfflineCache(storage, 0);
    // The read starts under generation 0 and `clear` raises it to 1 before the text is back, so
    // the text is dropped.
    const reading = copy.load();
    await copy.clear();
    expect(await reading).toEqual([]);
    expect(await copy.load()).toEqual([]);
    await settle();
    expect(entries.has(OFFLINE_CACHE_KEY)).toBe(false);
  });
});
