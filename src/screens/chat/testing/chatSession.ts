import { act } from '@testing-library/react-native';

import { currentChatSocket, disconnectChatSocket } from '@/services/chatSocket';

import { APPUSER_PROFILE_SUCCESS, appuserProfileRequest } from '@/actions/appuser';
import {
  CHAT_ROOMS_GET_SUCCESS,
  chatRoomsRequest,
  GET_CHATROOM_MESSAGES_SUCCESS,
  getChatRoomMessagesRequest,
} from '@/actions/chat';
import { roomsIn } from '@/reducers/roomMap';
import { signedInStore } from '@/workers/testing/signedInStore';
import { connectChatSocket } from '@/app/chatSocketBridge';
import type { AppStore } from '@/app/store';

/** Riverside Berlin, the store of the users these chat screen tests sign in as (lena, mats). */
export const RIVERSIDE_BERLIN = { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', time_zone: 'Europe/Berlin' };

/** How long the server gets to register a connected socket's user before anything is sent to them. */
const REGISTER_MS = 200;

/**
 * Opens the chat socket and waits until it is connected and the server has had time to
 * take the user's announcement: a message sent to a user the server does not know yet to be
 * online is not pushed, and a session without a resync point is resent nothing.
 */
async function connected(store: AppStore): Promise<void> {
  // A socket of an earlier test's store may still be connected for the same user.
  disconnectChatSocket();
  connectChatSocket(store);
  const socket = currentChatSocket();
  if (!socket) throw new Error('no chat socket was opened');
  if (!socket.connected) await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  await new Promise((resolve) => setTimeout(resolve, REGISTER_MS));
}

/**
 * A real session as sign-in leaves it: the profile and the room list loaded; when asked
 * for, every room's messages (as the room list fetches them) and the chat socket connected
 * (the dashboard opens it) so pushed messages arrive.
 */
export async function chatSession(
  username: string,
  { socket = false, store = RIVERSIDE_BERLIN, roomMessages = false } = {},
) {
  const session = await signedInStore(username, store);
  const profiled = session.next(APPUSER_PROFILE_SUCCESS);
  const listed = session.next(CHAT_ROOMS_GET_SUCCESS);
  session.store.dispatch(appuserProfileRequest(session.userId));
  session.store.dispatch(chatRoomsRequest());
  await Promise.all([profiled, listed]);
  if (roomMessages) await fetchEveryRoom(session);
  if (socket) await connected(session.store);
  return session;
}

/** Every room's messages (and, for conversations, participants), as the room list fetches them. */
async function fetchEveryRoom(session: Awaited<ReturnType<typeof signedInStore>>): Promise<void> {
  const { conversations, announcements } = session.store.getState().corvalaTalk.chatRoomsResponse;
  const rooms = [...roomsIn(announcements), ...roomsIn(conversations)];
  const fetched = session.next(GET_CHATROOM_MESSAGES_SUCCESS, rooms.length);
  for (const room of rooms) session.store.dispatch(getChatRoomMessagesRequest(room));
  await fetched;
}

export type ChatSession = Awaited<ReturnType<typeof chatSession>>;

/** Waits inside `act` for what the reference server answers. */
export const answered = <T>(pending: Promise<T>): Promise<T> => act(() => pending);

/** A navigation object that records what the screen asked for. */
export const recordingNavigation = () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
});
