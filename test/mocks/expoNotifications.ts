/**
 * A stand-in for the phone's push service (a native module): records what the program asks
 * of it and lets a test play the service's side (a token, an arrived or tapped notification).
 */
import { isRecord } from '@/utils/isRecord';

type Listener<T> = (event: T) => void;

/**
 * Module-level sets shared by the subscribe functions and the emitters, so a listener stays
 * registered from one test to the next until its `remove` is called.
 */
const listeners = {
  received: new Set<Listener<unknown>>(),
  response: new Set<Listener<unknown>>(),
  token: new Set<Listener<unknown>>(),
};
/**
 * Binds one set and gives the function that registers on it. A set holds a function once, so
 * registering the same listener twice yields two handles, and the first `remove` ends both.
 */
const subscribe = (set: Set<Listener<unknown>>) => (listener: Listener<unknown>) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

export const AndroidImportance = { HIGH: 6 };

/**
 * The mocks below read these fields when called, so a test can assign a new value at any time and
 * the next call answers with it.
 */
export const pushService = {
  permissionGranted: true,
  token: { type: 'android', data: 'fcm-device-token' },
  launching: null as unknown,
  handleNotification: undefined as ((notification: unknown) => Promise<unknown>) | undefined,
  // Listeners run synchronously and their results are dropped, so a test must itself wait for
  // async work they start.
  emitReceived: (notification: unknown) => listeners.received.forEach((listener) => listener(notification)),
  emitResponse: (response: unknown) => listeners.response.forEach((listener) => listener(response)),
  emitToken: (token: unknown) => listeners.token.forEach((listener) => listener(token)),
};

export const setNotificationHandler = jest.fn(
  (handler: { handleNotification: typeof pushService.handleNotification }) => {
    pushService.handleNotification = handler.handleNotification;
  },
);
export const addNotificationReceivedListener = jest.fn(subscribe(listeners.received));
export const addNotificationResponseReceivedListener = jest.fn(subscribe(listeners.response));
export const addPushTokenListener = jest.fn(subscribe(listeners.token));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getLastNotificationResponseAsync = jest.fn(async () => pushService.launching);
export const requestPermissionsAsync = jest.fn(async () => ({ granted: pushService.permissionGranted }));
export const getDevicePushTokenAsync = jest.fn(async () => pushService.token);
/** The notifications scheduled for later (a trigger with a date), as the phone holds them. */
export const scheduled = new Map<
  string,
  { identifier: string; content: { data?: Record<string, unknown> }; trigger: unknown }
>();
let posted = 0;
export const scheduleNotificationAsync = jest.fn(
  async (request: { identifier?: string; content: { data?: Record<string, unknown> }; trigger: unknown }) => {
    // Counts named requests too: after one with its own identifier, an unnamed second gets
    // `local-notification-2`.
    posted += 1;
    const identifier = request.identifier ?? `local-notification-${posted}`;
    // Looks for a `date` key, not the trigger's `type`. A null trigger still gets an identifier
    // but is not kept; a reused identifier replaces the earlier entry.
    if (isRecord(request.trigger) && 'date' in request.trigger) scheduled.set(identifier, { ...request, identifier });
    return identifier;
  },
);
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...scheduled.values()]);
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  scheduled.delete(identifier);
});
export const SchedulableTriggerInputTypes = { DATE: 'date' };
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
/**
 * Leaves `posted` as it is, so generated identifiers do not repeat after a clear.
 */
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => scheduled.clear());
