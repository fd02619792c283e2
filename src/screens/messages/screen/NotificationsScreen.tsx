import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { AlertModal } from '@/components/AlertModal';

import { NotificationList } from '../list/NotificationList';
import { type NotificationsScreenProps, useNotificationsScreen } from './useNotificationsScreen';

/** Header of the `Notifications` route: a back arrow and the title. */
export const notificationsScreenOptions: StackNavigationOptions = {
  title: 'Notifications',
  headerBackButtonDisplayMode: 'minimal',
  // In the browser the stack lets a screen grow past the window so that the page scrolls.
  // The list must keep the window's height: otherwise it draws every row at once, reaches
  // its end at once (every page is fetched) and counts every row as on screen (every
  // notification is marked read unseen).
  cardStyle: { flex: 1 },
};

/** The message center: the company's notifications for the user, newest first. */
export function NotificationsScreen(props: NotificationsScreenProps) {
  const { messages, nowMs, refreshing, errorText, refresh, loadMore, markLookedAt, dismissError } =
    useNotificationsScreen(props);
  return (
    <View style={styles.container} testID="notifications">
      <NotificationList
        messages={messages}
        nowMs={nowMs}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onLookedAt={markLookedAt}
      />
      <AlertModal content={errorText} visible={errorText !== ''} okHandler={dismissError} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
});
