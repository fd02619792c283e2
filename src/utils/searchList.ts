import type { SearchRequest, SearchRoutine } from '@/platform/backgroundSearch';
import { startBackgroundSearch } from '@/platform/backgroundSearch';

/**
 * The records that contain the text, ignoring case, in the value of at least one of the
 * fields (a text or a number; other values never match), in their original order. An
 * empty text matches every record. A plain substring test, so "ann" finds "Joanna".
 *
 * Its source text is what the browser's search worker runs, so it must stay
 * self-contained: nothing from outside its argument, and only syntax that compiles
 * without helper functions (plain loops, no spread, no `for…of`).
 */
export function matchingRecords<T>(request: SearchRequest<T>): T[] {
  const records = request.records;
  const fields = request.fields;
  const needle = (typeof request.text === 'string' ? request.text : '').toLowerCase();
  const found: T[] = [];
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i] as T;
    if (needle === '') {
      found.push(record);
      continue;
    }
    if (record === null || typeof record !== 'object') continue;
    for (let j = 0; j < fields.length; j += 1) {
      const value = (record as Record<string, unknown>)[fields[j] as string];
      if (
        (typeof value === 'string' || typeof value === 'number') &&
        String(value).toLowerCase().indexOf(needle) !== -1
      ) {
        found.push(record);
        break;
      }
    }
  }
  return found;
}

/**
 * The records matching `text` in any of `fields` (see `matchingRecords`), always
 * delivered asynchronously: from a background worker where the platform can start one,
 * directly otherwise. A failure arrives as a rejected promise. An absent text counts as empty.
 */
export function searchList<T extends object>(
  records: readonly T[],
  text: string | null | undefined,
  ...fields: [string, ...string[]]
): Promise<T[]> {
  const request = { records, text: text ?? '', fields };
  return startBackgroundSearch(matchingRecords, request) ?? runAfterThisTurn(matchingRecords, request);
}

/**
 * The search without a worker: on the program thread, but only after the current turn
 * (so the keystroke that asked shows first), with the answer or the failure handed back
 * through the promise exactly as a worker's would be.
 */
function runAfterThisTurn<T>(routine: SearchRoutine, request: SearchRequest<T>): Promise<T[]> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(routine(request));
      } catch (failure) {
        reject(failure);
      }
    }, 0);
  });
}
