import type { RunSearch } from './backgroundSearchTypes';

/**
 * Runs the routine on the program thread, but only after the current frame (so the
 * keystroke that asked for it shows at once), and always hands the answer or the
 * failure back through the promise, the way a background worker would.
 */
export const runSearchDirectly: RunSearch = (routine, request) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(routine(request));
      } catch (failure) {
        reject(failure);
      }
    }, 0);
  });
