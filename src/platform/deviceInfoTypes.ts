/**
 * Gives the phone and browser builds one shape for `deviceInfo`.
 */
export type DeviceInfo = {
  applicationVersion: string;
  systemName: string;
  systemVersion: string;
};
