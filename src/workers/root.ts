import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, spawn, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  REQUEST_ADD_REQUEST,
  REQUEST_DELETE_REQUEST,
  REQUEST_UPDATE_REQUEST,
  REQUESTS_GET_REQUEST,
  SWAPPABLE_EMPLOYEES_REQUEST,
} from '@/actions/requests';
import { SCHEDULES_REQUEST } from '@/actions/schedules';
import { APPLY_DROP_SWAP_REQUEST, APPLY_OPEN_SHIFT_REQUEST, CANCEL_OPEN_SHIFT_REQUEST } from '@/actions/userSchedule';
import {
  requestAddSaga,
  requestDeleteSaga,
  requestUpdateSaga,
  swappableEmployeesRequestSaga,
  timeOffRequestsSaga,
} from '@/workers/requests';
import { schedulesRequestSaga } from '@/workers/schedules';
import { applyDropSwapRequestSaga, applyOpenShiftRequestSaga, cancelOpenShiftRequestSaga } from '@/workers/userSchedule';

/**
 * latest: a new trigger cancels a run of the same watcher still in progress;
 * every: each trigger starts its own run and runs may overlap.
 */
export type WatcherMode = 'latest' | 'every';

type Worker<A extends UnknownAction> = (action: A) => SagaIterator | Generator;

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
  { name: 'schedulesRequestSagaWatcher', ...every(SCHEDULES_REQUEST, schedulesRequestSaga) },
  { name: 'timeOffRequestsWatcher', ...latest(REQUESTS_GET_REQUEST, timeOffRequestsSaga) },
  { name: 'requestAddWatcher', ...latest(REQUEST_ADD_REQUEST, requestAddSaga) },
  { name: 'requestUpdateWatcher', ...latest(REQUEST_UPDATE_REQUEST, requestUpdateSaga) },
  { name: 'requestDeleteWatcher', ...latest(REQUEST_DELETE_REQUEST, requestDeleteSaga) },
  { name: 'swappableEmployeesRequestSagaWatcher', ...latest(SWAPPABLE_EMPLOYEES_REQUEST, swappableEmployeesRequestSaga) },
  { name: 'applyDropSwapWatch', ...every(APPLY_DROP_SWAP_REQUEST, applyDropSwapRequestSaga) },
  { name: 'applyOpenShiftWatch', ...every(APPLY_OPEN_SHIFT_REQUEST, applyOpenShiftRequestSaga) },
  { name: 'cancelOpenShiftWatch', ...every(CANCEL_OPEN_SHIFT_REQUEST, cancelOpenShiftRequestSaga) },
];

function* watch(row: WatcherRow): SagaIterator {
  if (row.mode === 'latest') yield takeLatest(row.trigger, row.worker);
  else yield takeEvery(row.trigger, row.worker);
}

/**
 * Runs one watcher for the life of the program. A failure that a worker let through
 * ends the watcher's helper task; it is swallowed here and the watcher starts again,
 * waiting for its next trigger, so a fault in one domain never silences another.
 */
function* keepWatching(row: WatcherRow): SagaIterator {
  for (;;) {
    try {
      yield call(watch, row);
      return;
    } catch (failure) {
      // Only the name and the message: a failure may hold request headers with the token.
      if (__DEV__) console.warn(`${row.name} restarted after a failure: ${messageOf(failure)}`);
    }
  }
}

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : typeof failure);

/** The root worker over a table of watchers; each runs detached from the others. */
export const createRootWorker = (rows: readonly WatcherRow[]) =>
  function* rootWorker(): SagaIterator {
    yield all(rows.map((row) => spawn(keepWatching, row)));
  };

export const rootWorker = createRootWorker(watchers);
