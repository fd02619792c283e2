import { isRecord } from '@/utils/isRecord';
import type { ChatMessage, ChatRoomRecord } from '@/types/chat';

import { decryptMessage, UNREADABLE_MESSAGE } from './chatCrypto';

/** A copy of the message with its body decrypted; an unreadable body becomes the placeholder. */
export const decryptMessageRecord = (message: ChatMessage): ChatMessage => {
  const text = typeof message.body === 'string' ? decryptMessage(message.body) : null;
  return text === null ? { ...message, body: UNREADABLE_MESSAGE, unreadable: true } : { ...message, body: text };
};

/** The list decrypted in its order; anything but a record (a damaged answer) is left out. */
export const decryptMessageList = (list: unknown): ChatMessage[] =>
  Array.isArray(list)
    ? list.filter(isRecord).map((message) => decryptMessageRecord(message as unknown as ChatMessage))
    : [];

type MessageLists = { Messages: ChatMessage[]; UnreadMessages: ChatMessage[] };
type RoomLike = { Messages?: unknown; UnreadMessages?: unknown };
type WithMessageLists<R> = R & MessageLists;

/** A copy of the room with both message lists decrypted; a missing list reads as empty. */
export const decryptRoomRecord = <R extends RoomLike>(room: R): WithMessageLists<R> => ({
  ...room,
  Messages: decryptMessageList(room.Messages),
  UnreadMessages: decryptMessageList(room.UnreadMessages),
});

/**
 * A message record (it has a `body`) with its body decrypted, or a room record with
 * every message of both lists decrypted. The input is never changed.
 */
export function decryptData(record: ChatMessage): ChatMessage;
export function decryptData<R extends RoomLike>(record: R): WithMessageLists<R>;
export function decryptData(record: ChatMessage | ChatRoomRecord): ChatMessage | WithMessageLists<ChatRoomRecord> {
  return 'body' in record ? decryptMessageRecord(record as ChatMessage) : decryptRoomRecord(record);
}
