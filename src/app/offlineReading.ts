import { keepAppShell } from '@/platform/appShell';

import { watchConnection } from '@/offline/connection';
import { offlineCache } from '@/offline/offlineCache';
import { refreshOnReconnect } from '@/offline/refreshOnReconnect';

import { store } from './store';

/**
 * Reading offline: the kept answers are read from storage at once, the way back online is
 * watched (and refreshes what failed), and in the browser the app's own files are kept.
 */
export const startOfflineReading = (): void => {
  void offlineCache.load();
  watchConnection();
  refreshOnReconnect(store);
  keepAppShell();
};
