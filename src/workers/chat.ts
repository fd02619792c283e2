import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type {
  ChatMessage,
  ChatMessageId,
  ChatRoomId,
  ChatRoomMaps,
  ChatRoomMessagesAnswer,
  StoredAnnouncementGroup,
  StoredConversation,
  StoredRoom,
} from '@/types/chat';
import type { LoginResponse } from '@/types/session';

import {
  readMessageList,
  readMessageStatus,
  readPermissions,
  readRoomChange,
  readRoomList,
  readRoomMessages,
  readSendAnswer,
} from '@/services/chatAnswers';
import {
  createChat,
  deleteConversations,
  getChatRoomMessages,
  getChatRooms,
  joinAnnouncementGroup,
  loadMoreMessages,
  updateMessageHistory,
  updateMessageStatus,
} from '@/services/chatApi';
import { decryptMessageList, decryptRoomRecord } from '@/services/chatMessages';
import { onSwitchChatRoom } from '@/services/chatSocket';
import { errorHandler } from '@/services/errorHandler';
import type { HttpAnswer } from '@/services/httpExchange';
import { isNetworkFailure } from '@/services/networkStatus';
import { getPermission } from '@/services/schedulingApi';

import type {
  chatRoomsRequest,
  createChatRequest,
  getChatRoomMessagesRequest,
  loadMessagesRequest,
  socketMessageReceived,
  updateMessageHistory as updateMessageHistoryAction,
} from '@/actions/chat';
import {
  CHAT_ROOMS_GET_REQUEST,
  chatRoomsError,
  chatRoomsSuccess,
  CREATE_CHAT_REQUEST,
  createChatError,
  createChatSuccess,
  DELETE_CONVERSATION_REQUEST,
  deleteConversationError,
  deleteConversationSuccess,
  GET_CHATROOM_MESSAGES_REQUEST,
  getChatRoomMessagesError,
  getChatRoomMessagesSuccess,
  JOIN_ANNOUNCEMENT_GROUP_REQUEST,
  joinAnnouncementGroupError,
  joinAnnouncementGroupSuccess,
  LOAD_MESSAGES_REQUEST,
  loadMessagesError,
  loadMessagesSuccess,
  setActiveChatRoomId,
  setChatPermission,
  setLatestMessageReceivedId,
  setUnreadMessageCount,
  SOCKET_MESSAGE_RECEIVED,
  UPDATE_MESSAGE_HISTORY,
  updateMessageHistorySuccess,
} from '@/actions/chat';
import { COMPANY_EMPLOYEES_GET_ERROR, COMPANY_EMPLOYEES_GET_SUCCESS, companyEmployeesRequest } from '@/actions/company';
import {
  type DirectoryEmployees,
  getLatestMessageReceivedId,
  getUsersInfo,
  selectChatEmployees,
} from '@/reducers/chatRecords';
import {
  selectActiveChatRoomId,
  selectChatRoomMaps,
  selectConversations,
  selectLatestMessageReceivedId,
  selectStoredRoom,
} from '@/reducers/corvalaTalk';
import { selectLoginResponse } from '@/reducers/login';
import { roomMapOf, withoutRoom, withRoom } from '@/reducers/roomMap';
import { OFFLINE_ALERT_TEXT } from '@/offline/requireConnection';

import { sentMessageRoom } from './chatSendCheck';
import { operation } from './operation';

const SEND_MESSAGE_TO_ALL = 'sendMessageToAll';

/** The rooms of a room list answer, message-less until each room's messages are fetched. */
export const roomListMaps = (body: unknown): ChatRoomMaps => {
  const rooms = readRoomList(body);
  const empty = { Messages: [], UnreadMessages: [], Participants: [] };
  return {
    conversations: roomMapOf(
      rooms.filter((room) => room.type === 'user').map((room): StoredConversation => ({ ...room, ...empty })),
    ),
    announcements: roomMapOf(
      rooms.filter((room) => room.type !== 'user').map((room): StoredAnnouncementGroup => ({ ...room, ...empty })),
    ),
  };
};

/**
 * The newest message id a room list answer names (each room carries its newest messages),
 * or null when it holds none.
 */
export const newestListedMessageId = (body: unknown): ChatMessageId | null => {
  if (!Array.isArray(body)) return null;
  const ids = body
    .filter(isRecord)
    .flatMap((room) => [room.Messages, room.UnreadMessages])
    .flatMap((list) => (Array.isArray(list) ? list.filter(isRecord) : []))
    .map((message) => message.id)
    .filter((id): id is number => typeof id === 'number');
  return ids.length === 0 ? null : Math.max(...ids);
};

