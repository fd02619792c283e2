import { type DateTime, readDateTime, writeDate } from '@/utils/dates';
import type { IdMap } from '@/utils/idMap';
import { type ChatMessage, type ChatRoomId, type ChatRoomMaps, roomUnreadCount, type StoredRoom } from '@/types/chat';
import type { DirectoryStore } from '@/types/company';

import { dayPlace } from './chatDays';

export type RoomKind = 'conversation' | 'storeGroup' | 'companyGroup';

export const INACTIVE_STORE = 'Inactive/Deleted Store';
export const PENDING = 'Pending...';
export const OPEN_TO_JOIN = 'Open this group to join.';
export const NO_CHAT_HISTORY = 'No chat history';

export const roomKind = (type: unknown): RoomKind =>
  type === 'user' ? 'conversation' : type === 'store' ? 'storeGroup' : 'companyGroup';

/** What the round picture of a row shows. */
export type RoomPicture =
  | { kind: 'count'; count: number }
  | { kind: 'photo'; photo: string | null }
  | { kind: 'storeLogo' }
  | { kind: 'companyLogo' };

export interface RoomRowData {
  id: ChatRoomId;
  kind: RoomKind;
  /** Handed to the conversation screen as its `participants`. */
  names: string[];
  title: string;
  picture: RoomPicture;
  lastMessage: string;
  time: string;
  unread: number;
}

/** What the rows need of the chat directory. */
export interface RoomDirectory {
  name: string;
  stores: IdMap<DirectoryStore>;
}

export interface RoomRowContext {
  directory: RoomDirectory;
  userId: number | undefined;
  /** Room id to true while its messages are being fetched. */
  fetching: Readonly<Record<ChatRoomId, boolean>>;
  today: DateTime;
}

/** Announcement groups by their type (same types keep map order), then conversations in map order. */
export const roomsInListOrder = ({ conversations, announcements }: ChatRoomMaps): StoredRoom[] => {
  const groups = announcements.ids.flatMap((id) => {
    const group = announcements.byId[id];
    return group ? [group] : [];
  });
  // Array sort is stable, so groups of one type keep their map order.
  const sortedGroups = [...groups].sort((a, b) => String(a.type ?? '').localeCompare(String(b.type ?? '')));
  const talks = conversations.ids.flatMap((id) => {
    const talk = conversations.byId[id];
    return talk ? [talk] : [];
  });
  return [...sortedGroups, ...talks];
};

/** The ids whose messages the list fetches after a room list answer: groups first, then conversations. */
export const roomIdsToFetch = ({ conversations, announcements }: ChatRoomMaps): ChatRoomId[] => [
  ...announcements.ids,
  ...conversations.ids,
];

const storeName = (room: StoredRoom, stores: IdMap<DirectoryStore>): string => {
  const id = Number(room.name);
  const store = Number.isInteger(id) && stores.ids.includes(id) ? stores.byId[id] : undefined;
  return store?.name ?? INACTIVE_STORE;
};

/** The names a row shows and hands to the conversation. */
export const roomNames = (room: StoredRoom, directory: RoomDirectory): string[] => {
  switch (roomKind(room.type)) {
    case 'conversation':
      return room.Participants.flatMap((participant) =>
        typeof participant === 'object' && participant !== null ? [participant.name] : [],
      );
    case 'storeGroup':
      return [storeName(room, directory.stores)];
    case 'companyGroup':
      return [directory.name];
  }
};

/**
 * Whether the user must join the group before reading it. A group whose members are not
 * loaded yet (an empty list) asks for nothing.
 */
export const needsToJoin = (room: Pick<StoredRoom, 'type' | 'Participants'>, userId: number | undefined): boolean =>
  Boolean(room.type) &&
  room.type !== 'user' &&
  room.Participants.length > 0 &&
  !(room.Participants as unknown[]).includes(userId);

const newestMessage = (room: StoredRoom): ChatMessage | undefined => room.UnreadMessages[0] ?? room.Messages[0];

/** "hh:mm A" today, "Yesterday", else "DD/MM/YY"; "" without a readable time. */
export const roomTime = (stamp: unknown, today: DateTime): string => {
  const time = readDateTime(typeof stamp === 'string' ? stamp : null);
  switch (dayPlace(time, today)) {
    case 'today':
      return writeDate(time, 'hh:mm A');
    case 'yesterday':
      return 'Yesterday';
    case 'earlier':
      return writeDate(time, 'DD/MM/YY');
    case 'unknown':
      return '';
  }
};

const roomPicture = (room: StoredRoom, kind: RoomKind): RoomPicture => {
  if (kind === 'storeGroup') return { kind: 'storeLogo' };
  if (kind === 'companyGroup') return { kind: 'companyLogo' };
  const [first, ...others] = room.Participants;
  if (others.length > 0) return { kind: 'count', count: room.Participants.length };
  const photo = typeof first === 'object' && first !== null && typeof first.photo === 'string' ? first.photo : null;
  return { kind: 'photo', photo: photo === '' ? null : photo };
};

const lastLine = (room: StoredRoom, context: RoomRowContext): { text: string; time: string } => {
  if (context.fetching[room.id] === true) return { text: PENDING, time: '' };
  if (needsToJoin(room, context.userId)) return { text: OPEN_TO_JOIN, time: '' };
  const newest = newestMessage(room);
  if (!newest) return { text: PENDING, time: '' };
  return { text: String(newest.body ?? '').trim(), time: roomTime(newest.updatedAt, context.today) };
};

export const roomRow = (room: StoredRoom, context: RoomRowContext): RoomRowData => {
  const kind = roomKind(room.type);
  const names = roomNames(room, context.directory);
  const { text, time } = lastLine(room, context);
  return {
    id: room.id,
    kind,
    names,
    title: names.length > 0 ? names.join(', ') : '...',
    picture: roomPicture(room, kind),
    lastMessage: text,
    time,
    unread: roomUnreadCount(room),
  };
};

export const roomRows = (maps: ChatRoomMaps, context: RoomRowContext): RoomRowData[] =>
  roomsInListOrder(maps).map((room) => roomRow(room, context));
