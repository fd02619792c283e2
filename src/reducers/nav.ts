import type { ParamListBase, RouterConfigOptions, StackNavigationState } from '@react-navigation/routers';
import { StackRouter } from '@react-navigation/routers';
import type { UnknownAction } from '@reduxjs/toolkit';

import { INITIAL_ROOT_ROUTE, ROOT_ROUTE_NAMES } from '@/navigation/routeNames';

export type NavState = StackNavigationState<ParamListBase>;

const rootRouter = StackRouter({ initialRouteName: INITIAL_ROOT_ROUTE });

const routerOptions: RouterConfigOptions = {
  routeNames: [...ROOT_ROUTE_NAMES],
  routeParamList: {},
  routeGetIdList: {},
};

/** The root stack as it stands after the router's initial action: the `Dashboard` route alone. */
export const navInitialState: NavState = rootRouter.getInitialState(routerOptions);

// Action types the navigation routers understand. Anything else is an app action and is
// never offered to the router, so that an app type which happens to share a router's
// switch can not reshape the stack.
const NAVIGATION_ACTION_TYPES: ReadonlySet<string> = new Set([
  'GO_BACK',
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'RESET',
  'SET_PARAMS',
  'REPLACE_PARAMS',
  'PRELOAD',
  'REPLACE',
  'PUSH',
  'POP',
  'POP_TO_TOP',
  'POP_TO',
]);

type RootRouterAction = Parameters<typeof rootRouter.getStateForAction>[1];

function isNavigationAction(action: UnknownAction): action is UnknownAction & RootRouterAction {
  return NAVIGATION_ACTION_TYPES.has(action.type);
}

/**
 * Applies the root stack's router to navigation actions dispatched on the store. The
 * router reads payload members without checking them, so a malformed action (a
 * `NAVIGATE` without payload, a `RESET` with a broken state) is caught and leaves the
 * state as it was.
 */
export function navReducer(state: NavState = navInitialState, action: UnknownAction): NavState {
  if (!isNavigationAction(action)) return state;
  try {
    const next = rootRouter.getStateForAction(state, action, routerOptions);
    if (next === null) return state;
    // A reset may hand over a partial state (no keys, `stale` not false): complete it so
    // the slice always holds a full stack state.
    return next.stale === false ? next : rootRouter.getRehydratedState(next, routerOptions);
  } catch {
    return state;
  }
}
