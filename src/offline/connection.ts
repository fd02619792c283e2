import { useSyncExternalStore } from 'react';

import { isDeviceOffline, onDeviceOffline, onMaybeBackOnline } from '@/platform/network';

import { lastCallUnanswered, onNetworkStatus, reportDeviceOffline } from '@/services/networkStatus';

/** Offline: the last server call went unanswered for lack of network, or the browser says so. */
export const isOffline = (): boolean => lastCallUnanswered() || isDeviceOffline();

/** Calls `listener` whenever `isOffline` may have changed; returns the unsubscribe. */
const onConnectionChange = (listener: () => void): (() => void) => {
  const stops = [
    onNetworkStatus((_offline, changed) => {
      if (changed) listener();
    }),
    onMaybeBackOnline(listener),
    onDeviceOffline(listener),
  ];
  return () => stops.forEach((stop) => stop());
};

/** Whether the app is offline, as a value a screen redraws on. */
export const useOffline = (): boolean => useSyncExternalStore(onConnectionChange, isOffline, isOffline);

type Refresh = () => void;
const refreshers = new Set<Refresh>();

/**
 * Calls `refresh` each time the app may be back online, so a list shown from the kept copy
 * asks the server again by itself; returns the unsubscribe.
 */
export const onBackOnline = (refresh: Refresh): (() => void) => {
  refreshers.add(refresh);
  return () => {
    refreshers.delete(refresh);
  };
};

const refreshAll = (): void => refreshers.forEach((refresh) => refresh());

/** While offline, the lists on screen ask again this often: not every platform says when it is back. */
export const RETRY_OFFLINE_MS = 10_000;

/**
 * Watches for the way back online and refreshes everything once per way back: after the
 * first answer that follows unanswered calls, when the platform says it may be back (the
 * browser's "online" event, a phone back in the foreground), and every `RETRY_OFFLINE_MS`
 * while offline. A refresh sent that way counts for the answer it brings; a refresh that
 * went unanswered leaves the next answer to refresh again.
 */
export const watchConnection = (): (() => void) => {
  let refreshSent = false;
  let retry: ReturnType<typeof setInterval> | undefined;
  const tryAgain = () => {
    if (!lastCallUnanswered()) return;
    refreshSent = true;
    refreshAll();
  };
  const stopRetrying = () => {
    if (retry !== undefined) clearInterval(retry);
    retry = undefined;
  };
  const stops = [
    onNetworkStatus((offline, changed) => {
      if (offline) {
        refreshSent = false;
        retry ??= setInterval(tryAgain, RETRY_OFFLINE_MS);
        return;
      }
      stopRetrying();
      if (!changed) return;
      if (refreshSent) refreshSent = false;
      else refreshAll();
    }),
    onMaybeBackOnline(tryAgain),
    onDeviceOffline(reportDeviceOffline),
    stopRetrying,
  ];
  return () => stops.forEach((stop) => stop());
};
