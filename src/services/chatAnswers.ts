import { isRecord } from '@/utils/isRecord';
import type { ChatRoomId, ChatRoomMessagesAnswer, ChatRoomRecord } from '@/types/chat';

import { UnreadableAnswer } from './answerReading';

// The chat server's answers read against the shape the app relies on. An answer of
// another shape (a success that is not JSON, a record without its lists) is a failure,
// never a success: these throw `UnreadableAnswer`.

/** A room list: the room records with an id; other entries are left out. */
export const readRoomList = (body: unknown): ChatRoomRecord[] => {
  if (!Array.isArray(body)) throw new UnreadableAnswer('the room list holds no list');
  return body.filter((room): room is ChatRoomRecord => isRecord(room) && typeof room.id === 'number');
};

/** A room's messages: a record with both message lists (newest first) and its member ids. */
export const readRoomMessages = (body: unknown): ChatRoomMessagesAnswer => {
  if (!isRecord(body) || !Array.isArray(body.Messages) || !Array.isArray(body.UnreadMessages)) {
    throw new UnreadableAnswer('the room holds no message lists');
  }
  return { ...body, Participants: Array.isArray(body.Participants) ? body.Participants : [] } as ChatRoomMessagesAnswer;
};

/** Earlier messages of a room: a list. */
export const readMessageList = (body: unknown): unknown[] => {
  if (!Array.isArray(body)) throw new UnreadableAnswer('the messages answer holds no list');
  return body;
};

/** A send's answer: the room the message went to. */
export const readSendAnswer = (body: unknown): { chatRoomId: ChatRoomId } => {
  if (!isRecord(body) || typeof body.chatRoomId !== 'number') {
    throw new UnreadableAnswer('the send answer names no room');
  }
  return { chatRoomId: body.chatRoomId };
};
