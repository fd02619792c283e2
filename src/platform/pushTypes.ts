/** The device's push token as the push service reports it, with the platform it is for. */
export type PushToken = { token: string; os: string };

/** A notification as the push service hands it over, arrived or tapped. */
export type PushNotice = {
  /** True when the user tapped it, false when it has just arrived. */
  userInteraction: boolean;
  /** Whether the program was in the foreground when it came. */
  foreground: boolean;
  /** True for one that the program posted itself. */
  local: boolean;
  title: string;
  message: string;
  /** Its data members; null when it carries none. */
  data: Record<string, unknown> | null;
};

export type LocalNotification = {
  channelId: string;
  title: string;
  message: string;
  data: Record<string, unknown>;
};

export type PushHandlers = {
  onRegister: (token: PushToken) => void;
  onNotification: (notice: PushNotice) => void;
};

/** The one channel the program posts its notifications on. */
export const PUSH_CHANNEL = {
  id: 'corvala_default_notification_channel',
  name: 'Default Channel',
  description: 'Default Notification Channel For Corvala Employee App',
} as const;

/** Marks the notifications the program posts, so they are shown and never posted again. */
export const POSTED_BY_APP = 'postedByApp';

/** Marks the shift reminders the program schedules: they survive the clearing of shown notifications. */
export const SHIFT_REMINDER_MARK = 'shiftReminder';
