import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';

/**
 * latest: a new trigger cancels a run of the same watcher still in progress;
 * every: each trigger starts its own run and runs may overlap (with a `key`, a newer run
 * of the same key cancels the older one, whose answer would be stale).
 */
export type WatcherMode = 'latest' | 'every';

/** A worker gets its trigger and the request's sequence number. */
type Worker<A extends UnknownAction> = (action: A, seq?: number) => SagaIterator;

export type WatchRule = {
  trigger: string;
  mode: WatcherMode;
  worker: Worker<UnknownAction>;
  key?: (action: UnknownAction) => string;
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
