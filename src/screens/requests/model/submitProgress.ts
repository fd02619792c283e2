/**
 * Follows a submitted request through the shared status of the requests slice until its
 * outcome is known, so that a form closes only once its request has gone through and stays
 * filled when the server refuses it.
 *
 * An add or an update first shows itself in the list (one early "success"), then the worker
 * reloads the list: the next "success" is the outcome. A delete has no early success. A
 * failure sets the error text of its kind.
 */
export type SubmitProgress = { state: 'idle' } | { state: 'sent'; earlySuccesses: number; errorField: ErrorField };

export type ErrorField = 'requestAddError' | 'requestUpdateError' | 'requestDeleteError';

export type ProgressSlice = { requestsGetRequest: string } & Record<ErrorField, string>;

export type SubmitOutcome = 'pending' | 'done' | 'failed';

export const idle: SubmitProgress = { state: 'idle' };

export const submitted = (kind: 'add' | 'update' | 'delete'): SubmitProgress => ({
  state: 'sent',
  earlySuccesses: kind === 'delete' ? 0 : 1,
  errorField: kind === 'add' ? 'requestAddError' : kind === 'update' ? 'requestUpdateError' : 'requestDeleteError',
});

/** The progress after one change of the slice, and what it means for the form. */
export function advance(
  progress: SubmitProgress,
  previous: ProgressSlice,
  next: ProgressSlice,
): { progress: SubmitProgress; outcome: SubmitOutcome } {
  if (progress.state === 'idle') return { progress, outcome: 'pending' };
  if (next[progress.errorField] !== '' && previous[progress.errorField] === '')
    return { progress: idle, outcome: 'failed' };
  const becameSuccess = next.requestsGetRequest === 'success' && previous.requestsGetRequest !== 'success';
  if (!becameSuccess) return { progress, outcome: 'pending' };
  if (progress.earlySuccesses > 0)
    return { progress: { ...progress, earlySuccesses: progress.earlySuccesses - 1 }, outcome: 'pending' };
  return { progress: idle, outcome: 'done' };
}
