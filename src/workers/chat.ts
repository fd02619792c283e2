import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type {
  ChatMessage,
  ChatMessageId,
  ChatRoomId,
  ChatRoomMaps,
  StoredAnnouncementGroup,
  StoredConversation,
  StoredRoom,
} from '@/types/chat';
import type { LoginResponse } from '@/types/session';

import { readMessageList, readRoomList, readRoomMessages, readSendAnswer } from '@/services/chatAnswers';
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
import { decryptMessageList } from '@/services/chatMessages';
import { onSwitchChatRoom } from '@/services/chatSocket';
import { errorHandler } from '@/services/errorHandler';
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
  chatRoomsError,
  chatRoomsSuccess,
  createChatError,
  createChatSuccess,
  deleteConversationError,
  deleteConversationSuccess,
  getChatRoomMessagesError,
  getChatRoomMessagesSuccess,
  joinAnnouncementGroupError,
  joinAnnouncementGroupSuccess,
  loadMessagesError,
  loadMessagesSuccess,
  setActiveChatRoomId,
  setChatPermission,
  setLatestMessageReceivedId,
  setUnreadMessageCount,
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

import { latestRequests } from './latestRequests';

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

export function* chatRoomsRequestSaga({ payload }: ReturnType<typeof chatRoomsRequest>): SagaIterator {
  try {
    const { token, user }: LoginResponse = yield select(selectLoginResponse);
    yield call(awaitDirectory);
    if (user.id !== undefined && user.id === user.Company?.managerId) {
      yield put(setChatPermission(true));
    } else {
      const answer: AxiosResponse<unknown> = yield call(getPermission, { userId: user.id ?? 0, token });
      const permissions = isRecord(answer.data) ? answer.data.permissions : undefined;
      yield put(setChatPermission(Array.isArray(permissions) && permissions.includes(SEND_MESSAGE_TO_ALL)));
    }
    if (payload.fetchChatRooms) {
      const answer: AxiosResponse<unknown> = yield call(getChatRooms, { token });
      yield put(chatRoomsSuccess(roomListMaps(answer.data)));
      // A session that has received nothing yet resyncs from what the list shows, so a
      // socket drop before the first message still brings what was sent meanwhile.
      const newest = newestListedMessageId(answer.data);
      const latest: ChatMessageId | null = yield select(selectLatestMessageReceivedId);
      if (latest === null && newest !== null) yield put(setLatestMessageReceivedId(newest));
    } else {
      const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
      yield put(chatRoomsSuccess(maps));
    }
  } catch (failure) {
    yield put(chatRoomsError(errorHandler(failure)));
  }
}

const memberIds = (list: unknown): number[] =>
  Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : [];

const roomMessageFetches = latestRequests<ChatRoomId>();

/**
 * Fetches run side by side; only the answer to the room's latest fetch is stored, and it
 * alone ends the room's loading flag. An older one that comes in late is dropped.
 */
export function* chatRoomMessagesRequestSaga({
  payload: room,
}: ReturnType<typeof getChatRoomMessagesRequest>): SagaIterator {
  const fetch = roomMessageFetches.begin(room.id);
  try {
    const { token }: LoginResponse = yield select(selectLoginResponse);
    const answer: AxiosResponse<unknown> = yield call(getChatRoomMessages, { token, chatRoomId: room.id });
    if (!roomMessageFetches.isLatest(room.id, fetch)) return;
    const data = readRoomMessages(answer.data);
    const employees: DirectoryEmployees = yield select(selectChatEmployees);
    const participantRecords = room.type === 'user' ? getUsersInfo(memberIds(data.Participants), employees) : undefined;
    yield put(getChatRoomMessagesSuccess({ data, chatRoom: room, participantRecords }));
    const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
    const latest = getLatestMessageReceivedId(maps);
    if (latest !== null) yield put(setLatestMessageReceivedId(latest));
  } catch {
    if (roomMessageFetches.isLatest(room.id, fetch)) yield put(getChatRoomMessagesError(room));
  }
}

/** The sent message itself is not stored here: the server pushes it back over the socket. */
export function* createChatRequestSaga({ payload }: ReturnType<typeof createChatRequest>): SagaIterator {
  try {
    const { token, user }: LoginResponse = yield select(selectLoginResponse);
    const answer: AxiosResponse<unknown> = yield call(createChat, { token, data: payload });
    const { chatRoomId } = readSendAnswer(answer.data);
    if (payload.chatRoomId === null) {
      yield call(onSwitchChatRoom, { userId: user.id ?? 0, chatRoomId });
      yield put(setActiveChatRoomId(chatRoomId));
    }
    yield put(createChatSuccess());
  } catch (failure) {
    yield put(createChatError(errorHandler(failure)));
  }
}

