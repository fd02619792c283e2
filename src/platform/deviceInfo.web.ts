import Constants from 'expo-constants';

import { browserFromUserAgent } from './browserFromUserAgent';
import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

const browser = browserFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** In the browser the "system" is the browser itself; the app version comes from the build's config. */
export const deviceInfo: DeviceInfo = {
  applicationVersion: Constants.expoConfig?.version ?? '',
  systemName: browser.name,
  systemVersion: browser.version,
};
