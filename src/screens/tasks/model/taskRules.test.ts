/*
 * Checks the pure rules behind the task list: search, row text, long-press ledger and counts. The
 * search, row and count cases build their input with one assignment helper, while the ledger cases
 * need only task ids.
 */
import type { TaskAssignment } from '@/types/tasks';

import { emptyLedger, shownLedger, toggledLedger } from './longPressLedger';
import { taskCounts, taskCountsText } from './taskCounts';
import { narrowTasks, searchTextOf } from './taskSearch';
import { noTasksText, taskRowText } from './taskText';

// A day of three assignments; the second task has no description.
const assignment = (id: number, name: string, description: string | null): TaskAssignment => ({
  id,
  date: '2030-05-13',
  completed: 0,
  task: { id: 400 + id, name, description },
});
const till = assignment(1, 'Count the till', 'Count the cash drawer.');
/**
 * An empty description and a null one must read alike, so both kinds are in the day.
 */
const shelves = assignment(2, 'Restock Shelves', '');
const aisles = assignment(3, 'Face the aisles', null);
const day = [till, shelves, aisles];

describe('narrowTasks', () => {
  it.each([
    ['', [1, 2, 3]],
    ['SHELVES', [2]],
    ['the', [1, 3]],
    ['t', [1, 2, 3]],
    ['mop', []],
  ])('"%s" keeps %j', (typed, ids) => {
    // Only the names are lowered inside the filter, so the typed text has to pass through
    // searchTextOf first; a raw "SHELVES" would match nothing.
    expect(narrowTasks(day, searchTextOf(typed)).map(({ id }) => id)).toEqual(ids);
  });
});

describe('taskRowText', () => {
  it.each([
    [till, false, 'Count the till'],
    [till, true, 'Count the cash drawer.'],
    [shelves, true, 'No Description'],
    [aisles, true, 'No Description'],
  ] as const)('row %#', (task, described, text) => {
    expect(taskRowText(task, described)).toBe(text);
  });

  it('names the empty day by its day header, whatever the device zone', () => {
    expect(noTasksText('2030-05-13')).toBe('No Tasks for Mon, 13 May 2030');
  });
});

describe('long-press ledger', () => {
  it('toggles a task on a second press and keeps the other entries', () => {
    const once = toggledLedger(emptyLedger, 401, false);
    const other = toggledLedger(once, 402, false);
    expect(other).toEqual({ 401: true, 402: true });
    // The second press stores false for 401 instead of removing its key.
    expect(toggledLedger(other, 401, false)).toEqual({ 401: false, 402: true });
  });

  it('during a search shows names only, and a press starts a ledger of its own', () => {
    const ledger = { 401: true };
    expect(shownLedger(ledger, true)).toEqual({});
    // The entry for 401 is gone: a press during a search builds on the empty ledger.
    expect(toggledLedger(ledger, 402, true)).toEqual({ 402: true });
  });
});

describe('taskCounts', () => {
  it.each([
    [[], '0 open · 0 done'],
    [[0, 0, 0], '3 open · 0 done'],
    [[1, true, 0], '1 open · 2 done'],
    [[false, 1], '1 open · 1 done'],
  ] as const)('%j gives "%s"', (marks, text) => {
    // Marks come as numbers or booleans: in [1, true, 0] both 1 and true count as done, which
    // leaves 3 - 2 = 1 open.
    const tasks = marks.map((completed, index) => ({ ...assignment(index, 'Task', null), completed }));
    expect(taskCountsText(taskCounts(tasks))).toBe(text);
  });
});
