/*
 * Draws the dashboard and joins its parts: the header with range, store and tabs, the calendar,
 * the search and the pager of shifts. Shared state such as the range, the store and the employee
 * filter lives in the Redux store, and the screen dispatches changes that come back through
 * selectors. The calendar and the pager each hand up a function, kept in a ref, through which the
 * header buttons drive them. Nothing that depends on the range is mounted until a first effect has
 * set it to today.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '@/theme';
import { getLocalDate } from '@/utils/dates';
import { hideSplash } from '@/platform/splash';
import type { FilteredEmployee } from '@/types/appuser';

import { appuserSelectStore, appuserSetFilteredUsers } from '@/actions/appuser';
import { schedulesSetCalendarDate, schedulesSetDate } from '@/actions/schedules';
import { selectAppUser, selectFilteredEmployees, selectProfileStores, selectSelectedStore } from '@/reducers/appuser';
import { selectAccessToken, selectLoginUserId } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import {
  selectAppUserCurrentSchedule,
  selectSchedulesDiff,
  selectSchedulesEndDate,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { connectChatSocket } from '@/app/chatSocket';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/hooks';

import { logOutHandler } from '@/navigation/logOutHandler';
import type { MainStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import { DateRangeCalendar, type DateRangeChoice } from '@/components/calendar';
import { CalendarButton } from '@/components/CalendarButton';
import { Loader } from '@/components/Loader';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchButton } from '@/components/SearchButton';
import { SearchModal } from '@/components/SearchModal';
import { StorePicker } from '@/components/StorePicker';
import { UserProfileCard } from '@/components/UserProfileCard';

import { selectDashboardBusy } from './dashboardBusy';
import type { DashboardTab } from './DashboardTabs';
import { DashboardTabButton } from './DashboardTabs';
import { chosenRange } from './dateChoice';
import { rangeMode, setHeaderDate } from './rangeText';
import { SchedulePager, type SchedulesTabNavHandler } from './SchedulePager';
import { storeNamed } from './storeChoice';

export type DashboardScreenProps = MainStackScreenProps<'ShiftMain'>;

/**
 * One array for the whole module keeps the same reference between renders, so the search does not
 * receive a new empty list each time the screen draws.
 */
const noEmployees: readonly FilteredEmployee[] = [];

// The chat socket, and the push set-up once its domain lands, start here once the dashboard is on display.
const startSessionServices = (store: ReturnType<typeof useAppStore>): void => connectChatSocket(store);

