/*
 * Keeps the chat's state: the stored rooms with their messages, the progress of each request, the
 * open room, its unread count, the resync point and the selected rooms. Request, success and error
 * actions move the status and error fields, while room contents change either by whole maps taken
 * from a payload or through the merge helpers, which return new maps. Room fetches and socket
 * events can interleave, so both are merged into what is stored at that moment. The selectors at
 * the end read the slice under the corvalaTalk key.
 */
import { isRecord } from '@/utils/isRecord';
import {
  type ChatMessageId,
  type ChatRoomId,
  type ChatRoomMaps,
  roomUnreadCount,
  type StoredAnnouncementGroup,
  type StoredConversation,
  type StoredRoom,
} from '@/types/chat';
import type { ErrorText, RequestStatus } from '@/types/common';

import {
  chatRoomsError,
  chatRoomsRequest,
  chatRoomsSuccess,
  clearSelectedChatRooms,
  createChatError,
  createChatRequest,
  createChatSuccess,
  deleteConversationError,
  deleteConversationRequest,
  deleteConversationSuccess,
  getChatRoomMessagesError,
  getChatRoomMessagesRequest,
  getChatRoomMessagesSuccess,
  joinAnnouncementGroupError,
  joinAnnouncementGroupRequest,
  joinAnnouncementGroupSuccess,
  loadMessagesError,
  loadMessagesRequest,
  loadMessagesSuccess,
  resetErrorState,
  setActiveChatRoomId,
  setChatPermission,
  setLatestMessageReceivedId,
  setUnreadMessageCount,
  socketJoinAnnouncementGroupEventReceived,
  socketMessageReceived,
  toggleChatRoom,
  updateMessageHistorySuccess,
} from '@/actions/chat';
import { loginReset } from '@/actions/session';

import { mergePushedMessage, mergeRoomMessages } from './chatMerge';
import { emptyRoomMap, roomOf, withRoom } from './roomMap';
import { createSliceReducer } from './sliceReducer';

export type CorvalaTalkState = {
  /**
   * As with the other status fields, 'requesting' is the value before any request has gone out;
   * 'requested' means one is in flight. A loading check has to test for 'requested', as
   * selectRoomIsLoading does.
   */
  chatRoomsRequest: RequestStatus;
  chatRoomsResponse: ChatRoomMaps;
  /**
   * An empty string means no error here, whereas the other error fields use null.
   */
  chatRoomsError: ErrorText;
  canSendMessageToAllEmployees: boolean;
  createChatRequest: RequestStatus;
  createChatError: ErrorText | null;
  /** The room whose conversation screen is open. */
  activeChatRoomId: ChatRoomId | null;
  /** Unread-divider count of the open room. */
  unreadMessageCount: number;
  /** Sent on every socket connect so the server resends what came after it. */
  latestMessageReceivedId: ChatMessageId | null;
  loadMessagesRequest: RequestStatus;
  loadMessagesError: ErrorText | null;
  joinGroupRequestState: RequestStatus;
  joinGroupRequestError: ErrorText | null;
  selectedChatRooms: ChatRoomId[];
  deleteConversationRequest: RequestStatus;
  deleteConversationError: ErrorText | null;
  /** Room id to true while that room's messages are being fetched. */
  getChatRoomMessagesState: Record<ChatRoomId, boolean>;
};

/**
 * Also the state after signing out: the loginReset case returns this very object, so nothing may
 * change it in place.
 */
export const corvalaTalkInitialState: CorvalaTalkState = {
  chatRoomsRequest: 'requesting',
  chatRoomsResponse: { conversations: emptyRoomMap(), announcements: emptyRoomMap() },
  chatRoomsError: '',
  canSendMessageToAllEmployees: false,
  createChatRequest: 'requesting',
  createChatError: null,
  activeChatRoomId: null,
  unreadMessageCount: 0,
  latestMessageReceivedId: null,
  loadMessagesRequest: 'requesting',
  loadMessagesError: null,
  joinGroupRequestState: 'requesting',
  joinGroupRequestError: null,
  selectedChatRooms: [],
  deleteConversationRequest: 'requesting',
  deleteConversationError: null,
  getChatRoomMessagesState: {},
};

