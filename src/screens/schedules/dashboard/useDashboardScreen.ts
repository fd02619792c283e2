import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getLocalDate } from '@/utils/dates';
import type { PageDirection } from '@/utils/paging/paging';
import { hideSplash } from '@/platform/splash';
import type { FilteredEmployee } from '@/types/appuser';
import type { ScheduleView } from '@/types/schedules';

import { appuserSelectStore, appuserSetFilteredUsers } from '@/actions/appuser';
import { schedulesSetCalendarDate, schedulesSetDate } from '@/actions/schedules';
import { selectAppUser, selectFilteredEmployees, selectProfileStores, selectSelectedStore } from '@/reducers/appuser';
import { selectAccessToken, selectLoginRequest, selectLoginUserId } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import { connectChatSocket } from '@/app/chatSocketBridge';
import { useAppDispatch, useAppSelector, useAppStore, useCurrentSelector } from '@/app/hooks';
import { configurePush } from '@/app/pushSetup';
import type { AppStore } from '@/app/store';

import { logOutHandler } from '@/navigation/logOutHandler';
import type { MainStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import type { DateRangeChoice } from '@/components/calendar';

import { chosenRange } from '../model/dateChoice';
import { storeNamed } from '../model/storeChoice';
import { useOnlyMyShifts } from '../myWeek/onlyMyShiftsChoice';
import type { SchedulesTabNavHandler } from '../pager/SchedulePager';
import { selectDashboardBusy } from './dashboardBusy';
import type { DashboardTab } from './DashboardTabs';
import { useOwnShiftsAside } from './useOwnShiftsAside';

export type DashboardScreenProps = MainStackScreenProps<'ShiftMain'>;

const VIEW_OF_TAB: Record<DashboardTab, ScheduleView> = { 0: 'mySchedule', 1: 'availableSchedule' };

/**
 * Once the dashboard is on display: the push set-up (on iOS always, elsewhere only while no
 * device token is known, so a lost registration is made again) and the chat socket.
 */
const startSessionServices = (store: AppStore, deviceToken: string): void => {
  if (Platform.OS === 'ios' || deviceToken === '') configurePush();
  connectChatSocket(store);
};

/** Everything the dashboard shows and does: its one door to the store. */
export function useDashboardScreen({ navigation, rootNavigation }: DashboardScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentDeviceToken = useCurrentSelector(selectDeviceToken);
  const [created, setCreated] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const [currentTab, setShiftTab] = useState<DashboardTab>(0);
  const [onlyMyShifts, setOnlyMyShifts] = useOnlyMyShifts();
  useOwnShiftsAside(currentTab === 1);
  const openCalendar = useRef<(() => void) | null>(null);
  const pagerNavigation = useRef<SchedulesTabNavHandler | null>(null);

  const appUser = useAppSelector(selectAppUser);
  const stores = useAppSelector(selectProfileStores);
  const selectedStore = useAppSelector(selectSelectedStore);
  const filteredEmployees = useAppSelector(selectFilteredEmployees);
  const busy = useAppSelector(selectDashboardBusy);
  const view = VIEW_OF_TAB[currentTab];
  const storeId = Number(selectedStore?.id ?? 0);
  const session = {
    loginRequest: useAppSelector(selectLoginRequest),
    userId: useAppSelector(selectLoginUserId),
    token: useAppSelector(selectAccessToken),
    deviceToken: useAppSelector(selectDeviceToken),
  };
  // The session as it was when the dashboard was created: only then is it checked.
  const sessionAtCreation = useRef(session);

  usePushNotificationNav(navigation, rootNavigation);

  // Creation: the session check and today's range come before the children exist, so the
  // pager's first fetch is for today.
  useEffect(() => {
    const { loginRequest, userId, token, deviceToken } = sessionAtCreation.current;
    if (loginRequest !== 'success') logOutHandler(rootNavigation, userId ?? 0, token, deviceToken, dispatch);
    const today = getLocalDate();
    dispatch(schedulesSetDate({ startDate: today, endDate: today }));
    setCreated(true);
  }, [dispatch, rootNavigation]);

  useEffect(() => {
    if (!created) return;
    hideSplash();
    startSessionServices(store, currentDeviceToken());
  }, [created, currentDeviceToken, store]);

  const getDateHandler = useCallback(
    (choice: DateRangeChoice) => {
      const chosen = chosenRange(choice);
      if (!chosen) return;
      // Both in one screen update (React batches them), so the pager fetches the new range.
      dispatch(schedulesSetCalendarDate(chosen.marker));
      dispatch(schedulesSetDate(chosen.range));
    },
    [dispatch],
  );
  const calendarHandlerCollector = useCallback((open: () => void) => {
    openCalendar.current = open;
  }, []);
  const schedulesHandlerCollector = useCallback((handler: SchedulesTabNavHandler) => {
    pagerNavigation.current = handler;
  }, []);
  const filteredEmployeesHandler = useCallback(
    (chosen: FilteredEmployee[]) => dispatch(appuserSetFilteredUsers(chosen)),
    [dispatch],
  );
  // Stable handlers: the header's parts are memoised and redraw only when what they show changes.
  const storeBtnHandler = useCallback(
    (name: string) => {
      const chosen = storeNamed(stores, name);
      if (chosen) dispatch(appuserSelectStore(chosen));
    },
    [dispatch, stores],
  );
  const searchBtnHandler = useCallback((show: boolean) => setShowSearch(show), []);
  const openSearch = useCallback(() => setShowSearch(true), []);
  const closeSearch = useCallback(() => setShowSearch(false), []);
  const showCalendar = useCallback(() => openCalendar.current?.(), []);
  const page = useCallback((direction: PageDirection) => pagerNavigation.current?.(direction), []);

  return {
    created,
    showSearch,
    currentTab,
    view,
    appUser,
    stores,
    selectedStore,
    storeId,
    onlyMyShifts,
    setOnlyMyShifts,
    /** "Only my shifts" shows the user's own shifts of the range with their paid hours, on "MY SCHEDULE" only. */
    showMyWeek: onlyMyShifts && currentTab === 0,
    filteredEmployees,
    busy,
    setShiftTab,
    getDateHandler,
    calendarHandlerCollector,
    schedulesHandlerCollector,
    filteredEmployeesHandler,
    storeBtnHandler,
    searchBtnHandler,
    openSearch,
    closeSearch,
    openCalendar: showCalendar,
    page,
  };
}