/** The room's map with the room replaced, as the one-map payload of the success actions. */
const mapPatchOf = (maps: ChatRoomMaps, room: StoredRoom) =>
  room.type === 'user'
    ? { conversations: withRoom(maps.conversations, room as StoredConversation) }
    : { announcements: withRoom(maps.announcements, room as StoredAnnouncementGroup) };

/**
 * Waits for the chat directory so that participant records can be built. A failed
 * directory request fails the room list too: waiting on would leave the list "requested"
 * for good, and pushed messages are held back while it is.
 */
function* awaitDirectory(): SagaIterator {
  yield put(companyEmployeesRequest());
  const outcome: { type: string; payload?: unknown } = yield take([
    COMPANY_EMPLOYEES_GET_SUCCESS,
    COMPANY_EMPLOYEES_GET_ERROR,
  ]);
  if (outcome.type === COMPANY_EMPLOYEES_GET_ERROR) throw outcome.payload;
}

function* session(): SagaIterator<LoginResponse> {
  const login: LoginResponse = yield select(selectLoginResponse);
  return login;
}

type RoomsAction = ReturnType<typeof chatRoomsRequest>;

/** What a room list request ends with: the maps to store, and the newest message the list named. */
interface RoomList {
  maps: ChatRoomMaps;
  newest: ChatMessageId | null;
}

export const chatRoomsRequestOperation = operation({
  name: 'chatRoomsRequestSagaWatcher',
  trigger: CHAT_ROOMS_GET_REQUEST,
  mode: 'latest',
  prepare: session,
  *send({ payload }: RoomsAction, { token, user }: LoginResponse): SagaIterator<RoomList> {
    yield call(awaitDirectory);
    if (user.id !== undefined && user.id === user.Company?.managerId) {
      yield put(setChatPermission(true));
    } else {
      // An unreadable answer fails the list request rather than take the permission away.
      const answer: HttpAnswer = yield call(getPermission, { userId: user.id ?? 0, token });
      yield put(setChatPermission(readPermissions(answer.data).includes(SEND_MESSAGE_TO_ALL)));
    }
    if (!payload.fetchChatRooms) {
      // The rooms stay as they are: the request cycle only completes.
      const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
      return { maps, newest: null };
    }
    const answer: HttpAnswer = yield call(getChatRooms, { token });
    return { maps: roomListMaps(answer.data), newest: newestListedMessageId(answer.data) };
  },
  *stored({ maps, newest }: RoomList) {
    yield put(chatRoomsSuccess(maps));
    // A session that has received nothing yet resyncs from what the list shows, so a
    // socket drop before the first message still brings what was sent meanwhile.
    const latest: ChatMessageId | null = yield select(selectLatestMessageReceivedId);
    if (latest === null && newest !== null) yield put(setLatestMessageReceivedId(newest));
  },
  *failed(_outcome, failure) {
    // Without a connection the screens say they are offline; the rooms held stay readable.
    yield put(chatRoomsError(isNetworkFailure(failure) ? '' : errorHandler(failure)));
  },
});
export const chatRoomsRequestSaga = chatRoomsRequestOperation.worker;

const memberIds = (list: unknown): number[] =>
  Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : [];

type RoomMessagesAction = ReturnType<typeof getChatRoomMessagesRequest>;

/**
 * Fetches of several rooms run side by side; a newer fetch of the same room makes an older
 * one's answer stale, so only the answer to the room's latest fetch is stored, and it alone
 * ends the room's loading flag.
 */
export const chatRoomMessagesRequestOperation = operation({
  name: 'chatRoomMessagesRequestSagaWatcher',
  trigger: GET_CHATROOM_MESSAGES_REQUEST,
  mode: 'every',
  key: ({ payload: room }: RoomMessagesAction) => String(room.id),
  prepare: session,
  send: ({ payload: room }: RoomMessagesAction, { token }: LoginResponse) =>
    getChatRoomMessages({ token, chatRoomId: room.id }),
  read: (answer) => readRoomMessages((answer as HttpAnswer).data),
  *stored(data: ChatRoomMessagesAnswer, { payload: room }: RoomMessagesAction) {
    const employees: DirectoryEmployees = yield select(selectChatEmployees);
    const participantRecords = room.type === 'user' ? getUsersInfo(memberIds(data.Participants), employees) : undefined;
    yield put(getChatRoomMessagesSuccess({ data: decryptRoomRecord(data), chatRoom: room, participantRecords }));
    const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
    const latest = getLatestMessageReceivedId(maps);
    if (latest !== null) yield put(setLatestMessageReceivedId(latest));
  },
  *failed(_outcome, _failure, { payload: room }: RoomMessagesAction) {
    yield put(getChatRoomMessagesError(room));
  },
});
export const chatRoomMessagesRequestSaga = chatRoomMessagesRequestOperation.worker;

