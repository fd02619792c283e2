import { updateDate } from '@/utils/dates';
import { type CalendarWindow, pageIndexAt } from '@/utils/paging/paging';
import type { SettledRow } from '@/utils/paging/settledRow';
import type { TaskAssignment, TasksDay } from '@/types/tasks';

import { dayLimits } from './dayPaging';

/** One page of the iOS page mode: a day and its tasks. */
export interface TasksPage {
  screenDate: string;
  tasks: readonly TaskAssignment[];
}

const pageOf = (screenDate: string): TasksPage => ({ screenDate, tasks: [] });

/** The next day, the day and the previous day, in that order, all still empty. */
export const initialDayPages = (day: string): TasksPage[] => [
  pageOf(updateDate(day, 1)),
  pageOf(day),
  pageOf(updateDate(day, -1)),
];

/** Every page of the answer's day takes its tasks; the others stay as they are. */
export const withDayTasks = (pages: readonly TasksPage[], answer: TasksDay): TasksPage[] =>
  pages.map((page) => (page.screenDate === answer.startDate ? { ...page, tasks: answer.tasks } : page));

/**
 * The row after a scroll came to rest at `position`: on the latest page (far right) a
 * further next day goes in front, on the earliest (far left) a further previous day is
 * appended; nothing in the middle, or where the page's day is a limit day. Null when no
 * page lies there.
 */
export function settledDayPages(
  pages: readonly TasksPage[],
  position: number,
  calendarLimits: CalendarWindow,
): SettledRow<TasksPage> | null {
  const index = pageIndexAt(pages, position);
  const page = pages[index];
  if (!page) return null;
  const unchanged = { page, pages, added: null, addedAt: null };
  const isEdge = index === 0 || index === pages.length - 1;
  if (!isEdge || dayLimits(page.screenDate, calendarLimits).isEndHere) return unchanged;
  if (index === 0) {
    const added = pageOf(updateDate(page.screenDate, 1));
    return { page, pages: [added, ...pages], added, addedAt: 'right' };
  }
  const added = pageOf(updateDate(page.screenDate, -1));
  return { page, pages: [...pages, added], added, addedAt: 'left' };
}
