/*
 * Defines the push notification actions, from registering a device token through receiving a
 * notification to navigating to its target. The creators only carry data; the navigation target
 * travels in an action of its own, apart from the received notification.
 */
import { createAction } from '@reduxjs/toolkit';

import type { DeviceTokenRecord, PushNavTarget, ReceivedPushNotification } from '@/types/pushNotifications';

export const PUSH_NOTIFICATIONS_REGISTERED = 'PUSH_NOTIFICATIONS_REGISTERED';
/**
 * PUSH_NOTIFICATIONS_REGISTERED is the starting action despite its past tense, and this one
 * confirms it. Both carry a DeviceTokenRecord, so only the type shows which stage was reached.
 */
export const PUSH_NOTIFICATIONS_REGISTERED_SUCCESS = 'PUSH_NOTIFICATIONS_REGISTERED_SUCCESS';
export const PUSH_NOTIFICATIONS_RECEIVED = 'PUSH_NOTIFICATIONS_RECEIVED';
export const PUSH_NOTIFICATIONS_NAV = 'PUSH_NOTIFICATIONS_NAV';
export const PUSH_NOTIFICATIONS_NAV_RESET = 'PUSH_NOTIFICATIONS_NAV_RESET';
export const PUSH_NOTIFICATIONS_EXECUTE = 'PUSH_NOTIFICATIONS_EXECUTE';
export const PUSH_NOTIFICATIONS_RESET = 'PUSH_NOTIFICATIONS_RESET';

export const pushNotificationRegistered = createAction<DeviceTokenRecord, typeof PUSH_NOTIFICATIONS_REGISTERED>(
  PUSH_NOTIFICATIONS_REGISTERED,
);
export const pushNotificationRegisteredSuccessfully = createAction<
  DeviceTokenRecord,
  typeof PUSH_NOTIFICATIONS_REGISTERED_SUCCESS
>(PUSH_NOTIFICATIONS_REGISTERED_SUCCESS);
export const pushNotificationReceived = createAction<ReceivedPushNotification, typeof PUSH_NOTIFICATIONS_RECEIVED>(
  PUSH_NOTIFICATIONS_RECEIVED,
);
export const pushNotificationsNav = createAction<PushNavTarget, typeof PUSH_NOTIFICATIONS_NAV>(PUSH_NOTIFICATIONS_NAV);
/**
 * Concerns the navigation target alone, while pushNotificationsReset is the wider reset.
 */
export const pushNotificationsNavReset = createAction(PUSH_NOTIFICATIONS_NAV_RESET);
export const pushNotificationsExecute = createAction(PUSH_NOTIFICATIONS_EXECUTE);
export const pushNotificationsReset = createAction(PUSH_NOTIFICATIONS_RESET);
