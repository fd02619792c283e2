import { useEffect, useRef } from 'react';

import { pushNotificationsExecute } from '@/actions/pushNotifications';
import type { PushNotificationsState } from '@/reducers/pushNotifications';
import { selectPushNotifications } from '@/reducers/pushNotifications';
import { useAppDispatch, useCurrentSelector, useStoreWatch } from '@/app/hooks';

const asksForTasks = (push: PushNotificationsState): boolean => !push.executed && push.navLocation === 'task';

/**
 * Carries out a tapped task notification: `reload` runs and the notification counts as
 * handled. Checked when the list is shown and at every change of the notification state,
 * watched on the store because the target may last only between two dispatches.
 */
export function useTaskNotificationReload(reload: () => void): void {
  const dispatch = useAppDispatch();
  const currentPush = useCurrentSelector(selectPushNotifications);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const carryOut = (push: PushNotificationsState) => {
    if (!asksForTasks(push)) return;
    latest.current();
    dispatch(pushNotificationsExecute());
  };
  const shown = useRef(carryOut);
  useEffect(() => {
    shown.current(currentPush());
  }, [currentPush]);
  useStoreWatch(selectPushNotifications, carryOut);
}
