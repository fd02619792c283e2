import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { answerKey } from '@/utils/answerCache';
import { isRecord } from '@/utils/isRecord';
import { isTaskDone, withCompletion } from '@/utils/taskCompletion';
import type { CompletedTask, TaskAssignment, TasksDay, TaskUpdateParams } from '@/types/tasks';

import { readList, readRecordWithId } from '@/services/answerReading';
import { getUserTasks, type GraphqlData } from '@/services/graphql';
import { updateTask } from '@/services/schedulingApi';

import type { tasksGetRequest, tasksUpdateRequest } from '@/actions/tasks';
import {
  TASKS_GET_REQUEST,
  TASKS_UPDATE_REQUEST,
  tasksGetError,
  tasksGetSuccess,
  tasksUpdateError,
  tasksUpdateSelected,
  tasksUpdateSuccess,
} from '@/actions/tasks';
import { selectLoginUserId } from '@/reducers/login';
import { selectTasksGetResponse } from '@/reducers/tasks';

import { type AnswerOrigin, operation } from './operation';
import { runWithToken } from './runWithToken';

/** The day's assignments as they come; an answer without a list is a failed fetch, not an empty day. */
const assignedTasks = (data: GraphqlData): TaskAssignment[] =>
  readList(data.appUser, 'assignedTasks', 'the tasks answer') as TaskAssignment[];

/**
 * Days load side by side (the shown day and its neighbours), so the answer names the day
 * it was asked for; a newer fetch of the same day makes an older one's answer stale.
 * Offline, the copy kept of the day's last answer is the answer, marked with the time it
 * arrived. The failure itself is the error's payload: nothing shows it.
 */
export const tasksGet = operation({
  name: 'tasksGetRequestSagaWatcher',
  trigger: TASKS_GET_REQUEST,
  mode: 'every',
  key: ({ payload }: ReturnType<typeof tasksGetRequest>) => `${payload.userId} ${payload.date}`,
  cache: { key: ({ payload }: ReturnType<typeof tasksGetRequest>) => answerKey('tasks', payload.date) },
  *send({ payload }: ReturnType<typeof tasksGetRequest>): SagaIterator<TaskAssignment[]> {
    const data: GraphqlData = yield call(runWithToken, getUserTasks(payload.userId, payload.date));
    return assignedTasks(data);
  },
  *stored(
    answer: TaskAssignment[],
    { payload }: ReturnType<typeof tasksGetRequest>,
    _context: undefined,
    { savedAt }: AnswerOrigin,
  ) {
    yield put(
      tasksGetSuccess({ startDate: payload.date, tasks: answer, ...(savedAt === undefined ? {} : { savedAt }) }),
    );
  },
  *failed(_outcome, failure) {
    yield put(tasksGetError(failure));
  },
});
export const tasksGetRequestSaga = tasksGet.worker;

/** An answer that names no assignment did not store the change. */
const storedAssignment = (answer: unknown): CompletedTask =>
  readRecordWithId(answer, 'the task answer') as CompletedTask;

/**
 * The day list with the failed change taken back, or null when there is nothing to take
 * back: the assignment is not in the shown list (another day is shown) or the user has
 * changed its mark again since (that later change is on its way and speaks for itself).
 */
export const withChangeTakenBack = (day: TasksDay, change: TaskUpdateParams['task']): TasksDay | null => {
  const shown = day.tasks.find((assignment) => assignment.id === change.id);
  if (!shown || isTaskDone(shown) !== (change.completed === 1)) return null;
  return { ...day, tasks: withCompletion(day.tasks, change.id, change.completed === 1 ? 0 : 1) };
};

type UpdateAction = ReturnType<typeof tasksUpdateRequest>;

/** The shown day, which holds the changed assignment, as the server now has it. */
function* completionNow(change: TaskUpdateParams['task']): SagaIterator<TaskAssignment> {
  const day: TasksDay = yield select(selectTasksGetResponse);
  const userId: number | undefined = yield select(selectLoginUserId);
  if (!day.tasks.some((assignment) => assignment.id === change.id) || userId === undefined)
    throw new Error('The changed task is not in the shown day');
  const data: GraphqlData = yield call(runWithToken, getUserTasks(userId, day.startDate));
  const found = assignedTasks(data).find((assignment) => assignment.id === change.id);
  if (!found) throw new Error('The changed task is no longer assigned');
  return found;
}

/**
 * The list already shows the new mark (the screen changed it before asking). When the
 * server does not store the change, the mark goes back to what the server still holds,
 * so the list never shows a completion that was not saved. A lost answer is settled by
 * the day's list: the change landed when the task shows the new mark there.
 */
export const taskUpdate = operation({
  name: 'taskUpdateSagaWatcher',
  trigger: TASKS_UPDATE_REQUEST,
  // Completion changes of several tasks run side by side.
  mode: 'every',
  unreadable: 'unknown',
  send: ({ payload }: UpdateAction) => updateTask(payload),
  read: storedAssignment,
  *check({ payload }: UpdateAction) {
    const now: TaskAssignment = yield call(completionNow, payload.task);
    return isTaskDone(now) === (payload.task.completed === 1) ? ({ ...now } as unknown as CompletedTask) : null;
  },
  *stored(assignment: CompletedTask) {
    yield put(tasksUpdateSuccess(assignment));
  },
  *failed(outcome, _failure, { payload }: UpdateAction) {
    const day: TasksDay = yield select(selectTasksGetResponse);
    const restored = isRecord(payload?.task) ? withChangeTakenBack(day, payload.task) : null;
    if (restored) yield put(tasksUpdateSelected(restored));
    yield put(tasksUpdateError(outcome.error));
  },
});
export const taskUpdateSaga = taskUpdate.worker;