/** What the composer says when a send had no answer and asking the room got none either. */
export const SEND_UNKNOWN_TEXT =
  'No answer from the server: your message may have been sent. Tap send again to check; it is sent only if it is not there.';

/**
 * Bodies of sends whose outcome stayed unknown. Each body is encrypted with a salt of its
 * own, so the same record sent again is the same message: it is looked for in its room
 * first and sent only when it is not there.
 */
const unconfirmedBodies = new Set<string>();

type SendAction = ReturnType<typeof createChatRequest>;
type SendAnswer = { chatRoomId: ChatRoomId };
type SendContext = LoginResponse & { found: SendAnswer | null };

/**
 * Sends a message. A send whose answer is lost (no answer, a server fault, an unreadable
 * success) is looked for in its room before it counts as failed, never sent twice. The
 * sent message is not stored here: the server pushes it back over the socket.
 */
export const createChatRequestOperation = operation({
  name: 'createChatRequestSagaWatcher',
  trigger: CREATE_CHAT_REQUEST,
  mode: 'every',
  unreadable: 'unknown',
  *prepare({ payload }: SendAction): SagaIterator<SendContext> {
    const login: LoginResponse = yield call(session);
    if (!unconfirmedBodies.has(payload.message)) return { ...login, found: null };
    const found: SendAnswer | null = yield call(sentMessageRoom, login.token, payload);
    return { ...login, found };
  },
  send: ({ payload }: SendAction, { token, found }: SendContext) =>
    found ? { data: found } : createChat({ token, data: payload }),
  read: (answer) => readSendAnswer((answer as HttpAnswer).data),
  check: ({ payload }: SendAction, { token }: SendContext) => sentMessageRoom(token, payload),
  *stored({ chatRoomId }: SendAnswer, { payload }: SendAction, { user }: SendContext) {
    unconfirmedBodies.delete(payload.message);
    if (payload.chatRoomId === null) {
      yield call(onSwitchChatRoom, { userId: user.id ?? 0, chatRoomId });
      yield put(setActiveChatRoomId(chatRoomId));
    }
    yield put(createChatSuccess());
  },
  *failed(outcome, _failure, { payload }: SendAction) {
    if (outcome.status === 'unknown') unconfirmedBodies.add(payload.message);
    else unconfirmedBodies.delete(payload.message);
    yield put(createChatError(outcome.status === 'unknown' ? SEND_UNKNOWN_TEXT : outcome.error));
  },
});
export const createChatRequestSaga = createChatRequestOperation.worker;

type HistoryAction = ReturnType<typeof updateMessageHistoryAction>;

/** Marks a room read. Failures end quietly: the room keeps its unread messages here and on the server. */
export const updateMessageHistoryOperation = operation({
  name: 'updateMessageHistorySagaWatcher',
  trigger: UPDATE_MESSAGE_HISTORY,
  mode: 'latest',
  *send({ payload: roomId }: HistoryAction): SagaIterator<boolean> {
    const room: StoredRoom | undefined = yield select(selectStoredRoom, roomId);
    if (!room) return false;
    yield put(setUnreadMessageCount(room.UnreadMessages.length));
    if (room.UnreadMessages.length === 0) return false;
    const { token }: LoginResponse = yield call(session);
    const answer: HttpAnswer = yield call(updateMessageHistory, { token, chatRoomId: roomId });
    readRoomChange(answer.data, roomId);
    return true;
  },
  *stored(marked: boolean, { payload: roomId }: HistoryAction) {
    if (!marked) return;
    // The room as it is now: messages pushed while the call was out stay.
    const current: StoredRoom | undefined = yield select(selectStoredRoom, roomId);
    if (!current) return;
    const read = {
      ...current,
      Messages: [...current.UnreadMessages, ...current.Messages],
      UnreadMessages: [],
      unreadCount: 0,
    };
    const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
    yield put(updateMessageHistorySuccess(mapPatchOf(maps, read)));
  },
});
export const updateMessageHistorySaga = updateMessageHistoryOperation.worker;

const messageIds = (room: StoredRoom): Set<ChatMessage['id']> =>
  new Set([...room.Messages, ...room.UnreadMessages].map((message) => message.id));

type LoadAction = ReturnType<typeof loadMessagesRequest>;

/**
 * Older messages go at the end of the room's seen ones, in answer order. Messages the room
 * already holds are skipped, so two loads with the same cursor (runs overlap) add each once.
 */
