import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';

import { selectAppuser } from '@/reducers/appuser';
import { selectClock } from '@/reducers/clock';
import { selectAccessToken, selectLogin, selectLoginUserId } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';

import type { NavigationWithParents } from '@/navigation/logOutHandler';
import { logOutHandler } from '@/navigation/logOutHandler';
import { takeSignInTarget } from '@/navigation/signInTarget';

import { sessionStartupSteps, type StartupSlices, type StartupStep } from './sessionStartup';

const selectStartupSlices = (state: RootState): StartupSlices => ({
  login: selectLogin(state),
  appuser: selectAppuser(state),
  clock: selectClock(state),
});
const selectSignOutCredentials = (state: RootState) => ({
  userId: selectLoginUserId(state) ?? 0,
  token: selectAccessToken(state),
  deviceToken: selectDeviceToken(state),
});

export const NO_DEFAULT_STORE_TEXT = 'You have not been assigned with a default store.';
export const PASSWORD_AGE_TEXT =
  'For your security and for reducing the possibility of misuse, it is necessary to update the password from your web account.';

/**
 * Drives the first steps of a session while the sign-in screen is shown: at every change
 * of the `login`, `appuser` or `clock` slice it applies the start-up rules. The rules read
 * the store as it stands when the effect runs, not the rendered values, so the resets the
 * screen dispatches when it is created are already in: a session left over in storage
 * cannot carry the screen straight on to the dashboard.
 */
export function useSessionStartup(navigation: NavigationWithParents): void {
  const dispatch = useAppDispatch();
  const currentSlices = useCurrentSelector(selectStartupSlices);
  const currentCredentials = useCurrentSelector(selectSignOutCredentials);
  const login = useAppSelector(selectLogin);
  const appuser = useAppSelector(selectAppuser);
  const clock = useAppSelector(selectClock);
  // The stack reset takes a moment to remove this screen; one move on is enough.
  const entered = useRef(false);

  useEffect(() => {
    if (entered.current) return;
    const run = (step: StartupStep): void => {
      switch (step.kind) {
        case 'dispatch':
          dispatch(step.action);
          return;
        case 'noDefaultStore': {
          showAlert('Error', NO_DEFAULT_STORE_TEXT, [{ text: 'Ok' }]);
          const { userId, token, deviceToken } = currentCredentials();
          logOutHandler(navigation, userId, token, deviceToken, dispatch);
          return;
        }
        case 'passwordWarning':
          showAlert('Warning', PASSWORD_AGE_TEXT, [{ text: 'OK' }]);
          return;
        case 'enterDashboard':
          entered.current = true;
          // A browser address opened before sign-in is the way in; otherwise the dashboard.
          navigation.dispatch(CommonActions.reset(takeSignInTarget() ?? { index: 0, routes: [{ name: 'Dashboard' }] }));
      }
    };
    sessionStartupSteps(currentSlices()).forEach(run);
  }, [login, appuser, clock, dispatch, currentSlices, currentCredentials, navigation]);
}
