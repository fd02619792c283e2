import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { selectAppModulesState } from '@/reducers/appModules';
import { useAppSelector } from '@/app/hooks';

import { TasksScreen } from '@/screens/tasks/screen/TasksScreen';
import { TimeClockScreen } from '@/screens/timeclock/screen/TimeClockScreen';

import { filterRoutes } from './filterRoutes';
import { MainStack } from './MainStack';
import { tabIcon } from './tabIcon';
import { TimeOffStack } from './TimeOffStack';
import type { DashboardDrawerScreenProps, HomeTabKey, HomeTabsParamList, RootNavigation } from './types';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// Read when the navigator renders, not at load: the styles are defined at the end of the file.
const tabBarOptions = (): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarPosition: 'bottom',
  tabBarLabelVisibilityMode: 'unlabeled',
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.icon,
  tabBarStyle: styles.tabBar,
  animation: 'shift',
});

// The tabs are icons only: each is named for what it leads to, and its test id is its old label.
const tabOptions: Record<HomeTabKey, BottomTabNavigationOptions> = {
  Main: {
    tabBarIcon: tabIcon('calendar'),
    tabBarAccessibilityLabel: 'Schedule',
    tabBarButtonTestID: 'dashboardTab',
  },
  task: {
    tabBarIcon: tabIcon('check-square-o', 'tasksTabIcon'),
    tabBarAccessibilityLabel: 'Tasks',
    tabBarButtonTestID: 'homeTabs.task',
  },
  TimeOff: {
    tabBarIcon: tabIcon('calendar-check-o', 'timeOffTabIcon'),
    tabBarAccessibilityLabel: 'Requests',
    tabBarButtonTestID: 'homeTabs.TimeOff',
  },
  timeclock: {
    tabBarIcon: tabIcon('clock-o', 'timeClockTabIcon'),
    tabBarAccessibilityLabel: 'Time clock',
    tabBarButtonTestID: 'timeClockTab',
  },
};

/**
 * Called as a plain function and not rendered as a component: a navigator accepts only screens,
 * groups and fragments as direct children, and a wrapper component there would throw.
 */
function renderTabScreen(key: HomeTabKey, rootNavigation: RootNavigation) {
  switch (key) {
    case 'Main':
      // A render callback lets the screen receive `rootNavigation`. An inline function passed
      // through `component` would be a new component type on each render, remounting the tab and
      // losing its state.
      return (
        <Tab.Screen key={key} name="Main" options={tabOptions.Main}>
          {() => <MainStack rootNavigation={rootNavigation} />}
        </Tab.Screen>
      );
    // This screen sits directly in the tab, so it also needs the tab's own `navigation` and
    // `route`; the stacks create those for their screens themselves.
    case 'task':
      return (
        <Tab.Screen key={key} name="task" options={tabOptions.task}>
          {(props) => <TasksScreen {...props} rootNavigation={rootNavigation} />}
        </Tab.Screen>
      );
    case 'TimeOff':
      return (
        <Tab.Screen key={key} name="TimeOff" options={tabOptions.TimeOff}>
          {() => <TimeOffStack rootNavigation={rootNavigation} />}
        </Tab.Screen>
      );
    case 'timeclock':
      return (
        <Tab.Screen key={key} name="timeclock" options={tabOptions.timeclock}>
          {(props) => <TimeClockScreen {...props} rootNavigation={rootNavigation} />}
        </Tab.Screen>
      );
  }
}

/**
 * Route `HomeScreen`: the bottom tabs that the user's app modules leave. The drawer
 * recreates this route on every change of the `appModules` slice, so each change brings
 * a new tab navigator that starts on its first tab with newly created screens.
 */
export function HomeTabs({ navigation }: DashboardDrawerScreenProps<'HomeScreen'>) {
  const appModules = useAppSelector(selectAppModulesState);
  // With `timeclock` disabled this gives `Main`, `task`, `TimeOff`; with no module list it gives
  // all four tabs.
  const tabs = filterRoutes(appModules.modulesResponse);

  // No initial route is named, so the first remaining key opens: `task`, for example, when `Main`
  // is disabled.
  return (
    <Tab.Navigator screenOptions={tabBarOptions}>{tabs.map((key) => renderTabScreen(key, navigation))}</Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.white },
});
