import { closePushChannel, openPushChannel } from '@/services/pushChannel';

import { selectAccessToken, selectLoginRequest } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';

import type { SliceState } from './sliceRegistry';

export interface PushChannelStore {
  getState: () => SliceState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps the browser's delivery channel open while a session runs whose device token the
 * server took. The channel belongs to the session, not to the slice's copy of the token:
 * carrying a notification out clears that copy, and the notifications must keep coming.
 * Sign-out (or another session) closes it.
 */
export const watchPushChannel = (store: PushChannelStore, onNotification: (payload: unknown) => void): (() => void) => {
  let openFor: string | undefined;
  const check = (): void => {
    const state = store.getState();
    const token = selectLoginRequest(state) === 'success' ? selectAccessToken(state) : '';
    if (openFor !== undefined && openFor !== token) {
      closePushChannel();
      openFor = undefined;
    }
    const deviceToken = selectDeviceToken(state);
    if (openFor === undefined && token !== '' && deviceToken !== '') {
      openPushChannel({ token, deviceToken, onNotification });
      openFor = token;
    }
  };
  check();
  const unsubscribe = store.subscribe(check);
  return () => {
    unsubscribe();
    if (openFor !== undefined) closePushChannel();
    openFor = undefined;
  };
};
