import type { Middleware } from '@reduxjs/toolkit';

import type { NavState } from '@/reducers/nav';

export type NavigationStateListener = (navState: NavState) => void;

const listenersByKey = new Map<string, Set<NavigationStateListener>>();

/**
 * Registers a listener for the navigation state kept under `key`; it is told every time
 * that state changes. Returns the function that removes it again.
 */
export function addNavigationStateListener(key: string, listener: NavigationStateListener): () => void {
  const listeners = listenersByKey.get(key) ?? new Set<NavigationStateListener>();
  listenersByKey.set(key, listeners);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Store middleware that passes every action on unchanged and, once the reducers have run,
 * tells the listeners of `key` when the navigation state read by `selectNavState` is a
 * different value than before.
 */
export function createNavigationStateInterceptor<S>(
  key: string,
  selectNavState: (state: S) => NavState,
): Middleware<object, S> {
  return (api) => (next) => (action) => {
    // Nobody to tell: skip reading the state around every action.
    if (!listenersByKey.get(key)?.size) return next(action);
    const before = selectNavState(api.getState());
    const result = next(action);
    const after = selectNavState(api.getState());
    if (after !== before) {
      // A copy, so a listener that removes itself does not disturb the loop.
      for (const listener of [...(listenersByKey.get(key) ?? [])]) listener(after);
    }
    return result;
  };
}

/** First interceptor of the store's chain: the root stack's state in the `nav` slice. */
export const navigationStateInterceptor = createNavigationStateInterceptor(
  'root',
  (state: { nav: NavState }) => state.nav,
);
