import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { drawerToggleHandler } from './drawerToggleHandler';

/**
 * Content of the dashboard drawer. It hands the drawer's toggle to the header's gear as
 * soon as it exists; the side menu itself comes later and will be drawn here.
 */
export function SideMenuSlot({ navigation }: DrawerContentComponentProps) {
  useEffect(() => {
    drawerToggleHandler.set(() => navigation.dispatch(DrawerActions.toggleDrawer()));
  }, [navigation]);

  return (
    <View style={styles.container} testID="sideMenu.placeholder">
      <Text style={styles.note}>The menu is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  note: {
    ...Fonts.style.description,
    color: Colors.text,
  },
});
