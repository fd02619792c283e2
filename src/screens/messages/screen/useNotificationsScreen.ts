import { useCallback, useEffect, useRef, useState } from 'react';

import { hasMorePages, notificationListVariables } from '@/utils/notificationPages';
import type { CompanyMessageRecord } from '@/types/company';

import {
  companyNotificationsRequest,
  refreshMessageTab,
  resetMessageErrors,
  updateMessageReadRequest,
} from '@/actions/company';
import { pushNotificationsExecute } from '@/actions/pushNotifications';
import { selectAppUser } from '@/reducers/appuser';
import {
  selectMessageRefreshTab,
  selectNotificationError,
  selectNotificationListCount,
  selectNotificationMessages,
  selectNotificationRequest,
} from '@/reducers/company';
import { selectLoginUserId } from '@/reducers/login';
import { selectPushNotifications } from '@/reducers/pushNotifications';
import { useAppDispatch, useAppSelector, useAppStore, useCurrentSelector, useStoreWatch } from '@/app/hooks';
import type { RootState } from '@/app/store';

import type { RootStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import { messagesToMark } from '../model/readMarking';

export type NotificationsScreenProps = RootStackScreenProps<'Notifications'>;

/** Whose messages the list asks for. */
const selectListOwner = (state: RootState) => ({
  userId: selectLoginUserId(state) ?? 0,
  companyId: selectAppUser(state)?.companyId ?? 0,
});

const pushPending = (state: RootState): boolean => {
  const push = selectPushNotifications(state);
  return !push.executed && push.navLocation !== '';
};

/**
 * The message center's one door to the store: the notifications shown, the paging by 25,
 * the refreshes asked for by pull, by the company slice or by a tapped push notification,
 * and the read marking of the rows looked at.
 */
export function useNotificationsScreen({ navigation, route }: NotificationsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentOwner = useCurrentSelector(selectListOwner);
  const currentListCount = useCurrentSelector(selectNotificationListCount);
  const currentRefreshAsked = useCurrentSelector(selectMessageRefreshTab);
  const currentPushPending = useCurrentSelector(pushPending);
  const messages = useAppSelector(selectNotificationMessages);
  const requestStatus = useAppSelector(selectNotificationRequest);
  const errorText = useAppSelector(selectNotificationError);
  // Lives only while the screen is shown: every visit starts on the first page.
  const page = useRef(1);

  const requestPage = useCallback(
    (next: number) => {
      page.current = next;
      dispatch(companyNotificationsRequest(notificationListVariables({ ...currentOwner(), page: next })));
    },
    [currentOwner, dispatch],
  );

  const refresh = useCallback(() => requestPage(1), [requestPage]);

  const loadMore = useCallback(() => {
    if (hasMorePages(page.current, currentListCount())) requestPage(page.current + 1);
  }, [currentListCount, requestPage]);

  // The first page when the list is created; a refresh asked for before then is served by it.
  useEffect(() => {
    if (currentRefreshAsked()) dispatch(refreshMessageTab(false));
    requestPage(1);
  }, [currentRefreshAsked, dispatch, requestPage]);

  useStoreWatch(selectMessageRefreshTab, (asked) => {
    if (!asked) return;
    dispatch(refreshMessageTab(false));
    refresh();
  });

  // Registered before the refresh below, so a pending target is carried out before the
  // refresh marks it executed.
  usePushNotificationNav(navigation);

  const openedByPush = route.params?.refresh === true;
  useEffect(() => {
    // Its own dispatches notify it again before the push is marked executed.
    let running = false;
    const refreshForPush = () => {
      if (running || !openedByPush || !currentPushPending()) return;
      running = true;
      try {
        dispatch(refreshMessageTab(true));
        dispatch(pushNotificationsExecute());
      } finally {
        running = false;
      }
    };
    refreshForPush();
    return store.subscribe(refreshForPush);
  }, [currentPushPending, dispatch, openedByPush, store]);

  const markLookedAt = useCallback(
    (lookedAt: CompanyMessageRecord[]) => {
      for (const messageId of messagesToMark(lookedAt))
        dispatch(updateMessageReadRequest({ messageId, type: 'NOTIFICATION' }));
    },
    [dispatch],
  );

  // Times are counted from the moment the list arrived, so rows do not redraw on every render.
  const [nowMs, setNowMs] = useState(() => Date.now());
  useEffect(() => setNowMs(Date.now()), [messages]);

  return {
    messages,
    nowMs,
    refreshing: requestStatus !== 'success',
    errorText,
    refresh,
    loadMore,
    markLookedAt,
    dismissError: () => dispatch(resetMessageErrors()),
  };
}
