/*
 * Defines the chat action types and the creators that build the matching Redux actions, so that
 * dispatching and handling code share one type string and one payload type. A creator only returns
 * a plain object with `type` and `payload`; sending, fetching and state changes are left to
 * whatever handles the action. Longer operations are split into request, success and error
 * actions, though marking a room read has only a start and a success. Joining a group and deleting
 * a conversation carry no room id and rely on `activeChatRoomId`, so that id has to be in place
 * before either request is dispatched.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  ChatMessageId,
  ChatRoomId,
  ChatRoomMaps,
  ChatRoomMessagesResult,
  ChatRoomsRequestParams,
  ChatSendRecord,
  LoadMessagesParams,
  NewChatRoomEvent,
  RoomMap,
  RoomMapPatch,
  SocketMessageReceivedPayload,
  StoredConversation,
  StoredRoom,
} from '@/types/chat';
import type { ErrorText } from '@/types/common';

/**
 * Handlers recognise an action by this string alone, so two constants with the same value would
 * make one action run the handlers of the other. Declaring them with `const` keeps the literal
 * type of each string, which the `typeof` arguments below depend on.
 */
export const CHAT_ROOMS_GET_REQUEST = 'CHAT_ROOMS_GET_REQUEST';
export const CHAT_ROOMS_GET_SUCCESS = 'CHAT_ROOMS_GET_SUCCESS';
export const CHAT_ROOMS_GET_ERROR = 'CHAT_ROOMS_GET_ERROR';
export const GET_CHATROOM_MESSAGES_REQUEST = 'GET_CHATROOM_MESSAGES_REQUEST';
export const GET_CHATROOM_MESSAGES_SUCCESS = 'GET_CHATROOM_MESSAGES_SUCCESS';
export const GET_CHATROOM_MESSAGES_ERROR = 'GET_CHATROOM_MESSAGES_ERROR';
export const CREATE_CHAT_REQUEST = 'CREATE_CHAT_REQUEST';
export const CREATE_CHAT_SUCCESS = 'CREATE_CHAT_SUCCESS';
export const CREATE_CHAT_ERROR = 'CREATE_CHAT_ERROR';
/**
 * The starting type of this pair has no _REQUEST ending and no matching _ERROR type, so code that
 * groups actions by their endings would not recognise it as the start of an operation.
 */
export const UPDATE_MESSAGE_HISTORY = 'UPDATE_MESSAGE_HISTORY';
export const UPDATE_MESSAGE_HISTORY_SUCCESS = 'UPDATE_MESSAGE_HISTORY_SUCCESS';
export const LOAD_MESSAGES_REQUEST = 'LOAD_MESSAGES_REQUEST';
export const LOAD_MESSAGES_SUCCESS = 'LOAD_MESSAGES_SUCCESS';
export const LOAD_MESSAGES_ERROR = 'LOAD_MESSAGES_ERROR';
export const JOIN_ANNOUNCEMENT_GROUP_REQUEST = 'JOIN_ANNOUNCEMENT_GROUP_REQUEST';
export const JOIN_ANNOUNCEMENT_GROUP_SUCCESS = 'JOIN_ANNOUNCEMENT_GROUP_SUCCESS';
export const JOIN_ANNOUNCEMENT_GROUP_ERROR = 'JOIN_ANNOUNCEMENT_GROUP_ERROR';
export const DELETE_CONVERSATION_REQUEST = 'DELETE_CONVERSATION_REQUEST';
export const DELETE_CONVERSATION_SUCCESS = 'DELETE_CONVERSATION_SUCCESS';
export const DELETE_CONVERSATION_ERROR = 'DELETE_CONVERSATION_ERROR';
export const SOCKET_MESSAGE_RECEIVED = 'SOCKET_MESSAGE_RECEIVED';
export const SOCKET_JOIN_ANNOUNCEMENT_GROUP_EVENT_RECEIVED = 'SOCKET_JOIN_ANNOUNCEMENT_GROUP_EVENT_RECEIVED';
export const SET_ACTIVE_CHAT_ROOM_ID = 'SET_ACTIVE_CHAT_ROOM_ID';
export const SET_LATEST_MESSAGE_RECEIVED_ID = 'SET_LATEST_MESSAGE_RECEIVED_ID';
export const SET_UNREAD_MESSAGE_COUNT = 'SET_UNREAD_MESSAGE_COUNT';
export const SET_CHAT_PERMISSION = 'SET_CHAT_PERMISSION';
/**
 * This value has no chat prefix, unlike CLOCK_RESET_ERRORS for the clock, so a new action
 * elsewhere must not reuse the plain name.
 */
export const RESET_ERROR_STATE = 'RESET_ERROR_STATE';
export const TOGGLE_CHAT_ROOM = 'TOGGLE_CHAT_ROOM';
export const CLEAR_SELECTED_CHAT_ROOMS = 'CLEAR_SELECTED_CHAT_ROOMS';

/** `chatRoomsRequest()` fetches the full room list; `false` only completes a request cycle. */
export const chatRoomsRequest = createAction(
  CHAT_ROOMS_GET_REQUEST,
  (fetchChatRooms = true): { payload: ChatRoomsRequestParams } => ({ payload: { fetchChatRooms } }),
);
/**
 * Both type arguments are written out because TypeScript does not infer the second once the first
 * is given. With the payload type alone, `type` would widen to string, and comparing it with a
 * constant would no longer narrow the action to its payload.
 */
export const chatRoomsSuccess = createAction<ChatRoomMaps, typeof CHAT_ROOMS_GET_SUCCESS>(CHAT_ROOMS_GET_SUCCESS);
export const chatRoomsError = createAction<ErrorText, typeof CHAT_ROOMS_GET_ERROR>(CHAT_ROOMS_GET_ERROR);

