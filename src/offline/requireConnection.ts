import { showAlert } from '@/platform/alert';

import { isOffline } from './connection';

export const OFFLINE_ALERT_TITLE = 'Offline';
export const OFFLINE_ALERT_TEXT = 'You are offline. This needs a connection.';

/**
 * Runs an action that needs the server only while the app is online; offline it says so
 * instead, and nothing is changed or sent. Returns whether the action ran.
 */
export const requireConnection = (action: () => void): boolean => {
  if (isOffline()) {
    showAlert(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_TEXT, [{ text: 'OK' }]);
    return false;
  }
  action();
  return true;
};
