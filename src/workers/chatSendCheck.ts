import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { ChatRoomId, ChatSendRecord } from '@/types/chat';

import { readRoomList, readRoomMessages } from '@/services/chatAnswers';
import { getChatRoomMessages, getChatRooms } from '@/services/chatApi';
import type { HttpAnswer } from '@/services/httpExchange';

const sameIds = (listed: unknown, participants: string): boolean => {
  if (!Array.isArray(listed)) return false;
  const wanted = participants.split(',').filter((id) => id !== '');
  return listed.length === wanted.length && listed.every((id) => wanted.includes(String(id)));
};

function* roomHolds(token: string, chatRoomId: ChatRoomId, body: string): SagaIterator<boolean> {
  const answer: HttpAnswer = yield call(getChatRoomMessages, { token, chatRoomId });
  const room = readRoomMessages(answer.data);
  return [...room.UnreadMessages, ...room.Messages].some((message) => isRecord(message) && message.body === body);
}

/**
 * Whether a message whose send went unanswered is in its room on the server: the room's
 * newest messages hold its encrypted body, which no other message shares (every body has a
 * salt of its own). A first message to a new conversation is looked for in the user's
 * conversations with exactly its participants. Gives the room it is in, or null; throws
 * when the server cannot be asked.
 */
export function* sentMessageRoom(token: string, sent: ChatSendRecord): SagaIterator<{ chatRoomId: ChatRoomId } | null> {
  if (sent.chatRoomId !== null) {
    const held: boolean = yield call(roomHolds, token, sent.chatRoomId, sent.message);
    return held ? { chatRoomId: sent.chatRoomId } : null;
  }
  const answer: HttpAnswer = yield call(getChatRooms, { token });
  const candidates = readRoomList(answer.data).filter(
    (room) => room.type === 'user' && sameIds(room.Participants, sent.participants),
  );
  for (const room of candidates) {
    const held: boolean = yield call(roomHolds, token, room.id, sent.message);
    if (held) return { chatRoomId: room.id };
  }
  return null;
}
