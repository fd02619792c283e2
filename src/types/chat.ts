export type ChatRoomId = number;
export type ChatMessageId = number;

/** "user" for conversations, "store" for store groups, anything else company-wide groups. */
export type ChatRoomType = 'user' | 'store' | (string & {});

export interface MessageStatus {
  /** Status id, addressed by the status update. */
  id: number;
  /** The recipient. */
  userId: number;
  seen: boolean;
}

/** A chat message; `body` is encrypted on the wire and plain once stored. */
export interface ChatMessage {
  id: ChatMessageId;
  chatRoomId: ChatRoomId;
  senderId: number;
  body: string;
  createdAt: string;
  updatedAt?: string | null;
  MessageStatuses?: MessageStatus[] | null;
  /** Set when the body could not be decrypted; `body` then holds a placeholder text. */
  unreadable?: boolean;
}

/** Fields every room has; further fields the server sends are kept unchanged. */
interface RoomFields {
  id: ChatRoomId;
  type: ChatRoomType;
  /** For a store group, the store's id. */
  name?: string | number | null;
  /**
   * The user's unread messages in the room as the server counted them when it listed or
   * sent the room, the ones it left out of the lists included.
   */
  unreadCount?: unknown;
  [field: string]: unknown;
}

/** A room as the chat server sends it. */
export interface ChatRoomRecord extends RoomFields {
  Participants?: number[] | null;
  Messages?: ChatMessage[] | null;
  UnreadMessages?: ChatMessage[] | null;
}

/** A conversation participant; unknown users get a placeholder text id. */
export interface ParticipantRecord {
  id: number | string;
  name: string;
  /** Only for a one-to-one partner. */
  photo?: string | null;
}

interface StoredRoomBase extends RoomFields {
  /** Seen messages, newest first. */
  Messages: ChatMessage[];
  /** Unseen messages, newest first; newer than `Messages`. */
  UnreadMessages: ChatMessage[];
}

export interface StoredConversation extends StoredRoomBase {
  Participants: ParticipantRecord[];
}

export interface StoredAnnouncementGroup extends StoredRoomBase {
  /** Member user ids as the server sends them. */
  Participants: number[];
}

export type StoredRoom = StoredConversation | StoredAnnouncementGroup;

/**
 * The user's unread messages in a room: the unseen ones held, or the server's count when it
 * is higher, as it is for a room of the room list whose messages were not fetched yet.
 */
export const roomUnreadCount = (room: Pick<StoredRoom, 'UnreadMessages' | 'unreadCount'>): number =>
  Math.max(
    room.UnreadMessages.length,
    typeof room.unreadCount === 'number' && Number.isFinite(room.unreadCount) ? room.unreadCount : 0,
  );

/**
 * Rooms in arrival order. A plain object keyed by id would put integer keys in
 * ascending order, so the order lives in `ids` and survives persistence.
 */
export interface RoomMap<R> {
  ids: ChatRoomId[];
  byId: Record<ChatRoomId, R>;
}

export interface ChatRoomMaps {
  conversations: RoomMap<StoredConversation>;
  announcements: RoomMap<StoredAnnouncementGroup>;
}

/** One room map replaced as a whole. */
export type RoomMapPatch =
  | { conversations: RoomMap<StoredConversation>; announcements?: never }
  | { announcements: RoomMap<StoredAnnouncementGroup>; conversations?: never };

export interface ChatRoomsRequestParams {
  fetchChatRooms: boolean;
}

/** Answer of a room's messages: encrypted lists, newest first, and member ids. */
export interface ChatRoomMessagesAnswer {
  Messages: ChatMessage[];
  UnreadMessages: ChatMessage[];
  Participants: number[];
  [field: string]: unknown;
}

export interface ChatRoomMessagesResult {
  data: ChatRoomMessagesAnswer;
  chatRoom: StoredRoom;
  /**
   * Display records of the answer's participants, built from the chat directory by the
   * dispatching worker (a slice reducer cannot read the `company` slice).
   */
  participantRecords?: ParticipantRecord[];
}

/** Body of the create-chat call. */
export interface ChatSendRecord {
  /** Null for a conversation that does not exist yet. */
  chatRoomId: ChatRoomId | null;
  /** Participant ids joined with "," and no spaces. */
  participants: string;
  type: 'user';
  /** The encrypted text. */
  message: string;
}

export interface LoadMessagesParams {
  chatRoomId: ChatRoomId;
  /** The oldest message the screen holds. */
  lastMessageId: ChatMessageId;
}

/** Payload of the socket's "messageReceived" event. */
export interface MessageReceivedEvent {
  Message: ChatMessage;
  /** The room without messages. */
  ChatRoom: ChatRoomRecord;
  Participants: number[];
}

export interface SocketMessageReceivedPayload {
  message: MessageReceivedEvent;
  currentUserId: number;
  /** For a conversation: display records of the event's participants, built from the chat directory. */
  participantRecords?: ParticipantRecord[];
}

/** Payload of the socket's "addNewChatRoom" event: a group with its (encrypted) messages. */
export interface NewChatRoomEvent extends ChatRoomRecord {
  Messages: ChatMessage[];
  UnreadMessages: ChatMessage[];
}
