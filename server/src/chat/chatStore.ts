/**
 * The chat server's own data: rooms, messages and per-recipient message statuses, and the
 * rules that decide what one user sees of them. Message ids grow with creation time across
 * all rooms, which is what lets a reconnecting client ask for "everything after id N".
 */
import type { State, User } from '../model';

/** "user" = conversation (one-to-one or group); "store" and "company" = announcement groups. */
export type RoomType = 'user' | 'store' | 'company';

export interface ChatRoom {
  id: number;
  type: RoomType;
  /** Store groups: the store id as text; company group: the company name; conversations: null. */
  name: string | null;
  createdBy: number;
  createdAt: number;
  updatedAt: number;
  /** Conversations: everybody in it, the author included; groups: the users who joined. */
  memberIds: number[];
  /** Per user: the id of the newest message of a history that user deleted. */
  clearedUpTo: Map<number, number>;
}

export interface MessageStatus {
  id: number;
  messageId: number;
  userId: number;
  seen: boolean;
  received: boolean;
  updatedAt: number;
}

export interface ChatMessage {
  id: number;
  chatRoomId: number;
  senderId: number;
  /** Encrypted exactly as the author sent it. */
  body: string;
  createdAt: number;
  updatedAt: number;
  statuses: MessageStatus[];
}

export interface ChatData {
  rooms: ChatRoom[];
  /** Ascending by id. */
  messages: ChatMessage[];
  lastRoomId: number;
  lastMessageId: number;
  lastStatusId: number;
}

export const emptyChatData = (): ChatData => ({
  rooms: [],
  messages: [],
  lastRoomId: 0,
  lastMessageId: 0,
  lastStatusId: 0,
});

export const isConversation = (room: ChatRoom): boolean => room.type === 'user';

export const findRoom = (data: ChatData, id: number): ChatRoom | undefined => data.rooms.find((room) => room.id === id);

const isManager = (state: State, user: User): boolean => user.isManager || state.company.managerId === user.id;

/** Who may see an announcement group (and join it): its store's staff, or the whole company. */
export const mayJoinGroup = (state: State, room: ChatRoom, user: User): boolean => {
  if (isConversation(room) || user.companyId !== state.company.id) return false;
  if (room.type === 'company' || isManager(state, user)) return true;
  return user.storeIds.includes(Number(room.name));
};

/** Only the company's managers write into announcement groups. */
export const mayPostToGroup = (state: State, user: User): boolean => isManager(state, user);

export const isMember = (room: ChatRoom, userId: number): boolean => room.memberIds.includes(userId);

/** A room shows in the user's room list, and its messages may be read. */
export const mayReadRoom = (state: State, room: ChatRoom, user: User): boolean =>
  isConversation(room) ? isMember(room, user.id) : mayJoinGroup(state, room, user);

/** The room's messages this user may read, newest first. */
export const visibleMessages = (data: ChatData, room: ChatRoom, userId: number): ChatMessage[] => {
  const cleared = room.clearedUpTo.get(userId) ?? 0;
  const result: ChatMessage[] = [];
  for (let index = data.messages.length - 1; index >= 0; index -= 1) {
    const message = data.messages[index];
    if (message && message.chatRoomId === room.id && message.id > cleared) result.push(message);
  }
  return result;
};

/**
 * Own messages count as seen, and so do messages from before the user joined a group (they
 * carry no status for that user).
 */
export const isSeenBy = (message: ChatMessage, userId: number): boolean => {
  if (message.senderId === userId) return true;
  const status = message.statuses.find((entry) => entry.userId === userId);
  return status === undefined || status.seen;
};

/**
 * Splits a newest-first list into the unread messages and the rest. Unread are the newest
 * messages up to the first one the user has seen or written, so the unread ones are always
 * newer than the read ones, which is how clients join the two lists.
 */
