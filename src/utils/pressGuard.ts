/** Presses that open another screen are ignored this long after an accepted one. */
export const PRESS_GUARD_MS = 500;

/** A gate that accepts a press unless an accepted press came less than `intervalMs` before. */
export function createPressGuard(intervalMs: number = PRESS_GUARD_MS, now: () => number = Date.now) {
  let lastAccepted = Number.NEGATIVE_INFINITY;
  return (): boolean => {
    const at = now();
    if (at - lastAccepted < intervalMs) return false;
    lastAccepted = at;
    return true;
  };
}
