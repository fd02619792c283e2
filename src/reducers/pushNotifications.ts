import { isDateText } from '@/utils/dates';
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

const positiveId = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

const parsedRecord = (value: unknown): Record<string, unknown> | undefined => {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The parameters of a notification's data. The system shows a notification that came while
 * the program was not running by itself, and hands it over with the parameters still as
 * JSON text: they are read here too, so such a tap leads where it says. Members of the
 * wrong kinds are left out (text that is not JSON gives no parameters at all), so nothing
 * unchecked reaches a selection, a route or a query.
 */
export const readCorvalaParams = (data: unknown): CorvalaParams => {
  const params = parsedRecord(isRecord(data) ? data.CorvalaParams : undefined);
  if (!params) return {};
  const read: CorvalaParams = {};
  if (typeof params.category === 'string' && params.category !== '') read.category = params.category;
  const storeId = positiveId(params.storeId);
  if (storeId !== undefined) read.storeId = storeId;
  if (isDateText(params.startDate)) read.startDate = params.startDate;
  const requestId = positiveId(params.requestId);
  if (requestId !== undefined) read.requestId = requestId;
  return read;
};

export const pushNotificationsReducer = createSliceReducer(pushNotificationsInitialState, (builder) => {
  builder
    .addCase(pushNotificationRegisteredSuccessfully, (state, { payload }) => {
      state.deviceToken = typeof payload?.deviceToken === 'string' ? payload.deviceToken : '';
    })
    .addCase(pushNotificationReceived, (state, { payload }) => {
      const params = readCorvalaParams(payload?.data);
      state.category = params.category ?? '';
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
export const selectCorvalaParams = (state: WithPushNotifications): CorvalaParams =>
  state.pushNotifications.corvalaParams;
