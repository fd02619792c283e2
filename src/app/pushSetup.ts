/**
 * Start-up's call point for push notifications: sets up the notification channel and
 * the push service. It runs at the entry before the root is registered so that a
 * notification which launched the program reaches the store. The push domain supplies
 * the body; until it exists there is nothing to set up, and start-up must not fail.
 */
export const configurePush = (): void => undefined;
