/*
 * Runs the chat socket bridge with a real store and socket against the reference server, and
 * checks that no message is lost or doubled around drops, reloads and sign-outs. Riley's session
 * holds the store and the socket, while Quinn posts messages from outside it. Most tests fetch the
 * room first, connect, and then create a race with a server delay or a forced disconnect. The
 * socket is shared by the module rather than by a test, so it has to be ended between tests. The
 * room and its history are shared too, which is why the checks go by message id and not by fixed
 * contents.
 */
import type { Socket } from 'socket.io-client';

import {
  type ChatMessage,
  type ChatRoomId,
  roomUnreadCount,
  type SocketMessageReceivedPayload,
  type StoredRoom,
} from '@/types/chat';

import * as chatApi from '@/services/chatApi';
import { getChatRooms } from '@/services/chatApi';
import { currentChatSocket, disconnectChatSocket } from '@/services/chatSocket';

import * as chat from '@/actions/chat';
import { LOGOUT_API_ERROR, LOGOUT_API_SUCCESS, logOutRequest } from '@/actions/session';
import { selectChatHasUnread, selectLatestMessageReceivedId, selectStoredRoom } from '@/reducers/corvalaTalk';
import { chatPeer } from '@/workers/testing/chatPeer';
import { signedInStore, untilState } from '@/workers/testing/signedInStore';
import type { SliceState } from '@/app/sliceRegistry';

import { addFault, disconnectChatUser } from '../../test/referenceServer';
import { connectChatSocket } from './chatSocketBridge';

// Riley (1004) has the socket here and Quinn (1010) writes to Riley over REST; no other
// test file uses their conversation or Riley's permissions path (which gets a delay).
const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };

/**
 * Whether the resync point has reached message `id`. Other test files write to Riley too
 * (over the same server), so the socket may have received a newer message since: the point
 * only moves on, so it is at or past `id`.
 */
const resyncedTo = (id: number) => (state: SliceState) => (selectLatestMessageReceivedId(state) ?? 0) >= id;

/**
 * Watches what the socket receives; the result settles once message `id` has come through
 * it (at once when it already has). The app's own listener, added first, has seen it then.
 */
const receivedBy = (socket: Socket) => {
  // Arrivals and waiters are kept separately so that the order does not matter: an id that came
  // before anyone asked is found in `seen`, and one that comes later resolves its entry in
  // `waiting`. There is one waiter per id, so a second wait on an id still pending would replace
  // the first and leave it unsettled.
  const seen = new Set<number>();
  const waiting = new Map<number, () => void>();
  socket.on('messageReceived', (payload: { Message?: { id?: unknown } } | null) => {
    const id = payload?.Message?.id;
    if (typeof id !== 'number') return;
    seen.add(id);
    waiting.get(id)?.();
  });
  return (id: number): Promise<void> =>
    seen.has(id) ? Promise.resolve() : new Promise((resolve) => waiting.set(id, resolve));
};

/**
 * The `connected` check has to come first: a socket that is already connected emits no further
 * `connect` until it has dropped, so waiting for the event alone would hang.
 */
const whenConnected = (socket: Socket): Promise<void> =>
  socket.connected ? Promise.resolve() : new Promise((resolve) => socket.once('connect', () => resolve()));

