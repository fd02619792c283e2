import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, spawn, take } from 'redux-saga/effects';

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
  COMPANY_EMPLOYEES_GET_REQUEST,
  COMPANY_MESSAGE_READ_REQUEST,
  COMPANY_MESSAGES_REQUEST,
  COMPANY_NOTIFICATION_REQUEST,
  COMPANY_REQUEST,
  COMPANY_REQUEST_TYPES_REQUEST,
} from '@/actions/company';
import { MY_SHIFTS_REQUEST } from '@/actions/myShifts';
import {
  REQUEST_ADD_REQUEST,
  REQUEST_DELETE_REQUEST,
  REQUEST_UPDATE_REQUEST,
  REQUESTS_GET_REQUEST,
  SWAPPABLE_EMPLOYEES_REQUEST,
} from '@/actions/requests';
import { SCHEDULES_PREFETCH, SCHEDULES_REQUEST } from '@/actions/schedules';
import { LOGOUT_API_REQUEST } from '@/actions/session';
import { TASKS_GET_REQUEST, TASKS_UPDATE_REQUEST } from '@/actions/tasks';
import { APPLY_DROP_SWAP_REQUEST, APPLY_OPEN_SHIFT_REQUEST, CANCEL_OPEN_SHIFT_REQUEST } from '@/actions/userSchedule';
import { appModules, appuserProfile, nearestPosition } from '@/workers/appuser';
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
import { updateDeviceToken } from '@/workers/pushNotifications';
import { forgotPasswordOperation, login, logOutSaga } from '@/workers/session';
import { nextSeq, seqOf } from '@/app/requestOutcomes';

import { loadDomainWatchers } from './domainWatchersLoader';
import { latest, type WatcherRow } from './watcherRow';

export { every, latest, type WatcherMode, type WatcherRow, type WatchRule } from './watcherRow';

/**
 * The watchers of the sign-in and the session start-up, which run from the program's
 * start. A server operation is one declaration (`operation` in `./operation`), which is
 * its own row; a watcher that is no server operation is a row such as
 * `{ name: 'logOutSagaWatcher', ...latest(LOGOUT_API_REQUEST, logOutSaga) }`. The other
 * domains' watchers are in `./domainWatchers`, which comes with the signed-in screens.
 */
export const sessionWatchers: readonly WatcherRow[] = [
  forgotPasswordOperation,
  login,
  updateDeviceToken,
  { name: 'logOutSagaWatcher', ...latest(LOGOUT_API_REQUEST, logOutSaga) },
  appuserProfile,
  appModules,
  nearestPosition,
  // The start-up enters the app once the time clock has answered: its rows must not wait
  // for the signed-in screens' script (the punches share their module).
  clockHandShakeOperation,
  clockInitialStateFetch,
  clockInPunch,
  clockOutPunch,
  mealOutPunch,
  mealInPunch,
  breakOutPunch,
  breakInPunch,
];

/**
 * The triggers of `./domainWatchers`, known from the start without their code: an action
 * of one of them that comes before those watchers are loaded is held, and starts the load.
 */
export const domainTriggers: ReadonlySet<string> = new Set([
  COMPANY_MESSAGES_REQUEST,
  COMPANY_REQUEST,
  COMPANY_NOTIFICATION_REQUEST,
  COMPANY_MESSAGE_READ_REQUEST,
  SCHEDULES_REQUEST,
  SCHEDULES_PREFETCH,
  MY_SHIFTS_REQUEST,
  REQUESTS_GET_REQUEST,
  COMPANY_REQUEST_TYPES_REQUEST,
  REQUEST_ADD_REQUEST,
  REQUEST_UPDATE_REQUEST,
  REQUEST_DELETE_REQUEST,
  SWAPPABLE_EMPLOYEES_REQUEST,
  TASKS_GET_REQUEST,
  TASKS_UPDATE_REQUEST,
  APPLY_DROP_SWAP_REQUEST,
  APPLY_OPEN_SHIFT_REQUEST,
  CANCEL_OPEN_SHIFT_REQUEST,
  CHAT_ROOMS_GET_REQUEST,
  COMPANY_EMPLOYEES_GET_REQUEST,
  CREATE_CHAT_REQUEST,
  UPDATE_MESSAGE_HISTORY,
  SOCKET_MESSAGE_RECEIVED,
  LOAD_MESSAGES_REQUEST,
  JOIN_ANNOUNCEMENT_GROUP_REQUEST,
  DELETE_CONVERSATION_REQUEST,
  GET_CHATROOM_MESSAGES_REQUEST,
]);

/** Watchers whose code comes later: their triggers, and how to fetch their rows (at once when they are there). */
export type LaterWatchers = {
  triggers: ReadonlySet<string>;
  load: () => readonly WatcherRow[] | Promise<readonly WatcherRow[]>;
};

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
 *
 * With `later`, the rows whose code comes later join once loaded. An action of their
 * triggers that comes before is held (after the reducers saw it, as always) and starts the
 * load; once the rows are there, the held actions go to them in the order they came,
 * before any action that comes after. A failed load is tried again by the next such action.
 */
export const createRootWorker = (rows: readonly WatcherRow[], later?: LaterWatchers) =>
  function* rootWorker(): SagaIterator {
    const rowByTrigger = new Map(rows.map((row) => [row.trigger, row]));
    // The run to cancel when the next trigger comes: per trigger for "latest" rows, per
    // trigger and key for keyed "every" rows.
    const runs = new Map<string, Task>();
    const held: { action: UnknownAction; seq: number }[] = [];
    let laterJoined = later === undefined;
    let loading = false;
    const isWatched = (action: unknown): boolean => {
      if (typeof action !== 'object' || action === null) return false;
      const { type } = action as UnknownAction;
      return rowByTrigger.has(type) || (!laterJoined && later?.triggers.has(type) === true);
    };

    function* start(row: WatcherRow, action: UnknownAction, seq: number): SagaIterator {
      const slot = runSlot(row, action);
      const previous = slot === undefined ? undefined : runs.get(slot);
      if (previous?.isRunning()) yield cancel(previous);
      const run: Task = yield spawn(runWorker, row, action, seq);
      if (slot !== undefined) {
        runs.set(slot, run);
        if (runs.size > RUN_SLOTS_SWEPT_FROM) sweepFinished(runs);
      }
    }

    function* join(load: LaterWatchers['load']): SagaIterator {
      let loaded: readonly WatcherRow[];
      try {
        loaded = yield call(load);
      } catch (failure) {
        if (__DEV__) console.warn(`the later watchers could not be loaded: ${messageOf(failure)}`);
        loading = false;
        return;
      }
      const added = new Map(loaded.map((row) => [row.trigger, row]));
      // Held actions first; actions that come meanwhile are held behind them.
      for (let next = held.shift(); next; next = held.shift()) {
        const row = added.get(next.action.type);
        if (row) yield call(start, row, next.action, next.seq);
      }
      for (const [trigger, row] of added) rowByTrigger.set(trigger, row);
      laterJoined = true;
    }

    for (;;) {
      const action: UnknownAction = yield take(isWatched);
      const seq = seqOf(action) ?? nextSeq();
      const row = rowByTrigger.get(action.type);
      if (row) {
        yield call(start, row, action, seq);
      } else if (later && !laterJoined) {
        held.push({ action, seq });
        if (!loading) {
          loading = true;
          yield spawn(join, later.load);
        }
      }
    }
  };

/** The app's root worker: the session's watchers, and the other domains' once their code is there. */
export const rootWorker = createRootWorker(sessionWatchers, { triggers: domainTriggers, load: loadDomainWatchers });
