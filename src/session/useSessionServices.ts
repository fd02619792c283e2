import { useEffect } from 'react';
import { Platform } from 'react-native';

import { notificationListVariables } from '@/utils/notificationPages';
import { whenIdle } from '@/utils/whenIdle';

import { companyNotificationsRequest } from '@/actions/company';
import { selectAppUser } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import { connectChatSocket } from '@/app/chatSocketBridge';
import { useAppDispatch, useAppStore, useCurrentSelector } from '@/app/hooks';
import { configurePush } from '@/app/pushSetup';
import { isOffline } from '@/offline/connection';

/**
 * What a session runs once its first screen is on display: the push set-up (on iOS always,
 * elsewhere only while no device token is known, so a lost registration is made again), the
 * chat socket, and the message center's first page, whose unread count lights the bell's dot
 * before the message center is ever opened (the chat button's dot comes from the room list
 * the sign-in asks for). Runs again whenever that screen is created anew.
 */
export function useSessionServices(shown: boolean): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const currentDeviceToken = useCurrentSelector(selectDeviceToken);
  const currentUserId = useCurrentSelector(selectLoginUserId);
  const currentAppUser = useCurrentSelector(selectAppUser);
  useEffect(() => {
    if (!shown) return undefined;
    // The socket at once: the user's own messages come back only over it, and a send may
    // follow the first screen at once. The rest once the screen is drawn: none of it is
    // needed for the first screen, and it takes a while.
    connectChatSocket(store);
    return whenIdle(() => {
      if (Platform.OS === 'ios' || currentDeviceToken() === '') configurePush();
      const userId = currentUserId();
      const companyId = currentAppUser()?.companyId;
      // Offline the count kept from the last answer stays: a failure would only leave an error
      // for the message center to show when it is opened.
      if (userId && companyId && !isOffline()) {
        dispatch(companyNotificationsRequest(notificationListVariables({ userId, companyId, page: 1 })));
      }
    });
  }, [shown, currentDeviceToken, currentUserId, currentAppUser, store, dispatch]);
}
