// No push service reaches a browser. The reference server delivers the same notifications
// to a signed-in browser over a channel of its own (`usesDeliveryChannel`); the browser
// build shows them as in-app banners, whose tap takes the path of a tapped phone notification.
import type { LocalNotification, PushHandlers } from './pushTypes';
import { randomBytes } from './randomBytes';
import { clearBanners, dismissBanner, showBanner } from './webPushBanners';

export type { LocalNotification, PushHandlers, PushNotice, PushToken } from './pushTypes';
export { PUSH_CHANNEL } from './pushTypes';

export const usesDeliveryChannel = true;

const TOKEN_KEY = 'pushDeviceToken';

const newToken = (): string =>
  `web-${Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;

let memoryToken: string | undefined;

/** The browser's own device token, kept like a phone keeps its token (in memory where storage is refused). */
const deviceToken = (): string => {
  try {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = newToken();
    window.localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    memoryToken ??= newToken();
    return memoryToken;
  }
};

let handlers: PushHandlers | undefined;

/** Reports the browser's token, as a push service would after its own start. */
export const startPushService = (next: PushHandlers): void => {
  handlers = next;
  const token = deviceToken();
  void Promise.resolve().then(() => handlers?.onRegister({ token, os: 'web' }));
};

export const postLocalNotification = ({ title, message, data }: LocalNotification): void => {
  const id = showBanner({
    title,
    message,
    onPress: () => {
      dismissBanner(id);
      handlers?.onNotification({ userInteraction: true, foreground: true, local: true, title, message, data });
    },
  });
};

export const cancelAllLocalNotifications = (): void => clearBanners();

/** A tapped banner leaves by itself; the others wait to be read. */
export const clearShownOnTap = (): void => undefined;
