import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { combineReducers } from '@reduxjs/toolkit';
import { PURGE, REHYDRATE } from 'redux-persist';

import { isRecord } from '@/utils/isRecord';

import { answersReducer } from '@/reducers/answers';
import { appDetailsReducer } from '@/reducers/appDetails';
import { appModulesReducer } from '@/reducers/appModules';
import { appuserReducer } from '@/reducers/appuser';
import { clockReducer } from '@/reducers/clock';
import { formReducer } from '@/reducers/form';
import { loginReducer } from '@/reducers/login';
import { pushNotificationsReducer } from '@/reducers/pushNotifications';
import { schedulesReducer } from '@/reducers/schedules';

import type { LaterSliceReducers } from './laterSlices';
import { FRESH_START } from './persistedReducer';
import { storedSliceFits } from './storedShape';
import { withoutWorkInFlight } from './workInFlight';

/** The slices the sign-in and the session start-up run: every platform has them from the start. */
export const firstSliceReducers = {
  clock: clockReducer,
  login: loginReducer,
  form: formReducer,
  appuser: appuserReducer,
  schedules: schedulesReducer,
  appModules: appModulesReducer,
  pushNotifications: pushNotificationsReducer,
  appDetails: appDetailsReducer,
  answers: answersReducer,
};

type FirstSliceReducers = typeof firstSliceReducers;
type StateOf<R> = { [K in keyof R]: R[K] extends (...args: never[]) => infer S ? S : never };

/** The slices' values, without the persistence bookkeeping. */
export type SliceState = StateOf<FirstSliceReducers> & StateOf<LaterSliceReducers>;
export type SliceKey = keyof SliceState;

/**
 * The store's slices in their fixed order. Those of `firstSliceReducers` come with the first
 * script; the others are the later slices (`laterSlices.ts`). A domain that brings its slice
 * adds one line at its place in this order, and its reducer to one of the two.
 */
export const SLICE_ORDER = [
  'clock',
  'nav',
  'login',
  'form',
  'appuser',
  'company',
  'schedules',
  'requests',
  'tasks',
  'appModules',
  'pushNotifications',
  'userSchedule',
  'appDetails',
  'corvalaTalk',
  'myShifts',
  'answers',
] as const satisfies readonly SliceKey[];

/** The later slices' keys, in that order. */
export const LATER_SLICE_KEYS: readonly string[] = SLICE_ORDER.filter((key) => !Object.hasOwn(firstSliceReducers, key));

/**
 * Slices that always start from their initial values; never written to or read from the
 * stored copy. The answer cache has a storage entry of its own (`src/offline/offlineCache.ts`).
 */
export const persistBlacklist: readonly string[] = ['form', 'nav', 'schedules', 'tasks', 'myShifts', 'answers'];

/** Hands the later slices every action the store reduced before they came, in order. */
export const LATER_SLICES_IN = '@@app/LATER_SLICES_IN';
type LaterSlicesIn = { type: typeof LATER_SLICES_IN; payload: { held: readonly UnknownAction[] } };
export const laterSlicesIn = (held: readonly UnknownAction[]): LaterSlicesIn => ({
  type: LATER_SLICES_IN,
  payload: { held },
});
const isLaterSlicesIn = (action: UnknownAction): action is LaterSlicesIn => action.type === LATER_SLICES_IN;

/** What the restore of `action` (a held `REHYDRATE`) gives the slice `key`, as the persisted root gives a slice that was there. */
function restoredValue(key: string, current: unknown, initial: unknown, action: UnknownAction): unknown {
  const inbound = (action as { payload?: unknown }).payload;
  const stored = isRecord(inbound) ? inbound[key] : undefined;
  // The stored copy was read before the slice's reducer came: its shape is checked now.
  if (stored === undefined || stored === null || !storedSliceFits(key, stored, initial)) return current;
  const kept = isRecord(stored) && isRecord(initial) ? withoutWorkInFlight(stored, initial) : stored;
  return isRecord(current) && isRecord(kept) ? { ...current, ...kept } : kept;
}

/**
 * The value a later slice would hold had it been there from the start: its initial value
 * taken through the held actions, the restore and a fresh start as the persisted root
 * takes them (a restore after a purge puts nothing back; a change the restore itself made
 * wins over the stored copy, as `autoMergeLevel2` has it).
 */
function caughtUp(key: string, reduce: Reducer, held: readonly UnknownAction[]): unknown {
  const initial: unknown = reduce(undefined, { type: '@@app/LATER_SLICE_INIT' });
  let state = initial;
  let purged = false;
  for (const action of held) {
    if (action.type === FRESH_START) {
      state = reduce(undefined, action);
      continue;
    }
    if (action.type === PURGE) purged = true;
    const reduced: unknown = reduce(state, action);
    state =
      action.type === REHYDRATE && !purged && reduced === state
        ? restoredValue(key, reduced, initial, action)
        : reduced;
  }
  return state;
}

/** A later slice's reducer, which catches up once when it comes (`laterSlicesIn`). */
const catchingUp =
  (key: string, reduce: Reducer): Reducer =>
  (state, action: UnknownAction) =>
    isLaterSlicesIn(action) ? caughtUp(key, reduce, action.payload.held) : reduce(state, action);

/** A later slice not yet there keeps what is put under its key: a restored stored copy, or nothing. */
const notYetThere = (state: unknown = null): unknown => state;

/**
 * The root reducer of every slice in `SLICE_ORDER`: the first slices, and the later ones
 * when `later` has them. Without them each later key holds what the restore put there
 * (or `null`) until they come; the selectors of those slices are only run by code that
 * comes with them.
 */
export function combineSlices(later: LaterSliceReducers | undefined): Reducer<SliceState, UnknownAction> {
  const laterReducers: Readonly<Record<string, Reducer>> = later ?? {};
  const reducers = Object.fromEntries(
    SLICE_ORDER.map((key): [string, Reducer] => {
      if (Object.hasOwn(firstSliceReducers, key)) return [key, firstSliceReducers[key as keyof FirstSliceReducers]];
      const reduce = laterReducers[key];
      return [key, reduce ? catchingUp(key, reduce) : notYetThere];
    }),
  );
  return combineReducers(reducers) as unknown as Reducer<SliceState, UnknownAction>;
}
