import type { PageDirection } from '@/utils/paging/paging';

export type TasksTabNavHandler = (direction: PageDirection) => void;

export type TasksPagerProps = {
  /** Receives the pager's paging function, for the screen's arrow buttons. */
  tasksHandlerCollector: (handler: TasksTabNavHandler) => void;
};
