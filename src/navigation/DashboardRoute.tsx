import { useEffect, useRef } from 'react';

import { Colors } from '@/theme';

import { selectProfileLoaded } from '@/reducers/appuser';
import { selectAccessToken, selectLoginRequest, selectLoginUserId } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { Loader } from '@/components/Loader';

import { SignedIn } from './lazyScreens';
import { logOutHandler } from './logOutHandler';
import type { RootStackScreenProps } from './types';

/**
 * The `Dashboard` route. Without a session (or one whose profile never loaded) the dashboard's first act is the sign-out, and
 * this route does it itself, with the same session values, so that a start without a
 * session (a first visit in the browser) goes to sign-in without fetching the signed-in
 * screens' code.
 */
export function DashboardRoute(props: RootStackScreenProps<'Dashboard'>) {
  const dispatch = useAppDispatch();
  const session = {
    loginRequest: useAppSelector(selectLoginRequest),
    profileLoaded: useAppSelector(selectProfileLoaded),
    userId: useAppSelector(selectLoginUserId),
    token: useAppSelector(selectAccessToken),
    deviceToken: useAppSelector(selectDeviceToken),
  };
  // Checked once, as the dashboard does: the session as it was when the route was created.
  const sessionAtCreation = useRef(session);
  // A session whose profile never loaded (the app closed or reloaded during a failed
  // start-up) has no store: it ends here, as one without a sign-in does.
  const signedIn = sessionAtCreation.current.loginRequest === 'success' && sessionAtCreation.current.profileLoaded;
  const { navigation } = props;

  useEffect(() => {
    const { loginRequest, profileLoaded, userId, token, deviceToken } = sessionAtCreation.current;
    if (loginRequest !== 'success' || !profileLoaded)
      logOutHandler(navigation, userId ?? 0, token, deviceToken, dispatch);
  }, [dispatch, navigation]);

  if (!signedIn) return <Loader size="large" color={Colors.primary} bgColor={Colors.backgroundLight} />;
  return <SignedIn.Dashboard {...props} />;
}
