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
import { selectLogin } from '@/reducers/login';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';

import { takeSignInTarget } from '@/navigation/signInTarget';

import type { NavigationWithParents } from './logOutHandler';
import { PASSWORD_AGE_TEXT } from './passwordAge';
import { sessionStartupSteps, type StartupSlices, type StartupStep } from './startupRules';
import { selectSignOutCredentials, useSignOut } from './useSignOut';

const selectStartupSlices = (state: RootState): StartupSlices => ({
  login: selectLogin(state),
  appuser: selectAppuser(state),
  clock: selectClock(state),
  appModules: selectAppModulesState(state),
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
  const signOut = useSignOut(navigation);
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
        case 'noDefaultStore':
          showAlert('Error', NO_DEFAULT_STORE_TEXT, [{ text: 'Ok' }]);
          signOut();
          return;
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
  }, [login, appuser, clock, modulesRequest, dispatch, currentSlices, currentCredentials, signOut, navigation]);

  const dismissStartupFailure = useCallback(() => setStartupFailed(false), []);
  return { startupFailed, dismissStartupFailure };
}
