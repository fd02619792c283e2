import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';

import { appModulesRequest } from '@/actions/appModules';
import { appuserProfileRequest } from '@/actions/appuser';
import { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import { companyRequestTypesRequest } from '@/actions/company';
import { requestsGetRequest } from '@/actions/requests';
import { schedulesSetDate } from '@/actions/schedules';
import { selectAppUser, selectSelectedStore } from '@/reducers/appuser';
import { selectClockSelectedStore } from '@/reducers/clock';
import { selectAccessToken, selectLoginResponse } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import type { NavigationWithParents } from '@/navigation/logOutHandler';
import { logOutHandler } from '@/navigation/logOutHandler';

import {
  menuTimeZone,
  PASSWORD_EXPIRED_TEXT,
  passwordHasExpired,
  positionLine,
  refreshDays,
  userName,
} from '../model/menuRules';

export type SideMenuNavigation = NavigationWithParents;

/** Everything the side menu shows and does: its one door to the store. */
export function useSideMenu(navigation: SideMenuNavigation) {
  const dispatch = useAppDispatch();
  const appUser = useAppSelector(selectAppUser);
  const currentSession = useCurrentSelector(selectLoginResponse);
  const currentToken = useCurrentSelector(selectAccessToken);
  const currentDeviceToken = useCurrentSelector(selectDeviceToken);
  const currentStore = useCurrentSelector(selectSelectedStore);
  const currentClockStore = useCurrentSelector(selectClockSelectedStore);
  const currentAppUser = useCurrentSelector(selectAppUser);
  // Fixed when the menu is created: a later switch of store keeps the menu's dates.
  const zone = useRef(menuTimeZone(currentStore())).current;

  const logOut = useCallback(() => {
    const { user } = currentSession();
    logOutHandler(navigation, user?.id ?? 0, currentToken(), currentDeviceToken(), dispatch);
  }, [navigation, currentSession, currentToken, currentDeviceToken, dispatch]);

  // Once, when the menu is created with the home route.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (currentToken() === '' || !passwordHasExpired(currentAppUser())) return;
    showAlert('Failed', PASSWORD_EXPIRED_TEXT, [{ text: 'Logout', onPress: logOut }]);
  }, [currentToken, currentAppUser, logOut]);

  const refresh = useCallback(() => {
    navigation.dispatch(DrawerActions.closeDrawer());
    const { user, token } = currentSession();
    const userId = user?.id ?? 0;
    const days = refreshDays(zone);
    dispatch(appuserProfileRequest(userId));
    dispatch(appModulesRequest(userId));
    // The handshake is for the store the time clock punches at, which need not be the
    // store the schedules show: a token of another store fails the next punch.
    dispatch(clockHandShakeRequest(currentClockStore().dashboardPin || currentStore()?.dashboardPin));
    dispatch(clockInitialStateRequest({ userId, ...days.clock }));
    dispatch(schedulesSetDate(days.schedules));
    dispatch(requestsGetRequest(userId));
    dispatch(companyRequestTypesRequest(user?.companyId ?? 0, token));
  }, [navigation, currentSession, currentStore, currentClockStore, dispatch, zone]);

  return {
    photo: appUser?.photo ?? null,
    name: userName(appUser),
    position: positionLine(appUser),
    refresh,
    logOut,
  };
}
