/*
 * Connects real socket clients to the chat server and checks which events they get, while the
 * messages themselves are sent over REST. A typical test opens its clients, waits until the server
 * has registered them, sends, and then waits for the client's list of received events to reach a
 * given length. That something does not arrive can only be judged after settle has allowed time
 * for it. Opened clients collect in a shared list, which is emptied after each test.
 */
import { io } from 'socket.io-client';

import {
  ALEX,
  type ChatClient,
  type ClientOptions,
  connectClient,
  decryptText,
  encryptText,
  type Harness,
  JORDAN,
  RILEY,
  SAM,
  settle,
  startChat,
  TAYLOR,
} from './chatHarness';

interface Room {
  id: number;
  type: string;
  name: string | null;
  Participants: number[];
  Messages: { id: number; createdAt: string }[];
  UnreadMessages: { id: number }[];
}

let server: Harness;
/**
 * Filled by open and emptied in afterEach, so a test that fails halfway still has its clients
 * closed.
 */
const clients: ChatClient[] = [];

/** A client whose handshake carries a token; the user's own unless the options name another. */
const open = (userId: number, options: ClientOptions = {}): ChatClient => {
  // The options come after the default token, so an explicit undefined replaces it and the
  // handshake carries no token at all. The refusal tests depend on this order.
  const client = connectClient(server.url, userId, { token: server.tokenOf(userId), ...options });
  clients.push(client);
  return client;
};

/**
 * Waits for the registration because a message sent before it could miss the client. A token
 * cannot be passed here: a client that is refused or signed in as somebody else is never
 * registered under this user, and the wait would not be met. Such tests use open.
 */
const connect = async (userId: number, options: Omit<ClientOptions, 'token'> = {}): Promise<ChatClient> => {
  const client = open(userId, options);
  await server.registered(userId);
  return client;
};

/**
 * Counts the sockets in the user's own Socket.IO room. The adapter keeps no entry for an empty
 * room, hence the fallback to 0.
 */
const socketsOfUser = (userId: number): number => server.chat.io.sockets.adapter.rooms.get(`user:${userId}`)?.size ?? 0;

beforeEach(async () => {
  server = await startChat();
});

afterEach(async () => {
  // Taking the clients out with splice leaves the shared array empty for the next test. They are
  // closed before the server so that they do not try to reconnect to it.
  for (const client of clients.splice(0)) client.close();
  await server.close();
});

const roomsOf = async (userId: number): Promise<Room[]> =>
  (await server.call('GET', '/chat/list?inverted=yes', { as: userId })).body as Room[];

const conversationWith = async (userId: number, other: number): Promise<Room> => {
  // Finds two-person conversations only, as a third member would make the joined text longer than
  // one id.
  const room = (await roomsOf(userId)).find(
    (candidate) => candidate.type === 'user' && candidate.Participants.join() === String(other),
  );
  if (!room) throw new Error(`no conversation of ${userId} with ${other}`);
  return room;
};

/**
 * Returns the id of the new message, by which tests recognise it among the pushed events.
 */
const send = async (as: number, chatRoomId: number, text: string): Promise<number> => {
  const answer = await server.call('POST', '/chat/create', {
    as,
    body: { chatRoomId, participants: '', type: 'user', message: encryptText(text) },
  });
  if (answer.status !== 200) throw new Error(`send failed: ${answer.status}`);
  return (answer.body as { Message: { id: number } }).Message.id;
};

/** The id of the newest message of all of the user's rooms, as a client would hold it. */
const newestMessageId = async (userId: number): Promise<number> =>
  Math.max(...(await roomsOf(userId)).map((room) => (room.UnreadMessages[0] ?? room.Messages[0])?.id ?? 0));

