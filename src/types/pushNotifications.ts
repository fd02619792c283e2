import type { DeviceType } from './session';

/** Categories the push routing knows; other values are accepted and not routed. */
export type PushCategory =
  'CorvalaTalk' | 'EmployeeSchedules' | 'MessageCenter' | 'Tasks' | 'TimeRequest' | (string & {});

/**
 * The `CorvalaParams` member of a notification's data, once read from its JSON text and
 * checked: only members of the right kinds are kept, so ids are safe integers and the day
 * is a real date before they reach a selection or a document.
 */
export interface CorvalaParams {
  category?: PushCategory;
  /** "EmployeeSchedules": the store whose shifts to show. */
  storeId?: number;
  /** "EmployeeSchedules" and "Tasks": the day to show, "YYYY-MM-DD". */
  startDate?: string;
  /** "TimeRequest": the request to open. */
  requestId?: number;
}

/** Data of a notification; `CorvalaParams` is still a text when the system showed it itself. */
export interface PushNotificationData {
  CorvalaParams?: CorvalaParams | string;
  [member: string]: unknown;
}

/** A tapped notification as the push layer hands it over, with `executed` = false. */
export interface ReceivedPushNotification {
  data?: PushNotificationData | null;
  /** Whether the program was in the foreground when the notification came. */
  foreground?: boolean;
  /** The notification's alert text. */
  alert?: string;
  executed: boolean;
}

/** A device token as the push service reports it and the server stores it. */
export interface DeviceTokenRecord {
  deviceToken: string;
  deviceType: DeviceType;
}

/** Targets `pushNotificationNav` carries out; "Dashboard" (and any other) does nothing. */
export type PushNavTarget = 'Messages' | 'task' | 'TimeOff' | 'CorvalaTalk' | 'Dashboard' | (string & {});
