/**
 * The rules of the one cache of server answers: its keys, how long an answer counts, and
 * how much is kept. The cache itself is the `answers` slice; the device keeps a copy of it
 * for reading offline (`src/offline/offlineCache.ts`).
 */

/** One kept answer: what it answers (`key`), the answer, when it arrived and, for a copy read back from the device, when it was saved. */
export interface CachedAnswer {
  key: string;
  answer: unknown;
  /** When the server's answer arrived (ms since 1970). */
  fetchedAt: number;
  /** Set on a copy read back from the device's storage: when it was saved for reading offline. */
  savedAt?: number;
}

/** The kinds of answers kept; the first part of every key. */
export type CachedAnswerKind = 'mySchedule' | 'availableSchedule' | 'tasks' | 'requests' | 'clock';

/** An answer this young is not asked for again (nor fetched ahead again). */
export const ANSWER_REFRESH_MS = 30_000;
/** An answer older than this is not shown while the server can be reached: it is asked for again. */
export const ANSWER_MAX_AGE_MS = 5 * 60_000;

/** Most answers kept, of every kind together; the oldest go first. */
export const MAX_CACHED_ANSWERS = 48;
/** Most characters of JSON kept in all (as the device's copy writes them); the oldest go first. */
export const MAX_CACHED_CHARS = 512 * 1024;

/** The key of an answer: its operation's kind and the variables it was asked with. */
export const answerKey = (kind: CachedAnswerKind, variables: string): string => `${kind} ${variables}`;

/** The key of a store's shifts of a range, in the list's view. */
export const scheduleAnswerKey = (
  view: 'mySchedule' | 'availableSchedule',
  storeId: number,
  { startDate, endDate }: { startDate: string; endDate: string },
): string => answerKey(view, `${storeId}:${startDate}:${endDate}`);

/** Whether `key` is that of a shift list of `view` at the store, whatever its range. */
export const isStoreScheduleKey = (key: string, view: 'mySchedule' | 'availableSchedule', storeId: number): boolean =>
  key.startsWith(answerKey(view, `${storeId}:`));

/** Whether `key` is that of a shift list (either view). */
export const isScheduleKey = (key: string): boolean =>
  key.startsWith('mySchedule ') || key.startsWith('availableSchedule ');

/** The key of the time clock state; only its time is kept, the clock slice holds the state. */
export const CLOCK_ANSWER_KEY = answerKey('clock', 'initialState');

/** Whether `entry` may be shown while the server can be reached: a fresh answer of this run, not too old. */
export const isShowable = (entry: CachedAnswer | undefined, now: number): entry is CachedAnswer =>
  entry !== undefined && entry.savedAt === undefined && now - entry.fetchedAt <= ANSWER_MAX_AGE_MS;

/** Whether `entry` is recent enough to need no fetch again. */
export const isRecent = (entry: CachedAnswer | undefined, now: number): entry is CachedAnswer =>
  entry !== undefined && entry.savedAt === undefined && now - entry.fetchedAt < ANSWER_REFRESH_MS;

// Each entry is encoded once, when its size is first needed: the device's copy is put
// together from these texts, rather than encoded again on every answer.
const entryTexts = new WeakMap<CachedAnswer, string>();

/**
 * The JSON of one entry as the device's copy holds it: in the list of its kind, under the
 * key's variables, with the time it arrived as `at`.
 */
export const textOfEntry = (entry: CachedAnswer): string => {
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify({
      key: entry.key.slice(entry.key.indexOf(' ') + 1),
      at: entry.fetchedAt,
      answer: entry.answer,
    });
    entryTexts.set(entry, text);
  }
  return text;
};

export type CacheLimits = { maxAnswers?: number; maxChars?: number };

/**
 * `entries` (newest first) cut to the cache's size: at most `maxAnswers` entries and
 * `maxChars` characters of their JSON, dropping the oldest. The newest entry stays,
 * however large.
 */
export function withinLimits(
  entries: readonly CachedAnswer[],
  { maxAnswers = MAX_CACHED_ANSWERS, maxChars = MAX_CACHED_CHARS }: CacheLimits = {},
): readonly CachedAnswer[] {
  let chars = 0;
  let kept = 0;
  for (const entry of entries) {
    chars += textOfEntry(entry).length + (kept > 0 ? 1 : 0);
    if (kept > 0 && (kept >= maxAnswers || chars > maxChars)) break;
    kept += 1;
  }
  return kept === entries.length ? entries : entries.slice(0, kept);
}

/** `entries` with `entry` as the newest, replacing the older answer of its key, within the limits. */
export const withAnswer = (
  entries: readonly CachedAnswer[],
  entry: CachedAnswer,
  limits?: CacheLimits,
): readonly CachedAnswer[] => withinLimits([entry, ...entries.filter((kept) => kept.key !== entry.key)], limits);

/**
 * `entries` with the copies read back from the device added behind them (an answer of
 * this run wins over the copy of its key), newest first, within the limits.
 */
export function withRestored(
  entries: readonly CachedAnswer[],
  restored: readonly CachedAnswer[],
  limits?: CacheLimits,
): readonly CachedAnswer[] {
  const known = new Set(entries.map((entry) => entry.key));
  const added = restored.filter((entry) => !known.has(entry.key));
  if (added.length === 0) return entries;
  const merged = [...entries, ...added].sort((first, second) => second.fetchedAt - first.fetchedAt);
  return withinLimits(merged, limits);
}

/** The entry kept for `key`, if any. */
export const cachedAnswer = (entries: readonly CachedAnswer[], key: string): CachedAnswer | undefined =>
  entries.find((entry) => entry.key === key);