export const splitUnread = (
  messages: ChatMessage[],
  userId: number,
): { unread: ChatMessage[]; read: ChatMessage[] } => {
  const boundary = messages.findIndex((message) => isSeenBy(message, userId));
  const cut = boundary === -1 ? messages.length : boundary;
  return { unread: messages.slice(0, cut), read: messages.slice(cut) };
};

/** Listed rooms: the user's conversations with something to show, and the groups open to them. */
export const roomsOf = (data: ChatData, state: State, user: User): ChatRoom[] =>
  data.rooms.filter((room) => {
    if (!mayReadRoom(state, room, user)) return false;
    return !isConversation(room) || visibleMessages(data, room, user.id).length > 0;
  });

export const latestActivity = (data: ChatData, room: ChatRoom, userId: number): number =>
  visibleMessages(data, room, userId)[0]?.createdAt ?? room.createdAt;

export const createRoom = (
  data: ChatData,
  fields: { type: RoomType; name: string | null; createdBy: number; memberIds: number[]; at: number },
): ChatRoom => {
  data.lastRoomId += 1;
  const room: ChatRoom = {
    id: data.lastRoomId,
    type: fields.type,
    name: fields.name,
    createdBy: fields.createdBy,
    createdAt: fields.at,
    updatedAt: fields.at,
    memberIds: [...new Set(fields.memberIds)],
    clearedUpTo: new Map(),
  };
  data.rooms.push(room);
  return room;
};

/** The conversation whose members are exactly these users, if there is one. */
export const findConversation = (data: ChatData, memberIds: number[]): ChatRoom | undefined => {
  const wanted = new Set(memberIds);
  return data.rooms.find(
    (room) =>
      isConversation(room) && room.memberIds.length === wanted.size && room.memberIds.every((id) => wanted.has(id)),
  );
};

/**
 * Stores a message with an unseen status for every other member. Members in `viewingIds`
 * have the room open right now, so their status starts as seen.
 */
export const addMessage = (
  data: ChatData,
  room: ChatRoom,
  fields: { senderId: number; body: string; at: number; viewingIds?: ReadonlySet<number> },
): ChatMessage => {
  data.lastMessageId += 1;
  const id = data.lastMessageId;
  const statuses = room.memberIds
    .filter((userId) => userId !== fields.senderId)
    .map((userId): MessageStatus => {
      data.lastStatusId += 1;
      const viewing = fields.viewingIds?.has(userId) ?? false;
      return { id: data.lastStatusId, messageId: id, userId, seen: viewing, received: viewing, updatedAt: fields.at };
    });
  const message: ChatMessage = {
    id,
    chatRoomId: room.id,
    senderId: fields.senderId,
    body: fields.body,
    createdAt: fields.at,
    updatedAt: fields.at,
    statuses,
  };
  data.messages.push(message);
  room.updatedAt = fields.at;
  return message;
};

export const findStatus = (
  data: ChatData,
  statusId: number,
): { message: ChatMessage; status: MessageStatus } | undefined => {
  for (const message of data.messages) {
    const status = message.statuses.find((entry) => entry.id === statusId);
    if (status) return { message, status };
  }
  return undefined;
};

/** Seen never turns back into unseen, nor received into not received. */
export const updateStatus = (
  status: MessageStatus,
  change: { seen?: boolean; received?: boolean },
  at: number,
): void => {
  status.seen = status.seen || change.seen === true;
  status.received = status.received || change.received === true || status.seen;
  status.updatedAt = at;
};

/** Marks every message of the room seen for the user; gives how many statuses changed. */
export const markRoomSeen = (data: ChatData, room: ChatRoom, userId: number, at: number): number => {
  let changed = 0;
  for (const message of visibleMessages(data, room, userId)) {
    const status = message.statuses.find((entry) => entry.userId === userId);
    if (status && !status.seen) {
      updateStatus(status, { seen: true, received: true }, at);
      changed += 1;
    }
  }
  return changed;
};
