/** The company's tasks and two weeks of daily assignments for every active employee. */
import type { Task, TaskAssignment, User } from '../model';
import { addDays, instantInZone } from '../time';
import type { SeedContext } from './context';
import { DEMO_IDS } from './peopleAndStores';

/**
 * Ids are fixed and lie below the shared counter's range. seedTaskAssignments picks tasks by their
 * place in this list, so reordering it changes who gets what.
 */
export const seedTasks = (): Task[] => [
  {
    id: 401,
    companyId: DEMO_IDS.company,
    name: 'Count the till',
    description: 'Count the cash drawer at the start of the shift and sign the sheet.',
  },
  {
    id: 402,
    companyId: DEMO_IDS.company,
    name: 'Restock shelves',
    description: 'Fill the front shelves from the back room.',
  },
  {
    id: 403,
    companyId: DEMO_IDS.company,
    name: 'Face the aisles',
    description: 'Pull products to the shelf edge, labels forward.',
  },
  {
    id: 404,
    companyId: DEMO_IDS.company,
    name: 'Clean fitting rooms',
    description: 'Clear hangers and tidy every fitting room.',
  },
  {
    id: 405,
    companyId: DEMO_IDS.company,
    name: 'Receive delivery',
    description: 'Check the delivery note against the boxes.',
  },
  {
    id: 406,
    companyId: DEMO_IDS.company,
    name: 'Update window display',
    description: 'Swap the window display to the new season.',
  },
];

export const seedTaskAssignments = (
  { id, today, zoneOf }: SeedContext,
  users: User[],
  tasks: Task[],
): TaskAssignment[] => {
  const taskAssignments: TaskAssignment[] = [];
  for (const user of users.filter((candidate) => candidate.isActive && !candidate.isManager)) {
    const storeId = user.defaultStoreId ?? 101;
    // Both ends count, which makes 15 days around today in the user's default store.
    for (let offset = -7; offset <= 7; offset += 1) {
      const date = addDays(today(storeId), offset);
      // Gives two to four tasks a day. For user 1001 today, 1031 % 3 is 2, so four.
      const count = 2 + ((user.id + offset + 30) % 3);
      for (let index = 0; index < count; index += 1) {
        // The added 60 does not change the remainder by six. Steps of two through six tasks reach
        // three of them, so a fourth assignment repeats the first: user 1001 today gets 406, 402,
        // 404 and 406, each under its own id.
        const task = tasks[(user.id + offset + index * 2 + 60) % tasks.length] ?? tasks[0];
        // With an empty task list the index is NaN and both lookups give undefined, so nothing is
        // assigned.
        if (!task) continue;
        // Past days are fully done, today only the first task, later days none. Creation is set to
        // 16:00 on the day before, in the store's zone.
        taskAssignments.push({
          id: id(),
          taskId: task.id,
          userId: user.id,
          date,
          completed: offset < 0 || (offset === 0 && index === 0),
          created: instantInZone(addDays(date, -1), 16, 0, zoneOf(storeId)),
        });
      }
    }
  }
  return taskAssignments;
};
