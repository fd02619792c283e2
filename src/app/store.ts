import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';

import { rootWorker } from '@/workers/root';

import type { AppInterceptor } from './interceptorChain';
import { interceptorChain } from './interceptorChain';
import type { PersistenceOptions } from './persistence';
import { persistRootReducer } from './persistence';
import { createRequestWorkerRunner } from './requestWorkerRunner';
import { persistBlacklist, rootReducer } from './sliceRegistry';

export type AppStoreOptions = PersistenceOptions & {
  /** The root worker to run; the app's own by default. */
  rootWorker?: () => SagaIterator;
  /** The interceptors after the request-worker runner; the app's own by default. */
  afterRunner?: readonly AppInterceptor[];
};

/**
 * Builds a store with the slice registry, the interceptor chain and persistence, and
 * starts the root worker on it. The app has one (`store`); tests build their own.
 * Nothing is read from storage until a persistor is started on it (`persistStore`).
 */
export const createAppStore = (options: AppStoreOptions = {}) => {
  const requestWorkerRunner = createRequestWorkerRunner();
  const appStore = configureStore({
    reducer: persistRootReducer(rootReducer, persistBlacklist, options),
    middleware: () => interceptorChain(requestWorkerRunner, options.afterRunner),
    // No auto-batching: subscribers hear of every reduced action, follow-ups included,
    // before the next one is handled (the push routing relies on it).
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: process.env.NODE_ENV !== 'production',
  });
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
