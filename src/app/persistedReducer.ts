import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { PersistConfig, PersistState } from 'redux-persist';
import { createPersistoid, FLUSH, PAUSE, PERSIST, PURGE, purgeStoredState, REHYDRATE } from 'redux-persist';

type WithPersist<S> = S & { _persist: PersistState };

/**
 * Puts every slice back to its initial value, the persisted ones too (which no reset of
 * their own may cover): the way out of a state the app cannot show.
 */
export const FRESH_START = 'persist/FRESH_START';
export const freshStart = (): UnknownAction => ({ type: FRESH_START });

type PersistAction = UnknownAction & {
  key?: string;
  payload?: unknown;
  register?: (key: string) => void;
  rehydrate?: (key: string, payload?: unknown, error?: unknown) => void;
  result?: (outcome: unknown) => void;
};

type Reconciler<S> = (inbound: unknown, original: WithPersist<S>, reduced: S, config: PersistConfig<S>) => S;

/**
 * What redux-persist's `persistReducer` does for this app's configuration (no migrations,
 * no time-out, our own `getStoredState`), with the same actions and the same `_persist`
 * member, for `persistStore` and `PersistGate` to work with unchanged. The difference is
 * the path every other action takes: the library copies the whole state twice per action
 * (out of and back into the `_persist` wrapper); here the slices of the last answer are
 * kept beside it, so an action costs one copy, and only when it changed something.
 */
export function persistedReducer<S extends Record<string, unknown>>(
  config: PersistConfig<S> & { getStoredState: () => Promise<unknown> },
  rootReducer: Reducer<S, UnknownAction>,
): Reducer<WithPersist<S>, UnknownAction> {
  const reconcile = config.stateReconciler as unknown as Reconciler<S>;
  const version = config.version ?? -1;
  let persistoid: ReturnType<typeof createPersistoid> | null = null;
  let registered = false;
  let paused = true;
  let purging = false;
  // The last state handed out and its slices without the `_persist` member.
  let lastOut: WithPersist<S> | undefined;
  let lastSlices: S | undefined;

  const slicesOf = (state: WithPersist<S> | undefined): S | undefined => {
    if (state === undefined) return undefined;
    if (state === lastOut) return lastSlices;
    const { _persist: _omitted, ...slices } = state;
    return slices as unknown as S;
  };

  const handOut = (slices: S, persist: PersistState, write: boolean): WithPersist<S> => {
    const out = { ...slices, _persist: persist } as WithPersist<S>;
    lastOut = out;
    lastSlices = slices;
    if (write && persist.rehydrated && persistoid && !paused) persistoid.update(out);
    return out;
  };

  return (state, action: PersistAction) => {
    const slices = slicesOf(state);
    const persist = state?._persist;
    switch (action.type) {
      case PERSIST: {
        paused = false;
        if (!persistoid) persistoid = createPersistoid(config);
        if (!registered && typeof action.register === 'function' && typeof action.rehydrate === 'function') {
          registered = true;
          const { rehydrate } = action;
          action.register(config.key);
          config.getStoredState().then(
            (restored) => rehydrate(config.key, restored),
            (failure: unknown) => rehydrate(config.key, undefined, failure),
          );
        }
        return handOut(rootReducer(slices, action), persist ?? { version, rehydrated: false }, false);
      }
      case PURGE:
        purging = true;
        action.result?.(purgeStoredState(config));
        return handOut(rootReducer(slices, action), persist ?? { version, rehydrated: false }, false);
      case FLUSH:
        action.result?.(persistoid?.flush());
        return handOut(rootReducer(slices, action), persist ?? { version, rehydrated: false }, false);
      case PAUSE:
        paused = true;
        break;
      case FRESH_START:
        return handOut(rootReducer(undefined, action), persist ?? { version, rehydrated: false }, true);
      case REHYDRATE: {
        if (action.key !== config.key || slices === undefined || state === undefined) break;
        const rehydrated: PersistState = { ...(persist ?? { version }), rehydrated: true };
        if (purging) return handOut(slices, rehydrated, false);
        const reduced = rootReducer(slices, action);
        const inbound = action.payload;
        const merged = inbound !== undefined ? reconcile(inbound, state, reduced, config) : reduced;
        return handOut(merged, rehydrated, true);
      }
      default:
        break;
    }
    if (persist === undefined) return rootReducer(slices, action) as WithPersist<S>;
    const next = rootReducer(slices, action);
    if (next === slices) return state as WithPersist<S>;
    return handOut(next, persist, true);
  };
}
