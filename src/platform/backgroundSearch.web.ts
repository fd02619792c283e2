// Types only: at run time this file is the browser's `./backgroundSearch` itself.
import type { SearchRoutine, StartBackgroundSearch } from './backgroundSearch';

/**
 * The script of a one-shot search worker. Metro cannot bundle worker files, so the worker
 * is built from the routine's own source text: one routine, one implementation.
 *
 * The worker answers with the positions of the matches rather than the records: records
 * that cross into a worker come back as copies, and the selection rules of the callers
 * compare records by identity, so the main thread maps the positions back to its own.
 */
export function searchWorkerSource(routine: SearchRoutine): string {
  return [
    `var search = (${routine.toString()});`,
    'self.onmessage = function (event) {',
    '  var request = event.data;',
    '  var matches = search(request);',
    '  var positions = [];',
    '  for (var i = 0; i < matches.length; i += 1) positions.push(request.records.indexOf(matches[i]));',
    '  self.postMessage(positions);',
    '};',
  ].join('\n');
}

const isPosition = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Runs the routine in a fresh worker that gets one message and is ended after its answer.
 * Where the page cannot start a worker (no support, or a content policy that forbids
 * workers from blob addresses) it gives null, so that the caller searches directly.
 */
export const startBackgroundSearch: StartBackgroundSearch = (routine, request) => {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;

  let address: string;
  let worker: Worker;
  try {
    address = URL.createObjectURL(new Blob([searchWorkerSource(routine)], { type: 'text/javascript' }));
  } catch {
    return null;
  }
  try {
    worker = new Worker(address);
  } catch {
    URL.revokeObjectURL(address);
    return null;
  }

  return new Promise((resolve, reject) => {
    const finish = () => {
      worker.terminate();
      URL.revokeObjectURL(address);
    };
    worker.onmessage = (event: MessageEvent<unknown>) => {
      finish();
      const positions: unknown = event.data;
      if (!Array.isArray(positions)) {
        reject(new Error('The search worker gave no list'));
        return;
      }
      const matches = [];
      for (const position of positions) {
        const record = isPosition(position) ? request.records[position] : undefined;
        if (record !== undefined) matches.push(record);
      }
      resolve(matches);
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('The search worker answer could not be read'));
    };
    worker.onerror = (event: ErrorEvent) => {
      // Handled here: keeps the browser from also reporting it as an uncaught page error.
      event.preventDefault();
      finish();
      reject(new Error(event.message || 'The search worker failed'));
    };
    try {
      worker.postMessage(request);
    } catch (failure) {
      // Records that cannot be copied into a worker (functions, for instance).
      finish();
      reject(failure);
    }
  });
};

export type { SearchRequest, SearchRoutine, StartBackgroundSearch } from './backgroundSearch';
