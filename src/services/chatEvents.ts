import { isRecord } from '@/utils/isRecord';
import type { MessageReceivedEvent, NewChatRoomEvent } from '@/types/chat';

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A "messageReceived" payload the store can take, or null: the message needs its id, its
 * room's id and its author, the room its type. Missing lists read as empty.
 */
export const readMessageEvent = (payload: unknown): MessageReceivedEvent | null => {
  if (!isRecord(payload) || !isRecord(payload.Message) || !isRecord(payload.ChatRoom)) return null;
  const { Message: message, ChatRoom: room } = payload;
  if (!isId(message.id) || !isId(message.chatRoomId) || !isId(message.senderId)) return null;
  if (typeof room.type !== 'string') return null;
  return {
    Message: {
      ...message,
      MessageStatuses: Array.isArray(message.MessageStatuses) ? message.MessageStatuses.filter(isRecord) : [],
    } as unknown as MessageReceivedEvent['Message'],
    ChatRoom: room as unknown as MessageReceivedEvent['ChatRoom'],
    Participants: Array.isArray(payload.Participants) ? payload.Participants.filter(isId) : [],
  };
};

/** An "addNewChatRoom" payload with an id, or null; missing lists read as empty. */
export const readNewChatRoom = (payload: unknown): NewChatRoomEvent | null => {
  if (!isRecord(payload) || !isId(payload.id)) return null;
  return {
    ...payload,
    id: payload.id,
    type: typeof payload.type === 'string' ? payload.type : '',
    Messages: Array.isArray(payload.Messages) ? payload.Messages : [],
    UnreadMessages: Array.isArray(payload.UnreadMessages) ? payload.UnreadMessages : [],
    Participants: Array.isArray(payload.Participants) ? payload.Participants.filter(isId) : [],
  };
};
