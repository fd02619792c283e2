import type { TaskAssignment } from '@/types/tasks';

/** The server answers completion with a flag; the app writes 1 or 0. Both mean the same. */
export const isTaskDone = (assignment: Pick<TaskAssignment, 'completed'>): boolean =>
  assignment.completed === true || assignment.completed === 1;

/** The value a tap sends: 0 for a done assignment, 1 otherwise. */
export const toggledCompletion = (assignment: Pick<TaskAssignment, 'completed'>): 0 | 1 =>
  isTaskDone(assignment) ? 0 : 1;

/** The list with one assignment's completion set; the others are the same objects as before. */
export const withCompletion = (
  tasks: readonly TaskAssignment[],
  id: number,
  completed: TaskAssignment['completed'],
): TaskAssignment[] => tasks.map((assignment) => (assignment.id === id ? { ...assignment, completed } : assignment));
