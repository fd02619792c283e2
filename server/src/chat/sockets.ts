/**
 * The Socket.IO side: which sockets belong to which user, which room each has open, the
 * resend of missed messages on "userConnected", and the pushes of new messages and groups.
 *
 * A socket belongs to the user of the session token its handshake carries (`auth.token`, or
 * the `token` query parameter for clients that cannot set auth). The events keep naming the
 * user as clients have always sent them; an event naming anyone else is ignored, so nobody can
 * listen in on another user's pushes by sending their id.
 */
import type { Server, Socket } from 'socket.io';

import type { Auth } from '../auth';
import type { ServerCaps } from '../caps';
import { isRecord } from '../http';
import type { State } from '../model';
import { createSocketCap, tooManySockets } from '../socketCap';
import { findUser } from '../state';
import { type ChatData, type ChatMessage, type ChatRoom, isMember, mayReadRoom } from './chatStore';
import { readId } from './http';
import { messageEvent, PAGE_SIZE, type RoomWithMessages, roomWithMessages } from './records';

/** Payloads from clients are checked by hand, so they arrive typed as unknown. */
export interface ClientEvents {
  userConnected: (payload: unknown) => void;
  activateChatRoom: (payload: unknown) => void;
  inactivateChatRoom: (payload: unknown) => void;
}

export interface ServerEvents {
  messageReceived: (payload: ReturnType<typeof messageEvent>) => void;
  addNewChatRoom: (payload: RoomWithMessages) => void;
}

export interface SocketData {
  /** The user of the handshake's token; every socket that gets past the handshake has one. */
  userId?: number;
  /** The session the socket was opened with; it closes when that session ends. */
  token?: string;
  activeChatRoomId?: number;
}

export type ChatIo = Server<ClientEvents, ServerEvents, Record<string, never>, SocketData>;
type ChatSocket = Socket<ClientEvents, ServerEvents, Record<string, never>, SocketData>;

const userChannel = (userId: number): string => `user:${userId}`;

export interface ChatSockets {
  /** Users among `userIds` with the room open on one of their sockets. */
  viewing(roomId: number, userIds: number[]): Set<number>;
  pushMessage(room: ChatRoom, message: ChatMessage): void;
  pushNewGroup(room: ChatRoom, userId: number): void;
  /** Drops the user's connections the way a network loss would, so clients reconnect. */
  dropUser(userId: number): number;
}

const socketsOf = (io: ChatIo, userId: number): ChatSocket[] => {
  const ids = io.sockets.adapter.rooms.get(userChannel(userId));
  if (!ids) return [];
  return [...ids].flatMap((id) => {
    const socket = io.sockets.sockets.get(id);
    return socket ? [socket] : [];
  });
};

/** The error a refused handshake ends with; clients read it as the `connect_error` message. */
const UNAUTHORIZED = 'unauthorized';

const handshakeToken = (handshake: ChatSocket['handshake']): string | undefined => {
  const fromAuth: unknown = handshake.auth.token;
  if (typeof fromAuth === 'string' && fromAuth !== '') return fromAuth;
  const fromQuery = handshake.query.token;
  return Array.isArray(fromQuery) ? fromQuery[0] : fromQuery;
};

/** Whether an event's user id (a JSON number or digit text) is the socket's own user. */
const isOwnUser = (socket: ChatSocket, value: unknown): boolean =>
  socket.data.userId !== undefined && readId(value) === socket.data.userId;

export const attachChatSockets = (
  io: ChatIo,
  state: State,
  auth: Auth,
  getData: () => ChatData,
  caps: Pick<ServerCaps, 'socketsPerUser'>,
): ChatSockets => {
  const cap = createSocketCap(caps.socketsPerUser);
  /** Resends, oldest first, what the user may read and has not received: ids above `afterId`. */
  const resend = (socket: ChatSocket, userId: number, afterId: number): void => {
    const user = findUser(state, userId);
    if (!user) return;
    const data = getData();
    const rooms = new Map(data.rooms.map((room) => [room.id, room]));
    const missed = data.messages.filter((message) => {
      const room = rooms.get(message.chatRoomId);
      return (
        message.id > afterId &&
        room !== undefined &&
        isMember(room, userId) &&
        mayReadRoom(state, room, user) &&
        message.id > (room.clearedUpTo.get(userId) ?? 0)
      );
    });
    for (const message of missed) {
      const room = rooms.get(message.chatRoomId);
      if (room) socket.emit('messageReceived', messageEvent(room, message, userId));
    }
  };

  io.use((socket, next) => {
    const token = handshakeToken(socket.handshake);
    const user = auth.verifyToken(token);
    if (!user || token === undefined) {
      next(new Error(UNAUTHORIZED));
      return;
    }
    if (!cap.admit(user.id, socket)) {
      next(new Error(tooManySockets(caps.socketsPerUser)));
      return;
    }
    socket.data.userId = user.id;
    socket.data.token = token;
    next();
  });

  // A socket lives no longer than its session: sign-out, a seed reset and expiry close it
  // from the server's side, so the client does not reconnect with the dead token.
  auth.onEnd((token) => {
    for (const socket of io.sockets.sockets.values()) {
      if (socket.data.token === token) socket.disconnect(true);
    }
  });

  io.on('connection', (socket) => {
    const expiresAt = socket.data.token === undefined ? undefined : auth.expiresAt(socket.data.token);
    if (expiresAt !== undefined) {
      // setTimeout takes at most about 24.8 days; the periodic prune ends longer sessions.
      const expiry = setTimeout(() => auth.prune(), Math.min(Math.max(0, expiresAt - Date.now()) + 1, 2 ** 31 - 1));
      expiry.unref();
      socket.on('disconnect', () => clearTimeout(expiry));
    }
    socket.on('userConnected', (payload: unknown) => {
      if (!isRecord(payload) || !isOwnUser(socket, payload.userId)) return;
      const userId = socket.data.userId;
      if (userId === undefined || !findUser(state, userId)?.isActive) return;
      void socket.join(userChannel(userId));
      if (payload.resyncMessages !== true) return;
      const afterId = readId(payload.lastMessageReceivedId);
      // Without a last id the client has nothing yet and loads its rooms over REST.
      if (afterId !== undefined) resend(socket, userId, afterId);
    });
    socket.on('activateChatRoom', (payload: unknown) => {
      if (!isRecord(payload) || !isOwnUser(socket, payload.userId)) return;
      socket.data.activeChatRoomId = readId(payload.chatRoomId);
    });
    socket.on('inactivateChatRoom', (payload: unknown) => {
      if (!isOwnUser(socket, payload)) return;
      socket.data.activeChatRoomId = undefined;
    });
  });

  return {
    viewing(roomId, userIds) {
      return new Set(
        userIds.filter((userId) => socketsOf(io, userId).some((socket) => socket.data.activeChatRoomId === roomId)),
      );
    },
    pushMessage(room, message) {
      for (const userId of room.memberIds) {
        io.to(userChannel(userId)).emit('messageReceived', messageEvent(room, message, userId));
      }
    },
    pushNewGroup(room, userId) {
      io.to(userChannel(userId)).emit('addNewChatRoom', roomWithMessages(getData(), room, userId, PAGE_SIZE));
    },
    dropUser(userId) {
      const sockets = socketsOf(io, userId);
      // Closing the transport (not a server-side disconnect) leaves the client's automatic
      // reconnection on, as after a real network loss.
      for (const socket of sockets) socket.conn.close();
      return sockets.length;
    },
  };
};
