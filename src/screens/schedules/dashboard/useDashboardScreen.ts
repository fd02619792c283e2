import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getLocalDate } from '@/utils/dates';
import type { PageDirection } from '@/utils/paging/paging';
import { hideSplash } from '@/platform/splash';
import type { FilteredEmployee } from '@/types/appuser';
import type { ScheduleView } from '@/types/schedules';

import { appuserSelectStore, appuserSetFilteredUsers } from '@/actions/appuser';
import { schedulesSetCalendarDate, schedulesSetDate } from '@/actions/schedules';
import { selectAppUser, selectFilteredEmployees, selectProfileStores, selectSelectedStore } from '@/reducers/appuser';
import { selectSchedulesRange } from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import type { MainStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import { useSessionServices } from '@/session/useSessionServices';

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

/** Everything the dashboard shows and does: its one door to the store. */
export function useDashboardScreen({ navigation, rootNavigation }: DashboardScreenProps) {
  const dispatch = useAppDispatch();
  const currentRange = useCurrentSelector(selectSchedulesRange);
  // The children come after today's range is set. When it is today already (as the sign-in
  // leaves it) they are drawn at once, also while the dashboard is drawn ahead out of sight.
  const [created, setCreated] = useState(() => {
    const { startDate, endDate } = currentRange();
    const today = getLocalDate();
    return startDate === today && endDate === today;
  });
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

  usePushNotificationNav(navigation, rootNavigation);

  // Creation: today's range comes before the children exist, so the pager's first fetch is
  // for today; a layout effect, so it also comes before the effects of children drawn at
  // once. The session was checked by the route that leads here (`DashboardRoute`).
  useLayoutEffect(() => {
    const today = getLocalDate();
    dispatch(schedulesSetDate({ startDate: today, endDate: today }));
    setCreated(true);
  }, [dispatch]);

  useEffect(() => {
    if (created) hideSplash();
  }, [created]);
  useSessionServices(created);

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
