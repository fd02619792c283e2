import { formatToLocalDateExtended } from '@/utils/dates';
import type { TaskAssignment } from '@/types/tasks';

export const NO_DESCRIPTION = 'No Description';

/** A row's text: the task's name, or its description once a long press asked for it. */
export function taskRowText(assignment: TaskAssignment, described: boolean): string {
  if (!described) return assignment.task.name ?? '';
  return assignment.task.description ? assignment.task.description : NO_DESCRIPTION;
}

/** What an empty day says, with the day written as a day header. */
export const noTasksText = (day: string): string => `No Tasks for ${formatToLocalDateExtended(day, false)}`;

/** The completion alert also says that the list went back to what the server holds. */
export const updateErrorText = (error: string): string => `${error}\nThe task is shown as it was before.`;
