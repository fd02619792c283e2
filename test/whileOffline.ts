import { reportAnswer, reportDeviceOffline } from '@/services/networkStatus';

/** Runs `action` while the device reports itself offline, as the browser's own signal does, then back online. */
export const whileOffline = (action: () => void): void => {
  reportDeviceOffline();
  try {
    action();
  } finally {
    reportAnswer();
  }
};
