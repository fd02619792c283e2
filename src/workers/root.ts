import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, spawn, take } from 'redux-saga/effects';

import { LOGOUT_API_REQUEST } from '@/actions/session';
import { appModules, appuserProfile, nearestPosition } from '@/workers/appuser';
import {
  chatRoomMessagesRequestOperation,
  chatRoomsRequestOperation,
  createChatRequestOperation,
  deleteConversationsOperation,
  joinAnnouncementGroupOperation,
  loadMoreMessagesOperation,
  socketMessageReceivedOperation,
  updateMessageHistoryOperation,
} from '@/workers/chat';
import {
  breakInPunch,
  breakOutPunch,
  clockHandShakeOperation,
  clockInitialStateFetch,
  clockInPunch,
  clockOutPunch,
  mealInPunch,
  mealOutPunch,
} from '@/workers/clock';
import {
  companyEmployees,
  companyFetch,
  companyMessages,
  companyMessagesRead,
  companyNotifications,
  companyRequestTypes,
} from '@/workers/company';
import { myShifts } from '@/workers/myShifts';
import { updateDeviceToken } from '@/workers/pushNotifications';
import { requestAdd, requestDelete, requestUpdate, swappableEmployees, timeOffRequests } from '@/workers/requests';
import { schedulesAhead, schedulesFetch } from '@/workers/schedules';
import { forgotPasswordOperation, login, logOutSaga } from '@/workers/session';
import { tasksGet, taskUpdate } from '@/workers/tasks';
import { applyDropSwap, applyOpenShift, cancelOpenShift } from '@/workers/userSchedule';
import { nextSeq, seqOf } from '@/app/requestOutcomes';

import { latest, type WatcherRow } from './watcherRow';

export { every, latest, type WatcherMode, type WatcherRow, type WatchRule } from './watcherRow';

/**
 * The request watchers, started together in this order. A server operation is one
 * declaration (`operation` in `./operation`), which is its own row; a watcher that is no
 * server operation is a row such as `{ name: 'logOutSagaWatcher', ...latest(LOGOUT_API_REQUEST, logOutSaga) }`.
 */
export const watchers: readonly WatcherRow[] = [
  forgotPasswordOperation,
  login,
  updateDeviceToken,
  { name: 'logOutSagaWatcher', ...latest(LOGOUT_API_REQUEST, logOutSaga) },
  appuserProfile,
  appModules,
  companyMessages,
  companyFetch,
  companyNotifications,
  companyMessagesRead,
  schedulesFetch,
  schedulesAhead,
  myShifts,
  timeOffRequests,
  companyRequestTypes,
  requestAdd,
  requestUpdate,
  requestDelete,
  swappableEmployees,
  clockHandShakeOperation,
  clockInitialStateFetch,
  clockInPunch,
  clockOutPunch,
  mealOutPunch,
  mealInPunch,
  breakOutPunch,
  breakInPunch,
  // Several days load at once and completion changes run side by side: a day's newer fetch replaces its older one.
  tasksGet,
  taskUpdate,
  nearestPosition,
  applyDropSwap,
  applyOpenShift,
  cancelOpenShift,
  chatRoomsRequestOperation,
  companyEmployees,
  createChatRequestOperation,
  updateMessageHistoryOperation,
  socketMessageReceivedOperation,
  loadMoreMessagesOperation,
  joinAnnouncementGroupOperation,
  deleteConversationsOperation,
  chatRoomMessagesRequestOperation,
];

/** Keyed slots are dropped once their run is over, so that keys seen once do not pile up. */
const RUN_SLOTS_SWEPT_FROM = 64;

const sweepFinished = (runs: Map<string, Task>): void => {
  for (const [slot, run] of runs) if (!run.isRunning()) runs.delete(slot);
};

/** Which earlier run a trigger replaces, if any. */
const runSlot = (row: WatcherRow, action: UnknownAction): string | undefined => {
  if (row.mode === 'latest') return row.trigger;
  if (!row.key) return undefined;
  try {
    return `${row.trigger} ${row.key(action)}`;
  } catch {
    // A payload the key cannot read replaces nothing; the worker reports what is wrong with it.
    return undefined;
  }
};

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : typeof failure);

/**
 * One run of a worker. A failure that the worker let through ends this run only; it is
 * swallowed here so that a fault in one domain never silences another.
 */
function* runWorker(row: WatcherRow, action: UnknownAction, seq: number): SagaIterator {
  try {
    yield call(row.worker, action, seq);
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
    // The run to cancel when the next trigger comes: per trigger for "latest" rows, per
    // trigger and key for keyed "every" rows.
    const runs = new Map<string, Task>();
    const isWatched = (action: unknown): boolean =>
      typeof action === 'object' && action !== null && rowByTrigger.has((action as UnknownAction).type);
    for (;;) {
      const action: UnknownAction = yield take(isWatched);
      const row = rowByTrigger.get(action.type);
      if (!row) continue;
      const seq = seqOf(action) ?? nextSeq();
      const slot = runSlot(row, action);
      const previous = slot === undefined ? undefined : runs.get(slot);
      if (previous?.isRunning()) yield cancel(previous);
      const run: Task = yield spawn(runWorker, row, action, seq);
      if (slot !== undefined) {
        runs.set(slot, run);
        if (runs.size > RUN_SLOTS_SWEPT_FROM) sweepFinished(runs);
      }
    }
  };

export const rootWorker = createRootWorker(watchers);
