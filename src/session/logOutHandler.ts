import type { NavigationAction } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { cancelShiftReminders } from '@/platform/shiftReminders';

import {
  appuserReset,
  clockReset,
  companyMessagesReset,
  loginReset,
  logOutRequest,
  myShiftsReset,
  pushNotificationsReset,
  schedulesReset,
  tasksReset,
} from '@/actions';
import { persistor } from '@/app/store';
import { offlineCache } from '@/offline/offlineCache';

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

/**
 * Ends the session from any screen: asks the server to sign out, leaves `Login` as the
 * only route of the root stack, deletes the stored copy of the store and clears the
 * session's slices. The local sign-out never waits for the server.
 */
export function logOutHandler(
  navigation: NavigationWithParents,
  userId: number,
  token: string,
  deviceToken: string,
  dispatch: (action: UnknownAction) => unknown,
): void {
  dispatch(logOutRequest({ userId, deviceToken, token }));
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  // A storage failure must not keep the user signed in: the resets below still run, and
  // their write-back replaces whatever the purge could not delete.
  persistor.purge().catch(() => undefined);
  // The answers kept for reading offline belong to this session only.
  void offlineCache.clear();
  // The shift reminders are this user's: none may show after sign-out.
  cancelShiftReminders().catch(() => undefined);
  dispatch(appuserReset());
  dispatch(clockReset());
  dispatch(loginReset());
  dispatch(pushNotificationsReset());
  dispatch(schedulesReset());
  dispatch(tasksReset());
  dispatch(companyMessagesReset());
  dispatch(myShiftsReset());
}
