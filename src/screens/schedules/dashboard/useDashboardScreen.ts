import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import {
  selectSchedulesDiff,
  selectSchedulesEndDate,
  selectSchedulesResponse,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { connectChatSocket } from '@/app/chatSocket';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/hooks';
import { configurePush } from '@/app/pushSetup';
import type { AppStore, RootState } from '@/app/store';
import { scheduleKey } from '@/offline/offlineCache';
import { useAnswerTime } from '@/offline/useAnswerTime';

import { logOutHandler } from '@/navigation/logOutHandler';
import type { MainStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import type { DateRangeChoice } from '@/components/calendar';

import { chosenRange } from '../model/dateChoice';
import { rangeMode, setHeaderDate } from '../model/rangeText';
import { storeNamed } from '../model/storeChoice';
import { useOnlyMyShifts } from '../myWeek/onlyMyShiftsChoice';
import type { SchedulesTabNavHandler } from '../pager/SchedulePager';
import { selectDashboardBusy } from './dashboardBusy';
import type { DashboardTab } from './DashboardTabs';

export type DashboardScreenProps = MainStackScreenProps<'ShiftMain'>;

const VIEW_OF_TAB: Record<DashboardTab, ScheduleView> = { 0: 'mySchedule', 1: 'availableSchedule' };

/**
 * Once the dashboard is on display: the push set-up (on iOS always, elsewhere only while no
 * device token is known, so a lost registration is made again) and the chat socket.
 */
const startSessionServices = (store: AppStore): void => {
  if (Platform.OS === 'ios' || selectDeviceToken(store.getState()) === '') configurePush();
  connectChatSocket(store);
};

/** When the answer kept offline arrived, while that copy is the shown range's list of `view`. */
const shownCopyTime = (state: RootState, view: ScheduleView): number | undefined => {
  const response = selectSchedulesResponse(state);
  const shown =
    response.startDate === selectSchedulesStartDate(state) &&
    response.endDate === selectSchedulesEndDate(state) &&
    response.view === view;
  return shown ? response.savedAt : undefined;
};

/** Everything the dashboard shows and does: its one door to the store. */
export function useDashboardScreen({ navigation, rootNavigation }: DashboardScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [created, setCreated] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const [currentTab, setShiftTab] = useState<DashboardTab>(0);
  const [onlyMyShifts, setOnlyMyShifts] = useOnlyMyShifts();
  const openCalendar = useRef<(() => void) | null>(null);
  const pagerNavigation = useRef<SchedulesTabNavHandler | null>(null);

  const appUser = useAppSelector(selectAppUser);
  const stores = useAppSelector(selectProfileStores);
  const selectedStore = useAppSelector(selectSelectedStore);
  const filteredEmployees = useAppSelector(selectFilteredEmployees);
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  const diff = useAppSelector(selectSchedulesDiff);
  const busy = useAppSelector(selectDashboardBusy);
  const view = VIEW_OF_TAB[currentTab];
  const storeId = Number(selectedStore?.id ?? 0);
  // The shown range's list may be the copy kept of an earlier answer (offline): the notice says
  // how old. Only that time is read, so an ordinary answer does not redraw the dashboard.
  const selectShownCopyTime = useCallback((state: RootState) => shownCopyTime(state, view), [view]);
  const answerTime = useAnswerTime(view, scheduleKey(storeId, startDate, endDate), useAppSelector(selectShownCopyTime));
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
    startSessionServices(store);
  }, [created, store]);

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
  const rangeText = useMemo(
    () => (startDate ? setHeaderDate(startDate, endDate, diff) : ''),
    [startDate, endDate, diff],
  );

  return {
    created,
    showSearch,
    currentTab,
    view,
    appUser,
    stores,
    selectedStore,
    storeId,
    answerTime,
    onlyMyShifts,
    setOnlyMyShifts,
    /** "Only my shifts" shows the user's own shifts of the range with their paid hours, on "MY SCHEDULE" only. */
    showMyWeek: onlyMyShifts && currentTab === 0,
    filteredEmployees,
    startDate,
    endDate,
    selectionType: rangeMode(diff),
    rangeText,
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
