import { Platform } from 'react-native';

import { startPushService, usesDeliveryChannel } from '@/platform/push';

import type { PushChannelStore } from './pushChannelWatch';
import { watchPushChannel } from './pushChannelWatch';
import { createPushHandlers, deliveredNotice, type PushStore } from './pushHandlers';
import { store } from './store';

/** iOS asks for one set-up after a burst of calls: this long after the last of them. */
export const IOS_CONFIGURE_DEBOUNCE_MS = 500;

/**
 * The push set-up over a store: `configure` sets up the channel and the push service (on
 * iOS once per burst of calls, 500 ms after the last; elsewhere at every call). In the
 * browser the first run also starts watching the session for the delivery channel.
 */
export const createPushSetup = (store: PushStore & PushChannelStore) => {
  const handlers = createPushHandlers(store);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watching = false;
  const run = (): void => {
    startPushService(handlers);
    if (usesDeliveryChannel && !watching) {
      watching = true;
      watchPushChannel(store, (payload) => {
        const notice = deliveredNotice(payload);
        if (notice) handlers.onNotification(notice);
      });
    }
  };
  return {
    configure(): void {
      if (Platform.OS !== 'ios') {
        run();
        return;
      }
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, IOS_CONFIGURE_DEBOUNCE_MS);
    },
  };
};

let appPushSetup: ReturnType<typeof createPushSetup> | undefined;

/**
 * The app's push set-up (`configure`): at start, before the root is registered, so that a
 * notification which launched the program reaches the store, and from the dashboard.
 */
export const configurePush = (): void => {
  appPushSetup ??= createPushSetup(store);
  appPushSetup.configure();
};
