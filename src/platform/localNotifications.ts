import * as Notifications from 'expo-notifications';

/**
 * Takes every notification of the app off the device: those shown in the notification
 * centre and those still scheduled. Fire and forget: a failure (no permission yet, a
 * platform without them) leaves nothing the user could act on, so it is not reported.
 */
export const cancelAllLocalNotifications = (): void => {
  Notifications.dismissAllNotificationsAsync().catch(() => undefined);
  Notifications.cancelAllScheduledNotificationsAsync().catch(() => undefined);
};
