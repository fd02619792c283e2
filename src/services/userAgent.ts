/** The device values that the User-Agent names. */
export interface UserAgentDevice {
  applicationVersion: string;
  systemName: string;
  systemVersion: string;
}

/** The User-Agent text of the scheduling and chat clients. */
export const formatUserAgent = (device: UserAgentDevice, brandKey: string): string =>
  `EmployeeAppCorvala/${device.applicationVersion} ${device.systemName}/${device.systemVersion} Theme/${brandKey}`;
