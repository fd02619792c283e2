import type { NavigationAction } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { endSession } from './endSession';

/** What the sign-out needs of a navigation object, whichever navigator it belongs to. */
export interface NavigationWithParents {
  dispatch(action: NavigationAction): void;
  getParent(): NavigationWithParents | undefined;
}

function rootOf(navigation: NavigationWithParents): NavigationWithParents {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Leaves `Login` as the only route of the root stack. */
export const resetToSignIn = (navigation: NavigationWithParents): void =>
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));

/**
 * Ends the session from any screen (`endSession`), leaving `Login` as the only route of
 * the root stack.
 */
export function logOutHandler(
  navigation: NavigationWithParents,
  userId: number,
  token: string,
  deviceToken: string,
  dispatch: (action: UnknownAction) => unknown,
): void {
  endSession(() => resetToSignIn(navigation), userId, token, deviceToken, dispatch);
}
