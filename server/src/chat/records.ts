/** The records the chat server answers with, as one user sees them. */
import {
  type ChatData,
  type ChatMessage,
  type ChatRoom,
  isConversation,
  type MessageStatus,
  splitUnread,
  visibleMessages,
} from './chatStore';

/** How many read messages one answer carries; older ones come by cursor. */
export const PAGE_SIZE = 20;

export interface MessageStatusRecord {
  id: number;
  messageId: number;
  userId: number;
  seen: boolean;
  received: boolean;
  updatedAt: string;
}

export interface MessageRecord {
  id: number;
  chatRoomId: number;
  senderId: number;
  body: string;
  createdAt: string;
  updatedAt: string;
  MessageStatuses: MessageStatusRecord[];
}

export interface RoomRecord {
  id: number;
  type: string;
  name: string | null;
  createdBy: number;
  createdAt: string;
  updatedAt: string;
  Participants: number[];
}

export interface RoomWithMessages extends RoomRecord {
  Messages: MessageRecord[];
  UnreadMessages: MessageRecord[];
  unreadCount: number;
}

export const timestamp = (epochMs: number): string => new Date(epochMs).toISOString();

const statusRecord = (status: MessageStatus): MessageStatusRecord => ({
  id: status.id,
  messageId: status.messageId,
  userId: status.userId,
  seen: status.seen,
  received: status.received,
  updatedAt: timestamp(status.updatedAt),
});

export const messageRecord = (message: ChatMessage): MessageRecord => ({
  id: message.id,
  chatRoomId: message.chatRoomId,
  senderId: message.senderId,
  body: message.body,
  createdAt: timestamp(message.createdAt),
  updatedAt: timestamp(message.updatedAt),
  MessageStatuses: message.statuses.map(statusRecord),
});

/**
 * A conversation lists the other people only (clients build one display record per entry,
 * so a one-to-one conversation has exactly one); a group lists all its members, the viewer
 * included once joined, which is how clients tell whether to offer joining.
 */
export const participantIds = (room: ChatRoom, viewerId: number): number[] =>
  isConversation(room) ? room.memberIds.filter((id) => id !== viewerId) : [...room.memberIds];

export const roomRecord = (room: ChatRoom, viewerId: number): RoomRecord => ({
  id: room.id,
  type: room.type,
  name: room.name,
  createdBy: room.createdBy,
  createdAt: timestamp(room.createdAt),
  updatedAt: timestamp(room.updatedAt),
  Participants: participantIds(room, viewerId),
});

/**
 * The newest `unreadLimit` unread messages (all by default) and the newest `readLimit` read
 * ones, both newest first; `unreadCount` counts every unread message, shown or not.
 */
export const roomWithMessages = (
  data: ChatData,
  room: ChatRoom,
  viewerId: number,
  readLimit: number,
  unreadLimit = Number.POSITIVE_INFINITY,
): RoomWithMessages => {
  const { unread, read } = splitUnread(visibleMessages(data, room, viewerId), viewerId);
  return {
    ...roomRecord(room, viewerId),
    Messages: read.slice(0, readLimit).map(messageRecord),
    UnreadMessages: unread.slice(0, unreadLimit).map(messageRecord),
    unreadCount: unread.length,
  };
};

/** The "messageReceived" payload for one recipient. */
export const messageEvent = (
  room: ChatRoom,
  message: ChatMessage,
  recipientId: number,
): { Message: MessageRecord; ChatRoom: RoomRecord; Participants: number[] } => ({
  Message: messageRecord(message),
  ChatRoom: roomRecord(room, recipientId),
  Participants: participantIds(room, recipientId),
});
