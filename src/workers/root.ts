import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, spawn, take } from 'redux-saga/effects';

import { APP_MODULES_REQUEST } from '@/actions/appModules';
import { APPUSER_PROFILE_REQUEST, NEAREST_POSITION_REQUEST } from '@/actions/appuser';
import {
  CHAT_ROOMS_GET_REQUEST,
  CREATE_CHAT_REQUEST,
  DELETE_CONVERSATION_REQUEST,
  GET_CHATROOM_MESSAGES_REQUEST,
  JOIN_ANNOUNCEMENT_GROUP_REQUEST,
  LOAD_MESSAGES_REQUEST,
  SOCKET_MESSAGE_RECEIVED,
  UPDATE_MESSAGE_HISTORY,
} from '@/actions/chat';
import {
  CLOCK_BREAK_IN_REQUEST,
  CLOCK_BREAK_OUT_REQUEST,
  CLOCK_HANDSHAKE_REQUEST,
  CLOCK_IN_REQUEST,
  CLOCK_INITIAL_STATE_REQUEST,
  CLOCK_MEAL_IN_REQUEST,
  CLOCK_MEAL_OUT_REQUEST,
  CLOCK_OUT_REQUEST,
} from '@/actions/clock';
import {
  COMPANY_EMPLOYEES_GET_REQUEST,
  COMPANY_MESSAGE_READ_REQUEST,
  COMPANY_MESSAGES_REQUEST,
  COMPANY_NOTIFICATION_REQUEST,
  COMPANY_REQUEST,
  COMPANY_REQUEST_TYPES_REQUEST,
} from '@/actions/company';
import { MY_SHIFTS_REQUEST } from '@/actions/myShifts';
import { PUSH_NOTIFICATIONS_REGISTERED } from '@/actions/pushNotifications';
import {
  REQUEST_ADD_REQUEST,
  REQUEST_DELETE_REQUEST,
  REQUEST_UPDATE_REQUEST,
  REQUESTS_GET_REQUEST,
  SWAPPABLE_EMPLOYEES_REQUEST,
} from '@/actions/requests';
import { SCHEDULES_PREFETCH, SCHEDULES_REQUEST } from '@/actions/schedules';
import { LOGIN_API_FORGOTPASSWORD_REQUEST, LOGIN_API_REQUEST, LOGOUT_API_REQUEST } from '@/actions/session';
import { TASKS_GET_REQUEST, TASKS_UPDATE_REQUEST } from '@/actions/tasks';
import { APPLY_DROP_SWAP_REQUEST, APPLY_OPEN_SHIFT_REQUEST, CANCEL_OPEN_SHIFT_REQUEST } from '@/actions/userSchedule';
import { appModulesSaga, appuserProfileSaga, nearestPositionSaga } from '@/workers/appuser';
import {
  chatRoomMessagesRequestSaga,
  chatRoomsRequestSaga,
  createChatRequestSaga,
  deleteConversationsSaga,
  joinAnnouncementGroupSaga,
  loadMoreMessagesSaga,
  socketMessageReceivedSaga,
  updateMessageHistorySaga,
} from '@/workers/chat';
import {
  breakInSaga,
  breakOutSaga,
  clockHandShakeSaga,
  clockInitialStateSaga,
  clockInSaga,
  clockOutSaga,
  mealInSaga,
  mealOutSaga,
} from '@/workers/clock';
import {
  companyEmployeesSaga,
  companyMessagesReadSaga,
  companyMessagesSaga,
  companyNotificationSaga,
  companyRequestSaga,
  companyRequestTypesSaga,
} from '@/workers/company';
import { myShiftsRequestSaga } from '@/workers/myShifts';
import { updateDeviceTokenSaga } from '@/workers/pushNotifications';
import {
  requestAddSaga,
  requestDeleteSaga,
  requestUpdateSaga,
  swappableEmployeesRequestSaga,
  timeOffRequestsSaga,
} from '@/workers/requests';
import { schedulesPrefetchSaga, schedulesRequestSaga } from '@/workers/schedules';
import { forgotPasswordSaga, loginSaga, logOutSaga } from '@/workers/session';
import { tasksGetRequestSaga, taskUpdateSaga } from '@/workers/tasks';
import {
  applyDropSwapRequestSaga,
  applyOpenShiftRequestSaga,
  cancelOpenShiftRequestSaga,
} from '@/workers/userSchedule';

/**
 * latest: a new trigger cancels a run of the same watcher still in progress;
 * every: each trigger starts its own run and runs may overlap.
 */
