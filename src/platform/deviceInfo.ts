import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

/** What the app reports about itself and the phone, for the user agent of server calls. */
export const deviceInfo: DeviceInfo = {
  applicationVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  systemName: Device.osName ?? Platform.OS,
  systemVersion: Device.osVersion ?? String(Platform.Version),
};
