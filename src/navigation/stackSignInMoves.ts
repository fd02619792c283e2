import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { type NavigationWithParents, resetToSignIn } from '@/session/logOutHandler';
import type { SignInMoves } from '@/session/signInMoves';

/** The sign-in screen's navigation: it also changes the root stack beneath itself. */
export type SignInNavigation = NavigationWithParents & {
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
  navigate(name: 'ForgotPass'): void;
};

/** The root stack as a reset takes it: each route by name, key and parameters, so mounted screens stay. */
const stackOf = (routes: readonly { key: string; name: string; params?: object }[], index = routes.length - 1) =>
  CommonActions.reset({ index, routes: routes.map(({ key, name, params }) => ({ key, name, params })) });

/**
 * The sign-in's moves on the root stack (phones): the dashboard drawn ahead is a route
 * beneath the sign-in, kept by its key when the stack is reset to it.
 */
export function stackSignInMoves(navigation: SignInNavigation): SignInMoves {
  // The key of the dashboard drawn beneath the sign-in, once there is one.
  let prepared: string | undefined;
  return {
    prepareDashboard: () => {
      if (prepared !== undefined) return;
      const key = `Dashboard-${Date.now().toString(36)}`;
      prepared = key;
      navigation.dispatch((state) => stackOf([{ key, name: 'Dashboard' }, ...state.routes]));
    },
    dropDashboard: () => {
      const key = prepared;
      if (key === undefined) return;
      prepared = undefined;
      navigation.dispatch((state) => stackOf(state.routes.filter((route) => route.key !== key)));
    },
    enterDashboard: () => {
      const dashboard = prepared === undefined ? { name: 'Dashboard' } : { key: prepared, name: 'Dashboard' };
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [dashboard] }));
    },
    toSignIn: () => {
      prepared = undefined;
      resetToSignIn(navigation);
    },
    openRecovery: () => navigation.navigate('ForgotPass'),
  };
}
