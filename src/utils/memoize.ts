/** Limits of one memoized operation's cache. */
export interface MemoizeLimits {
  /** Most results kept; the least recently used goes first. */
  maxEntries?: number;
  /**
   * Most characters of keys kept in total. Keys are the JSON of the arguments, so a large
   * store's week makes keys of megabytes; this caps what paging for hours can pin in memory.
   * The newest entry is always kept, however long its key.
   */
  maxKeyChars?: number;
}

const DEFAULT_MAX_ENTRIES = 16;
const DEFAULT_MAX_KEY_CHARS = 8_000_000;

/** The memoized operation, with a look at its cache for diagnostics and tests. */
export type Memoized<Args extends unknown[], Result> = ((...args: Args) => Result) & {
  readonly cacheSize: () => number;
  readonly clearCache: () => void;
};

const sameArguments = (first: readonly unknown[], second: readonly unknown[]): boolean =>
  first.length === second.length && first.every((value, index) => Object.is(value, second[index]));

/**
 * Wraps a pure operation in its own small LRU cache keyed by the JSON of the arguments: a
 * call with arguments of the same content returns the very result object stored before,
 * without recomputing. A call with the very same argument objects as a stored call skips
 * even the JSON step; arguments are store values, which are never changed in place.
 */
export function memoize<Args extends unknown[], Result>(
  operation: (...args: Args) => Result,
  { maxEntries = DEFAULT_MAX_ENTRIES, maxKeyChars = DEFAULT_MAX_KEY_CHARS }: MemoizeLimits = {},
): Memoized<Args, Result> {
  // Oldest first. A short list scanned by key length then text beats a Map here: the keys
  // are long, and a Map would hash every new key in full before comparing it.
  type Entry = { key: string; args: Args; result: Result };
  const entries: Entry[] = [];
  let keyChars = 0;

  const evict = () => {
    while (entries.length > 1 && (entries.length > maxEntries || keyChars > maxKeyChars)) {
      const oldest = entries.shift();
      if (oldest) keyChars -= oldest.key.length;
    }
  };

  const touch = (at: number): Result => {
    const [entry] = entries.splice(at, 1) as [Entry];
    entries.push(entry);
    return entry.result;
  };

  const memoized = (...args: Args): Result => {
    // The same objects again (a list redrawn with unchanged store values): no JSON needed.
    const same = entries.findIndex((entry) => sameArguments(entry.args, args));
    if (same >= 0) return touch(same);
    const key = JSON.stringify(args);
    const known = entries.findIndex((entry) => entry.key.length === key.length && entry.key === key);
    if (known >= 0) {
      // Later calls with these very objects take the shortcut above.
      (entries[known] as Entry).args = args;
      return touch(known);
    }
    const result = operation(...args);
    entries.push({ key, args, result });
    keyChars += key.length;
    evict();
    return result;
  };

  return Object.assign(memoized, {
    cacheSize: () => entries.length,
    clearCache: () => {
      entries.length = 0;
      keyChars = 0;
    },
  });
}
