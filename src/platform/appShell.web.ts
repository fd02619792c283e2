const WORKER_ADDRESS = '/app-shell-worker.js';

/**
 * Registers the worker that keeps the app's files, so a reload without a connection still
 * opens the app, and hands it the files this page loaded before the worker took charge.
 * Only a secure page (https, or localhost) may register one; elsewhere nothing happens.
 */
export const keepAppShell = (): void => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const { serviceWorker } = navigator;
  serviceWorker
    .register(WORKER_ADDRESS)
    .then(() => serviceWorker.ready)
    .then((registration) => {
      const urls = [
        window.location.origin + '/',
        ...performance.getEntriesByType('resource').map((entry) => entry.name),
      ];
      registration.active?.postMessage({ type: 'keepFiles', urls });
    })
    .catch(() => undefined);
};
