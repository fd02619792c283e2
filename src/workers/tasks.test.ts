/*
 * These tests run the task sagas in a signed-in store against the reference server and check
 * `withChangeTakenBack` directly on hand-made lists. The saga tests take a promise for the
 * expected action first, then dispatch, then compare the store with what they loaded. Tests of an
 * update load a day, tap its first task and reload that day, so both the mark on screen and the
 * stored one are checked. Where the server did store the change, a second tap undoes it.
 */
import { getLocalDate, updateDate } from '@/utils/dates';
import { isTaskDone, toggledCompletion, withCompletion } from '@/utils/taskCompletion';
import type { TaskAssignment, TasksDay } from '@/types/tasks';

import type { tasksGetSuccess } from '@/actions/tasks';
import {
  TASKS_GET_ERROR,
  TASKS_GET_SUCCESS,
  TASKS_UPDATE_ERROR,
  TASKS_UPDATE_SUCCESS,
  tasksGetRequest,
  tasksUpdateRequest,
  tasksUpdateSelected,
} from '@/actions/tasks';

import { addFault } from '../../test/referenceServer';
import { withChangeTakenBack } from './tasks';
import { signedInStore } from './testing/signedInStore';

// Taylor's tasks are used by these tests only; the seed gives every employee tasks from a
// week back to a week ahead.
const TAYLOR = 'taylor';
const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
/**
 * Each test that taps a task uses an offset of its own (2, 3 and 4), so a mark changed in one test
 * is not in the list another reads.
 */
const day = (offset: number) => updateDate(getLocalDate(), offset);

type Session = Awaited<ReturnType<typeof signedInStore>>;

async function loadDay(session: Session, date: string): Promise<TasksDay> {
  const answered = session.next(TASKS_GET_SUCCESS);
  session.store.dispatch(tasksGetRequest({ userId: session.userId, date }));
  // The day comes from the action's payload, not from the state, so it is exactly what this answer
  // carried.
  return ((await answered) as ReturnType<typeof tasksGetSuccess>).payload;
}

/** What the screen does on a tap: the mark changes in the list at once, then the server is asked. */
function tap(session: Session, shown: TasksDay, assignment: TaskAssignment) {
  const completed = toggledCompletion(assignment);
  // The list must change before the request goes out: on a failure the saga takes a mark back only
  // if the list shows the mark that was asked for.
  session.store.dispatch(
    tasksUpdateSelected({ ...shown, tasks: withCompletion(shown.tasks, assignment.id, completed) }),
  );
  session.store.dispatch(tasksUpdateRequest({ task: { id: assignment.id, completed }, token: session.token }));
  // Returned because the seed's mark may be either one; tests compare with `completed === 1`
  // instead of a fixed value.
  return completed;
}

/**
 * Reads the list on screen, not the server; gives undefined when the shown day lacks the task,
 * hence the callers' fallbacks.
 */
const markOf = (session: Session, id: number) =>
  session.store.getState().tasks.tasksGetResponse.tasks.find((assignment) => assignment.id === id);

describe('tasksGetRequestSaga', () => {
  it('loads two days side by side and settles the status with the last answer', async () => {
    const session = await signedInStore(TAYLOR, MAPLE_STREET);
    const first = session.next(TASKS_GET_SUCCESS);
    // Waits for the second success counted from here, so the state can be inspected between the
    // two answers.
    const second = session.next(TASKS_GET_SUCCESS, 2);
    session.store.dispatch(tasksGetRequest({ userId: session.userId, date: day(0) }));
    session.store.dispatch(tasksGetRequest({ userId: session.userId, date: day(1) }));
    await first;
    // Two requests out and one answered leaves 1, and the status has to stay 'requested' until the
    // other arrives.
    expect(session.store.getState().tasks).toMatchObject({ requestsSent: 1, tasksGetRequest: 'requested' });
    await second;

    const answers = session.seen
      .filter(({ type }) => type === TASKS_GET_SUCCESS)
      .map(({ payload }) => payload as TasksDay);
    // Either day may answer first, so the dates are sorted before comparing.
    expect(answers.map(({ startDate }) => startDate).sort()).toEqual([day(0), day(1)]);
    for (const answer of answers) {
      expect(answer.tasks.length).toBeGreaterThan(0);
      for (const assignment of answer.tasks)
        expect(assignment).toMatchObject({ id: expect.any(Number), task: { name: expect.any(String) } });
    }
    expect(session.store.getState().tasks).toMatchObject({ requestsSent: 0, tasksGetRequest: 'success' });
  });

  it('fails for a day the document refuses, keeping the last list', async () => {
    const session = await signedInStore(TAYLOR, MAPLE_STREET);
    const shown = await loadDay(session, day(0));

    const failed = session.next(TASKS_GET_ERROR);
    session.store.dispatch(tasksGetRequest({ userId: session.userId, date: 'tomorrow' }));
    await failed;
    // The failure path puts only the error action, so the list loaded before must still be there.
    expect(session.store.getState().tasks).toMatchObject({ tasksGetRequest: 'error', tasksGetResponse: shown });
  });
});

