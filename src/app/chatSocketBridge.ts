import type { UnknownAction } from '@reduxjs/toolkit';

import type { MessageReceivedEvent } from '@/types/chat';

import { readMessageEvent, readNewChatRoom } from '@/services/chatEvents';
import { decryptMessageRecord, decryptRoomRecord } from '@/services/chatMessages';
import { announceChatUser, currentChatSocket, isChatSocketConnected } from '@/services/chatSocket';
import { openChatSocket } from '@/services/openChatSocket';

import { socketJoinAnnouncementGroupEventReceived, socketMessageReceived } from '@/actions/chat';
import { getUsersInfo, selectChatEmployees } from '@/reducers/chatRecords';
import { selectActiveChatRoomId, selectLatestMessageReceivedId, selectRoomIsLoading } from '@/reducers/corvalaTalk';
import { selectAccessToken, selectLoginUserId } from '@/reducers/login';

import type { SliceState } from './sliceRegistry';

export interface ChatSocketStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => SliceState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Pushed messages whose room has an answer in flight (the room list, or the room's own
 * messages). That answer may or may not hold them, depending on which reached the server
 * first, so they wait for it and are merged after it, in arrival order; the merge skips
 * any the answer brought. Dropping them instead would lose every message that the
 * server posted after it wrote the answer.
 */
const heldBack = (store: ChatSocketStore) => {
  let waiting: MessageReceivedEvent[] = [];
  let releasing = false;
  const mustWait = (event: MessageReceivedEvent, ahead: readonly MessageReceivedEvent[]): boolean =>
    selectRoomIsLoading(store.getState(), event.Message.chatRoomId) ||
    ahead.some((earlier) => earlier.Message.chatRoomId === event.Message.chatRoomId);

  const release = (deliver: (event: MessageReceivedEvent) => void): void => {
    if (releasing || waiting.length === 0) return;
    releasing = true;
    try {
      const kept: MessageReceivedEvent[] = [];
      for (const event of waiting) {
        if (mustWait(event, kept)) kept.push(event);
        else deliver(event);
      }
      waiting = kept;
    } finally {
      releasing = false;
    }
  };
  return {
    /** Delivers the event now, or keeps it until its room's answer is in. */
    offer(event: MessageReceivedEvent, deliver: (event: MessageReceivedEvent) => void): void {
      if (mustWait(event, waiting)) waiting.push(event);
      else deliver(event);
    },
    release,
  };
};

let stopReleasing: (() => void) | undefined;

/**
 * Opens the chat socket for the signed-in user and wires its events to the store. Every
 * (re)connection announces the open room before asking the server to resend what came
 * after the latest received message.
 */
export const openSocketConnection = ({ userId, store }: { userId: number | undefined; store: ChatSocketStore }) => {
  if (!userId) return;
  const waiting = heldBack(store);
  const deliver = (event: MessageReceivedEvent): void => {
    const participantRecords =
      event.ChatRoom.type === 'user'
        ? getUsersInfo(event.Participants, selectChatEmployees(store.getState()))
        : undefined;
    const message = { ...event, Message: decryptMessageRecord(event.Message) };
    store.dispatch(socketMessageReceived({ message, currentUserId: userId, participantRecords }));
  };
  const opened = openChatSocket(userId, {
    token: () => selectAccessToken(store.getState()),
    handlers: {
      connect: () => {
        const state = store.getState();
        announceChatUser({
          userId,
          activeChatRoomId: selectActiveChatRoomId(state),
          lastMessageReceivedId: selectLatestMessageReceivedId(state),
        });
      },
      messageReceived: (payload) => {
        const event = readMessageEvent(payload);
        if (event) waiting.offer(event, deliver);
      },
      addNewChatRoom: (payload) => {
        const room = readNewChatRoom(payload);
        if (room) store.dispatch(socketJoinAnnouncementGroupEventReceived(decryptRoomRecord(room)));
      },
      // Reconnection is the client's own; the next connect resynchronises.
      disconnect: () => undefined,
    },
  });
  stopReleasing?.();
  const unsubscribe = store.subscribe(() => {
    // Held messages belong to this socket's user: once the socket is ended or replaced
    // (sign-out, another user) they are dropped, never merged into the next session.
    if (currentChatSocket() === opened) waiting.release(deliver);
    else unsubscribe();
  });
  stopReleasing = unsubscribe;
};

/**
 * Opens the chat socket once the user is signed in and no socket of theirs is connected;
 * the dashboard calls it when it is shown.
 */
export const connectChatSocket = (store: ChatSocketStore): void => {
  const state = store.getState();
  if (state.login.loginRequest !== 'success') return;
  const userId = selectLoginUserId(state);
  if (!userId || isChatSocketConnected(userId)) return;
  openSocketConnection({ userId, store });
};
