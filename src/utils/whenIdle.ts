/** Longest wait for an idle moment before the task runs anyway, unless the caller names another. */
const IDLE_TIMEOUT_MS = 2000;

type IdleScheduler = (task: () => void, options: { timeout: number }) => number;

/**
 * Runs `task` once the program has nothing else to do (browsers and React Native offer an
 * idle callback; where there is none, after the current work), at the latest after
 * `latestAfterMs` (two seconds). Returns a function that cancels a task that has not run yet.
 */
export function whenIdle(task: () => void, latestAfterMs: number = IDLE_TIMEOUT_MS): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (handle: number) => void };
  const { requestIdleCallback, cancelIdleCallback } = scope;
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback.call(globalThis, task, { timeout: latestAfterMs });
    return () => cancelIdleCallback.call(globalThis, handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
