import { CommonActions } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';

import { appuserReset } from '@/actions/appuser';
import { clockReset } from '@/actions/clock';
import { schedulesReset } from '@/actions/schedules';
import { loginReset, logOutRequest } from '@/actions/session';
import { selectAppModulesState, selectModulesRequest } from '@/reducers/appModules';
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
  appModules: selectAppModulesState(state),
});
const selectSignOutCredentials = (state: RootState) => ({
  userId: selectLoginUserId(state) ?? 0,
  token: selectAccessToken(state),
  deviceToken: selectDeviceToken(state),
});

/** The slices a sign-in starts from, fresh: what the screen dispatches when created, on OK of an error and at every Login. */
export const resetSessionSlices = (dispatch: (action: UnknownAction) => unknown): void => {
  dispatch(appuserReset());
  dispatch(schedulesReset());
  dispatch(clockReset());
  dispatch(loginReset());
};

export const STARTUP_FAILED_TEXT =
  'Your profile could not be loaded, so you are not signed in. Please check your connection and press Login again.';
export const NO_DEFAULT_STORE_TEXT = 'You have not been assigned with a default store.';
export const PASSWORD_AGE_TEXT =
  'For your security and for reducing the possibility of misuse, it is necessary to update the password from your web account.';

/**
 * Drives the first steps of a session while the sign-in screen is shown: at every change
 * of the `login`, `appuser` or `clock` slice (or of the module request) it applies the start-up rules. The rules read
 * the store as it stands when the effect runs, not the rendered values, so the resets the
 * screen dispatches when it is created are already in: a session left over in storage
 * cannot carry the screen straight on to the dashboard.
 */
export function useSessionStartup(navigation: NavigationWithParents): {
  startupFailed: boolean;
  dismissStartupFailure: () => void;
} {
  const dispatch = useAppDispatch();
  const currentSlices = useCurrentSelector(selectStartupSlices);
  const currentCredentials = useCurrentSelector(selectSignOutCredentials);
  const login = useAppSelector(selectLogin);
  const appuser = useAppSelector(selectAppuser);
  const clock = useAppSelector(selectClock);
  const modulesRequest = useAppSelector(selectModulesRequest);
  // The stack reset takes a moment to remove this screen; one move on is enough.
  const entered = useRef(false);
  const [startupFailed, setStartupFailed] = useState(false);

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
        case 'startupFailed': {
          setStartupFailed(true);
          // The server's session ends too: the next Login opens a new one.
          const { userId, token, deviceToken } = currentCredentials();
          dispatch(logOutRequest({ userId, token, deviceToken }));
          resetSessionSlices(dispatch);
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
  }, [login, appuser, clock, modulesRequest, dispatch, currentSlices, currentCredentials, navigation]);

  const dismissStartupFailure = useCallback(() => setStartupFailed(false), []);
  return { startupFailed, dismissStartupFailure };
}
