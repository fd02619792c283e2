import { isRecord } from '@/utils/isRecord';
import type { CorvalaParams, PushNavTarget } from '@/types/pushNotifications';

import {
  pushNotificationReceived,
  pushNotificationRegisteredSuccessfully,
  pushNotificationsExecute,
  pushNotificationsNav,
  pushNotificationsNavReset,
  pushNotificationsReset,
} from '@/actions/pushNotifications';

import { createSliceReducer } from './sliceReducer';

export type PushNotificationsState = {
  deviceToken: string;
  category: string;
  corvalaParams: CorvalaParams;
  foreground: boolean;
  alert: string;
  navLocation: PushNavTarget;
  /** False while a tapped notification has not been carried out. */
  executed: boolean;
};

export const pushNotificationsInitialState: PushNotificationsState = {
  deviceToken: '',
  category: '',
  corvalaParams: {},
  foreground: false,
  alert: '',
  navLocation: '',
  executed: true,
};

/**
 * The parameters of a tapped notification. A notification the system showed by itself
 * still carries them as JSON text; such a one has no category and is not routed.
 */
export const readCorvalaParams = (data: unknown): CorvalaParams => {
  const params = isRecord(data) ? data.CorvalaParams : undefined;
  return isRecord(params) ? (params as CorvalaParams) : {};
};

export const pushNotificationsReducer = createSliceReducer(pushNotificationsInitialState, (builder) => {
  builder
    .addCase(pushNotificationRegisteredSuccessfully, (state, { payload }) => {
      state.deviceToken = typeof payload?.deviceToken === 'string' ? payload.deviceToken : '';
    })
    .addCase(pushNotificationReceived, (state, { payload }) => {
      const params = readCorvalaParams(payload?.data);
      state.category = typeof params.category === 'string' ? params.category : '';
      state.corvalaParams = params;
      state.foreground = payload?.foreground === true;
      state.alert = typeof payload?.alert === 'string' ? payload.alert : '';
      state.executed = false;
    })
    .addCase(pushNotificationsNav, (state, { payload }) => {
      state.navLocation = typeof payload === 'string' ? payload : '';
    })
    .addCase(pushNotificationsNavReset, (state) => {
      state.navLocation = '';
    })
    // Carrying a notification out clears the whole slice, the device token included;
    // the dashboard registers the token again the next time it is created.
    .addCase(pushNotificationsExecute, () => pushNotificationsInitialState)
    .addCase(pushNotificationsReset, () => pushNotificationsInitialState);
});

type WithPushNotifications = { pushNotifications: PushNotificationsState };

export const selectPushNotifications = (state: WithPushNotifications): PushNotificationsState =>
  state.pushNotifications;
export const selectDeviceToken = (state: WithPushNotifications): string => state.pushNotifications.deviceToken;
export const selectPushNavLocation = (state: WithPushNotifications): PushNavTarget =>
  state.pushNotifications.navLocation;
export const selectPushExecuted = (state: WithPushNotifications): boolean => state.pushNotifications.executed;
export const selectCorvalaParams = (state: WithPushNotifications): CorvalaParams =>
  state.pushNotifications.corvalaParams;
