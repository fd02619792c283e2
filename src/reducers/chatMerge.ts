import { isRecord } from '@/utils/isRecord';
import type {
  ChatMessage,
  ChatRoomMaps,
  ChatRoomMessagesResult,
  StoredAnnouncementGroup,
  StoredConversation,
  StoredRoom,
} from '@/types/chat';

import { getUsersInfo } from './chatRecords';
import { roomOf, withRoom, withRoomInFront } from './roomMap';

const memberIds = (list: unknown): number[] =>
  Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : [];

/** The records of a message list, as the workers decrypted them; what is not a list (a damaged answer) holds none. */
const messagesOf = (list: unknown): ChatMessage[] =>
  Array.isArray(list) ? list.filter(isRecord).map((message) => message as unknown as ChatMessage) : [];

/** Whether the room already holds a message with this id, seen or unseen. */
export const holdsMessage = (room: StoredRoom, id: ChatMessage['id']): boolean =>
  room.Messages.some((message) => message.id === id) || room.UnreadMessages.some((message) => message.id === id);

const idOf = (message: unknown): number => (isRecord(message) && typeof message.id === 'number' ? message.id : 0);

/** The highest message id in the lists; what is not a list (a damaged record) holds none. */
const newestId = (lists: readonly unknown[]): number =>
  lists.reduce<number>(
    (newest, list) =>
      Array.isArray(list) ? list.reduce<number>((inList, message) => Math.max(inList, idOf(message)), newest) : newest,
    0,
  );

/**
 * The answer's lists with the stored messages in front that are newer than anything the
 * answer or the room at the time of asking held: they came over the socket while the answer
 * was on its way, and the answer, written before them, does not speak of them. A message the
 * room held when it asked and the answer leaves out is gone on the server and goes here too.
 */
const withLaterMessages = (
  answer: { Messages: ChatMessage[]; UnreadMessages: ChatMessage[] },
  asked: StoredRoom,
  stored: StoredRoom | undefined,
) => {
  if (!stored) return answer;
  const known = newestId([answer.Messages, answer.UnreadMessages, asked.Messages, asked.UnreadMessages]);
  const later = (list: ChatMessage[]) => list.filter(({ id }) => id > known);
  return {
    Messages: [...later(stored.Messages), ...answer.Messages],
    UnreadMessages: [...later(stored.UnreadMessages), ...answer.UnreadMessages],
  };
};

/**
 * A room's messages as the server answered them (decrypted by the worker): both lists replaced, the
 * other answer fields laid over the stored room; a room not stored yet is added at the end.
 * Messages that reached the room after the answer was written stay.
 */
export const mergeRoomMessages = (
  maps: ChatRoomMaps,
  { data, chatRoom, participantRecords }: ChatRoomMessagesResult,
): ChatRoomMaps => {
  const decrypted = { ...data, Messages: messagesOf(data.Messages), UnreadMessages: messagesOf(data.UnreadMessages) };
  if (chatRoom.type === 'user') {
    const held = roomOf(maps.conversations, chatRoom.id);
    const answer = { ...decrypted, ...withLaterMessages(decrypted, chatRoom, held) };
    const stored = held ?? chatRoom;
    const room: StoredConversation = {
      ...stored,
      ...answer,
      id: chatRoom.id,
      type: chatRoom.type,
      Participants: participantRecords ?? getUsersInfo(memberIds(answer.Participants), {}),
    };
    return { ...maps, conversations: withRoom(maps.conversations, room) };
  }
  const held = roomOf(maps.announcements, chatRoom.id);
  const answer = { ...decrypted, ...withLaterMessages(decrypted, chatRoom, held) };
  const stored = held ?? chatRoom;
  const group: StoredAnnouncementGroup = {
    ...stored,
    ...answer,
    id: chatRoom.id,
    type: chatRoom.type,
    Participants: memberIds(answer.Participants),
  };
  return { ...maps, announcements: withRoom(maps.announcements, group) };
};

/** A pushed message, its body decrypted by the socket bridge. */
export interface PushedMessage {
  event: { Message: ChatMessage; ChatRoom: { type: string; [field: string]: unknown }; Participants: unknown };
  currentUserId: number;
  activeChatRoomId: number | null;
  participantRecords?: StoredConversation['Participants'];
}

export interface PushMerge {
  maps: ChatRoomMaps;
  /** How much the open room's unread-divider count grows. */
  unreadGrowth: number;
}

/**
 * A pushed message into its room, which moves to the front of its map (a new room is
 * created there). It goes to the seen messages when the room is open, the user wrote it
 * or the server already counts it seen, else to the unseen ones. A message the room
 * already holds (a resend after a reconnection, or one that a room answer brought) changes
 * nothing, so no message is ever shown twice.
 */
export const mergePushedMessage = (
  maps: ChatRoomMaps,
  { event, currentUserId, activeChatRoomId, participantRecords }: PushedMessage,
): PushMerge => {
  const message = event.Message;
  const roomId = message.chatRoomId;
  const own = message.senderId === currentUserId;
  const statuses = Array.isArray(message.MessageStatuses) ? message.MessageStatuses : [];
  const seen = statuses.length === 0 || statuses.some((status) => status.userId === currentUserId && status.seen);
  const isOpen = activeChatRoomId === roomId;
  const isConversation = event.ChatRoom.type === 'user';
  const kind = isConversation ? maps.conversations : maps.announcements;
  const stored = roomOf<StoredRoom>(kind, roomId);
  if (stored && holdsMessage(stored, message.id)) return { maps, unreadGrowth: 0 };

  // A room that is not stored yet cannot be on screen: only own or seen messages count as seen there.
  // The server's count of a room goes up with each unseen message it pushes.
  const counted = (room: StoredRoom) =>
    typeof room.unreadCount === 'number' ? { unreadCount: room.unreadCount + 1 } : {};
  const lists = stored
    ? isOpen || own || seen
      ? { Messages: [message, ...stored.Messages], UnreadMessages: stored.UnreadMessages }
      : { Messages: stored.Messages, UnreadMessages: [message, ...stored.UnreadMessages], ...counted(stored) }
    : own || seen
      ? { Messages: [message], UnreadMessages: [] }
      : { Messages: [], UnreadMessages: [message] };
  const unreadGrowth = isOpen && !own ? 1 : 0;

  if (isConversation) {
    const base = (stored as StoredConversation | undefined) ?? {
      ...event.ChatRoom,
      id: roomId,
      Participants: participantRecords ?? getUsersInfo(memberIds(event.Participants), {}),
    };
    const room = { ...base, ...lists } as StoredConversation;
    return { maps: { ...maps, conversations: withRoomInFront(maps.conversations, room) }, unreadGrowth };
  }
  const base = (stored as StoredAnnouncementGroup | undefined) ?? {
    ...event.ChatRoom,
    id: roomId,
    Participants: memberIds(event.Participants),
  };
  const group = { ...base, ...lists } as StoredAnnouncementGroup;
  return { maps: { ...maps, announcements: withRoomInFront(maps.announcements, group) }, unreadGrowth };
};
