import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { PushNotificationsState } from '@/reducers/pushNotifications';
import { selectPushNotifications } from '@/reducers/pushNotifications';

import type { DispatchingNavigation } from './pushNotificationNav';
import { pushNotificationNav } from './pushNotificationNav';

type WithPushNotifications = { pushNotifications: PushNotificationsState };

const isPending = (push: PushNotificationsState): boolean => !push.executed && push.navLocation !== '';

/**
 * Lets a screen carry out a pending push navigation: once when it is shown, and on every
 * later change of the `pushNotifications` slice while a target waits. It watches the
 * store directly because the target may last only between two synchronous dispatches
 * (the routing sets it and executes it at once), which a render would never see.
 */
export function usePushNotificationNav(
  navigation: DispatchingNavigation,
  rootNavigation?: DispatchingNavigation,
): void {
  const store = useStore<WithPushNotifications>();
  const latest = useRef({ navigation, rootNavigation });
  useEffect(() => {
    latest.current = { navigation, rootNavigation };
  });

  useEffect(() => {
    const carryOut = (push: PushNotificationsState) => {
      if (isPending(push))
        pushNotificationNav(push.navLocation, latest.current.navigation, latest.current.rootNavigation);
    };
    let seen = selectPushNotifications(store.getState());
    carryOut(seen);
    return store.subscribe(() => {
      const push = selectPushNotifications(store.getState());
      if (push === seen) return;
      seen = push;
      carryOut(push);
    });
  }, [store]);
}
