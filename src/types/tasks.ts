import type { AnswerBody, DateText } from './common';

export interface Task {
  id: number;
  name: string;
  description?: string | null;
}

/** A task given to the user on one day. */
export interface TaskAssignment {
  id: number;
  date: string;
  /** The app writes 1 (done) or 0 (not done); the server may answer with a flag. */
  completed: boolean | number;
  created?: string | null;
  task: Task;
}

/** The tasks of one day. */
export interface TasksDay {
  startDate: DateText;
  tasks: TaskAssignment[];
  /** Set when the server could not be reached: the list is the copy kept of an answer that arrived then (ms since 1970). */
  savedAt?: number;
}

export interface TasksSetDateParams {
  startDate: DateText;
  /** Left empty when absent. */
  endDate?: DateText;
}

export interface TasksGetParams {
  userId: number;
  date: DateText;
}

export interface TaskUpdateParams {
  task: { id: number; completed: 0 | 1 };
  token: string;
}

/** The stored assignment the server answers a completion change with. */
export interface CompletedTask extends AnswerBody {
  id: number;
}