export type WatcherMode = 'latest' | 'every';

type Worker<A extends UnknownAction> = (action: A) => SagaIterator;

export type WatchRule = {
  trigger: string;
  mode: WatcherMode;
  worker: Worker<UnknownAction>;
};

export type WatcherRow = WatchRule & { name: string };

// A watcher hands its worker only actions of its trigger type, so narrowing the
// worker's parameter to that action is sound.
const watchRule = <A extends UnknownAction>(trigger: A['type'], mode: WatcherMode, worker: Worker<A>): WatchRule => ({
  trigger,
  mode,
  worker: worker as Worker<UnknownAction>,
});

/** A row part for a watcher whose new trigger cancels the run in progress. */
export const latest = <A extends UnknownAction>(trigger: A['type'], worker: Worker<A>): WatchRule =>
  watchRule(trigger, 'latest', worker);

/** A row part for a watcher that starts a run for every trigger. */
export const every = <A extends UnknownAction>(trigger: A['type'], worker: Worker<A>): WatchRule =>
  watchRule(trigger, 'every', worker);

/**
 * The request watchers, started together in this order. Each domain appends its rows,
 * e.g. `{ name: 'loginSagaWatcher', ...latest(LOGIN_API_REQUEST, loginSaga) }`.
 */
export const watchers: readonly WatcherRow[] = [
  { name: 'forgotPasswordSagaWatcher', ...latest(LOGIN_API_FORGOTPASSWORD_REQUEST, forgotPasswordSaga) },
  { name: 'loginSagaWatcher', ...latest(LOGIN_API_REQUEST, loginSaga) },
  { name: 'updateDeviceTokenSagaWatcher', ...latest(PUSH_NOTIFICATIONS_REGISTERED, updateDeviceTokenSaga) },
  { name: 'logOutSagaWatcher', ...latest(LOGOUT_API_REQUEST, logOutSaga) },
  { name: 'appuserProfileSagaWatcher', ...latest(APPUSER_PROFILE_REQUEST, appuserProfileSaga) },
  { name: 'appModulesSagaWatcher', ...latest(APP_MODULES_REQUEST, appModulesSaga) },
  { name: 'companyMessagesSagaWatcher', ...latest(COMPANY_MESSAGES_REQUEST, companyMessagesSaga) },
  { name: 'companyRequestSagaWatcher', ...every(COMPANY_REQUEST, companyRequestSaga) },
  { name: 'companyNotificationsSagaWatcher', ...latest(COMPANY_NOTIFICATION_REQUEST, companyNotificationSaga) },
  { name: 'companyMessagesReadSagaWatcher', ...every(COMPANY_MESSAGE_READ_REQUEST, companyMessagesReadSaga) },
  { name: 'schedulesRequestSagaWatcher', ...every(SCHEDULES_REQUEST, schedulesRequestSaga) },
  { name: 'schedulesPrefetchSagaWatcher', ...every(SCHEDULES_PREFETCH, schedulesPrefetchSaga) },
  { name: 'myShiftsRequestSagaWatcher', ...every(MY_SHIFTS_REQUEST, myShiftsRequestSaga) },
  { name: 'timeOffRequestsWatcher', ...latest(REQUESTS_GET_REQUEST, timeOffRequestsSaga) },
  { name: 'companyRequestTypesWatcher', ...latest(COMPANY_REQUEST_TYPES_REQUEST, companyRequestTypesSaga) },
  { name: 'requestAddWatcher', ...latest(REQUEST_ADD_REQUEST, requestAddSaga) },
  { name: 'requestUpdateWatcher', ...latest(REQUEST_UPDATE_REQUEST, requestUpdateSaga) },
  { name: 'requestDeleteWatcher', ...latest(REQUEST_DELETE_REQUEST, requestDeleteSaga) },
  {
    name: 'swappableEmployeesRequestSagaWatcher',
    ...latest(SWAPPABLE_EMPLOYEES_REQUEST, swappableEmployeesRequestSaga),
  },
  { name: 'clockHandShakeSagaWatcher', ...latest(CLOCK_HANDSHAKE_REQUEST, clockHandShakeSaga) },
  { name: 'clockInitialStateSagaWatcher', ...latest(CLOCK_INITIAL_STATE_REQUEST, clockInitialStateSaga) },
  { name: 'clockInSagaWatcher', ...latest(CLOCK_IN_REQUEST, clockInSaga) },
  { name: 'clockOutSagaWatcher', ...latest(CLOCK_OUT_REQUEST, clockOutSaga) },
  { name: 'mealOutSagaWatcher', ...latest(CLOCK_MEAL_OUT_REQUEST, mealOutSaga) },
  { name: 'mealInSagaWatcher', ...latest(CLOCK_MEAL_IN_REQUEST, mealInSaga) },
  { name: 'breakOutSagaWatcher', ...latest(CLOCK_BREAK_OUT_REQUEST, breakOutSaga) },
  { name: 'breakInSagaWatcher', ...latest(CLOCK_BREAK_IN_REQUEST, breakInSaga) },
  // Several days load at once and completion changes run side by side: neither cancels.
  { name: 'tasksGetRequestSagaWatcher', ...every(TASKS_GET_REQUEST, tasksGetRequestSaga) },
  { name: 'taskUpdateSagaWatcher', ...every(TASKS_UPDATE_REQUEST, taskUpdateSaga) },
  { name: 'nearestPositionWatcher', ...latest(NEAREST_POSITION_REQUEST, nearestPositionSaga) },
  { name: 'applyDropSwapWatch', ...every(APPLY_DROP_SWAP_REQUEST, applyDropSwapRequestSaga) },
  { name: 'applyOpenShiftWatch', ...every(APPLY_OPEN_SHIFT_REQUEST, applyOpenShiftRequestSaga) },
  { name: 'cancelOpenShiftWatch', ...every(CANCEL_OPEN_SHIFT_REQUEST, cancelOpenShiftRequestSaga) },
  { name: 'chatRoomsRequestSagaWatcher', ...latest(CHAT_ROOMS_GET_REQUEST, chatRoomsRequestSaga) },
  { name: 'companyEmployeesRequestWatcher', ...latest(COMPANY_EMPLOYEES_GET_REQUEST, companyEmployeesSaga) },
  { name: 'createChatRequestSagaWatcher', ...every(CREATE_CHAT_REQUEST, createChatRequestSaga) },
  { name: 'updateMessageHistorySagaWatcher', ...latest(UPDATE_MESSAGE_HISTORY, updateMessageHistorySaga) },
  { name: 'socketMessageReceivedSagaWatcher', ...every(SOCKET_MESSAGE_RECEIVED, socketMessageReceivedSaga) },
  { name: 'loadMoreMessagesSagaWatcher', ...every(LOAD_MESSAGES_REQUEST, loadMoreMessagesSaga) },
  { name: 'jonAnnouncementGroupSagaWatcher', ...latest(JOIN_ANNOUNCEMENT_GROUP_REQUEST, joinAnnouncementGroupSaga) },
  { name: 'deleteConversationsSagaWatcher', ...latest(DELETE_CONVERSATION_REQUEST, deleteConversationsSaga) },
  {
    name: 'chatRoomMessagesRequestSagaWatcher',
    ...every(GET_CHATROOM_MESSAGES_REQUEST, chatRoomMessagesRequestSaga),
  },
];

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : typeof failure);

