import { io, type Socket } from 'socket.io-client';

import type { ChatRoomId } from '@/types/chat';

import { appBaseUrlCorvalaTalk } from './httpClients';

/** What the app does with the events of the chat socket; payloads arrive unchecked. */
export interface ChatSocketHandlers {
  connect: () => void;
  messageReceived: (payload: unknown) => void;
  addNewChatRoom: (payload: unknown) => void;
  disconnect: () => void;
}

export interface ChatSocketOptions {
  /** Read at every (re)connection, so a reconnect always carries the current session's token. */
  token: () => string;
  handlers: ChatSocketHandlers;
  /** The chat server; the brand's own by default. */
  url?: string;
}

/** The current chat socket; at most one exists. */
let socket: Socket | undefined;
let socketUserId: number | undefined;

export const currentChatSocket = (): Socket | undefined => socket;

/** Whether a socket of this user is connected (any user when none is named). */
export const isChatSocketConnected = (userId?: number): boolean =>
  socket?.connected === true && (userId === undefined || userId === socketUserId);

/** Ends the current socket for good: no reconnection, no more events. */
export const disconnectChatSocket = (): void => {
  socket?.removeAllListeners();
  socket?.disconnect();
  socket = undefined;
  socketUserId = undefined;
};

/**
 * Opens the chat socket for the user, WebSocket only, with the session token in the
 * handshake (the chat server refuses a socket without one). Reconnection is the client's
 * own. A previous socket is ended first: left alone it would keep reconnecting and
 * deliver every message a second time.
 */
export const openChatSocket = (userId: number, { token, handlers, url = appBaseUrlCorvalaTalk }: ChatSocketOptions) => {
  disconnectChatSocket();
  const opened = io(url, {
    transports: ['websocket'],
    auth: (send) => send({ token: token() }),
  });
  opened.on('connect', handlers.connect);
  opened.on('messageReceived', handlers.messageReceived);
  opened.on('addNewChatRoom', handlers.addNewChatRoom);
  opened.on('disconnect', handlers.disconnect);
  socket = opened;
  socketUserId = userId;
  return opened;
};

/** Sends an event only while connected: nothing is queued, the next connect re-announces. */
const emitWhileConnected = (event: string, payload: unknown): void => {
  if (socket?.connected) socket.emit(event, payload);
};

/** Tells the server which room the user has open (`activateChatRoom`) or that none is (`inactivateChatRoom`). */
export const onSwitchChatRoom = ({ userId, chatRoomId }: { userId: number; chatRoomId: ChatRoomId | null }): void => {
  if (chatRoomId === null || chatRoomId === undefined) emitWhileConnected('inactivateChatRoom', userId);
  else emitWhileConnected('activateChatRoom', { userId, chatRoomId });
};

/** The announcements of a (re)connection: the open room first, then the user with the resync point. */
export const announceChatUser = ({
  userId,
  activeChatRoomId,
  lastMessageReceivedId,
}: {
  userId: number;
  activeChatRoomId: ChatRoomId | null;
  lastMessageReceivedId: number | null;
}): void => {
  if (activeChatRoomId !== null) emitWhileConnected('activateChatRoom', { userId, chatRoomId: activeChatRoomId });
  emitWhileConnected('userConnected', { userId, resyncMessages: true, lastMessageReceivedId });
};