/** The first screen after sign-in: the shown range of shifts for the selected store, in two tabs. */
export function DashboardScreen({ navigation, rootNavigation }: DashboardScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // False for the first render only. It gates the search, the calendar and the pager, and turns
  // true once the range has been set.
  const [created, setCreated] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const [currentTab, setCurrentTab] = useState<DashboardTab>(0);
  // Filled by the calendar with its open function. A ref is enough, since the function is read
  // only on a press and storing it need not redraw the screen.
  const openCalendar = useRef<(() => void) | null>(null);
  // Holds the handler of the pager now mounted; switching tabs mounts another pager, whose handler
  // takes its place.
  const pagerNavigation = useRef<SchedulesTabNavHandler | null>(null);

  const appUser = useAppSelector(selectAppUser);
  const stores = useAppSelector(selectProfileStores);
  const selectedStore = useAppSelector(selectSelectedStore);
  const filteredEmployees = useAppSelector(selectFilteredEmployees);
  const startDate = useAppSelector(selectSchedulesStartDate);
  const endDate = useAppSelector(selectSchedulesEndDate);
  const diff = useAppSelector(selectSchedulesDiff);
  const appUserCurrentSchedule = useAppSelector(selectAppUserCurrentSchedule);
  const busy = useAppSelector(selectDashboardBusy);

  usePushNotificationNav(navigation, rootNavigation);

  // Creation: the session check and today's range come before the children exist, so the
  // pager's first fetch is for today.
  useEffect(() => {
    // The state is read once from the store instead of through selectors, so a later change of the
    // login state does not run this effect again and put the range back to today.
    const state = store.getState();
    if (state.login.loginRequest !== 'success') {
      logOutHandler(
        rootNavigation,
        selectLoginUserId(state) ?? 0,
        selectAccessToken(state),
        selectDeviceToken(state),
        dispatch,
      );
    }
    // A single day serves as both start and end, so the dashboard opens on a one-day range in the
    // device's local date.
    const today = getLocalDate();
    dispatch(schedulesSetDate({ startDate: today, endDate: today }));
    setCreated(true);
  }, [dispatch, rootNavigation, store]);

  // Runs first with created false and does nothing, then again after the render that mounts the
  // children. The splash screen therefore stays up until there is content behind it, and the chat
  // connection starts no earlier than that.
  useEffect(() => {
    if (!created) return;
    hideSplash();
    startSessionServices(store);
  }, [created, store]);

  const getDateHandler = useCallback(
    (choice: DateRangeChoice) => {
      // A choice that gives no range is dropped whole, so the marker and the range do not drift
      // apart.
      const chosen = chosenRange(choice);
      if (!chosen) return;
      // Both in one screen update (React batches them), so the pager fetches the new range.
      dispatch(schedulesSetCalendarDate(chosen.marker));
      dispatch(schedulesSetDate(chosen.range));
    },
    [dispatch],
  );
  // The empty dependency list keeps this function the same between renders, so a child that
  // registers from an effect keyed on it does not register again on each draw.
  const calendarHandlerCollector = useCallback((open: () => void) => {
    openCalendar.current = open;
  }, []);
  // PageModeSchedulePager registers in an effect that depends on this function; with a stable
  // identity it does so once per mount.
  const schedulesHandlerCollector = useCallback((handler: SchedulesTabNavHandler) => {
    pagerNavigation.current = handler;
  }, []);

  // The picker reports a name, which is resolved to the store's full record before it is
  // dispatched. A name that matches none leaves the selection as it is.
  const storeBtnHandler = (name: string) => {
    const chosen = storeNamed(stores, name);
    if (chosen) dispatch(appuserSelectStore(chosen));
  };
  const filteredEmployeesHandler = useCallback(
    (chosen: FilteredEmployee[]) => dispatch(appuserSetFilteredUsers(chosen)),
    [dispatch],
  );
  const searchBtnHandler = (show: boolean) => setShowSearch(show);
  // Before a pager has registered its handler the ref is null, and an arrow press does nothing.
  // Whether a further range may be shown is decided in the pager, not here.
  const page = (direction: 'left' | 'right') => pagerNavigation.current?.(direction);

  // 0 stands for no selected store, so the pager gets a number even before the profile has
  // arrived.
  const storeId = Number(selectedStore?.id ?? 0);
  // Empty until the start date is set, which keeps setHeaderDate from being called without one.
  const rangeText = startDate ? setHeaderDate(startDate, endDate, diff) : '';

  // Search is offered on the first tab only, and its button shows as active while the employee
  // filter holds at least one entry. The pager's key is the tab, so switching tabs unmounts it and
  // builds a new one; without the key, the pages and the scroll position of one view would carry
  // over to the other. The loader is drawn last, which places it over the rest while the dashboard
  // is busy.
  return (
    <View style={styles.screen} testID="dashboard">
      {created ? (
        <SearchModal
          options={selectedStore?.employees ?? noEmployees}
          visible={showSearch}
          search
          multiple
          placeholder="Search"
          iconSize={Metrics.icons.medium}
          selectedIconName="ios-checkmark-circle-outline"
          unselectedIconName="ios-radio-button-off"
          selected={noEmployees}
          callback={filteredEmployeesHandler}
          close={() => searchBtnHandler(false)}
        />
      ) : null}
      <View style={styles.header}>
        <ScreenHeader
          showTertiaryHeader
          heightTertiary="47%"
          alignTwoTabs
          paddingHSecondary={0}
          paddingHTertiary={0}
          primaryLeft={
            <View testID="dashboard.rangeText" accessibilityLabel={rangeText}>
              <CalendarButton date={rangeText} onPress={() => openCalendar.current?.()} />
            </View>
          }
          primaryRight={
            <View style={styles.primaryRight}>
              {currentTab === 0 ? (
                <SearchButton
                  onPress={() => searchBtnHandler(true)}
                  active={filteredEmployees.length > 0}
                  testID="dashboard.search"
                />
              ) : null}
              <StorePicker
                stores={stores}
                selectedStoreName={selectedStore?.name ?? ''}
                changeHandler={storeBtnHandler}
              />
            </View>
          }
          secondaryLeft={<DashboardTabButton tab={0} currentTab={currentTab} onPress={setCurrentTab} />}
          secondaryRight={<DashboardTabButton tab={1} currentTab={currentTab} onPress={setCurrentTab} />}
          tertiaryLeft={
            <Pressable
              onPress={() => page('left')}
              accessibilityRole="button"
              accessibilityLabel="Previous range"
              testID="dashboard.arrow.left"
            >
              <Feather name="chevron-left" size={35} color={Colors.icon} />
            </Pressable>
          }
          tertiaryCenter={
            <UserProfileCard
              firstname={appUser?.firstname}
              lastname={appUser?.lastname}
              photo={appUser?.photo}
              scheduleTiming={appUserCurrentSchedule}
            />
          }
          tertiaryRight={
            <Pressable
              onPress={() => page('right')}
              accessibilityRole="button"
              accessibilityLabel="Next range"
              testID="dashboard.arrow.right"
            >
              <Feather name="chevron-right" size={35} color={Colors.icon} />
            </Pressable>
          }
        />
      </View>
      <View style={styles.content}>
        {created ? (
          <>
            <DateRangeCalendar
              startDate={startDate}
              endDate={endDate}
              dayOfTheWeek={selectedStore?.start_day}
              selectionType={rangeMode(diff)}
              getDateHandler={getDateHandler}
              calendarHandlerCollector={calendarHandlerCollector}
            />
            <SchedulePager
              key={currentTab}
              view={currentTab === 0 ? 'mySchedule' : 'availableSchedule'}
              storeId={storeId}
              schedulesHandlerCollector={schedulesHandlerCollector}
              navigation={navigation}
            />
          </>
        ) : null}
      </View>
      {/* The version-check widget of the app-details domain takes its place at the bottom once it exists. */}
      {busy ? <Loader size="large" bgColor={Colors.backgroundDark} testID="dashboard.busy" /> : null}
    </View>
  );
}

/**
 * Header and content share the remaining height 1 to 3: of 800 points the header gets 200 and the
 * content 600.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  header: {
    flex: 1,
  },
  content: {
    flex: 3,
  },
  primaryRight: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
