import type { ChatRoomId, RoomMap } from '@/types/chat';

/**
 * Ordered room maps. The order lives in `ids` (a bare object would sort integer keys),
 * so every helper keeps `ids` and `byId` in step and returns a new map.
 */
export const emptyRoomMap = <R>(): RoomMap<R> => ({ ids: [], byId: {} });

/** A map in the order of `rooms`; a repeated id keeps its first place and its last value. */
export const roomMapOf = <R extends { id: ChatRoomId }>(rooms: readonly R[]): RoomMap<R> => {
  const ids: ChatRoomId[] = [];
  const byId: Record<ChatRoomId, R> = {};
  for (const room of rooms) {
    if (!(room.id in byId)) ids.push(room.id);
    byId[room.id] = room;
  }
  return { ids, byId };
};

export const roomOf = <R>(map: RoomMap<R>, id: ChatRoomId | null | undefined): R | undefined =>
  id === null || id === undefined || !map.ids.includes(id) ? undefined : map.byId[id];

/** The rooms in map order. */
export const roomsIn = <R>(map: RoomMap<R>): R[] =>
  map.ids.flatMap((id) => {
    const room = map.byId[id];
    return room === undefined ? [] : [room];
  });

export const firstRoom = <R>(map: RoomMap<R>): R | undefined => {
  const id = map.ids[0];
  return id === undefined ? undefined : map.byId[id];
};

/** The room replaces the stored one in its place, or is added at the end. */
export const withRoom = <R extends { id: ChatRoomId }>(map: RoomMap<R>, room: R): RoomMap<R> => ({
  ids: map.ids.includes(room.id) ? map.ids : [...map.ids, room.id],
  byId: { ...map.byId, [room.id]: room },
});

/** The room (new or replacing the stored one) at the front. */
export const withRoomInFront = <R extends { id: ChatRoomId }>(map: RoomMap<R>, room: R): RoomMap<R> => ({
  ids: [room.id, ...map.ids.filter((id) => id !== room.id)],
  byId: { ...map.byId, [room.id]: room },
});

export const withoutRoom = <R>(map: RoomMap<R>, id: ChatRoomId): RoomMap<R> => {
  if (!map.ids.includes(id)) return map;
  const { [id]: _removed, ...byId } = map.byId;
  return { ids: map.ids.filter((kept) => kept !== id), byId };
};