describe('taskUpdateSaga', () => {
  it('stores the change at the server and files its answer', async () => {
    const session = await signedInStore(TAYLOR, MAPLE_STREET);
    const shown = await loadDay(session, day(2));
    const [assignment] = shown.tasks;
    if (!assignment) throw new Error('the seed gives Taylor tasks every day');

    const answered = session.next(TASKS_UPDATE_SUCCESS);
    const completed = tap(session, shown, assignment);
    // Checked before the answer is awaited, so this mark comes from the tap alone. The fallback
    // still has the old mark and would fail the comparison.
    expect(isTaskDone(markOf(session, assignment.id) ?? assignment)).toBe(completed === 1);
    await answered;

    expect(session.store.getState().tasks.completedTasks[0]).toMatchObject({
      id: assignment.id,
      completed: completed === 1,
    });
    const reloaded = await loadDay(session, day(2));
    expect(reloaded.tasks.find(({ id }) => id === assignment.id)?.completed).toBe(completed === 1);

    // Back as the seed had it, for the next run against the same server.
    const restored = session.next(TASKS_UPDATE_SUCCESS);
    // Toggles from the stored mark, for example 1 back to 0. The `assignment` read before the
    // first tap would toggle to the same value again.
    tap(session, reloaded, reloaded.tasks.find(({ id }) => id === assignment.id) ?? assignment);
    await restored;
  });

  it('puts the mark back and keeps the error text when the server refuses the change', async () => {
    const session = await signedInStore(TAYLOR, MAPLE_STREET);
    const shown = await loadDay(session, day(3));
    const [assignment] = shown.tasks;
    if (!assignment) throw new Error('the seed gives Taylor tasks every day');
    // Without `afterHandling` the change is refused, not stored; the reload at the end of the test
    // confirms it.
    await addFault({
      method: 'PUT',
      path: `/api/v2/TaskAssignment/${assignment.id}`,
      status: 500,
      body: { message: 'Tasks are read-only right now' },
    });

    const failed = session.next(TASKS_UPDATE_ERROR);
    tap(session, shown, assignment);
    await failed;

    // The saga puts the restored list before the error action, so the old mark is already back
    // once `failed` settles.
    expect(isTaskDone(markOf(session, assignment.id) ?? { completed: 'missing' as never })).toBe(
      isTaskDone(assignment),
    );
    expect(session.store.getState().tasks).toMatchObject({
      tasksUpdateRequest: 'error',
      tasksUpdateError: 'Tasks are read-only right now',
      completedTasks: [],
    });
    const reloaded = await loadDay(session, day(3));
    expect(reloaded.tasks.find(({ id }) => id === assignment.id)?.completed).toBe(assignment.completed);
  });
});

describe('a completion whose answer is lost', () => {
  it('counts as done when the day list shows it done, and keeps the mark', async () => {
    const session = await signedInStore(TAYLOR, MAPLE_STREET);
    const shown = await loadDay(session, day(4));
    const [assignment] = shown.tasks;
    if (!assignment) throw new Error('the seed gives Taylor tasks every day');
    // Here the server stores the change and only then answers 502, so the client cannot tell from
    // the answer whether it landed.
    await addFault({
      method: 'PUT',
      path: `/api/v2/TaskAssignment/${assignment.id}`,
      status: 502,
      afterHandling: true,
    });

    // A success is expected despite the 502: the saga's check fetches the day again, finds the
    // requested mark there and files that assignment as stored.
    const stored = session.next(TASKS_UPDATE_SUCCESS);
    const completed = tap(session, shown, assignment);
    await stored;

    expect(isTaskDone(markOf(session, assignment.id) ?? { completed: 'missing' as never })).toBe(completed === 1);
    expect(session.store.getState().tasks).toMatchObject({
      tasksUpdateError: '',
      completedTasks: [expect.objectContaining({ id: assignment.id })],
    });
    const reloaded = await loadDay(session, day(4));
    const changed = reloaded.tasks.find(({ id }) => id === assignment.id) ?? assignment;
    expect(isTaskDone(changed)).toBe(completed === 1);

    const restored = session.next(TASKS_UPDATE_SUCCESS);
    tap(session, reloaded, changed);
    await restored;
  });
});

describe('withChangeTakenBack', () => {
  // Only the first task's mark varies; the second stays true to show that a neighbour is left
  // alone.
  const list = (completed: TaskAssignment['completed']): TasksDay => ({
    startDate: '2030-05-15',
    tasks: [
      { id: 1, date: '2030-05-15', completed, task: { id: 401, name: 'Count the till' } },
      { id: 2, date: '2030-05-15', completed: true, task: { id: 402, name: 'Restock shelves' } },
    ],
  });

  // Each row has the shown list, the failed change and the first task's expected mark. In the last
  // row the flag true counts as done, matches the change to 1, and goes back as the number 0.
  it.each([
    ['a failed completion', list(1), { id: 1, completed: 1 as const }, 0],
    ['a failed re-opening', list(0), { id: 1, completed: 0 as const }, 1],
    ['a mark the server sent as a flag', list(true), { id: 1, completed: 1 as const }, 0],
  ])('takes back %s', (_case, shown, change, expected) => {
    const restored = withChangeTakenBack(shown, change);
    expect(restored?.tasks.map(({ completed }) => completed)).toEqual([expected, true]);
    // Compares identity, so the untouched task must be the same object and not a copy.
    expect(restored?.tasks[1]).toBe(shown.tasks[1]);
  });

  // In the first row the list shows 0 but the failed change asked for 1, so a later tap owns the
  // mark; in the second, id 9 is not in the list.
  it.each([
    ['the user has changed the mark again', list(0), { id: 1, completed: 1 as const }],
    ['another day is shown', list(1), { id: 9, completed: 1 as const }],
  ])('leaves the list when %s', (_case, shown, change) => {
    // Null, not an equal list, is what tells the saga to skip updating the list.
    expect(withChangeTakenBack(shown, change)).toBeNull();
  });
});
