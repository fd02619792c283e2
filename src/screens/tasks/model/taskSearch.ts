import type { TaskAssignment } from '@/types/tasks';

/** The search text as the list compares it: the typed text in lower case. */
export const searchTextOf = (typed: string): string => typed.toLowerCase();

/** The assignments whose task name holds the search text, whatever its case; all of them for no text. */
export function narrowTasks(tasks: readonly TaskAssignment[], searchText: string): readonly TaskAssignment[] {
  if (searchText === '') return tasks;
  return tasks.filter((assignment) => (assignment.task.name ?? '').toLowerCase().includes(searchText));
}
