import { selectAccessToken, selectLoginRequest } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';

import { loadPushChannel } from './pushChannelLoader';
import type { SliceState } from './sliceRegistry';

export interface PushChannelStore {
  getState: () => SliceState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps the browser's delivery channel open while a session runs whose device token the
 * server took. The channel belongs to the session, not to the slice's copy of the token:
 * carrying a notification out clears that copy, and the notifications must keep coming.
 * Sign-out (or another session) closes it. The channel's code is fetched when the first
 * session needs it; a session that ended meanwhile opens nothing, and a failed fetch is
 * tried again at the next change of the store.
 */
export const watchPushChannel = (store: PushChannelStore, onNotification: (payload: unknown) => void): (() => void) => {
  // The session the channel is open (or being opened) for.
  let openFor: string | undefined;
  let channel: Awaited<ReturnType<typeof loadPushChannel>> | undefined;
  const close = (): void => {
    channel?.closePushChannel();
    openFor = undefined;
  };
  const open = (token: string, deviceToken: string): void => {
    openFor = token;
    loadPushChannel().then(
      (loaded) => {
        channel = loaded;
        if (openFor === token) loaded.openPushChannel({ token, deviceToken, onNotification });
      },
      () => {
        if (openFor === token) openFor = undefined;
      },
    );
  };
  const check = (): void => {
    const state = store.getState();
    const token = selectLoginRequest(state) === 'success' ? selectAccessToken(state) : '';
    if (openFor !== undefined && openFor !== token) close();
    const deviceToken = selectDeviceToken(state);
    if (openFor === undefined && token !== '' && deviceToken !== '') open(token, deviceToken);
  };
  check();
  const unsubscribe = store.subscribe(check);
  return () => {
    unsubscribe();
    if (openFor !== undefined) close();
  };
};