export const corvalaTalkReducer = createSliceReducer(corvalaTalkInitialState, (builder) => {
  builder
    .addCase(chatRoomsRequest, (state) => {
      state.chatRoomsRequest = 'requested';
      // Drops flags left from earlier room fetches. Rooms still read as loading meanwhile, because
      // selectRoomIsLoading also looks at the list request.
      state.getChatRoomMessagesState = {};
    })
    .addCase(chatRoomsSuccess, (state, { payload }) => {
      state.chatRoomsRequest = 'success';
      state.chatRoomsError = '';
      // Both maps are replaced whole; nothing of the earlier ones is merged in.
      state.chatRoomsResponse = payload;
    })
    .addCase(chatRoomsError, (state, { payload }) => {
      state.chatRoomsRequest = 'error';
      state.chatRoomsError = payload;
    })
    .addCase(getChatRoomMessagesRequest, (state, { payload }) => {
      if (isRecord(payload)) state.getChatRoomMessagesState[payload.id] = true;
    })
    .addCase(getChatRoomMessagesSuccess, (state, { payload }) => {
      if (!isRecord(payload) || !isRecord(payload.chatRoom)) return;
      // The payload carries the answer together with the room that asked for it. The merge starts
      // from the current maps, so messages pushed since the request survive: with 3 pushed
      // meanwhile and 2 in the answer, the room ends up with both.
      state.chatRoomsResponse = mergeRoomMessages(state.chatRoomsResponse, payload);
      state.getChatRoomMessagesState[payload.chatRoom.id] = false;
    })
    .addCase(getChatRoomMessagesError, (state, { payload }) => {
      if (isRecord(payload)) state.getChatRoomMessagesState[payload.id] = false;
    })
    .addCase(createChatRequest, (state) => {
      state.createChatRequest = 'requested';
    })
    .addCase(createChatSuccess, (state) => {
      state.createChatRequest = 'success';
      state.createChatError = null;
      state.unreadMessageCount = 0;
    })
    .addCase(createChatError, (state, { payload }) => {
      state.createChatRequest = 'error';
      state.createChatError = payload;
    })
    .addCase(updateMessageHistorySuccess, (state, { payload }) => {
      // The payload may hold one map or both. A map it holds replaces the stored one entirely, so
      // it must contain the unchanged rooms too; a map it leaves out stays as it is.
      // loadMessagesSuccess follows the same rule.
      state.chatRoomsResponse = { ...state.chatRoomsResponse, ...payload };
    })
    .addCase(loadMessagesRequest, (state) => {
      state.loadMessagesRequest = 'requested';
    })
    .addCase(loadMessagesSuccess, (state, { payload }) => {
      state.chatRoomsResponse = { ...state.chatRoomsResponse, ...payload };
      state.loadMessagesRequest = 'success';
      state.loadMessagesError = null;
    })
    .addCase(loadMessagesError, (state, { payload }) => {
      state.loadMessagesRequest = 'error';
      state.loadMessagesError = payload;
    })
    .addCase(joinAnnouncementGroupRequest, (state) => {
      state.joinGroupRequestState = 'requested';
    })
    .addCase(joinAnnouncementGroupSuccess, (state) => {
      state.joinGroupRequestState = 'success';
      state.joinGroupRequestError = null;
    })
    .addCase(joinAnnouncementGroupError, (state, { payload }) => {
      state.joinGroupRequestState = 'error';
      state.joinGroupRequestError = payload;
    })
    .addCase(deleteConversationRequest, (state) => {
      state.deleteConversationRequest = 'requested';
    })
    .addCase(deleteConversationSuccess, (state, { payload }) => {
      state.deleteConversationRequest = 'success';
      state.deleteConversationError = null;
      // The payload is the conversation map to keep, not the id of the deleted room. Announcements
      // are untouched.
      state.chatRoomsResponse.conversations = payload;
    })
    .addCase(deleteConversationError, (state, { payload }) => {
      state.deleteConversationRequest = 'error';
      state.deleteConversationError = payload;
    })
    .addCase(socketMessageReceived, (state, { payload }) => {
      // The socket layer checks events; a payload that slipped past it is dropped, never thrown on.
      if (!isRecord(payload) || !isRecord(payload.message) || !isRecord(payload.message.Message)) return;
      // The open room is read from the state at this moment, not from the event, because it
      // decides where the message goes: into the seen list if its room is open, otherwise into the
      // unread list when someone else sent it and the user has not seen it.
      const { maps, unreadGrowth } = mergePushedMessage(state.chatRoomsResponse, {
        event: payload.message,
        currentUserId: payload.currentUserId,
        activeChatRoomId: state.activeChatRoomId,
        participantRecords: payload.participantRecords,
      });
      state.chatRoomsResponse = maps;
      // Growth is 1 for someone else's new message in the open room, taking 2 to 3. A repeated
      // message, an own one or one for a closed room adds 0.
      state.unreadMessageCount += unreadGrowth;
    })
    .addCase(socketJoinAnnouncementGroupEventReceived, (state, { payload }) => {
      // The socket bridge decrypts the group's messages before it hands the group on.
      if (!isRecord(payload)) return;
      // A Participants value that is not an array becomes an empty list, so code that walks the
      // participants of a stored group can rely on an array.
      const stored: StoredAnnouncementGroup = {
        ...payload,
        Participants: Array.isArray(payload.Participants) ? payload.Participants : [],
      };
      // A group already stored is replaced in its place and a new one goes to the end: with 20,
      // 21, 22 stored, 21 stays second and 23 comes fourth.
      state.chatRoomsResponse.announcements = withRoom(state.chatRoomsResponse.announcements, stored);
    })
    .addCase(setActiveChatRoomId, (state, { payload }) => {
      state.activeChatRoomId = payload;
    })
    .addCase(setLatestMessageReceivedId, (state, { payload }) => {
      // The point only moves on: an answer or acknowledgement that lands late names an older
      // message, and the next reconnection would be resent from there again.
      if (typeof payload !== 'number') return;
      const current = state.latestMessageReceivedId;
      // Larger ids count as newer. From 7 a 9 is taken, from 9 a 7 or another 9 changes nothing,
      // and null accepts the first number.
      if (current === null || payload > current) state.latestMessageReceivedId = payload;
    })
    .addCase(setUnreadMessageCount, (state, { payload }) => {
      // Sets the count outright, while pushed messages add to it: after a set to 0, the next one
      // in the open room makes it 1.
      state.unreadMessageCount = payload;
    })
    .addCase(setChatPermission, (state, { payload }) => {
      state.canSendMessageToAllEmployees = payload;
    })
    // Signing out (and every fresh sign-in screen) ends the session: the previous user's
    // rooms and decrypted messages must not stay on the device or in its stored copy.
    .addCase(loginReset, () => corvalaTalkInitialState)
    .addCase(resetErrorState, (state) => {
      // Clears the texts but not the statuses, so a failed request still reads 'error' until it is
      // sent again.
      state.chatRoomsError = '';
      state.createChatError = null;
      state.loadMessagesError = null;
      state.joinGroupRequestError = null;
      state.deleteConversationError = null;
    })
    .addCase(toggleChatRoom, (state, { payload }) => {
      // Adds an id that is absent and removes one that is present, so toggling creates no
      // duplicates. New ids go to the end: toggling 7 on 3, 5 gives 3, 5, 7, and toggling it again
      // restores 3, 5.
      const at = state.selectedChatRooms.indexOf(payload);
      if (at === -1) state.selectedChatRooms.push(payload);
      else state.selectedChatRooms.splice(at, 1);
    })
    .addCase(clearSelectedChatRooms, (state) => {
      state.selectedChatRooms = [];
    });
});

