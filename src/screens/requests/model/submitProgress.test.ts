/*
 * Replays sequences of request states through `advance` and compares the outcome reported at each
 * step. Adds, updates, deletes and an idle form share one list status, so the cases check that a
 * form reacts to the end of its own submission only.
 */
import {
  advance,
  idle,
  type ProgressSlice,
  type SubmitOutcome,
  type SubmitProgress,
  submitted,
} from './submitProgress';

const slice = (requestsGetRequest: string, errors: Partial<ProgressSlice> = {}): ProgressSlice => ({
  requestsGetRequest,
  requestAddError: '',
  requestUpdateError: '',
  requestDeleteError: '',
  ...errors,
});

/** The outcomes seen while the slice goes through `steps`, starting from `first`. */
const run = (progress: SubmitProgress, first: ProgressSlice, steps: ProgressSlice[]): SubmitOutcome[] => {
  // The progress returned by one step is the input of the next, and each slice is compared with
  // the one before it, so the steps depend on their order.
  let current = progress;
  let previous = first;
  return steps.map((next) => {
    const step = advance(current, previous, next);
    current = step.progress;
    previous = next;
    return step.outcome;
  });
};

describe('advance', () => {
  // Each outcome stands for the step at the same position. In the first row the success at step 2
  // stays "pending" and only the one at step 4 is "done". After a failure, a later success reports
  // "pending", so a refused add is never also reported as done.
  it.each([
    [
      'an add: the early success is skipped, the reload ends it',
      submitted('add'),
      [slice('requested'), slice('success'), slice('requested'), slice('success')],
      ['pending', 'pending', 'pending', 'done'],
    ],
    [
      'a refused add fails on its error text, before the reload answers',
      submitted('add'),
      [
        slice('requested'),
        slice('success'),
        slice('requested'),
        slice('error', { requestAddError: 'No' }),
        slice('success', { requestAddError: 'No' }),
      ],
      ['pending', 'pending', 'pending', 'failed', 'pending'],
    ],
    [
      'an update while a reload is in flight: the old answer is no outcome',
      submitted('update'),
      [slice('requested'), slice('success'), slice('success'), slice('requested'), slice('success')],
      ['pending', 'pending', 'pending', 'pending', 'done'],
    ],
    [
      'a delete has no early success',
      submitted('delete'),
      [slice('requested'), slice('requested'), slice('success')],
      ['pending', 'pending', 'done'],
    ],
    [
      'a refused delete',
      submitted('delete'),
      [slice('requested'), slice('error', { requestDeleteError: 'Taken' })],
      ['pending', 'failed'],
    ],
    [
      'another kind failing is none of this form’s business',
      submitted('delete'),
      [slice('requested', { requestAddError: 'No' }), slice('success', { requestAddError: 'No' })],
      ['pending', 'done'],
    ],
    [
      'nothing sent: a reload elsewhere closes nothing',
      idle,
      [slice('requested'), slice('success')],
      ['pending', 'pending'],
    ],
  ])('%s', (_case, progress, steps, outcomes) => {
    // Starting from "success" makes the first "requested" a real change of status.
    expect(run(progress, slice('success'), steps)).toEqual(outcomes);
  });
});
