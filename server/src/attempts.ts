/**
 * Counts consecutive failed attempts (sign-in passwords, store and time clock PINs) per key,
 * such as an account, a client address, a store or an employee. After `slowAfter` failures of
 * a key its attempts are answered late, doubling up to `maxDelayMs`; after `lockAfter` the key
 * is locked for `lockMs`. A success resets the keys it names; failures further apart than
 * `windowMs` start the count afresh.
 *
 * Exported API:
 * - `createAttemptLimiter(limits, clock?)` → `AttemptLimiter`:
 *   - `lockedFor(keys)`: milliseconds until the last lock among `keys` ends (0 = none);
 *   - `delayFor(keys)`: how long to hold an attempt of these keys back before checking it;
 *   - `failed(keys)`, `succeeded(keys)`; `prune()` forgets stale keys; `clear()` all.
 * - `beginAttempt(guards, what)`: the one way routes use them (see there).
 * - `DEFAULT_SIGN_IN_LIMITS`, `DEFAULT_PIN_LIMITS`, `sharedLimits(limits)`.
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

/** Keys kept at most; past it the oldest are dropped, so random keys cannot fill the memory. */
const MAX_KEYS = 50000;

interface Entry {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

export interface AttemptLimiter {
  lockedFor(keys: readonly string[]): number;
  delayFor(keys: readonly string[]): number;
  failed(keys: readonly string[]): void;
  succeeded(keys: readonly string[]): void;
  prune(): void;
  clear(): void;
}

export const createAttemptLimiter = (limits: AttemptLimits, clock: () => number = Date.now): AttemptLimiter => {
  const records = new Map<string, Entry>();

  const live = (key: string, now: number): Entry | undefined => {
    const record = records.get(key);
    if (!record) return undefined;
    if (record.lockedUntil <= now && now - record.lastFailure > limits.windowMs) {
      records.delete(key);
      return undefined;
    }
    return record;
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
    failed(keys) {
      const now = clock();
      for (const key of keys) {
        const record = live(key, now) ?? { failures: 0, lastFailure: now, lockedUntil: 0 };
        record.failures += 1;
        record.lastFailure = now;
        if (record.failures >= limits.lockAfter) {
          record.lockedUntil = now + limits.lockMs;
          // After the lock the key gets a fresh count, slowed from the first failure on.
          record.failures = limits.slowAfter;
        }
        records.delete(key);
        records.set(key, record);
      }
      while (records.size > MAX_KEYS) {
        const oldest = records.keys().next().value;
        if (oldest === undefined) break;
        records.delete(oldest);
      }
    },
    succeeded(keys) {
      for (const key of keys) records.delete(key);
    },
    prune() {
      const now = clock();
      for (const key of [...records.keys()]) live(key, now);
    },
    clear() {
      records.clear();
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
  return `Too many failed ${what}. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
};

const holdBack = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** The keys one attempt counts against in one limiter. */
export interface AttemptGuard {
  limiter: AttemptLimiter;
  keys: string[];
}

/**
 * Starts an attempt: refuses it with 429 while one of its keys is locked, holds it back while
 * they are slowed (without holding up other requests), and counts it as failed right away, so
 * that parallel guesses cannot all slip in under the limit. Gives the call that marks the
 * attempt a success, which resets its keys.
 */
export const beginAttempt = async (guards: readonly AttemptGuard[], what: string): Promise<() => void> => {
  const locked = Math.max(0, ...guards.map(({ limiter, keys }) => limiter.lockedFor(keys)));
  if (locked > 0) throw tooManyAttempts(lockMessage(locked, what));
  const delay = Math.max(0, ...guards.map(({ limiter, keys }) => limiter.delayFor(keys)));
  for (const { limiter, keys } of guards) limiter.failed(keys);
  await holdBack(delay);
  return () => {
    for (const { limiter, keys } of guards) limiter.succeeded(keys);
  };
};
