import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/isRecord';
import type { PushHandlers, PushNotice } from '@/platform/push';
import { clearShownOnTap, postLocalNotification, PUSH_CHANNEL } from '@/platform/push';
import type { DeviceType } from '@/types/session';

import { pushNotificationReceived, pushNotificationRegistered } from '@/actions/pushNotifications';
import { selectLoginRequest } from '@/reducers/login';
import { readCorvalaParams } from '@/reducers/pushNotifications';

import type { SliceState } from './sliceRegistry';

export interface PushStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => SliceState;
}

const DEVICE_TYPES: Readonly<Record<string, DeviceType>> = { ios: 'IOS', android: 'ANDROID', web: 'WEB' };

/**
 * A notification has arrived: it is posted again by the program, on its channel and with
 * its parameters read, so that its tap brings them as a record.
 */
const postArrived = ({ title, message, data }: PushNotice): void => {
  postLocalNotification({
    channelId: PUSH_CHANNEL.id,
    title,
    message,
    data: { CorvalaParams: readCorvalaParams(data) },
  });
};

/**
 * The push service's callbacks. A token is registered only for a signed-in user (the
 * dashboard's later set-up brings it again after sign-in). A tap clears the notifications
 * shown (a phone's tray; a browser banner only itself) and hands a copy of the notification to the store; an arrival is posted again
 * unless the program posted it itself.
 */
export const createPushHandlers = (store: PushStore): PushHandlers => ({
  onRegister: ({ token, os }) => {
    const deviceType = DEVICE_TYPES[os.toLowerCase()];
    if (!deviceType || token === '' || selectLoginRequest(store.getState()) !== 'success') return;
    store.dispatch(pushNotificationRegistered({ deviceToken: token, deviceType }));
  },
  onNotification: (notice) => {
    if (notice.userInteraction) {
      clearShownOnTap();
      if (notice.data)
        store.dispatch(
          pushNotificationReceived({
            data: { ...notice.data },
            foreground: notice.foreground,
            alert: notice.message,
            executed: false,
          }),
        );
      return;
    }
    if (!notice.local) postArrived(notice);
  },
});

/** A notification of the browser's delivery channel, as the push service of a phone would hand it over. */
export const deliveredNotice = (payload: unknown): PushNotice | undefined => {
  if (!isRecord(payload)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    userInteraction: false,
    foreground: true,
    local: false,
    title: text(payload.title),
    message: text(payload.message),
    data: isRecord(payload.data) ? payload.data : null,
  };
};
