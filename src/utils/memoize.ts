import { samePlainData } from './samePlainData';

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

/** How one memoized operation keys and bounds its cache. */
export interface MemoizeOptions extends MemoizeLimits {
  /**
   * Tell the first argument apart by identity instead of content, so its JSON is never
   * made; the other arguments are still keyed by their JSON. Meant for a first argument
   * that is itself the result of a memoized operation: equal content is then the very
   * same object, so "same content, same result" still holds without encoding a large value.
   */
  firstArgumentByIdentity?: boolean;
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
 * Arguments of the same plain content as stored ones. The first one is compared by identity
 * where the operation tells it apart so; the rest (or all) by walking the values.
 */
const sameArgumentData = (
  stored: readonly unknown[],
  args: readonly unknown[],
  firstArgumentByIdentity: boolean,
): boolean =>
  stored.length === args.length &&
  stored.every((value, index) =>
    index === 0 && firstArgumentByIdentity ? Object.is(value, args[0]) : samePlainData(value, args[index]),
  );

/** Keys of the arguments with the first one named by a serial number of its object. */
const identityKeys = () => {
  const serials = new WeakMap<object, number>();
  let lastSerial = 0;
  const serialOf = (value: object): number => {
    let serial = serials.get(value);
    if (serial === undefined) {
      lastSerial += 1;
      serial = lastSerial;
      serials.set(value, serial);
    }
    return serial;
  };
  // The two prefixes keep a serial number from ever matching a first argument's JSON.
  return ([first, ...rest]: readonly unknown[]): string =>
    (typeof first === 'object' && first !== null) || typeof first === 'function'
      ? `ref ${serialOf(first)} ${JSON.stringify(rest)}`
      : `value ${JSON.stringify([first, ...rest])}`;
};

/**
 * Wraps a pure operation in its own small LRU cache keyed by the JSON of the arguments: a
 * call with arguments of the same content returns the very result object stored before,
 * without recomputing. A call with the very same argument objects as a stored call skips
 * even the JSON step, and so does one whose arguments hold the same plain data as a stored
 * call's (a refetched answer of an unchanged week): walking the two values costs less than
 * encoding the new one, let alone comparing its long key. Arguments are store values, which
 * are never changed in place.
 */
export function memoize<Args extends unknown[], Result>(
  operation: (...args: Args) => Result,
  {
    maxEntries = DEFAULT_MAX_ENTRIES,
    maxKeyChars = DEFAULT_MAX_KEY_CHARS,
    firstArgumentByIdentity = false,
  }: MemoizeOptions = {},
): Memoized<Args, Result> {
  const keyOf: (args: readonly unknown[]) => string = firstArgumentByIdentity
    ? identityKeys()
    : (args) => JSON.stringify(args);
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
    const sameData = entries.findIndex((entry) => sameArgumentData(entry.args, args, firstArgumentByIdentity));
    if (sameData >= 0) {
      (entries[sameData] as Entry).args = args;
      return touch(sameData);
    }
    const key = keyOf(args);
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