/**
 * Takes a whole StoredRoom rather than an id. The error action below carries the same type, so a
 * handler can pass the payload of the request straight on when the fetch fails.
 */
export const getChatRoomMessagesRequest = createAction<StoredRoom, typeof GET_CHATROOM_MESSAGES_REQUEST>(
  GET_CHATROOM_MESSAGES_REQUEST,
);
export const getChatRoomMessagesSuccess = createAction<ChatRoomMessagesResult, typeof GET_CHATROOM_MESSAGES_SUCCESS>(
  GET_CHATROOM_MESSAGES_SUCCESS,
);
/** Payload: the room whose fetch failed, so its loading flag can be cleared. */
export const getChatRoomMessagesError = createAction<StoredRoom, typeof GET_CHATROOM_MESSAGES_ERROR>(
  GET_CHATROOM_MESSAGES_ERROR,
);

export const createChatRequest = createAction<ChatSendRecord, typeof CREATE_CHAT_REQUEST>(CREATE_CHAT_REQUEST);
/**
 * With no type arguments the payload type defaults to void, so the creator is called without an
 * argument. Handlers learn that the send succeeded but not which message it was.
 */
export const createChatSuccess = createAction(CREATE_CHAT_SUCCESS);
export const createChatError = createAction<ErrorText, typeof CREATE_CHAT_ERROR>(CREATE_CHAT_ERROR);

/** Payload: the id of the room to mark read. */
export const updateMessageHistory = createAction<ChatRoomId, typeof UPDATE_MESSAGE_HISTORY>(UPDATE_MESSAGE_HISTORY);
/**
 * Carries a patch of the room map, not the room id that started the update. loadMessagesSuccess
 * has the same payload type, so only `type` tells the two apart.
 */
export const updateMessageHistorySuccess = createAction<RoomMapPatch, typeof UPDATE_MESSAGE_HISTORY_SUCCESS>(
  UPDATE_MESSAGE_HISTORY_SUCCESS,
);
/**
 * Separate from getChatRoomMessagesRequest, with its own parameters and results: a handler for one
 * does not see the other.
 */
export const loadMessagesRequest = createAction<LoadMessagesParams, typeof LOAD_MESSAGES_REQUEST>(
  LOAD_MESSAGES_REQUEST,
);
export const loadMessagesSuccess = createAction<RoomMapPatch, typeof LOAD_MESSAGES_SUCCESS>(LOAD_MESSAGES_SUCCESS);
export const loadMessagesError = createAction<ErrorText, typeof LOAD_MESSAGES_ERROR>(LOAD_MESSAGES_ERROR);

/** Joins the group named by `activeChatRoomId`. */
export const joinAnnouncementGroupRequest = createAction(JOIN_ANNOUNCEMENT_GROUP_REQUEST);
export const joinAnnouncementGroupSuccess = createAction(JOIN_ANNOUNCEMENT_GROUP_SUCCESS);
export const joinAnnouncementGroupError = createAction<ErrorText, typeof JOIN_ANNOUNCEMENT_GROUP_ERROR>(
  JOIN_ANNOUNCEMENT_GROUP_ERROR,
);
/** Deletes the conversation named by `activeChatRoomId`. */
export const deleteConversationRequest = createAction(DELETE_CONVERSATION_REQUEST);
/** Payload: the conversations map without the deleted room. */
export const deleteConversationSuccess = createAction<RoomMap<StoredConversation>, typeof DELETE_CONVERSATION_SUCCESS>(
  DELETE_CONVERSATION_SUCCESS,
);
/**
 * The payload is the error text without a room id, so a handler cannot tell from this action which
 * deletion failed.
 */
export const deleteConversationError = createAction<ErrorText, typeof DELETE_CONVERSATION_ERROR>(
  DELETE_CONVERSATION_ERROR,
);

export const socketMessageReceived = createAction<SocketMessageReceivedPayload, typeof SOCKET_MESSAGE_RECEIVED>(
  SOCKET_MESSAGE_RECEIVED,
);
export const socketJoinAnnouncementGroupEventReceived = createAction<
  NewChatRoomEvent,
  typeof SOCKET_JOIN_ANNOUNCEMENT_GROUP_EVENT_RECEIVED
>(SOCKET_JOIN_ANNOUNCEMENT_GROUP_EVENT_RECEIVED);

/**
 * Null is accepted as well as an id, so code that reads the active room must allow for there being
 * none.
 */
export const setActiveChatRoomId = createAction<ChatRoomId | null, typeof SET_ACTIVE_CHAT_ROOM_ID>(
  SET_ACTIVE_CHAT_ROOM_ID,
);
export const setLatestMessageReceivedId = createAction<ChatMessageId, typeof SET_LATEST_MESSAGE_RECEIVED_ID>(
  SET_LATEST_MESSAGE_RECEIVED_ID,
);
/**
 * The creator does not check the number: a negative value or NaN would reach the handlers as it
 * is.
 */
export const setUnreadMessageCount = createAction<number, typeof SET_UNREAD_MESSAGE_COUNT>(SET_UNREAD_MESSAGE_COUNT);
export const setChatPermission = createAction<boolean, typeof SET_CHAT_PERMISSION>(SET_CHAT_PERMISSION);
export const resetErrorState = createAction(RESET_ERROR_STATE);
/**
 * The payload is the room id without a wanted on or off value, so the outcome is for the handler
 * to decide from the state it finds.
 */
export const toggleChatRoom = createAction<ChatRoomId, typeof TOGGLE_CHAT_ROOM>(TOGGLE_CHAT_ROOM);
export const clearSelectedChatRooms = createAction(CLEAR_SELECTED_CHAT_ROOMS);
