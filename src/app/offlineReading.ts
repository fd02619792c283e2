import { keepAppShell } from '@/platform/appShell';

import { watchConnection } from '@/offline/connection';
import { refreshOnReconnect } from '@/offline/refreshOnReconnect';
import { restoreAnswers } from '@/offline/restoreAnswers';

import { store } from './store';

/**
 * Reading offline: the answers kept on the device are read into the answer cache at once, the way back online is
 * watched (and refreshes what failed), and in the browser the app's own files are kept.
 */
export const startOfflineReading = (): void => {
  void restoreAnswers(store);
  watchConnection();
  refreshOnReconnect(store);
  keepAppShell();
};
