import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import { isTaskDone, withCompletion } from '@/utils/taskCompletion';
import type { CompletedTask, TaskAssignment, TasksDay, TaskUpdateParams } from '@/types/tasks';

import { errorHandler } from '@/services/errorHandler';
import { getUserTasks, type GraphqlData } from '@/services/graphql';
import { updateTask } from '@/services/schedulingApi';

import type { tasksGetRequest, tasksUpdateRequest } from '@/actions/tasks';
import {
  tasksGetError,
  tasksGetSuccess,
  tasksUpdateError,
  tasksUpdateSelected,
  tasksUpdateSuccess,
} from '@/actions/tasks';
import { selectTasksGetResponse } from '@/reducers/tasks';
import { type AnswerOrCopy, fetchOrSaved } from '@/offline/savedAnswers';

import { runWithToken } from './runWithToken';

/** The day's assignments as they come; an answer without a list is a failed fetch, not an empty day. */
const assignedTasks = (data: GraphqlData): TaskAssignment[] => {
  const tasks = isRecord(data.appUser) ? data.appUser.assignedTasks : undefined;
  if (!Array.isArray(tasks)) throw new Error('The tasks answer holds no task list');
  return tasks as TaskAssignment[];
};

/**
 * Days load side by side (the shown day and its neighbours), so the answer names the day
 * it was asked for. Offline, the copy kept of the day's last answer is the answer, marked
 * with the time it arrived. The failure itself is the error's payload: nothing shows it.
 */
export function* tasksGetRequestSaga({ payload }: ReturnType<typeof tasksGetRequest>): SagaIterator {
  try {
    const document = getUserTasks(payload.userId, payload.date);
    const { answer, savedAt }: AnswerOrCopy<TaskAssignment[]> = yield call(
      fetchOrSaved<TaskAssignment[]>,
      'tasks',
      payload.date,
      function* fetchTasks(): SagaIterator<TaskAssignment[]> {
        const data: GraphqlData = yield call(runWithToken, document);
        return assignedTasks(data);
      },
    );
    yield put(
      tasksGetSuccess({ startDate: payload.date, tasks: answer, ...(savedAt === undefined ? {} : { savedAt }) }),
    );
  } catch (failure) {
    yield put(tasksGetError(failure));
  }
}

/** An answer that names no assignment did not store the change. */
const storedAssignment = (answer: AxiosResponse<unknown>): CompletedTask => {
  const body = answer.data;
  if (!isRecord(body) || typeof body.id !== 'number') throw new Error('The task answer names no assignment');
  return body as CompletedTask;
};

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

/**
 * The list already shows the new mark (the screen changed it before asking). When the
 * server does not store the change, the mark goes back to what the server still holds,
 * so the list never shows a completion that was not saved.
 */
export function* taskUpdateSaga({ payload }: ReturnType<typeof tasksUpdateRequest>): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(updateTask, payload);
    yield put(tasksUpdateSuccess(storedAssignment(answer)));
  } catch (failure) {
    const day: TasksDay = yield select(selectTasksGetResponse);
    const restored = isRecord(payload?.task) ? withChangeTakenBack(day, payload.task) : null;
    if (restored) yield put(tasksUpdateSelected(restored));
    yield put(tasksUpdateError(errorHandler(failure)));
  }
}