/**
 * The selectors ask for no more of the root state than this key, so a caller can pass a bare
 * object holding just the slice.
 */
type WithCorvalaTalk = { corvalaTalk: CorvalaTalkState };

export const selectChatRoomMaps = (state: WithCorvalaTalk): ChatRoomMaps => state.corvalaTalk.chatRoomsResponse;
export const selectConversations = (state: WithCorvalaTalk) => state.corvalaTalk.chatRoomsResponse.conversations;
export const selectActiveChatRoomId = (state: WithCorvalaTalk): ChatRoomId | null => state.corvalaTalk.activeChatRoomId;
export const selectLatestMessageReceivedId = (state: WithCorvalaTalk): ChatMessageId | null =>
  state.corvalaTalk.latestMessageReceivedId;
export const selectUnreadMessageCount = (state: WithCorvalaTalk): number => state.corvalaTalk.unreadMessageCount;
export const selectCanSendMessageToAllEmployees = (state: WithCorvalaTalk): boolean =>
  state.corvalaTalk.canSendMessageToAllEmployees;

/** The stored room with this id, looked up among the conversations first. */
export const selectStoredRoom = (state: WithCorvalaTalk, id: ChatRoomId | null): StoredRoom | undefined => {
  const { conversations, announcements } = state.corvalaTalk.chatRoomsResponse;
  return roomOf<StoredConversation>(conversations, id) ?? roomOf<StoredAnnouncementGroup>(announcements, id);
};