/**
 * One run of a worker. A failure that the worker let through ends this run only; it is
 * swallowed here so that a fault in one domain never silences another.
 */
function* runWorker(row: WatcherRow, action: UnknownAction): SagaIterator {
  try {
    yield call(row.worker, action);
  } catch (failure) {
    // Only the name and the message: a failure may hold request headers with the token.
    if (__DEV__) console.warn(`${row.name}: a run failed: ${messageOf(failure)}`);
  }
}

/**
 * The root worker over a table of watchers. Every row watches from the start, each with
 * its mode: a "latest" row cancels its own run still in progress, an "every" row lets runs
 * overlap. One taker routes each action by its type to its row, so a dispatch costs one
 * lookup however many watchers there are, and each run is detached from the others.
 */
export const createRootWorker = (rows: readonly WatcherRow[]) =>
  function* rootWorker(): SagaIterator {
    const rowByTrigger = new Map(rows.map((row) => [row.trigger, row]));
    const latestRuns = new Map<string, Task>();
    const isWatched = (action: unknown): boolean =>
      typeof action === 'object' && action !== null && rowByTrigger.has((action as UnknownAction).type);
    for (;;) {
      const action: UnknownAction = yield take(isWatched);
      const row = rowByTrigger.get(action.type);
      if (!row) continue;
      if (row.mode === 'latest') {
        const previous = latestRuns.get(row.trigger);
        if (previous?.isRunning()) yield cancel(previous);
      }
      const run: Task = yield spawn(runWorker, row, action);
      if (row.mode === 'latest') latestRuns.set(row.trigger, run);
    }
  };

export const rootWorker = createRootWorker(watchers);
