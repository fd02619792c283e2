import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { whenIdle } from '@/utils/whenIdle';
import { showAlert } from '@/platform/alert';

import { appuserReset } from '@/actions/appuser';
import { clockReset } from '@/actions/clock';
import { schedulesReset } from '@/actions/schedules';
import { loginReset, logOutRequest } from '@/actions/session';
import { selectAnswer } from '@/reducers/answers';
import { selectAppModulesState } from '@/reducers/appModules';
import { selectAppuser } from '@/reducers/appuser';
import { selectClock } from '@/reducers/clock';
import { selectLogin } from '@/reducers/login';
import { useAppDispatch, useAppStore, useCurrentSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';

import { endSession, selectSignOutCredentials } from './endSession';
import { PASSWORD_AGE_TEXT } from './passwordAge';
import type { SignInMoves } from './signInMoves';
import { dayShiftsKey, sessionStartupSteps, type StartupSlices, type StartupStep } from './startupRules';
import { loadZoneTables } from './storeDays';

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
 * How long the move on waits, once the clock has answered, for the day's shifts asked with
 * it: arriving together, the dashboard comes up with its cards in one render instead of
 * drawing them again while it mounts. A slow or failed answer holds the move no longer.
 */
export const DAY_SHIFTS_WAIT_MS = 150;

/** The parts of the store the rules read; a change of any of them applies the rules again. */
const startupParts = (slices: StartupSlices): readonly unknown[] => [
  slices.login,
  slices.appuser,
  slices.clock,
  slices.appModules?.modulesRequest,
];

/**
 * Drives the first steps of a session while the sign-in screen is shown: at every change
 * of the `login`, `appuser` or `clock` slice (or of the module request) it applies the
 * start-up rules. It watches the store itself rather than waiting for the screen to draw
 * each change, so a request a rule starts goes out inside the dispatch of the answer it
 * follows. The steps of one change are carried out before the rules look again; the
 * first look is when the screen is created, after its resets, so a session left over in
 * storage cannot carry the screen straight on to the dashboard.
 */
export function useSessionStartup(moves: SignInMoves): {
  startupFailed: boolean;
  dismissStartupFailure: () => void;
} {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentCredentials = useCurrentSelector(selectSignOutCredentials);
  // Leaving takes a moment to remove this screen; one move on is enough.
  const entered = useRef(false);
  const [startupFailed, setStartupFailed] = useState(false);

  useEffect(() => {
    const signOut = (): void => {
      const { userId, token, deviceToken } = currentCredentials();
      endSession(moves.toSignIn, userId, token, deviceToken, dispatch);
    };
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
          moves.dropDashboard();
          // The server's session ends too: the next Login opens a new one.
          const { userId, token, deviceToken } = currentCredentials();
          dispatch(logOutRequest({ userId, token, deviceToken }));
          resetSessionSlices(dispatch);
          return;
        }
        case 'passwordWarning':
          showAlert('Warning', PASSWORD_AGE_TEXT, [{ text: 'OK' }]);
          return;
        case 'prepareDashboard':
          moves.prepareDashboard();
          return;
        case 'enterDashboard': {
          entered.current = true;
          const key = dayShiftsKey(store.getState().appuser);
          if (key === undefined || selectAnswer(store.getState(), key)) {
            moves.enterDashboard();
            return;
          }
          shiftsAwaited = key;
          entryTimer = setTimeout(enterNow, DAY_SHIFTS_WAIT_MS);
        }
      }
    };
    // The day's shifts the entry waits for, and the limit of that wait.
    let shiftsAwaited: string | undefined;
    let entryTimer: ReturnType<typeof setTimeout> | undefined;
    const enterNow = (): void => {
      if (shiftsAwaited === undefined) return;
      shiftsAwaited = undefined;
      clearTimeout(entryTimer);
      moves.enterDashboard();
    };
    let seen: readonly unknown[] = [];
    let applying = false;
    const apply = (): void => {
      // A step's own dispatch changes the slices again: those changes are looked at once
      // this change's steps are done, never in the middle of them.
      if (applying) return;
      applying = true;
      try {
        for (;;) {
          if (entered.current) {
            if (shiftsAwaited !== undefined && selectAnswer(store.getState(), shiftsAwaited)) enterNow();
            return;
          }
          const slices = selectStartupSlices(store.getState());
          const parts = startupParts(slices);
          if (parts.every((part, index) => part === seen[index])) return;
          seen = parts;
          sessionStartupSteps(slices).forEach(run);
        }
      } finally {
        applying = false;
      }
    };
    apply();
    const cancelZoneTables = whenIdle(loadZoneTables);
    const unsubscribe = store.subscribe(apply);
    return () => {
      cancelZoneTables();
      unsubscribe();
      // The entry decided on is not lost with this look at the store.
      enterNow();
    };
  }, [store, dispatch, currentCredentials, moves]);

  const dismissStartupFailure = useCallback(() => setStartupFailed(false), []);
  return { startupFailed, dismissStartupFailure };
}