/** Failures end quietly: the room keeps its unread messages here and on the server. */
export function* updateMessageHistorySaga({
  payload: roomId,
}: ReturnType<typeof updateMessageHistoryAction>): SagaIterator {
  try {
    const room: StoredRoom | undefined = yield select(selectStoredRoom, roomId);
    if (!room) return;
    yield put(setUnreadMessageCount(room.UnreadMessages.length));
    if (room.UnreadMessages.length === 0) return;
    const { token }: LoginResponse = yield select(selectLoginResponse);
    yield call(updateMessageHistory, { token, chatRoomId: roomId });
    // The room as it is now: messages pushed while the call was out stay.
    const current: StoredRoom | undefined = yield select(selectStoredRoom, roomId);
    if (!current) return;
    const read = { ...current, Messages: [...current.UnreadMessages, ...current.Messages], UnreadMessages: [] };
    const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
    yield put(updateMessageHistorySuccess(mapPatchOf(maps, read)));
  } catch {
    // Quiet by design: nothing is shown for a failed read marking.
  }
}

const messageIds = (room: StoredRoom): Set<ChatMessage['id']> =>
  new Set([...room.Messages, ...room.UnreadMessages].map((message) => message.id));

/**
 * Older messages go at the end of the room's seen ones, in answer order. Messages the room
 * already holds are skipped, so two loads with the same cursor (runs overlap) add each once.
 */
export function* loadMoreMessagesSaga({ payload }: ReturnType<typeof loadMessagesRequest>): SagaIterator {
  try {
    const { token }: LoginResponse = yield select(selectLoginResponse);
    const answer: AxiosResponse<unknown> = yield call(loadMoreMessages, { token, ...payload });
    const older = decryptMessageList(readMessageList(answer.data));
    const room: StoredRoom | undefined = yield select(selectStoredRoom, payload.chatRoomId);
    const maps: ChatRoomMaps = yield select(selectChatRoomMaps);
    if (!room) {
      yield put(loadMessagesSuccess({ conversations: maps.conversations }));
      return;
    }
    const held = messageIds(room);
    const paged = { ...room, Messages: [...room.Messages, ...older.filter((message) => !held.has(message.id))] };
    yield put(loadMessagesSuccess(mapPatchOf(maps, paged)));
  } catch (failure) {
    yield put(loadMessagesError(errorHandler(failure)));
  }
}

/** The group's new member list arrives with the server's "addNewChatRoom" event. */
export function* joinAnnouncementGroupSaga(): SagaIterator {
  try {
    const { token }: LoginResponse = yield select(selectLoginResponse);
    const chatRoomId: ChatRoomId | null = yield select(selectActiveChatRoomId);
    yield call(joinAnnouncementGroup, { token, chatRoomId: chatRoomId ?? '' });
    yield put(joinAnnouncementGroupSuccess());
  } catch (failure) {
    yield put(joinAnnouncementGroupError(errorHandler(failure)));
  }
}

export function* deleteConversationsSaga(): SagaIterator {
  try {
    const { token }: LoginResponse = yield select(selectLoginResponse);
    const chatRoomId: ChatRoomId | null = yield select(selectActiveChatRoomId);
    yield call(deleteConversations, { token, chatRoomId: chatRoomId ?? '' });
    const conversations: ChatRoomMaps['conversations'] = yield select(selectConversations);
    yield put(deleteConversationSuccess(chatRoomId === null ? conversations : withoutRoom(conversations, chatRoomId)));
  } catch (failure) {
    yield put(deleteConversationError(errorHandler(failure)));
  }
}

/**
 * Acknowledges a pushed message from someone else (seen when its room is open) and then
 * makes it the resync point. A failed acknowledgement ends quietly and leaves the resync
 * point where it was, so the next reconnection asks for the message again.
 */
export function* socketMessageReceivedSaga({ payload }: ReturnType<typeof socketMessageReceived>): SagaIterator {
  try {
    const { token, user }: LoginResponse = yield select(selectLoginResponse);
    const activeChatRoomId: ChatRoomId | null = yield select(selectActiveChatRoomId);
    const message = payload.message.Message;
    if (message.senderId !== user.id) {
      const status = (message.MessageStatuses ?? []).find((entry) => entry.userId === user.id);
      if (!status) return;
      yield call(updateMessageStatus, {
        token,
        messageStatusId: status.id,
        data: { received: true, seen: activeChatRoomId === message.chatRoomId },
      });
    }
    yield put(setLatestMessageReceivedId(message.id));
  } catch {
    // Quiet by design.
  }
}
