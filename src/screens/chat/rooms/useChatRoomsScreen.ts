/*
 * Loads the chat rooms and turns the store's state into rows and callbacks for the list screen. A
 * request made on mount, on refresh or on reconnecting sets a flag; when the list answer arrives,
 * the store watch consumes that flag and asks for each held room's messages. The flag and the
 * indicator's timer live in refs, so changing them causes no render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { now } from '@/utils/dates';
import type { RequestStatus } from '@/types/common';

import { onSwitchChatRoom } from '@/services/chatSocket';

import {
  chatRoomsRequest,
  clearSelectedChatRooms,
  getChatRoomMessagesRequest,
  resetErrorState,
  setActiveChatRoomId,
} from '@/actions/chat';
import { selectAppUser } from '@/reducers/appuser';
import { selectChatDirectory, selectCompanyEmployeesRequest } from '@/reducers/company';
import {
  selectChatRoomMaps,
  selectChatRoomsError,
  selectChatRoomsRequest,
  selectRoomMessagesFetching,
  selectSelectedChatRooms,
} from '@/reducers/corvalaTalk';
import { selectLoginUserId } from '@/reducers/login';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStoreWatch } from '@/app/hooks';
import { onBackOnline } from '@/offline/connection';

import type { RootStackScreenProps } from '@/navigation/types';

import { roomIdsToFetch, type RoomRowData, roomRows } from '../model/roomRows';

export type ChatRoomsScreenProps = RootStackScreenProps<'CorvalaTalk'>;

/** How long the refresh indicator stays after the last room's messages were asked for. */
const REFRESH_TAIL_MS = 50;

/**
 * A status that is neither success nor error counts as unsettled, so the list is also loading
 * before its first request.
 */
const settled = (status: RequestStatus): boolean => status === 'success' || status === 'error';

/** Everything the room list shows and does: its one door to the store. */
export function useChatRoomsScreen({ navigation }: ChatRoomsScreenProps) {
  const dispatch = useAppDispatch();
  const maps = useAppSelector(selectChatRoomMaps);
  const roomsRequest = useAppSelector(selectChatRoomsRequest);
  const employeesRequest = useAppSelector(selectCompanyEmployeesRequest);
  const fetching = useAppSelector(selectRoomMessagesFetching);
  const directory = useAppSelector(selectChatDirectory);
  const ownId = useAppSelector(selectAppUser)?.id;
  const loginUserId = useAppSelector(selectLoginUserId);
  const selected = useAppSelector(selectSelectedChatRooms);
  const error = useAppSelector(selectChatRoomsError);
  // Gives a function to read the maps when needed. Had the mount effect depended on the maps value
  // instead, each list answer that changed it would trigger another request.
  const readMaps = useCurrentSelector(selectChatRoomMaps);
  const [refreshing, setRefreshing] = useState(false);
  /** Only the room list requests this screen made are followed by the rooms' message fetches. */
  const awaitingList = useRef(false);
  const tail = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const requestRooms = useCallback(
    (fetchChatRooms: boolean) => {
      // A timer left from the previous round would otherwise switch off the indicator of this one.
      clearTimeout(tail.current);
      // Set before the dispatch, so the watch already finds it when the status changes.
      awaitingList.current = true;
      setRefreshing(true);
      dispatch(chatRoomsRequest(fetchChatRooms));
    },
    [dispatch],
  );

  useEffect(() => {
    const { conversations, announcements } = readMaps();
    // Passes true only when neither conversations nor groups are held; a single stored room makes
    // it false.
    requestRooms(conversations.ids.length === 0 && announcements.ids.length === 0);
    return () => clearTimeout(tail.current);
  }, [readMaps, requestRooms]);
  // Offline the rooms held are shown under the notice; back online they are asked for again.
  useEffect(() => onBackOnline(() => requestRooms(true)), [requestRooms]);

  useStoreWatch(selectChatRoomsRequest, (next, previous) => {
    // Reacts only to the end of a request, and only while this screen awaits one; clearing the
    // flag below keeps one answer from starting the fetches twice.
    if (!awaitingList.current || previous !== 'requested') return;
    if (next === 'error') {
      // A failed list shows its banner; the indicator must not spin on for good.
      awaitingList.current = false;
      setRefreshing(false);
      return;
    }
    if (next !== 'success') return;
    awaitingList.current = false;
    // Read at this moment, so the ids are those held after the answer and not those of an earlier
    // render.
    const current = readMaps();
    const ids = roomIdsToFetch(current);
    if (ids.length === 0) {
      setRefreshing(false);
      return;
    }
    for (const id of ids) {
      // An id without a record in either map is skipped.
      const room = current.announcements.byId[id] ?? current.conversations.byId[id];
      if (room) dispatch(getChatRoomMessagesRequest(room));
    }
    // The timer runs from the dispatches, not from the answers; messages still in flight show
    // through loading instead.
    tail.current = setTimeout(() => setRefreshing(false), REFRESH_TAIL_MS);
  });

  // One room still being fetched is enough to keep this true, even with both lists settled.
  const loading =
    !settled(roomsRequest) ||
    !settled(employeesRequest) ||
    Object.values(fetching).some((inFlight) => inFlight === true);

  // Falls back to the login's id while the app user has none; the rows need it to tell whether a
  // group must be joined.
  const userId = ownId ?? loginUserId;
  const rows = useMemo(
    () => roomRows(maps, { directory, userId, fetching, today: now() }),
    [maps, directory, userId, fetching],
  );

  const openRoom = useCallback(
    (row: RoomRowData) => {
      // The socket switch and the active id come before navigating, so both are set when the
      // conversation opens. The socket gets the login's id, or 0 without one.
      onSwitchChatRoom({ userId: loginUserId ?? 0, chatRoomId: row.id });
      dispatch(setActiveChatRoomId(row.id));
      navigation.navigate('CorvalaTalkConversation', { participants: row.names });
    },
    [dispatch, loginUserId, navigation],
  );

  return {
    rows,
    selected,
    loading,
    refreshing,
    errorText: error,
    refresh: () => requestRooms(true),
    openRoom,
    goBack: () => navigation.goBack(),
    clearSelection: () => dispatch(clearSelectedChatRooms()),
    newChat: () => navigation.navigate('ContactList', { type: 'single' }),
    newGroupChat: () => navigation.navigate('ContactList', { type: 'group' }),
    dismissError: () => dispatch(resetErrorState()),
  };
}
