import { isTaskDone } from '@/utils/taskCompletion';
import type { TaskAssignment } from '@/types/tasks';

export interface TaskCounts {
  open: number;
  done: number;
}

/** How many of the listed assignments are still open and how many are done. */
export function taskCounts(tasks: readonly TaskAssignment[]): TaskCounts {
  const done = tasks.filter(isTaskDone).length;
  return { open: tasks.length - done, done };
}

/** The count line over the list: "3 open · 2 done". */
export const taskCountsText = ({ open, done }: TaskCounts): string => `${open} open · ${done} done`;
