import { answerKey, type CachedAnswer, type CachedAnswerKind, textOfEntry } from '@/utils/answerCache';
import { isRecord } from '@/utils/isRecord';
import { keyValueStorage } from '@/platform/storage';

import { createWriteCoalescer, type KeyValueStorage, WRITE_INTERVAL_MS } from '@/app/writeCoalescer';

/** Its own storage entry, apart from the stored copy of the store ("root"). */
export const OFFLINE_CACHE_KEY = 'offlineCache';

/**
 * The stored entry groups the answers by kind, each `{ key, at, answer }` with the key's
 * variables alone, newest first: the shape every version of the app has written.
 */
const KINDS: readonly CachedAnswerKind[] = ['mySchedule', 'availableSchedule', 'tasks', 'requests', 'clock'];

const kindOf = (key: string): CachedAnswerKind | undefined => KINDS.find((known) => key.startsWith(`${known} `));

const isStoredEntry = (value: unknown): value is { key: string; at: number; answer: unknown } =>
  isRecord(value) && typeof value.key === 'string' && typeof value.at === 'number' && 'answer' in value;

/** A stored text that cannot be read, or entries of another shape, count as nothing kept. */
export const readStoredAnswers = (text: unknown): CachedAnswer[] => {
  if (typeof text !== 'string') return [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(raw)) return [];
  return KINDS.flatMap((kind) => {
    const entries = raw[kind];
    if (!Array.isArray(entries)) return [];
    return entries
      .filter(isStoredEntry)
      .map(({ key, at, answer }) => ({ key: answerKey(kind, key), answer, fetchedAt: at, savedAt: at }));
  }).sort((first, second) => second.fetchedAt - first.fetchedAt);
};

/** The stored text of `entries` (newest first), as `JSON.stringify` of the grouped entry writes it. */
export const textOfAnswers = (entries: readonly CachedAnswer[]): string => {
  const texts = new Map<CachedAnswerKind, string[]>(KINDS.map((kind) => [kind, []]));
  for (const entry of entries) {
    const kind = kindOf(entry.key);
    if (kind) texts.get(kind)?.push(textOfEntry(entry));
  }
  return `{${KINDS.map((kind) => `${JSON.stringify(kind)}:[${(texts.get(kind) ?? []).join(',')}]`).join(',')}}`;
};

/**
 * The device's copy of the answer cache, so the answers can be read when the server cannot
 * be reached, also after a restart. It is read once (`load`) and written whole, coalesced.
 */
export const createOfflineCache = (storage: KeyValueStorage, writeIntervalMs: number = WRITE_INTERVAL_MS) => {
  const writer = createWriteCoalescer(storage, writeIntervalMs);
  // `generation` keeps a read that was under way at sign-out from bringing the previous
  // session's answers back.
  let generation = 0;
  let loaded: Promise<CachedAnswer[]> | undefined;

  return {
    /** The stored answers, read once; after `clear` none. */
    load(): Promise<CachedAnswer[]> {
      loaded ??= (async () => {
        const started = generation;
        let text: unknown;
        try {
          text = await writer.getItem(OFFLINE_CACHE_KEY);
        } catch {
          text = undefined;
        }
        return started === generation ? readStoredAnswers(text) : [];
      })();
      return loaded;
    },
    /** Writes `entries` as the stored copy (the text is made when the write goes out). */
    write(entries: readonly CachedAnswer[]): void {
      writer.setItem(OFFLINE_CACHE_KEY, () => textOfAnswers(entries)).catch(() => undefined);
    },
    /** Forgets every stored answer (sign-out). */
    async clear(): Promise<void> {
      generation += 1;
      loaded = Promise.resolve([]);
      await writer.removeItem(OFFLINE_CACHE_KEY).catch(() => undefined);
    },
  };
};

export type OfflineCache = ReturnType<typeof createOfflineCache>;

/** The app's one copy. */
export const offlineCache: OfflineCache = createOfflineCache(keyValueStorage);
