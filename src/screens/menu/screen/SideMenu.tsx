/*
 * Lays out the drawer: the user's photo, name and position on top, the reminder choice below, and
 * the two buttons at the bottom. It holds no logic: `useSideMenu` supplies the texts and both
 * handlers, ready to use. `ShiftReminderChoice` gets no props because it brings its own hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';
import { UserAvatar } from '@/components/UserAvatar';

import { ShiftReminderChoice } from './ShiftReminderChoice';
import { type SideMenuNavigation, useSideMenu } from './useSideMenu';

/** The drawer's content: who is signed in, Refresh and Logout. */
export function SideMenu({ navigation }: { navigation: SideMenuNavigation }) {
  // The hook also runs the check for an expired password, so mounting the menu is enough to start
  // it. It needs `navigation` to close the drawer on Refresh and to leave on sign-out.
  const menu = useSideMenu(navigation);
  return (
    <View style={styles.menu} testID="sideMenu">
      <View style={styles.header}>
        <View style={styles.avatar}>
          <UserAvatar photo={menu.photo} />
        </View>
        <Text style={styles.name} testID="sideMenu.name">
          {menu.name}
        </Text>
        <Text style={styles.position} testID="sideMenu.position">
          {menu.position}
        </Text>
      </View>
      <ShiftReminderChoice />
      <View style={styles.buttons}>
        <View style={styles.bordered}>
          <AppButton onPress={menu.refresh} color={Colors.white} testID="sideMenu.refresh" accessibilityLabel="Refresh">
            <Text style={styles.refreshText}>Refresh</Text>
          </AppButton>
        </View>
        <View style={styles.gap} />
        <AppButton onPress={menu.logOut} color={Colors.primary} testID="sideMenu.logout" accessibilityLabel="Logout">
          <Text style={styles.logoutText}>Logout</Text>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * `marginTop: 'auto'` takes up the free height and pushes the buttons to the bottom edge. The
 * avatar's `overflow: 'hidden'` clips the photo to the rounded corners; `bordered` does the same
 * for the white Refresh button, whose outline comes from this wrapper.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.white },
  header: {
    alignItems: 'center',
    backgroundColor: Colors.drawerHeaderColor,
    paddingTop: Metrics.doubleBaseMargin * 2,
    paddingBottom: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  avatar: { borderRadius: Metrics.doubleBaseMargin * 5, overflow: 'hidden', marginBottom: Metrics.baseMargin },
  name: { ...Fonts.style.h5, color: Colors.white, textAlign: 'center' },
  position: { ...Fonts.style.description, color: Colors.white, textAlign: 'center' },
  buttons: { marginTop: 'auto', padding: Metrics.doubleBaseMargin },
  gap: { height: Metrics.baseMargin },
  bordered: { borderWidth: 1, borderColor: Colors.primary, borderRadius: 6, overflow: 'hidden' },
  refreshText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.primary },
  logoutText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.white },
});
