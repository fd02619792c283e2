/**
 * Counts consecutive failed attempts (sign-in passwords, store and time clock PINs), or all
 * attempts (password recovery requests), per key,
 * such as an account, a client address, a store or an employee. After `slowAfter` failures of
 * a key its attempts are answered late, doubling up to `maxDelayMs`; after `lockAfter` the key
 * is locked for `lockMs`. A success resets the keys it names, except those that many people
 * share (a client address): one's own correct password must not wipe the count of guesses at
 * other accounts. Failures further apart than `windowMs` start the count afresh.
 *
 * Attempts whose outcome is still open count too: a key never has more attempts under way than
 * failures it has left before its lock, so a burst of parallel guesses cannot slip in under the
 * limit, while a burst of people signing in at once only waits for a free turn.
 *
 * Exported API:
 * - `createAttemptLimiter(limits, clock?)` → `AttemptLimiter` (`prune()` forgets stale keys,
 *   `clear()` all; the rest is used by `beginAttempt`).
 * - `beginAttempt(guards, kind)`: the one way routes use the limiters (see there).
 * - `DEFAULT_SIGN_IN_LIMITS`, `DEFAULT_PIN_LIMITS`, `DEFAULT_RECOVERY_LIMITS`, `sharedLimits(limits)`.
 */
import { tooManyAttempts } from './http';

export interface AttemptLimits {
  slowAfter: number;
  lockAfter: number;
  /** Delay of the first slowed attempt; it doubles with each further failure. */
  delayMs: number;
  maxDelayMs: number;
  lockMs: number;
  windowMs: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_SIGN_IN_LIMITS: AttemptLimits = {
  slowAfter: 3,
  lockAfter: 8,
  delayMs: 250,
  maxDelayMs: 4000,
  lockMs: 15 * MINUTE,
  windowMs: 60 * MINUTE,
};

/** PINs are short, so they lock sooner than passwords. */
export const DEFAULT_PIN_LIMITS: AttemptLimits = {
  slowAfter: 2,
  lockAfter: 5,
  delayMs: 250,
  maxDelayMs: 4000,
  lockMs: 15 * MINUTE,
  windowMs: 60 * MINUTE,
};

/** Every recovery request counts (each one mails a link or probes an address), so fewer are allowed. */
export const DEFAULT_RECOVERY_LIMITS: AttemptLimits = {
  slowAfter: 3,
  lockAfter: 5,
  delayMs: 250,
  maxDelayMs: 4000,
  lockMs: 15 * MINUTE,
  windowMs: 60 * MINUTE,
};

/** Keys kept at most; past it the oldest are dropped, so random keys cannot fill the memory. */
const MAX_KEYS = 50000;
/** How long an attempt waits for a free turn before it is refused. */
const MAX_TURN_WAIT_MS = 10000;
const TURN_POLL_MS = 10;

interface Entry {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
  underWay: number;
}

export interface AttemptLimiter {
  /** Milliseconds until the last lock among `keys` ends (0 = none). */
  lockedFor(keys: readonly string[]): number;
  /** How long to hold an attempt of these keys back. */
  delayFor(keys: readonly string[]): number;
  /** Whether one more attempt may be under way for every key. */
  hasTurn(keys: readonly string[]): boolean;
  started(keys: readonly string[]): void;
  /** Settles an attempt: a failure counts, a success clears the keys unless `keepCount`. */
  finished(keys: readonly string[], succeeded: boolean, keepCount?: boolean): void;
  prune(): void;
  clear(): void;
}

export const createAttemptLimiter = (limits: AttemptLimits, clock: () => number = Date.now): AttemptLimiter => {
  const entries = new Map<string, Entry>();

  const live = (key: string, now: number): Entry | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.underWay === 0 && entry.lockedUntil <= now && now - entry.lastFailure > limits.windowMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };

  const entryOf = (key: string, now: number): Entry => {
    const entry = live(key, now) ?? { failures: 0, lastFailure: now, lockedUntil: 0, underWay: 0 };
    // Most recently used last, so that the oldest go first when there are too many.
    entries.delete(key);
    entries.set(key, entry);
    return entry;
  };

