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
import { selectAccessToken, selectLoginUserId } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import type { RootState } from '@/app/store';
import { persistor } from '@/app/store';
import { offlineCache } from '@/offline/offlineCache';

/** What the server's sign-out names: the user, the session token and the device's push token. */
export const selectSignOutCredentials = (state: RootState) => ({
  userId: selectLoginUserId(state) ?? 0,
  token: selectAccessToken(state),
  deviceToken: selectDeviceToken(state),
});

/**
 * Ends the session: asks the server to sign out, lets `leave` take the screens back to
 * sign-in, deletes the stored copy of the store and clears the session's slices. The
 * screens go first, so none of them draws the cleared slices. The local sign-out never
 * waits for the server.
 */
export function endSession(
  leave: () => void,
  userId: number,
  token: string,
  deviceToken: string,
  dispatch: (action: UnknownAction) => unknown,
): void {
  dispatch(logOutRequest({ userId, deviceToken, token }));
  leave();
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
