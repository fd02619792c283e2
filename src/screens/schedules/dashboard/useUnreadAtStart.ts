import { useEffect } from 'react';

import { companyNotificationsRequest } from '@/actions/company';
import { selectAppUser } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { useAppDispatch, useAppStore } from '@/app/hooks';

import { notificationListVariables } from '@/screens/messages/model/paging';

/**
 * The bell's unread dot is right from the first screen: the dashboard asks for the message
 * center's first page (which counts the unread company messages), as the message center
 * would when opened.
 */
export function useUnreadAtStart(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    const state = store.getState();
    const userId = selectLoginUserId(state);
    const companyId = selectAppUser(state)?.companyId;
    if (userId && companyId)
      dispatch(companyNotificationsRequest(notificationListVariables({ userId, companyId, page: 1 })));
  }, [dispatch, store]);
}
