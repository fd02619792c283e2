import { brandKey } from '@/config/brand';
import { deviceInfo } from '@/platform/deviceInfo';

import { formatUserAgent } from './userAgent';

/** Fixed header of the scheduling and chat clients; the device is read once, at start. */
export const userAgentHeaders: Readonly<Record<string, string>> = {
  'User-Agent': formatUserAgent(deviceInfo, brandKey),
};