  return {
    lockedFor(keys) {
      const now = clock();
      return Math.max(0, ...keys.map((key) => (live(key, now)?.lockedUntil ?? 0) - now));
    },
    delayFor(keys) {
      const now = clock();
      const failures = Math.max(0, ...keys.map((key) => live(key, now)?.failures ?? 0));
      if (failures < limits.slowAfter) return 0;
      return Math.min(limits.maxDelayMs, limits.delayMs * 2 ** (failures - limits.slowAfter));
    },
    hasTurn(keys) {
      const now = clock();
      return keys.every((key) => {
        const entry = live(key, now);
        return !entry || entry.failures + entry.underWay < limits.lockAfter;
      });
    },
    started(keys) {
      const now = clock();
      for (const key of keys) entryOf(key, now).underWay += 1;
      while (entries.size > MAX_KEYS) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
    },
    finished(keys, succeeded, keepCount = false) {
      const now = clock();
      for (const key of keys) {
        const entry = entryOf(key, now);
        entry.underWay = Math.max(0, entry.underWay - 1);
        if (succeeded) {
          if (keepCount) continue;
          entry.failures = 0;
          if (entry.underWay === 0 && entry.lockedUntil <= now) entries.delete(key);
          continue;
        }
        entry.failures += 1;
        entry.lastFailure = now;
        if (entry.failures >= limits.lockAfter) {
          entry.lockedUntil = now + limits.lockMs;
          // After the lock the key gets a fresh count, slowed from the first failure on.
          entry.failures = limits.slowAfter;
        }
      }
    },
    prune() {
      const now = clock();
      for (const key of [...entries.keys()]) live(key, now);
    },
    clear() {
      entries.clear();
    },
  };
};

/**
 * Keys that many people share (a client address, a store's time clock) count further than one
 * person's before they slow or lock everybody behind them.
 */
export const sharedLimits = (limits: AttemptLimits): AttemptLimits => ({
  ...limits,
  slowAfter: limits.slowAfter * 4,
  lockAfter: limits.lockAfter * 4,
});

/** "Please try again in 15 minutes" for a lock of `ms`. */
const lockMessage = (ms: number, what: string): string => {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return `Too many ${what}. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
};

const holdBack = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** The keys one attempt counts against in one limiter. */
export interface AttemptGuard {
  limiter: AttemptLimiter;
  keys: string[];
  /** A shared key (a client address): a success does not clear its count. */
  shared?: boolean;
}

/**
 * What is counted, for the texts: only failures (a wrong password), or every attempt (a
 * recovery mail); `what` names the attempts ("sign-in attempts").
 */
export interface AttemptKind {
  what: string;
  counts?: 'failures' | 'every attempt';
}

/**
 * Starts an attempt: refuses it with 429 while one of its keys is locked, waits for a turn
 * while as many attempts are under way as the keys have failures left, and holds it back while
 * they are slowed (neither holds up other requests). Gives the call that settles its outcome;
 * every started attempt must be settled.
 */
export const beginAttempt = async (
  guards: readonly AttemptGuard[],
  { what, counts = 'failures' }: AttemptKind,
): Promise<(succeeded: boolean) => void> => {
  const waitUntil = Date.now() + MAX_TURN_WAIT_MS;
  for (;;) {
    const locked = Math.max(0, ...guards.map(({ limiter, keys }) => limiter.lockedFor(keys)));
    if (locked > 0) throw tooManyAttempts(lockMessage(locked, counts === 'failures' ? `failed ${what}` : what));
    if (guards.every(({ limiter, keys }) => limiter.hasTurn(keys))) break;
    if (Date.now() > waitUntil) throw tooManyAttempts(`Too many ${what} at once. Please try again`);
    await holdBack(TURN_POLL_MS);
  }
  const delay = Math.max(0, ...guards.map(({ limiter, keys }) => limiter.delayFor(keys)));
  for (const { limiter, keys } of guards) limiter.started(keys);
  let settled = false;
  const settle = (succeeded: boolean): void => {
    if (settled) return;
    settled = true;
    for (const { limiter, keys, shared } of guards) limiter.finished(keys, succeeded, shared);
  };
  try {
    await holdBack(delay);
  } catch (failure) {
    settle(false);
    throw failure;
  }
  return settle;
};