const riley = async () => {
  const session = await signedInStore('riley', MAPLE_STREET);
  // Reads the store at each call, so call it again after a dispatch instead of keeping the result:
  // a stored room is a snapshot.
  const room = (id: ChatRoomId): StoredRoom | undefined => selectStoredRoom(session.store.getState(), id);
  // Puts unread messages before read ones, which lets a test look a message up without knowing
  // whether it was marked read. A room the store does not have gives an empty list.
  const messagesOf = (id: ChatRoomId): ChatMessage[] => {
    const stored = room(id);
    return stored ? [...stored.UnreadMessages, ...stored.Messages] : [];
  };
  // Returns a check to be run later, not an answer: `until` can repeat it against the current
  // state, and a test that wants the answer now has to call it, as in `holds(roomId, id)()`.
  const holds = (id: ChatRoomId, messageId: number) => () => messagesOf(id).some((message) => message.id === messageId);
  /** The room list, then the room's messages, as the room list screen fetches them. */
  const openRoom = async (id: ChatRoomId): Promise<void> => {
    // The wait is set up before the dispatch, here and in the tests below, so that a quick answer
    // cannot pass unnoticed.
    const listed = session.next(chat.CHAT_ROOMS_GET_SUCCESS);
    session.store.dispatch(chat.chatRoomsRequest());
    await listed;
    const fetched = session.next(chat.GET_CHATROOM_MESSAGES_SUCCESS);
    // The room object comes from the list just loaded, so the list must be in first; the cast
    // would otherwise hide an undefined room.
    session.store.dispatch(chat.getChatRoomMessagesRequest(room(id) as StoredRoom));
    await fetched;
  };
  /** Opens the socket and waits until a first message comes through it (the server has registered it). */
  const connect = async (quinn: Awaited<ReturnType<typeof chatPeer>>, roomId: ChatRoomId): Promise<Socket> => {
    connectChatSocket(session.store);
    const socket = currentChatSocket();
    // `connectChatSocket` returns silently when the login has not succeeded or there is no user
    // id, so a missing socket is reported here instead of as a later timeout.
    if (!socket) throw new Error('no chat socket was opened');
    await whenConnected(socket);
    const { Message } = await quinn.send('Are you there?', { room: roomId });
    await session.until(holds(roomId, Message.id));
    // Holding the message is not enough for the tests that read the resync point next: they need
    // it to be at this message or past it.
    await untilState(session.store, resyncedTo(Message.id));
    return socket;
  };
  /** Delays Riley's permissions answer, so that a room list reload stays in flight a while. */
  const slowPermissions = () =>
    addFault({
      server: 'scheduling',
      method: 'GET',
      path: `/api/v2/user/${session.userId}/permissions`,
      delayMs: 1200,
    });
  return { ...session, room, messagesOf, holds, openRoom, connect, slowPermissions };
};

const ids = (messages: ChatMessage[]) => messages.map(({ id }) => id);

