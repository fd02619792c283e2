import { useEffect, useRef } from 'react';

import { getChatRoomMessagesRequest } from '@/actions/chat';
import { companyNotificationsRequest } from '@/actions/company';
import { selectAppUser } from '@/reducers/appuser';
import { selectChatRoomMaps, selectChatRoomsRequest } from '@/reducers/corvalaTalk';
import { selectLoginUserId } from '@/reducers/login';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/hooks';

import { roomIdsToFetch } from '@/screens/chat/model/roomRows';
import { notificationListVariables } from '@/screens/messages/model/paging';

/**
 * The header's unread dots are right from the first screen: the dashboard asks for the
 * message center's first page (which counts the unread company messages) and, once the room
 * list of the sign-in is in, for each room's messages (which say what is unread), as the
 * message center and the room list would when opened.
 */
export function useUnreadAtStart(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const roomsRequest = useAppSelector(selectChatRoomsRequest);
  const roomsAsked = useRef(false);

  useEffect(() => {
    const state = store.getState();
    const userId = selectLoginUserId(state);
    const companyId = selectAppUser(state)?.companyId;
    if (userId && companyId)
      dispatch(companyNotificationsRequest(notificationListVariables({ userId, companyId, page: 1 })));
  }, [dispatch, store]);

  useEffect(() => {
    if (roomsAsked.current || roomsRequest !== 'success') return;
    roomsAsked.current = true;
    const maps = selectChatRoomMaps(store.getState());
    for (const id of roomIdsToFetch(maps)) {
      const room = maps.announcements.byId[id] ?? maps.conversations.byId[id];
      if (room) dispatch(getChatRoomMessagesRequest(room));
    }
  }, [dispatch, roomsRequest, store]);
}