/**
 * Whether an answer in flight will bring this room's messages: the room list is being
 * fetched, or the room's own messages are.
 */
export const selectRoomIsLoading = (state: WithCorvalaTalk, roomId: ChatRoomId): boolean =>
  state.corvalaTalk.chatRoomsRequest === 'requested' || state.corvalaTalk.getChatRoomMessagesState[roomId] === true;

export const selectChatRoomsRequest = (state: WithCorvalaTalk): RequestStatus => state.corvalaTalk.chatRoomsRequest;
export const selectChatRoomsError = (state: WithCorvalaTalk): ErrorText => state.corvalaTalk.chatRoomsError;
/**
 * A room that has not been fetched has no entry, and a finished or failed fetch leaves false, so
 * test for true rather than for presence.
 */
export const selectRoomMessagesFetching = (state: WithCorvalaTalk): Record<ChatRoomId, boolean> =>
  state.corvalaTalk.getChatRoomMessagesState;
export const selectSelectedChatRooms = (state: WithCorvalaTalk): ChatRoomId[] => state.corvalaTalk.selectedChatRooms;
export const selectCreateChatError = (state: WithCorvalaTalk): ErrorText | null => state.corvalaTalk.createChatError;
export const selectLoadMessagesRequest = (state: WithCorvalaTalk): RequestStatus =>
  state.corvalaTalk.loadMessagesRequest;
export const selectJoinGroupRequestState = (state: WithCorvalaTalk): RequestStatus =>
  state.corvalaTalk.joinGroupRequestState;
export const selectJoinGroupRequestError = (state: WithCorvalaTalk): ErrorText | null =>
  state.corvalaTalk.joinGroupRequestError;
export const selectDeleteConversationRequest = (state: WithCorvalaTalk): RequestStatus =>
  state.corvalaTalk.deleteConversationRequest;
export const selectDeleteConversationError = (state: WithCorvalaTalk): ErrorText | null =>
  state.corvalaTalk.deleteConversationError;

/** The open room: its stored conversation or group, or undefined for a conversation not created yet. */
export const selectActiveRoom = (state: WithCorvalaTalk): StoredRoom | undefined =>
  selectStoredRoom(state, state.corvalaTalk.activeChatRoomId);

/**
 * Walks ids and skips one without a stored room. The count per room covers both the server's
 * number and the unread messages held, so a listed room whose messages are not fetched yet can
 * light the dot: 3 from the server plus 1 pushed gives 4.
 */
const holdsUnread = (map: { ids: ChatRoomId[]; byId: Record<ChatRoomId, StoredRoom | undefined> }): boolean =>
  map.ids.some((id) => {
    const room = map.byId[id];
    return room !== undefined && roomUnreadCount(room) > 0;
  });

/** Whether any conversation or announcement group holds unread messages: the chat button's dot. */
export const selectChatHasUnread = (state: WithCorvalaTalk): boolean => {
  // The divider count plays no part here: a message in the open room raises unreadMessageCount but
  // leaves the dot as it was.
  const { conversations, announcements } = state.corvalaTalk.chatRoomsResponse;
  return holdsUnread(conversations) || holdsUnread(announcements);
};
