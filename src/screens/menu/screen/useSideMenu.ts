import { DrawerActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { appModulesRequest } from '@/actions/appModules';
import { appuserProfileRequest } from '@/actions/appuser';
import { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import { companyRequestTypesRequest } from '@/actions/company';
import { requestsGetRequest } from '@/actions/requests';
import { schedulesSetDate } from '@/actions/schedules';
import { selectAppUser, selectSelectedStore } from '@/reducers/appuser';
import { selectClockSelectedStore } from '@/reducers/clock';
import { selectLoginResponse } from '@/reducers/login';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import type { NavigationWithParents } from '@/session/logOutHandler';
import { refreshDays, storeZone } from '@/session/storeDays';
import { useExpiredPasswordCheck } from '@/session/useExpiredPasswordCheck';
import { useSignOut } from '@/session/useSignOut';

import { positionLine, userName } from '../model/menuRules';

export type SideMenuNavigation = NavigationWithParents;

/** Everything the side menu shows and does: its one door to the store. */
export function useSideMenu(navigation: SideMenuNavigation) {
  const dispatch = useAppDispatch();
  const appUser = useAppSelector(selectAppUser);
  const currentSession = useCurrentSelector(selectLoginResponse);
  const currentStore = useCurrentSelector(selectSelectedStore);
  const currentClockStore = useCurrentSelector(selectClockSelectedStore);
  // Fixed when the menu is created: a later switch of store keeps the menu's dates.
  const zone = useRef(storeZone(currentStore())).current;
  const logOut = useSignOut(navigation);
  useExpiredPasswordCheck(logOut);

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
