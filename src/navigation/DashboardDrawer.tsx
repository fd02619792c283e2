import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';

import { selectAppModulesState } from '@/reducers/appModules';
import { useAppSelector } from '@/app/hooks';

import { filterRoutes } from './filterRoutes';
import { useTabsGeneration } from './homeTabGenerations';
import { HomeTabs } from './HomeTabs';
import { SideMenuSlot } from './SideMenuSlot';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

function renderDrawerContent(props: DrawerContentComponentProps) {
  return <SideMenuSlot {...props} />;
}

/** The `Dashboard` route: a drawer from the right around the bottom tabs. */
export function DashboardDrawer() {
  // A new key on a remounted tab navigator is not enough: React Navigation would hand it
  // the old tab state kept in this route, focused tab included. A new `navigationKey`
  // makes the drawer drop the `HomeScreen` route with its nested state and create it anew.
  const appModules = useAppSelector(selectAppModulesState);
  const tabsGeneration = useTabsGeneration(appModules, filterRoutes(appModules.modulesResponse), useIsFocused());
  return (
    <Drawer.Navigator
      drawerContent={renderDrawerContent}
      screenOptions={{ drawerPosition: 'right', headerShown: false }}
    >
      <Drawer.Screen name="HomeScreen" component={HomeTabs} navigationKey={`tabs-${tabsGeneration}`} />
    </Drawer.Navigator>
  );
}
