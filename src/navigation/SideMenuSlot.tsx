import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { whenIdle } from '@/utils/whenIdle';

import { SideMenu } from '@/screens/menu/screen/SideMenu';

import { drawerToggleHandler } from './drawerToggleHandler';

/**
 * Content of the dashboard drawer. It hands the drawer's toggle to the header's gear as soon
 * as it exists. The menu itself is out of sight behind the closed drawer: it is drawn once the
 * dashboard is up and the program is idle, or at once when the drawer opens, so the first
 * paint of the dashboard does not wait for it.
 */
export function SideMenuSlot({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() !== 'closed';
  const [idle, setIdle] = useState(false);

  useEffect(() => {
    drawerToggleHandler.set(() => navigation.dispatch(DrawerActions.toggleDrawer()));
  }, [navigation]);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);

  return idle || open ? <SideMenu navigation={navigation} /> : null;
}