describe('the chat socket', () => {
  let quinn: Awaited<ReturnType<typeof chatPeer>>;
  let roomId: ChatRoomId;

  // Quinn's first message is addressed to Riley's user id, and its answer gives the id of the room
  // that every test then uses.
  beforeAll(async () => {
    quinn = await chatPeer('quinn');
    const { userId } = await signedInStore('riley', MAPLE_STREET);
    ({ chatRoomId: roomId } = await quinn.send('Morning Riley', { to: userId }));
  });

  // `connectChatSocket` does nothing while the same user's socket is connected. A socket left over
  // from one test would therefore stay wired to that test's store, and the next test's store would
  // receive nothing.
  afterEach(() => disconnectChatSocket());

  it('after a drop reconnects, re-announces the open room first and gets what was sent meanwhile once, in order', async () => {
    const harness = await riley();
    await harness.openRoom(roomId);
    // The conversation screen opens: the room becomes the active one and is marked read.
    harness.store.dispatch(chat.setActiveChatRoomId(roomId));
    // The success is awaited only if the room still shows unread messages after the dispatch; with
    // none, the test goes on without counting on an answer.
    const marked = harness.next(chat.UPDATE_MESSAGE_HISTORY_SUCCESS);
    harness.store.dispatch(chat.updateMessageHistory(roomId));
    if (harness.room(roomId)?.UnreadMessages.length) await marked;
    const socket = await harness.connect(quinn, roomId);
    const lastBeforeDrop = harness.store.getState().corvalaTalk.latestMessageReceivedId;

    // Recording starts after the first connection has made its announcements, so the list begins
    // with what the reconnection sends.
    const outgoing: [string, unknown][] = [];
    socket.onAnyOutgoing((event: string, payload: unknown) => outgoing.push([event, payload]));
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    expect(await disconnectChatUser(harness.userId)).toBe(1);
    await dropped;

    const meanwhile: number[] = [];
    for (const text of ['While you were away 1', 'While you were away 2', 'While you were away 3']) {
      meanwhile.push((await quinn.send(text, { room: roomId })).Message.id);
      // Checked after each post: had the client already reconnected, the message could have come
      // as an ordinary push and the resend would go untested.
      expect(socket.connected).toBe(false);
    }
    await whenConnected(socket);
    // The order is the point: the open room is announced before the resend is asked for, with the
    // last id known before the drop. Emits after these two are left open.
    expect(outgoing.slice(0, 2)).toEqual([
      ['activateChatRoom', { userId: harness.userId, chatRoomId: roomId }],
      ['userConnected', { userId: harness.userId, resyncMessages: true, lastMessageReceivedId: lastBeforeDrop }],
    ]);
    for (const id of meanwhile) await harness.until(harness.holds(roomId, id));

    // The server counts Riley as viewing the room again: a new message is seen at once.
    const { Message: back } = await quinn.send('Welcome back', { room: roomId });
    expect(back.MessageStatuses?.find(({ userId }) => userId === harness.userId)?.seen).toBe(true);
    await harness.until(harness.holds(roomId, back.id));

    // Equal sizes mean no id occurs twice, whether a message came by push, by resend or by both.
    const held = ids(harness.messagesOf(roomId));
    expect(new Set(held).size).toBe(held.length);
    // The newest message stands first. If the three sent meanwhile had ids 51, 52 and 53 and the
    // last one 54, the list would have to start 54, 53, 52, 51.
    expect(held.slice(0, 4)).toEqual([back.id, ...[...meanwhile].reverse()]);
    expect(harness.room(roomId)?.UnreadMessages).toEqual([]);
  });

  it.each([
    ['without fetching the rooms again', false],
    ['fetching the rooms again', true],
  ])('keeps a message that arrives while the room list is reloaded (%s), once', async (_case, fetchChatRooms) => {
    const harness = await riley();
    await harness.openRoom(roomId);
    await harness.connect(quinn, roomId);
    await harness.slowPermissions();

    // Marks where this test's actions begin in the log, so that the search below skips what came
    // through while connecting.
    const from = harness.seen.length;
    const reloaded = harness.next(chat.CHAT_ROOMS_GET_SUCCESS);
    harness.store.dispatch(chat.chatRoomsRequest(fetchChatRooms));
    // Sent while the delayed permissions answer keeps the reload in flight, so the bridge sees the
    // room as loading and queues the event instead of dispatching it.
    const { Message: during } = await quinn.send('Sent during the reload', { room: roomId });
    await reloaded;
    await harness.until(harness.holds(roomId, during.id));
    await untilState(harness.store, resyncedTo(during.id));

    // Held back until the list was in, then merged and acknowledged.
    const merged = harness.seen.findIndex(
      (action, index) =>
        index >= from &&
        action.type === chat.SOCKET_MESSAGE_RECEIVED &&
        (action.payload as SocketMessageReceivedPayload).message.Message.id === during.id,
    );
    // `states` is read at the index of the merging action, to show that the list request had
    // succeeded by then. If the action never came, the index is -1, the state is undefined and the
    // check fails as it should.
    expect(harness.states[merged]?.corvalaTalk.chatRoomsRequest).toBe('success');
    // The fresh fetch can bring the same message from the server, so this also covers merging an
    // answer over a message the socket already delivered.
    const fetched = harness.next(chat.GET_CHATROOM_MESSAGES_SUCCESS);
    harness.store.dispatch(chat.getChatRoomMessagesRequest(harness.room(roomId) as StoredRoom));
    await fetched;
    expect(ids(harness.messagesOf(roomId)).filter((id) => id === during.id)).toHaveLength(1);
  });

  it('drops the messages it held back once the socket is ended (sign-out), never merging them later', async () => {
    const harness = await riley();
    await harness.openRoom(roomId);
    const socket = await harness.connect(quinn, roomId);
    await harness.slowPermissions();

    const reloaded = harness.next(chat.CHAT_ROOMS_GET_SUCCESS);
    harness.store.dispatch(chat.chatRoomsRequest(false));
    // Attached before Quinn sends, since the watcher only knows of messages that arrive after it
    // was added.
    const received = receivedBy(socket);
    const { Message: during } = await quinn.send('Sent just before the sign-out', { room: roomId });
    // The socket has it, and holds it back while the list is reloaded.
    await received(during.id);
    // Ends the socket while the reload is still running. The next store change makes the bridge
    // compare its own socket with the current one, find them different and unsubscribe, leaving
    // the queue undelivered.
    disconnectChatSocket();
    const from = harness.seen.length;
    await reloaded;
    // Leaves time after the list's arrival, the moment at which queued messages would be released,
    // for a late merge to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(harness.typesSince(from)).not.toContain(chat.SOCKET_MESSAGE_RECEIVED);
    expect(harness.holds(roomId, during.id)()).toBe(false);
  });

  it('opens once per user: a second call keeps the connected socket, another user ends it and gets a new one', async () => {
    const harness = await riley();
    await harness.openRoom(roomId);
    const first = await harness.connect(quinn, roomId);
    connectChatSocket(harness.store);
    // Compared by identity: an equal but new socket would mean that the first had been replaced
    // needlessly.
    expect(currentChatSocket()).toBe(first);

    const other = await signedInStore('quinn', MAPLE_STREET);
    connectChatSocket(other.store);
    const second = currentChatSocket();
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
    // `connected` alone would also be false during a passing drop; `active` being false says that
    // the client will not reconnect by itself.
    expect(first.active).toBe(false);
    await whenConnected(second as Socket);
  });

  // Each case derives the token to sign out with from the real one: the first passes it unchanged,
  // the second swaps in an unknown one. The socket has to end on either outcome.
  it.each([
    ['the server confirms it', (token: string) => token, LOGOUT_API_SUCCESS],
    ['the server refuses it', () => 'no-such-token', LOGOUT_API_ERROR],
  ])('ends the socket at sign-out when %s', async (_case, tokenOf, outcome) => {
    const harness = await riley();
    await harness.openRoom(roomId);
    const socket = await harness.connect(quinn, roomId);
    const ended = harness.next(outcome);
    harness.store.dispatch(logOutRequest({ userId: harness.userId, deviceToken: '', token: tokenOf(harness.token) }));
    await ended;
    expect(socket.active).toBe(false);
    expect(currentChatSocket()).toBeUndefined();
  });

  it('resyncs a fresh session from its room list: what is sent during an early drop arrives, unread', async () => {
    const harness = await riley();
    // Fetched directly from the service, not through the store, so the expected resync point is
    // worked out independently of the reducer.
    const listed = (await getChatRooms({ token: harness.token })).data as {
      Messages: ChatMessage[];
      UnreadMessages: ChatMessage[];
    }[];
    // Takes the highest id over read and unread messages of all rooms: ids 12 and 40 in one room
    // and 31 in another give 40.
    const newestListed = Math.max(
      ...listed.flatMap((room) => [...room.Messages, ...room.UnreadMessages]).map(({ id }) => id),
    );
    const rooms = harness.next(chat.CHAT_ROOMS_GET_SUCCESS);
    harness.store.dispatch(chat.chatRoomsRequest());
    await rooms;
    expect(harness.store.getState().corvalaTalk.latestMessageReceivedId).toBe(newestListed);
    // The list's count of the room, before anything of it was fetched.
    const unreadBefore = roomUnreadCount(harness.room(roomId) as StoredRoom);

    // Connects without the harness's `connect`, whose opening message would move the resync point
    // past the one taken from the list.
    connectChatSocket(harness.store);
    const socket = currentChatSocket() as Socket;
    await whenConnected(socket);
    const outgoing: [string, unknown][] = [];
    socket.onAnyOutgoing((event: string, payload: unknown) => outgoing.push([event, payload]));
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    expect(await disconnectChatUser(harness.userId)).toBe(1);
    await dropped;
    const { Message: meanwhile } = await quinn.send('Sent while the socket was down', { room: roomId });
    expect(socket.connected).toBe(false);

    await whenConnected(socket);
    expect(outgoing).toContainEqual([
      'userConnected',
      { userId: harness.userId, resyncMessages: true, lastMessageReceivedId: newestListed },
    ]);
    await harness.until(() => harness.room(roomId)?.UnreadMessages.some(({ id }) => id === meanwhile.id) === true);
    // Exactly one more: a resent message counted twice would give two.
    expect(roomUnreadCount(harness.room(roomId) as StoredRoom)).toBe(unreadBefore + 1);
    expect(selectChatHasUnread(harness.store.getState())).toBe(true);
  });

  it('drops a late answer to an older fetch of a room: a message shown since stays, the resync point holds', async () => {
    const harness = await riley();
    await harness.openRoom(roomId);
    await harness.connect(quinn, roomId);
    await addFault({
      server: 'chat',
      method: 'GET',
      path: `/api/chat/${roomId}/messages`,
      afterHandling: true,
      delayMs: 1500,
    });
    // The spy still lets the real requests through; it is there to get hold of the first fetch's
    // own promise.
    const fetches = jest.spyOn(chatApi, 'getChatRoomMessages');

    // Answers come late; a second fetch of the room supersedes (and aborts) the first.
    harness.store.dispatch(chat.getChatRoomMessagesRequest(harness.room(roomId) as StoredRoom));
    const fresh = harness.next(chat.GET_CHATROOM_MESSAGES_SUCCESS);
    harness.store.dispatch(chat.getChatRoomMessagesRequest(harness.room(roomId) as StoredRoom));
    await fresh;
    const { Message: shown } = await quinn.send('Shown before the late answer', { room: roomId });
    await harness.until(harness.holds(roomId, shown.id));
    await untilState(harness.store, resyncedTo(shown.id));

    const from = harness.seen.length;
    // The newer fetch aborted the older one: its promise ends, with no answer.
    await (fetches.mock.results[0]?.value as Promise<unknown> | undefined)?.catch(() => undefined);
    // Lets one timer turn pass after the promise settles, so that any action following from it has
    // been dispatched before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fetches.mockRestore();
    expect(harness.typesSince(from)).not.toContain(chat.GET_CHATROOM_MESSAGES_SUCCESS);
    expect(harness.holds(roomId, shown.id)()).toBe(true);
    // Not taken back to the late answer's older messages.
    expect(harness.store.getState().corvalaTalk.latestMessageReceivedId).toBeGreaterThanOrEqual(shown.id);
  });

  it("keeps a message that arrives while its room's messages are fetched, once", async () => {
    const harness = await riley();
    await harness.openRoom(roomId);
    await harness.connect(quinn, roomId);
    await addFault({ server: 'chat', method: 'GET', path: `/api/chat/${roomId}/messages`, delayMs: 1200 });

    const fetched = harness.next(chat.GET_CHATROOM_MESSAGES_SUCCESS);
    // Here the room's own fetch is in flight, not the room list; the bridge holds the message back
    // for either.
    harness.store.dispatch(chat.getChatRoomMessagesRequest(harness.room(roomId) as StoredRoom));
    const { Message: during } = await quinn.send('Sent during the fetch', { room: roomId });
    await fetched;
    await harness.until(harness.holds(roomId, during.id));
    await untilState(harness.store, resyncedTo(during.id));
    expect(ids(harness.messagesOf(roomId)).filter((id) => id === during.id)).toHaveLength(1);
  });
});
