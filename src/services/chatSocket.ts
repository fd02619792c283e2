import type { Socket } from 'socket.io-client';

import type { ChatRoomId } from '@/types/chat';

/** The current chat socket (held here, opened by `openChatSocket`); at most one exists. */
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
 * Makes `opened` the current socket, of `userId` (`openChatSocket` does, after ending the
 * previous one). The socket library stays in the module that opens it, so that a sign-out
 * can close the socket without bringing the library into the first script.
 */
export const holdChatSocket = (opened: Socket, userId: number): void => {
  socket = opened;
  socketUserId = userId;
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
