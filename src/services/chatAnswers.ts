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

/** A change to a room (deleted, joined, marked read): the answer names the room it was asked for. */
export const readRoomChange = (body: unknown, chatRoomId: ChatRoomId | null): { chatRoomId: ChatRoomId } => {
  if (!isRecord(body) || typeof body.chatRoomId !== 'number' || body.chatRoomId !== Number(chatRoomId)) {
    throw new UnreadableAnswer('the answer names another room or none');
  }
  return { chatRoomId: body.chatRoomId };
};

/** A message status update: the status record with its id. */
export const readMessageStatus = (body: unknown): { id: number } => {
  if (!isRecord(body) || typeof body.id !== 'number') throw new UnreadableAnswer('the status answer names no status');
  return { id: body.id };
};

/** A user's permissions: a record with the list of permission names. */
export const readPermissions = (body: unknown): string[] => {
  if (!isRecord(body) || !Array.isArray(body.permissions)) {
    throw new UnreadableAnswer('the permissions answer holds no list');
  }
  return body.permissions.filter((name): name is string => typeof name === 'string');
};

/** A send's answer: the room the message went to. */
export const readSendAnswer = (body: unknown): { chatRoomId: ChatRoomId } => {
  if (!isRecord(body) || typeof body.chatRoomId !== 'number') {
    throw new UnreadableAnswer('the send answer names no room');
  }
  return { chatRoomId: body.chatRoomId };
};
