import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { SideMenu } from '@/screens/menu/screen/SideMenu';

import { drawerToggleHandler } from './drawerToggleHandler';

/** Content of the dashboard drawer. It hands the drawer's toggle to the header's gear as soon as it exists. */
export function SideMenuSlot({ navigation }: DrawerContentComponentProps) {
  useEffect(() => {
    drawerToggleHandler.set(() => navigation.dispatch(DrawerActions.toggleDrawer()));
  }, [navigation]);

  return <SideMenu navigation={navigation} />;
}
