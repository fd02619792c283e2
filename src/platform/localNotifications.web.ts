/** Browsers show no notifications of the app (the web push layer reports no token), so there is nothing to take off. */
export const cancelAllLocalNotifications = (): void => undefined;
