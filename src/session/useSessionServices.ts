import { useEffect } from 'react';
import { Platform } from 'react-native';

import { selectDeviceToken } from '@/reducers/pushNotifications';
import { connectChatSocket } from '@/app/chatSocketBridge';
import { useAppStore, useCurrentSelector } from '@/app/hooks';
import { configurePush } from '@/app/pushSetup';

/**
 * What a session runs once its first screen is on display: the push set-up (on iOS always,
 * elsewhere only while no device token is known, so a lost registration is made again) and
 * the chat socket. Runs again whenever that screen is created anew.
 */
export function useSessionServices(shown: boolean): void {
  const store = useAppStore();
  const currentDeviceToken = useCurrentSelector(selectDeviceToken);
  useEffect(() => {
    if (!shown) return;
    if (Platform.OS === 'ios' || currentDeviceToken() === '') configurePush();
    connectChatSocket(store);
  }, [shown, currentDeviceToken, store]);
}
