export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** Shortest time between two writes of the stored copy. */
export const WRITE_INTERVAL_MS = 1000;

type Waiter = { resolve: () => void; reject: (failure: unknown) => void };

/** A value to write, or a function that makes it: called only when the write goes out. */
export type WriteValue = string | (() => string);
type PendingWrite = { value: WriteValue; waiters: Waiter[] };

/**
 * Under Node (the tests, the benches) a write still waiting for its turn must not keep the
 * process alive once everything else is done; a phone's or browser's timer is a plain number.
 */
const releasedTimer = (timer: ReturnType<typeof setTimeout>): ReturnType<typeof setTimeout> => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

const textOf = (value: WriteValue): string => (typeof value === 'function' ? value() : value);

/**
 * A key-value storage whose writes of one key are coalesced: a write after a quiet
 * spell goes out at once, writes that follow within `intervalMs` merge into one write
 * of the latest value at the end of the interval. A value may be handed over as a
 * function that makes it, so work such as serialising is done once per write rather than
 * once per change. Every storage call runs through one
 * queue, so a delete is never overtaken by an earlier write and a read sees the writes
 * handed over before it.
 */
export const createWriteCoalescer = (storage: KeyValueStorage, intervalMs: number) => {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  };

  const pending = new Map<string, PendingWrite>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const lastWriteAt = new Map<string, number>();

  const cancelTimer = (key: string): void => {
    const timer = timers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(key);
  };

  const writeNow = (key: string): Promise<void> => {
    cancelTimer(key);
    const entry = pending.get(key);
    if (!entry) return Promise.resolve();
    pending.delete(key);
    lastWriteAt.set(key, Date.now());
    let text: string;
    try {
      text = textOf(entry.value);
    } catch (failure) {
      entry.waiters.forEach((waiter) => waiter.reject(failure));
      return Promise.resolve();
    }
    const written = enqueue(() => storage.setItem(key, text));
    written.then(
      () => entry.waiters.forEach((waiter) => waiter.resolve()),
      (failure: unknown) => entry.waiters.forEach((waiter) => waiter.reject(failure)),
    );
    return written.catch(() => undefined);
  };

  const setItem = (key: string, value: WriteValue): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const entry = pending.get(key);
      if (entry) {
        entry.value = value;
        entry.waiters.push({ resolve, reject });
      } else {
        pending.set(key, { value, waiters: [{ resolve, reject }] });
      }
      if (timers.has(key)) return;
      const wait = (lastWriteAt.get(key) ?? Number.NEGATIVE_INFINITY) + intervalMs - Date.now();
      if (wait <= 0) void writeNow(key);
      else timers.set(key, releasedTimer(setTimeout(() => void writeNow(key), wait)));
    });

  const removeItem = (key: string): Promise<void> => {
    cancelTimer(key);
    // A pending write is overtaken by the delete: its callers learn that nothing is left to write.
    pending.get(key)?.waiters.forEach((waiter) => waiter.resolve());
    pending.delete(key);
    return enqueue(() => storage.removeItem(key));
  };

  const getItem = (key: string): Promise<string | null> => {
    const entry = pending.get(key);
    if (!entry) return enqueue(() => storage.getItem(key));
    try {
      return Promise.resolve(textOf(entry.value));
    } catch (failure) {
      return Promise.reject(failure);
    }
  };

  /** Writes every pending value now (the app is about to be suspended). */
  const flush = async (): Promise<void> => {
    await Promise.all([...pending.keys()].map(writeNow));
  };

  return { getItem, setItem, removeItem, flush };
};
