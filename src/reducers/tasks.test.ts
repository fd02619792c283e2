/*
 * Runs action lists through the tasks reducer and checks the final state. Covered are the count of
 * day lists in flight, the filtering of unreadable assignments, the flag for a newly picked day,
 * the filing of completion answers and the reset. Small builders make the payloads, so an expected
 * day list can be written with the same helper as the input.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getLocalDate } from '@/utils/dates';

import {
  tasksGetError,
  tasksGetRequest,
  tasksGetSuccess,
  tasksReset,
  tasksSetCalendarDate,
  tasksSetDate,
  tasksUpdateSuccess,
} from '@/actions/tasks';

import { tasksInitialState, tasksReducer } from './tasks';

const run = (actions: UnknownAction[], state = tasksInitialState) => actions.reduce(tasksReducer, state);
const request = tasksGetRequest({ userId: 1, date: '2030-05-15' });
const assignment = (id: number) => ({ id, date: '2030-05-15', completed: 0, task: { id: 400 + id, name: `T${id}` } });
const day = (startDate: string, ...ids: number[]) => ({ startDate, tasks: ids.map(assignment) });

describe('tasks day lists in flight', () => {
  // After two requests and one answer the count is 1 and the status stays 'requested'; the second
  // answer brings it to 0 and its outcome becomes the status. An answer with none in flight leaves
  // the count at 0.
  it.each([
    ['one of two answered', [request, request, tasksGetSuccess(day('2030-05-15'))], 1, 'requested'],
    [
      'both answered',
      [request, request, tasksGetSuccess(day('2030-05-15')), tasksGetSuccess(day('2030-05-16'))],
      0,
      'success',
    ],
    [
      'the last answer failed',
      [request, request, tasksGetSuccess(day('2030-05-15')), tasksGetError('down')],
      0,
      'error',
    ],
    ['an answer with none in flight', [tasksGetSuccess(day('2030-05-15'))], 0, 'success'],
  ])('%s', (_case, actions, requestsSent, status) => {
    expect(run(actions)).toMatchObject({ requestsSent, tasksGetRequest: status });
  });

  it('keeps the last day list when a fetch fails, and keeps only readable assignments', () => {
    // `{ id: 2 }` has no task record and `null` is no record at all, so just assignment 1 remains.
    const state = run([
      tasksGetSuccess({ startDate: '2030-05-15', tasks: [assignment(1), { id: 2 }, null] as never }),
      tasksGetError({ response: { status: 500 }, config: { headers: { 'x-access-token': 'secret' } } }),
    ]);
    expect(state.tasksGetResponse).toEqual(day('2030-05-15', 1));
    expect(JSON.stringify(state.tasksGetError)).not.toContain('secret');
  });
});

describe('picking a day', () => {
  it('flags a pick only when the day differs from the one picked before', () => {
    const first = run([tasksSetCalendarDate('2030-05-20')]);
    expect(first).toMatchObject({ calendarSelected: true, calendarSelectedDate: '2030-05-20' });
    // The flag is worked out anew on every pick, so repeating the day clears it.
    expect(run([tasksSetCalendarDate('2030-05-20')], first).calendarSelected).toBe(false);
  });

  it('leaves the end day empty when a payload names only the start', () => {
    expect(run([tasksSetDate({ startDate: '2030-05-20' })])).toMatchObject({ startDate: '2030-05-20', endDate: '' });
  });
});

describe('completion answers', () => {
  // The second answer for id 1 removes the first and goes in front, giving 1, 2 rather than 1, 2,
  // 1.
  it('files one answer per assignment, newest first', () => {
    const state = run([
      tasksUpdateSuccess({ id: 1, completed: true }),
      tasksUpdateSuccess({ id: 2, completed: true }),
      tasksUpdateSuccess({ id: 1, completed: false }),
    ]);
    expect(state.completedTasks).toEqual([
      { id: 1, completed: false },
      { id: 2, completed: true },
    ]);
    expect(state.tasksUpdateRequest).toBe('success');
  });
});

describe('reset', () => {
  it('goes back to the day the program started on, not the day of the reset', () => {
    // The initial state took its day when the module loaded, so moving the clock three days on
    // makes that day differ from the current one.
    jest.useFakeTimers({ now: Date.now() + 3 * 86400000 });
    try {
      const state = run([tasksSetDate({ startDate: '2030-05-20', endDate: '2030-05-20' }), tasksReset()]);
      expect(state).toEqual(tasksInitialState);
      expect(state.startDate).not.toBe(getLocalDate());
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not run on the
      // shifted clock.
      jest.useRealTimers();
    }
  });
});
