/** The browser's own word on the connection. */
export const isDeviceOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/** The browser's "online" event: the moment to try the server again. */
export const onMaybeBackOnline = (listener: () => void): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

export const onDeviceOffline = (listener: () => void): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('offline', listener);
  return () => window.removeEventListener('offline', listener);
};
