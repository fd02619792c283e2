import { useCallback } from 'react';

import { selectAccessToken, selectLoginUserId } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import { useAppDispatch, useCurrentSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';

import { logOutHandler, type NavigationWithParents } from './logOutHandler';

/** What the server's sign-out names: the user, the session token and the device's push token. */
export const selectSignOutCredentials = (state: RootState) => ({
  userId: selectLoginUserId(state) ?? 0,
  token: selectAccessToken(state),
  deviceToken: selectDeviceToken(state),
});

/** The sign-out of a screen: `logOutHandler` with the session's values as they are when it runs. */
export function useSignOut(navigation: NavigationWithParents): () => void {
  const dispatch = useAppDispatch();
  const currentCredentials = useCurrentSelector(selectSignOutCredentials);
  return useCallback(() => {
    const { userId, token, deviceToken } = currentCredentials();
    logOutHandler(navigation, userId, token, deviceToken, dispatch);
  }, [navigation, currentCredentials, dispatch]);
}
