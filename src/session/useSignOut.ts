import { useCallback } from 'react';

import { useAppDispatch, useCurrentSelector } from '@/app/hooks';

import { selectSignOutCredentials } from './endSession';
import { logOutHandler, type NavigationWithParents } from './logOutHandler';

/** The sign-out of a screen: `logOutHandler` with the session's values as they are when it runs. */
export function useSignOut(navigation: NavigationWithParents): () => void {
  const dispatch = useAppDispatch();
  const currentCredentials = useCurrentSelector(selectSignOutCredentials);
  return useCallback(() => {
    const { userId, token, deviceToken } = currentCredentials();
    logOutHandler(navigation, userId, token, deviceToken, dispatch);
  }, [navigation, currentCredentials, dispatch]);
}