export const loadMoreMessagesOperation = operation({
  name: 'loadMoreMessagesSagaWatcher',
  trigger: LOAD_MESSAGES_REQUEST,
  mode: 'every',
  prepare: session,
  send: ({ payload }: LoadAction, { token }: LoginResponse) => loadMoreMessages({ token, ...payload }),
  read: (answer) => decryptMessageList(readMessageList((answer as HttpAnswer).data)),
  *stored(older: ChatMessage[], { payload }: LoadAction) {
    const room: StoredRoom | undefined = yield select(selectStoredRoom, payload.chatRoomId);
    const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
    if (!room) {
      yield put(loadMessagesSuccess({ conversations: maps.conversations }));
      return;
    }
    const held = messageIds(room);
    const paged = { ...room, Messages: [...room.Messages, ...older.filter((message) => !held.has(message.id))] };
    yield put(loadMessagesSuccess(mapPatchOf(maps, paged)));
  },
  *failed(_outcome, failure) {
    yield put(loadMessagesError(errorHandler(failure)));
  },
});
export const loadMoreMessagesSaga = loadMoreMessagesOperation.worker;

type ActiveRoomContext = LoginResponse & { chatRoomId: ChatRoomId | null };

function* activeRoomSession(): SagaIterator<ActiveRoomContext> {
  const login: LoginResponse = yield call(session);
  const chatRoomId: ChatRoomId | null = yield select(selectActiveChatRoomId);
  return { ...login, chatRoomId };
}

/** The group's new member list arrives with the server's "addNewChatRoom" event. */
export const joinAnnouncementGroupOperation = operation({
  name: 'jonAnnouncementGroupSagaWatcher',
  trigger: JOIN_ANNOUNCEMENT_GROUP_REQUEST,
  mode: 'latest',
  prepare: activeRoomSession,
  *send(_action: UnknownAction, { token, chatRoomId }: ActiveRoomContext): SagaIterator<unknown> {
    const answer: HttpAnswer = yield call(joinAnnouncementGroup, { token, chatRoomId: chatRoomId ?? '' });
    return readRoomChange(answer.data, chatRoomId);
  },
  *stored() {
    yield put(joinAnnouncementGroupSuccess());
  },
  *failed(_outcome, failure) {
    yield put(joinAnnouncementGroupError(isNetworkFailure(failure) ? OFFLINE_ALERT_TEXT : errorHandler(failure)));
  },
});
export const joinAnnouncementGroupSaga = joinAnnouncementGroupOperation.worker;

export const deleteConversationsOperation = operation({
  name: 'deleteConversationsSagaWatcher',
  trigger: DELETE_CONVERSATION_REQUEST,
  mode: 'latest',
  prepare: activeRoomSession,
  *send(_action: UnknownAction, { token, chatRoomId }: ActiveRoomContext): SagaIterator<unknown> {
    const answer: HttpAnswer = yield call(deleteConversations, { token, chatRoomId: chatRoomId ?? '' });
    return readRoomChange(answer.data, chatRoomId);
  },
  *stored(_answer, _action, { chatRoomId }: ActiveRoomContext) {
    // The conversations as they are now: rooms pushed while the call was out stay.
    const conversations: ChatRoomMaps['conversations'] = yield select(selectConversations);
    yield put(deleteConversationSuccess(chatRoomId === null ? conversations : withoutRoom(conversations, chatRoomId)));
  },
  *failed(_outcome, failure) {
    yield put(deleteConversationError(errorHandler(failure)));
  },
});
export const deleteConversationsSaga = deleteConversationsOperation.worker;

type PushedAction = ReturnType<typeof socketMessageReceived>;

/**
 * Acknowledges a pushed message from someone else (seen when its room is open) and then
 * makes it the resync point. A failed acknowledgement ends quietly and leaves the resync
 * point where it was, so the next reconnection asks for the message again.
 */
export const socketMessageReceivedOperation = operation({
  name: 'socketMessageReceivedSagaWatcher',
  trigger: SOCKET_MESSAGE_RECEIVED,
  mode: 'every',
  *send({ payload }: PushedAction): SagaIterator<boolean> {
    const { token, user }: LoginResponse = yield call(session);
    const activeChatRoomId: ChatRoomId | null = yield select(selectActiveChatRoomId);
    const message = payload.message.Message;
    if (message.senderId === user.id) return true;
    const status = (message.MessageStatuses ?? []).find((entry) => entry.userId === user.id);
    if (!status) return false;
    const answer: HttpAnswer = yield call(updateMessageStatus, {
      token,
      messageStatusId: status.id,
      data: { received: true, seen: activeChatRoomId === message.chatRoomId },
    });
    readMessageStatus(answer.data);
    return true;
  },
  *stored(acknowledged: boolean, { payload }: PushedAction) {
    if (acknowledged) yield put(setLatestMessageReceivedId(payload.message.Message.id));
  },
});
export const socketMessageReceivedSaga = socketMessageReceivedOperation.worker;
