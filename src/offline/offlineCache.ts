import { isRecord } from '@/utils/isRecord';
import { keyValueStorage } from '@/platform/storage';

import { createWriteCoalescer, type KeyValueStorage, WRITE_INTERVAL_MS } from '@/app/writeCoalescer';

/** The answers kept for reading offline, by the list that showed them. */
export type CacheKind = 'mySchedule' | 'availableSchedule' | 'tasks' | 'requests' | 'clock';

/** One kept answer: what it answered (`key`), when it arrived and the answer itself. */
export type SavedAnswer = { key: string; at: number; answer: unknown };

type CacheData = Record<CacheKind, SavedAnswer[]>;

/** Its own storage entry, apart from the stored copy of the store ("root"). */
export const OFFLINE_CACHE_KEY = 'offlineCache';

/**
 * The cache stays small: the last few answers of each kind (a fortnight of paged days or
 * ranges, a week of task days, the requests of a few stores, the last time clock state)…
 */
export const MAX_ANSWERS: Readonly<Record<CacheKind, number>> = {
  mySchedule: 14,
  availableSchedule: 14,
  tasks: 7,
  requests: 3,
  clock: 1,
};
/** … and never more than this many characters of JSON in all: the oldest answers go first. */
export const MAX_CACHE_CHARS = 512 * 1024;

const KINDS = Object.keys(MAX_ANSWERS) as CacheKind[];

const emptyData = (): CacheData => ({ mySchedule: [], availableSchedule: [], tasks: [], requests: [], clock: [] });

const isSavedAnswer = (value: unknown): value is SavedAnswer =>
  isRecord(value) && typeof value.key === 'string' && typeof value.at === 'number' && 'answer' in value;

/** A stored text that cannot be read, or entries of another shape, count as an empty cache. */
const readData = (text: unknown): CacheData => {
  const data = emptyData();
  if (typeof text !== 'string') return data;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return data;
  }
  if (!isRecord(raw)) return data;
  for (const kind of KINDS) {
    const entries = raw[kind];
    if (Array.isArray(entries)) data[kind] = entries.filter(isSavedAnswer).slice(0, MAX_ANSWERS[kind]);
  }
  return data;
};

// Each kept answer is encoded once, when it is kept or read back: the whole cache (up to
// half a megabyte) is put together from those texts for its size and its stored copy, rather
// than encoded again on every answer, which would sit between the answer and its list.
const entryTexts = new WeakMap<SavedAnswer, string>();
const textOfEntry = (entry: SavedAnswer): string => {
  let text = entryTexts.get(entry);
  if (text === undefined) entryTexts.set(entry, (text = JSON.stringify(entry)));
  return text;
};

/** The JSON of the whole cache, as `JSON.stringify(data)` writes it. */
const textOfData = (data: CacheData): string =>
  `{${KINDS.map((kind) => `${JSON.stringify(kind)}:[${data[kind].map(textOfEntry).join(',')}]`).join(',')}}`;

/** Characters of `textOfData(data)`, without putting the text together. */
const sizeOfData = (data: CacheData): number =>
  KINDS.reduce(
    (size, kind) =>
      size +
      JSON.stringify(kind).length +
      3 +
      data[kind].reduce((sum, entry) => sum + textOfEntry(entry).length, 0) +
      Math.max(data[kind].length - 1, 0),
    1 + KINDS.length,
  );

/** Drops the oldest answers of any kind until the whole fits `maxChars`. */
const withinSize = (data: CacheData, maxChars: number): CacheData => {
  while (sizeOfData(data) > maxChars) {
    let oldest: CacheKind | undefined;
    for (const kind of KINDS) {
      const last = data[kind][data[kind].length - 1];
      const current = oldest ? data[oldest][data[oldest].length - 1] : undefined;
      if (last && (!current || last.at < current.at)) oldest = kind;
    }
    if (!oldest) break;
    data[oldest] = data[oldest].slice(0, -1);
  }
  return data;
};

export type OfflineCacheOptions = { maxChars?: number; writeIntervalMs?: number };

/**
 * The last answers of the lists, kept in memory and in storage so they can be read when
 * the server cannot be reached, also after a restart. Newest first per kind; an answer for
 * a key already kept replaces it.
 */
export const createOfflineCache = (storage: KeyValueStorage, options: OfflineCacheOptions = {}) => {
  const maxChars = options.maxChars ?? MAX_CACHE_CHARS;
  const writer = createWriteCoalescer(storage, options.writeIntervalMs ?? WRITE_INTERVAL_MS);
  let data = emptyData();
  // Changes made before the stored entry was read win over it; `cleared` keeps a read that
  // was under way at sign-out from bringing the previous session's answers back.
  let generation = 0;
  let loaded: Promise<void> | undefined;

  const load = (): Promise<void> => {
    loaded ??= (async () => {
      const started = generation;
      let text: unknown;
      try {
        text = await writer.getItem(OFFLINE_CACHE_KEY);
      } catch {
        text = undefined;
      }
      if (started !== generation) return;
      const stored = readData(text);
      for (const kind of KINDS) {
        const known = new Set(data[kind].map((entry) => entry.key));
        data[kind] = [...data[kind], ...stored[kind].filter((entry) => !known.has(entry.key))].slice(
          0,
          MAX_ANSWERS[kind],
        );
      }
    })();
    return loaded;
  };

  const write = (): void => {
    const written = data;
    writer.setItem(OFFLINE_CACHE_KEY, () => textOfData(written)).catch(() => undefined);
  };

  return {
    /** Reads the stored entry once; every other operation waits for it. */
    load,
    async remember(kind: CacheKind, key: string, answer: unknown, at: number = Date.now()): Promise<void> {
      await load();
      const kept = data[kind].filter((entry) => entry.key !== key);
      data = withinSize({ ...data, [kind]: [{ key, at, answer }, ...kept].slice(0, MAX_ANSWERS[kind]) }, maxChars);
      write();
    },
    async saved(kind: CacheKind, key: string): Promise<SavedAnswer | undefined> {
      await load();
      return data[kind].find((entry) => entry.key === key);
    },
    /** When the kept answer for `key` arrived, if one is kept (without waiting for the stored entry). */
    savedAt(kind: CacheKind, key: string): number | undefined {
      return data[kind].find((entry) => entry.key === key)?.at;
    },
    /** Forgets every answer, in memory and in storage (sign-out). */
    async clear(): Promise<void> {
      generation += 1;
      data = emptyData();
      loaded = Promise.resolve();
      await writer.removeItem(OFFLINE_CACHE_KEY).catch(() => undefined);
    },
  };
};

export type OfflineCache = ReturnType<typeof createOfflineCache>;

/** The app's one cache. */
export const offlineCache: OfflineCache = createOfflineCache(keyValueStorage);

/** Cache keys: a shift range of a store, a task day, a store's requests. */
export const scheduleKey = (storeId: number, startDate: string, endDate: string): string =>
  `${storeId}:${startDate}:${endDate}`;
