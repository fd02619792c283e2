import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { LocalNotification, PushHandlers, PushNotice } from './pushTypes';
import { POSTED_BY_APP, PUSH_CHANNEL, SHIFT_REMINDER_MARK } from './pushTypes';

export type { LocalNotification, PushHandlers, PushNotice, PushToken } from './pushTypes';
export { PUSH_CHANNEL } from './pushTypes';

/** Phones get their notifications from the platform's push service, not from a channel of ours. */
export const usesDeliveryChannel = false;

/** A tapped phone notification takes the others of the program's with it from the tray. */
export const clearShownOnTap = (): void => cancelAllLocalNotifications();

let handlers: PushHandlers | undefined;
let listening = false;
let launchChecked = false;
const answered = new Set<string>();

const isPostedByApp = (notification: Notifications.Notification): boolean =>
  notification.request.content.data?.[POSTED_BY_APP] === true;

const noticeOf = (notification: Notifications.Notification, userInteraction: boolean): PushNotice => {
  const { title, body, data } = notification.request.content;
  const { [POSTED_BY_APP]: mark, [SHIFT_REMINDER_MARK]: reminder, ...members } = data ?? {};
  const local = mark === true;
  return {
    userInteraction,
    // One the program posted came while it was running; it posts none otherwise. A shift
    // reminder was scheduled ahead, and its tap leads to the shift like a schedule notification.
    foreground: reminder !== true && (local || AppState.currentState === 'active'),
    local,
    title: title ?? '',
    message: body ?? '',
    data: Object.keys(members).length > 0 ? members : null,
  };
};

/** The launching tap may also come as a response event: each tap is handed over once. */
const tapped = (response: Notifications.NotificationResponse): void => {
  const id = response.notification.request.identifier;
  if (answered.has(id)) return;
  answered.add(id);
  handlers?.onNotification(noticeOf(response.notification, true));
};

const listen = (): void => {
  if (listening) return;
  listening = true;
  // Remote notifications that arrive in the foreground are posted again by the program
  // (with their parameters read), so only its own are shown.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = isPostedByApp(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationReceivedListener((notification) =>
    handlers?.onNotification(noticeOf(notification, false)),
  );
  Notifications.addNotificationResponseReceivedListener(tapped);
  Notifications.addPushTokenListener((token) => handlers?.onRegister({ token: String(token.data), os: token.type }));
};

const run = async (): Promise<void> => {
  await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
    name: PUSH_CHANNEL.name,
    description: PUSH_CHANNEL.description,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
  });
  if (!launchChecked) {
    launchChecked = true;
    const launching = await Notifications.getLastNotificationResponseAsync();
    if (launching) tapped(launching);
  }
  const permission = await Notifications.requestPermissionsAsync();
  if (!permission.granted) return;
  const token = await Notifications.getDevicePushTokenAsync();
  handlers?.onRegister({ token: String(token.data), os: token.type });
};

/**
 * One run of the push set-up: the channel, the handlers (installed once, the latest
 * `next` answers), the notification that launched the program, the permission and the
 * device token. A phone without a push service (a simulator) goes on without one.
 */
export const startPushService = (next: PushHandlers): void => {
  handlers = next;
  listen();
  run().catch(() => undefined);
};

/** Posts a notification at once on the given channel. */
export const postLocalNotification = ({ channelId, title, message, data }: LocalNotification): void => {
  Notifications.scheduleNotificationAsync({
    content: { title, body: message, data: { ...data, [POSTED_BY_APP]: true } },
    trigger: { channelId },
  }).catch(() => undefined);
};

/**
 * Removes every notification the program shows or has scheduled, except the shift reminders
 * of the coming days: reading a notification must not cancel them (the reminders module
 * cancels its own).
 */
export const cancelAllLocalNotifications = (): void => {
  Notifications.dismissAllNotificationsAsync().catch(() => undefined);
  Notifications.getAllScheduledNotificationsAsync()
    .then((requests) =>
      Promise.all(
        requests
          .filter((request) => request.content.data?.[SHIFT_REMINDER_MARK] !== true)
          .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
      ),
    )
    .catch(() => undefined);
};
