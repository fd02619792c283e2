import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';

import { rootWorker } from '@/workers/root';

import type { AppInterceptor } from './interceptorChain';
import { interceptorChain } from './interceptorChain';
import { awaitLaterSlices } from './laterSliceArrival';
import type { LaterSliceReducers } from './laterSlices';
import { laterSlicesAtStart } from './laterSlicesAtStart';
import type { PersistenceOptions } from './persistence';
import { persistRootReducer } from './persistence';
import { createRequestWorkerRunner } from './requestWorkerRunner';
import { combineSlices, LATER_SLICE_KEYS, laterSlicesIn, persistBlacklist, type SliceState } from './sliceRegistry';

export type AppStoreOptions = PersistenceOptions & {
  /** The root worker to run; the app's own by default. */
  rootWorker?: () => SagaIterator;
  /** The interceptors after the request-worker runner; the app's own by default. */
  afterRunner?: readonly AppInterceptor[];
  /**
   * Starts the store without the later slices (as the browser does) and hands over the
   * function that takes them in; without it the store has every slice from the start
   * where the platform has them (`laterSlicesAtStart`).
   */
  holdLaterSlices?: (takeIn: (reducers: LaterSliceReducers) => void) => void;
};

/**
 * Builds a store with the slice registry, the interceptor chain and persistence, and
 * starts the root worker on it. The app has one (`store`); tests build their own.
 * Nothing is read from storage until a persistor is started on it (`persistStore`).
 * A store without the later slices keeps every action that reaches its reducers (behind
 * the whole chain, so follow-ups too) until they come; then they catch up on them.
 */
export const createAppStore = (options: AppStoreOptions = {}) => {
  const later = options.holdLaterSlices ? undefined : laterSlicesAtStart;
  let slices = combineSlices(later);
  let held: UnknownAction[] | undefined = later ? undefined : [];
  const holdForLaterSlices: Middleware<object, SliceState> = () => (next) => (action) => {
    held?.push(action as UnknownAction);
    return next(action);
  };
  const requestWorkerRunner = createRequestWorkerRunner();
  const appStore = configureStore({
    reducer: persistRootReducer(
      (state: SliceState | undefined, action: UnknownAction) => slices(state, action),
      persistBlacklist,
      {
        ...options,
        laterKeys: later ? [] : LATER_SLICE_KEYS,
      },
    ),
    middleware: () => interceptorChain(requestWorkerRunner, options.afterRunner).concat(holdForLaterSlices),
    // No auto-batching: subscribers hear of every reduced action, follow-ups included,
    // before the next one is handled (the push routing relies on it).
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: process.env.NODE_ENV !== 'production',
  });
  if (!later) {
    const takeIn = (reducers: LaterSliceReducers): void => {
      if (!held) return;
      const caughtUpOn = held;
      held = undefined;
      slices = combineSlices(reducers);
      appStore.dispatch(laterSlicesIn(caughtUpOn));
    };
    (options.holdLaterSlices ?? awaitLaterSlices)(takeIn);
  }
  requestWorkerRunner.run(options.rootWorker ?? rootWorker);
  return appStore;
};

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, created when the program loads. */
export const store: AppStore = createAppStore({ flushOnBackground: true });

/** Restores `store` from storage at once and writes it back as it changes; `purge` deletes the stored copy. */
export const persistor = persistStore(store);