describe('"messageReceived"', () => {
  it('reaches every participant, the sender included, each with the other people as participants', async () => {
    const room = await conversationWith(ALEX, JORDAN);
    // All three are registered before the message goes out. Sam is not in the room and serves as
    // the control.
    const [alex, jordan, sam] = [await connect(ALEX), await connect(JORDAN), await connect(SAM)];
    const id = await send(ALEX, room.id, 'On my way ✓');

    await alex.waitFor(() => alex.received.length === 1, 'the echo to the sender');
    await jordan.waitFor(() => jordan.received.length === 1, 'the push to the partner');
    const [toAlex] = alex.received;
    const [toJordan] = jordan.received;
    expect(toJordan?.Message).toMatchObject({ id, chatRoomId: room.id, senderId: ALEX });
    expect(decryptText(toJordan?.Message.body ?? '')).toBe('On my way ✓');
    expect(toJordan?.ChatRoom).toMatchObject({ id: room.id, type: 'user' });
    expect(toJordan?.ChatRoom).not.toHaveProperty('Messages');
    expect(toJordan?.Participants).toEqual([ALEX]);
    expect(toAlex?.Participants).toEqual([JORDAN]);
    // One status, for the recipient; the sender gets the echo but has no read state.
    expect(toJordan?.Message.MessageStatuses).toEqual([expect.objectContaining({ userId: JORDAN, seen: false })]);

    // Gives a stray push to Sam time to arrive before its absence is checked.
    await settle();
    expect(sam.received).toEqual([]);
  });

  it('starts a status as seen for a recipient who has the room open, until they leave it', async () => {
    const room = await conversationWith(ALEX, JORDAN);
    const jordan = await connect(JORDAN, { activeRoom: room.id });
    await send(ALEX, room.id, 'Seen at once');
    await jordan.waitFor(() => jordan.received.length === 1, 'the first push');
    expect(jordan.received[0]?.Message.MessageStatuses[0]?.seen).toBe(true);

    // This event takes the bare user id, whereas activateChatRoom takes an object with user and
    // room.
    jordan.socket.emit('inactivateChatRoom', JORDAN);
    // The event is not acknowledged, and the next message travels over HTTP, so without this pause
    // it could overtake the event and still count as seen.
    await settle();
    await send(ALEX, room.id, 'Waiting for later');
    await jordan.waitFor(() => jordan.received.length === 2, 'the second push');
    expect(jordan.received[1]?.Message.MessageStatuses[0]?.seen).toBe(false);
  });

  it('carries the member ids of an announcement group, the recipient among them', async () => {
    const group = (await roomsOf(ALEX)).find((room) => room.type === 'store' && room.name === '101');
    const alex = await connect(ALEX);
    await send(SAM, group?.id ?? 0, 'Doors open at 8');
    await alex.waitFor(() => alex.received.length === 1, 'the announcement');
    expect(alex.received[0]?.ChatRoom).toMatchObject({ type: 'store', name: '101' });
    expect(alex.received[0]?.Participants).toEqual(expect.arrayContaining([SAM, ALEX, JORDAN, RILEY]));
  });
});

