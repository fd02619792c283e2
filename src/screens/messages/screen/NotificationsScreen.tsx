/*
 * Draws the notification list with an error alert over it and holds no state of its own: one hook
 * supplies the data and the callbacks. The empty string stands for no error, so dismissing the
 * alert means clearing that text in the store, while the list stays mounted underneath.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { AlertModal } from '@/components/AlertModal';

import { NotificationList } from '../list/NotificationList';
import { type NotificationsScreenProps, useNotificationsScreen } from './useNotificationsScreen';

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
