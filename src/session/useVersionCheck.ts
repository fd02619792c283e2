/*
 * Decides when the dashboard asks for an app update and what the buttons of that alert do. `check`
 * reads the newest app details, lets `versionAlertDue` choose between no alert, a mandatory one
 * and a standard one, and shows the result. Effects call it after relevant state changes and on a
 * return to the front, and the `alertVisible` ref carries the open alert's state across those
 * calls.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { showAlert } from '@/platform/alert';
import { onAppStateChange } from '@/platform/appState';
import { deviceInfo } from '@/platform/deviceInfo';
import { openAddress } from '@/platform/openAddress';

import { hideAskUpdateAlert, setAskUpdateDate } from '@/actions/appDetails';
import { setActiveChatRoomId } from '@/actions/chat';
import { selectAppDetails } from '@/reducers/appDetails';
import { selectLoginResponse } from '@/reducers/login';
import { selectPushNotifications } from '@/reducers/pushNotifications';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import type { NavigationWithParents } from './logOutHandler';
import { useSignOut } from './useSignOut';
import { mandatoryUpdateText, NEW_VERSION_TITLE, standardUpdateText, versionAlertDue } from './versionCheck';

const RETURNING_STATES = ['inactive', 'background'];

/**
 * The dashboard's version check: asks the user to update when the server names a newer
 * version. It checks whenever its inputs change and when the app comes back to the front.
 */
export function useVersionCheck(rootNavigation: NavigationWithParents) {
  const dispatch = useAppDispatch();
  const appDetails = useAppSelector(selectAppDetails);
  const loginResponse = useAppSelector(selectLoginResponse);
  const pushNotifications = useAppSelector(selectPushNotifications);
  const currentDetails = useCurrentSelector(selectAppDetails);
  const signOut = useSignOut(rootNavigation);
  // True from the moment an alert is shown until one of its buttons is pressed. A ref, so changing
  // it draws nothing and every `check` sees the current value.
  const alertVisible = useRef(false);

  const openStore = useCallback(() => {
    alertVisible.current = false;
    // Only https and the platforms' store addresses are opened; anything else is refused.
    void openAddress(currentDetails().StoreLink);
  }, [currentDetails]);

  const check = useCallback(() => {
    const details = currentDetails();
    const due = versionAlertDue({
      ...details,
      runningVersion: deviceInfo.applicationVersion,
      alertVisible: alertVisible.current,
    });
    if (due === null) return;
    alertVisible.current = true;
    if (due === 'mandatory') {
      showAlert(NEW_VERSION_TITLE, mandatoryUpdateText(details.currentAppVersion), [
        { text: 'Update', onPress: openStore },
        {
          text: 'Later',
          style: 'cancel',
          // Putting off a mandatory update ends the session; the standard alert's Later only
          // dispatches `setAskUpdateDate`.
          onPress: () => {
            alertVisible.current = false;
            dispatch(hideAskUpdateAlert());
            signOut();
          },
        },
      ]);
      return;
    }
    showAlert(
      NEW_VERSION_TITLE,
      standardUpdateText(details.currentAppVersion, details.installedAppVersion, details.expirationDate),
      [
        { text: 'Update', onPress: openStore },
        {
          text: 'Later',
          style: 'cancel',
          onPress: () => {
            alertVisible.current = false;
            dispatch(setAskUpdateDate());
          },
        },
      ],
    );
  }, [currentDetails, signOut, dispatch, openStore]);

  // No chat room is open while the dashboard shows.
  useEffect(() => {
    dispatch(setActiveChatRoomId(null));
  }, [dispatch]);

  // The listener below is registered once, so it calls through this ref. The effect without a
  // dependency list renews it after every render, which keeps an outdated `signOut` from being
  // used.
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  });
  useEffect(() => {
    let remembered: string = AppState.currentState;
    return onAppStateChange((next) => {
      // Compares with the state before this change: `background` then `active` checks, `active`
      // then `active` does not. `remembered` must therefore be updated afterwards.
      if (next === 'active' && RETURNING_STATES.includes(remembered)) latestCheck.current();
      remembered = next;
    });
  }, []);

  // `check` reads none of the last three dependencies directly; they are listed so that a change
  // in them runs it again.
  useEffect(() => {
    check();
  }, [check, appDetails, loginResponse, pushNotifications]);
}