describe('"userConnected" resynchronisation', () => {
  it('resends, oldest first, every message after the last received id from the user’s rooms only', async () => {
    // Taken before anything is sent, so the messages that follow all have higher ids and count as
    // missed.
    const before = await newestMessageId(ALEX);
    const partner = await conversationWith(ALEX, TAYLOR);
    const foreign = await conversationWith(JORDAN, SAM);
    // The awaits run one after the other, so the ids are in sending order. Alex's own message is
    // expected as well, because a resend covers what the user wrote elsewhere.
    const expected = [await send(TAYLOR, partner.id, 'one'), await send(ALEX, partner.id, 'two')];
    await send(JORDAN, foreign.id, 'not for Alex');
    expected.push(await send(TAYLOR, partner.id, 'three'));

    const alex = await connect(ALEX, { lastMessageReceivedId: before });
    await alex.waitFor(() => alex.received.length >= 3, 'the resent messages');
    // Waiting for three would also be satisfied by more, so surplus events get time to arrive
    // before the exact comparison.
    await settle();
    expect(alex.received.map((event) => event.Message.id)).toEqual(expected);
    expect(alex.received.map((event) => decryptText(event.Message.body))).toEqual(['one', 'two', 'three']);
  });

  it('resends nothing to a client that holds no message yet, or asks for no resync', async () => {
    const partner = await conversationWith(ALEX, TAYLOR);
    await send(TAYLOR, partner.id, 'before connecting');
    const fresh = await connect(ALEX, { lastMessageReceivedId: null });
    // A bare client lets the test write the "userConnected" payload itself. With 1 as the last id
    // there would be plenty to resend, so the silence must come from resyncMessages being false.
    // It is not in the shared list and is therefore disconnected in the finally block.
    const silent = io(server.url, { transports: ['websocket'], auth: { token: server.tokenOf(JORDAN) } });
    const heardBySilent: unknown[] = [];
    silent.on('messageReceived', (event: unknown) => heardBySilent.push(event));
    silent.on('connect', () => {
      silent.emit('userConnected', { userId: JORDAN, resyncMessages: false, lastMessageReceivedId: 1 });
    });
    try {
      await server.registered(JORDAN);
      await settle();
      expect(fresh.received).toEqual([]);
      expect(heardBySilent).toEqual([]);
    } finally {
      silent.disconnect();
    }
  });

  it('leaves out messages of groups the user has not joined', async () => {
    const before = await newestMessageId(ALEX);
    // Alex's list shows this group without Alex being a member. The message is newer than the last
    // received id, so membership alone decides that it is not resent.
    const notJoined = (await roomsOf(ALEX)).find((room) => room.type === 'store' && room.name === '102');
    await send(SAM, notJoined?.id ?? 0, 'Only for members');
    const alex = await connect(ALEX, { lastMessageReceivedId: before });
    await settle();
    expect(alex.received).toEqual([]);
  });

  it('after a dropped socket the client reconnects and gets each message exactly once', async () => {
    const room = await conversationWith(ALEX, JORDAN);
    const alex = await connect(ALEX, { lastMessageReceivedId: await newestMessageId(ALEX), activeRoom: room.id });
    const sent = [await send(JORDAN, room.id, 'before the drop')];
    await alex.waitFor(() => alex.received.length === 1, 'the first push');

    // The result is the number of sockets that were cut; 1 confirms that Alex had a single
    // connection.
    expect(server.faults.disconnectUser(ALEX)).toBe(1);
    // The two messages must be sent after the client has noticed the drop, or they might not test
    // the time away.
    await alex.waitFor(() => !alex.socket.connected, 'the drop');
    sent.push(await send(JORDAN, room.id, 'while away 1'), await send(JORDAN, room.id, 'while away 2'));
    await alex.waitFor(() => alex.connects === 2, 'the automatic reconnection');
    // Waiting for the resent messages first makes sure the next one arrives as a live push and not
    // as part of the resend.
    await alex.waitFor(() => alex.received.length >= 3, 'the resent messages');
    sent.push(await send(JORDAN, room.id, 'after the return'));
    await alex.waitFor(() => alex.received.length >= 4, 'the push after reconnecting');
    await settle();

    expect(alex.received.map((event) => event.Message.id)).toEqual(sent);
    // The room was announced again on reconnecting, so the newest push counts as seen.
    expect(alex.received[3]?.Message.MessageStatuses[0]?.seen).toBe(true);
  });

  it('ignores malformed payloads and keeps serving', async () => {
    const probe = open(ALEX);
    await probe.waitFor(() => probe.socket.connected, 'the connection');
    // The last entry is well formed but names a different user than the token does; the others
    // have the wrong shape.
    for (const payload of [null, 'text', 42, [], { userId: 'x' }, { userId: 999999, resyncMessages: true }]) {
      probe.socket.emit('userConnected', payload);
      probe.socket.emit('activateChatRoom', payload);
      probe.socket.emit('inactivateChatRoom', payload);
    }
    // Here the user is right and only the last received id is unusable.
    probe.socket.emit('userConnected', { userId: ALEX, resyncMessages: true, lastMessageReceivedId: 'abc' });
    await settle();
    expect(probe.socket.connected).toBe(true);
    expect((await server.call('GET', '/chat/list', { as: ALEX })).status).toBe(200);
  });
});

describe('"addNewChatRoom"', () => {
  it('brings a joined group with its messages and the user among its members', async () => {
    const group = (await roomsOf(ALEX)).find((room) => room.type === 'store' && room.name === '102');
    const alex = await connect(ALEX);
    const answer = await server.call('POST', `/chat/join/chatroom/${group?.id ?? 0}`, { as: ALEX });
    expect(answer.status).toBe(200);
    await alex.waitFor(() => alex.newRooms.length === 1, 'the new group');
    const added = alex.newRooms[0] as Room;
    expect(added).toMatchObject({ id: group?.id, type: 'store', name: '102' });
    expect(added.Participants).toContain(ALEX);
    // Joining brings the older announcements along, but as read, so a new member does not start
    // with a pile of unread messages.
    expect(added.Messages.length).toBeGreaterThan(0);
    expect(added.UnreadMessages).toEqual([]);
  });
});

