/*
 * Builds the header options of the dashboard's route in the root stack: a logo, no title, and the
 * message buttons beside a gear. The gear works through `drawerToggleHandler`, because this header
 * belongs to the root stack while the drawer is nested inside the route's screen.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Images, Metrics } from '@/theme';

import { BundledImage } from '@/components/BundledImage';

import { drawerToggleHandler } from './drawerToggleHandler';
import { HeaderMessageButtons } from './HeaderMessageButtons';

/**
 * The handler is looked up on each press, so a toggle handed over after the header was drawn is
 * still the one that runs.
 */
function toggleDrawer() {
  drawerToggleHandler.call();
}

export function DashboardHeaderLogo() {
  return <BundledImage source={Images.logo} style={styles.logo} resizeMode="contain" testID="dashboard.header.logo" />;
}

export function DashboardHeaderRight() {
  return (
    <View style={styles.right}>
      <HeaderMessageButtons />
      <Pressable
        onPress={toggleDrawer}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="dashboard.header.menu"
        style={styles.menuButton}
      >
        <BundledImage source={Images.gearIcon} style={styles.gear} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * An explicit empty title is needed, as the stack falls back to the route's name when none is
 * given.
 */
function renderNoTitle() {
  return null;
}

/** Header of the `Dashboard` route: brand logo at the left, message buttons and gear at the right. */
export function dashboardHeaderOptions(): StackNavigationOptions {
  return {
    headerStyle: styles.header,
    headerTintColor: Colors.white,
    headerTitle: renderNoTitle,
    headerLeft: DashboardHeaderLogo,
    headerRight: DashboardHeaderRight,
  };
}

/**
 * The widths are worked out once, when the module loads: a screen width of 360 gives the logo 120
 * and the right side at least 120.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
  },
  logo: {
    width: Metrics.screenWidth / 3,
    height: Metrics.images.medium,
    marginLeft: Metrics.baseMargin,
  },
  right: {
    minWidth: Metrics.screenWidth / 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: Metrics.smallMargin,
  },
  menuButton: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gear: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
  },
});
