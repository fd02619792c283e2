import { io } from 'socket.io-client';

import { disconnectChatSocket, holdChatSocket } from './chatSocket';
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
  holdChatSocket(opened, userId);
  return opened;
};