describe('the handshake token', () => {
  it.each(['auth', 'query'] as const)(
    'in the handshake %s lets the socket announce its user and get pushes',
    async (tokenIn) => {
      const room = await conversationWith(ALEX, JORDAN);
      const alex = await connect(ALEX, { tokenIn });
      await send(JORDAN, room.id, 'Hello');
      await alex.waitFor(() => alex.received.length === 1, 'the push');
      expect(alex.refusals).toEqual([]);
    },
  );

  // The rows hold functions because a token can be issued only once the server of the test is
  // running.
  it.each([
    ['no token', (): string | undefined => undefined],
    ['an unknown token', () => 'f'.repeat(64)],
    [
      'a token ended by sign-out',
      () => {
        const token = server.auth.issueToken(ALEX);
        server.auth.revokeToken(token);
        return token;
      },
    ],
  ])('refuses a handshake with %s: an "unauthorized" error and no pushes', async (_case, tokenFor) => {
    const room = await conversationWith(ALEX, JORDAN);
    const refused = open(ALEX, { token: tokenFor() });
    await refused.waitFor(() => refused.refusals.length > 0, 'the refusal');
    expect(refused.refusals[0]).toBe('unauthorized');
    expect(refused.socket.connected).toBe(false);

    await send(JORDAN, room.id, 'Not for a stranger');
    await settle();
    // No other client is open in this test, so 0 means the refused handshake left no socket behind
    // on the server.
    expect(server.chat.io.sockets.sockets.size).toBe(0);
    expect(refused.received).toEqual([]);
  });

  it('ignores "userConnected" naming another user: no registration, no resync, no pushes', async () => {
    const room = await conversationWith(ALEX, TAYLOR);
    const before = await newestMessageId(ALEX);
    const missed = await send(TAYLOR, room.id, 'Meant for Alex');
    // Jordan's valid token, Alex's id in the events.
    const impostor = open(ALEX, { token: server.tokenOf(JORDAN), lastMessageReceivedId: before });
    // The handshake succeeds because Jordan's token is valid; what must be ignored is the
    // announcement that follows it.
    await impostor.waitFor(() => impostor.connects === 1, 'the connection');
    // The real Alex asks for the same resend, which proves that there was a missed message the
    // other socket could have received.
    const alex = await connect(ALEX, { lastMessageReceivedId: before });
    const live = await send(TAYLOR, room.id, 'Also for Alex');

    await alex.waitFor(() => alex.received.length === 2, 'the resend and the push to Alex');
    await settle();
    expect(alex.received.map((event) => event.Message.id)).toEqual([missed, live]);
    expect(impostor.received).toEqual([]);
    // Only Alex's own socket is registered. Jordan has none, because a valid token alone does not
    // register a socket; it must also announce its own user.
    expect(socketsOfUser(ALEX)).toBe(1);
    expect(socketsOfUser(JORDAN)).toBe(0);
  });

  it('changes the open room only for events naming the socket’s own user', async () => {
    const room = await conversationWith(ALEX, JORDAN);
    const alex = await connect(ALEX);
    // The last column is whether a message sent after the event starts as seen. Jordan's id
    // changes nothing in either direction: the room stays closed after the first step and open
    // after the third, while Alex's id opens it in the second and closes it in the fourth.
    const steps: [string, unknown, boolean][] = [
      ['activateChatRoom', { userId: JORDAN, chatRoomId: room.id }, false],
      ['activateChatRoom', { userId: ALEX, chatRoomId: room.id }, true],
      ['inactivateChatRoom', JORDAN, true],
      ['inactivateChatRoom', ALEX, false],
    ];
    const seen: boolean[] = [];
    for (const [event, payload] of steps) {
      alex.socket.emit(event, payload);
      await settle();
      await send(JORDAN, room.id, event);
      // The length of seen is the number of finished rounds, so the third round, with length 2,
      // waits for three pushes and then reads the one at index 2.
      await alex.waitFor(() => alex.received.length === seen.length + 1, `the push after ${event}`);
      seen.push(alex.received[seen.length]?.Message.MessageStatuses[0]?.seen ?? false);
    }
    expect(seen).toEqual(steps.map(([, , expected]) => expected));
  });
});
