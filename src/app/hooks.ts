import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { type RequestOutcome, startRequest } from './requestOutcomes';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * A reader of `selector` on the store's state as it is when called, not as of the last
 * render: for handlers and store callbacks that run between two renders.
 */
export function useCurrentSelector<T>(selector: (state: RootState) => T): () => T {
  const store = useAppStore();
  return useCallback(() => selector(store.getState()), [store, selector]);
}

/**
 * Calls `onChange(next, previous)` for every new value of `selector` (told apart by
 * identity) after mount, inside the dispatch that made it. Renders batch, so a value that
 * lasts only between two synchronous dispatches never reaches a render; this sees it.
 */
export function useStoreWatch<T>(selector: (state: RootState) => T, onChange: (next: T, previous: T) => void): void {
  const store = useAppStore();
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    let seen = selector(store.getState());
    return store.subscribe(() => {
      const next = selector(store.getState());
      if (next === seen) return;
      const previous = seen;
      seen = next;
      handler.current(next, previous);
    });
  }, [store, selector]);
}

/**
 * Starts a tracked request (`startRequest`) and gives its own outcome; the outcome of a
 * request still in flight when the screen goes is ignored by the screen, not cancelled.
 */
export function useStartRequest(): <T = unknown>(action: UnknownAction) => Promise<RequestOutcome<T>> {
  const dispatch = useAppDispatch();
  return useCallback(<T = unknown>(action: UnknownAction) => startRequest<T>(dispatch, action), [dispatch]);
}
