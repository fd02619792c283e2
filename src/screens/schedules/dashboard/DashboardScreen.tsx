/*
 * Lays out the dashboard from what one hook returns, keeping no state of its own. The calendar and
 * the pager hand their functions up through the two collector props, and the header's presses
 * reach those functions through the hook, so the siblings never refer to each other. Until
 * `created` is true, the search, the calendar and the pager are not mounted, while the header and
 * the offline notice already are.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '@/theme';
import type { FilteredEmployee } from '@/types/appuser';

import { VersionCheck } from '@/session/VersionCheck';

import { Loader } from '@/components/Loader';
import { SearchModal } from '@/components/SearchModal';

import { AddToCalendarButton } from '../calendarExport/AddToCalendarButton';
import { MyWeekPanel } from '../myWeek/MyWeekPanel';
import { OnlyMyShiftsToggle } from '../myWeek/MyWeekView';
import { SchedulePager } from '../pager/SchedulePager';
import { DashboardHeaderBar } from './DashboardHeaderBar';
import { DashboardOfflineNotice } from './DashboardOfflineNotice';
import { RangeCalendar } from './RangeControls';
import { type DashboardScreenProps, useDashboardScreen } from './useDashboardScreen';

export type { DashboardScreenProps } from './useDashboardScreen';

/**
 * One shared array, because a fresh `[]` on each render would be a new prop and redraw the
 * memoised search every time. It stands in for a missing store's employees and is also the
 * search's constant `selected`, so earlier choices are not passed back in.
 */
const noEmployees: readonly FilteredEmployee[] = [];

// The range and the answers are read by the parts that show them, so paging leaves the
// dashboard be; these parts take stable props and are left be too when it redraws.
const EmployeeSearch = memo(SearchModal<FilteredEmployee>);
const ShiftsToggle = memo(OnlyMyShiftsToggle);
/**
 * The shallow comparison holds as long as `rootNavigation` stays the same object.
 */
const AppVersionCheck = memo(VersionCheck);

/** The first screen after sign-in: the shown range of shifts for the selected store, in two tabs. */
export function DashboardScreen(props: DashboardScreenProps) {
  // Call the hook once and pass its values down: a second call would have its own tab and handler
  // refs, and its layout effect would set the range back to today.
  const dashboard = useDashboardScreen(props);
  // `selectedStore` can be missing, hence the fallbacks below to no employees and an empty name.
  const { created, selectedStore } = dashboard;

  // The pager's key is the tab, so going from tab 0 to 1 unmounts one pager and mounts another,
  // which starts without the first one's state. An arrow pressed before a pager has handed over
  // its handler does nothing.
  return (
    <View style={styles.screen} testID="dashboard">
      {created ? (
        <EmployeeSearch
          options={selectedStore?.employees ?? noEmployees}
          visible={dashboard.showSearch}
          search
          multiple
          placeholder="Search"
          iconSize={Metrics.icons.medium}
          selectedIconName="ios-checkmark-circle-outline"
          unselectedIconName="ios-radio-button-off"
          selected={noEmployees}
          callback={dashboard.filteredEmployeesHandler}
          close={dashboard.closeSearch}
        />
      ) : null}
      <View style={styles.header}>
        <DashboardHeaderBar
          onCalendarPress={dashboard.openCalendar}
          currentTab={dashboard.currentTab}
          onTabPress={dashboard.setShiftTab}
          searchActive={dashboard.filteredEmployees.length > 0}
          onSearchPress={dashboard.openSearch}
          stores={dashboard.stores}
          selectedStoreName={selectedStore?.name ?? ''}
          onStoreChange={dashboard.storeBtnHandler}
          onPage={dashboard.page}
          appUser={dashboard.appUser}
        />
      </View>
      <View style={styles.content}>
        <DashboardOfflineNotice view={dashboard.view} storeId={dashboard.storeId} />
        {created ? (
          <>
            <RangeCalendar
              dayOfTheWeek={selectedStore?.start_day}
              getDateHandler={dashboard.getDateHandler}
              calendarHandlerCollector={dashboard.calendarHandlerCollector}
            />
            {dashboard.currentTab === 0 ? (
              <View style={styles.myScheduleTools}>
                <AddToCalendarButton />
                <ShiftsToggle value={dashboard.onlyMyShifts} onChange={dashboard.setOnlyMyShifts} />
              </View>
            ) : null}
            {dashboard.showMyWeek ? <MyWeekPanel /> : null}
            {/* Hidden, not removed, under the week summary: the arrows and the calendar still page and fetch through it. */}
            <View style={[styles.pager, dashboard.showMyWeek && styles.hidden]}>
              <SchedulePager
                key={dashboard.currentTab}
                view={dashboard.view}
                storeId={dashboard.storeId}
                schedulesHandlerCollector={dashboard.schedulesHandlerCollector}
                navigation={props.navigation}
              />
            </View>
          </>
        ) : null}
      </View>
      <AppVersionCheck rootNavigation={props.rootNavigation} />
      {dashboard.busy ? <Loader size="large" bgColor={Colors.backgroundDark} testID="dashboard.busy" /> : null}
    </View>
  );
}

/**
 * Header and content divide the height they share 1 to 3, so 800 points give 200 and 600. `hidden`
 * takes the pager out of the layout, leaving its room to the week summary.
 */
const styles = StyleSheet.create({
  myScheduleTools: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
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
  pager: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
});
