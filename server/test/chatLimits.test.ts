/*
 * Checks three limits of the chat server: the size of a message, the pace at which one user may
 * send, and the number of unread messages the room list carries. Each test starts its own server
 * through `startWith`, so `send` and `conversationOf`, which read the shared `server`, work only
 * after it.
 */
import type { ServerCaps } from '../src/caps';
import { ALEX, type Answer, encryptText, type Harness, JORDAN, startChat, TAYLOR } from './chatHarness';
import { at, listAt, numberAt } from './helpers';

let server: Harness;

const startWith = async (caps: Partial<ServerCaps> = {}): Promise<void> => {
  // `undefined` selects the harness's default passphrase, the same one `encryptText` uses by
  // default.
  server = await startChat(undefined, caps);
};
afterEach(() => server.close());

const send = (as: number, chatRoomId: number, message = encryptText('Hello')): Promise<Answer> =>
  server.call('POST', '/chat/create', { as, body: { chatRoomId, participants: '', type: 'user', message } });

/**
 * Looks for a direct conversation whose `Participants` holds the other user's id and nothing else;
 * a list of two ids joins to a text with a comma and cannot match. A missing room throws here, so
 * the test names the real cause.
 */
const conversationOf = async (userId: number, other: number): Promise<unknown> => {
  const rooms = listAt((await server.call('GET', '/chat/list?inverted=yes', { as: userId })).body);
  const room = rooms.find((candidate) => {
    const participants = at(candidate, 'Participants');
    return at(candidate, 'type') === 'user' && Array.isArray(participants) && participants.join() === String(other);
  });
  if (!room) throw new Error(`no conversation of ${userId} with ${other}`);
  return room;
};

describe('chat message size', () => {
  it('takes a long typed message and refuses a larger body with 413 and a text, storing nothing', async () => {
    await startWith();
    const roomId = numberAt(await conversationOf(ALEX, JORDAN), 'id');
    // A page of typed text in any script stays far below the limit once encrypted.
    expect((await send(ALEX, roomId, encryptText('Grüße, 你好! '.repeat(500)))).status).toBe(200);
    // Read after the accepted message, so the baseline already includes it and a stored refusal
    // would show as one more.
    const unread = numberAt(await conversationOf(JORDAN, ALEX), 'unreadCount');
    // Encryption with Base64 adds about a third: 204,800 characters become roughly 273,000.
    const refused = await send(ALEX, roomId, encryptText('x'.repeat(200 * 1024)));
    expect([refused.status, at(refused.body, 'message')]).toEqual([
      413,
      'This message is too long to send. Please shorten it or send it in parts',
    ]);
    expect(numberAt(await conversationOf(JORDAN, ALEX), 'unreadCount')).toBe(unread);
  });
});

describe('chat send rate', () => {
  it('lets a user send a burst, then answers 429 with the wait, for that user only', async () => {
    // Sixty a minute is one a second, which is why the fourth message in a row is told to wait 1
    // second.
    await startWith({ chatSendBurst: 3, chatSendPerMinute: 60 });
    const roomId = numberAt(await conversationOf(ALEX, JORDAN), 'id');
    const burst = [];
    for (let index = 0; index < 4; index += 1) burst.push(await send(ALEX, roomId));
    expect(burst.map((answer) => answer.status)).toEqual([200, 200, 200, 429]);
    const refused = burst[3];
    expect(at(refused?.body, 'message')).toBe('You are sending messages too fast. Please try again in 1 second');
    expect(refused?.headers.get('retry-after')).toBe('1');
    // Jordan writes to the same room, so the pause belongs to the sender and not to the room.
    expect((await send(JORDAN, roomId)).status).toBe(200);
    // One second gives back one message of the allowance, enough for the single send that follows.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect((await send(ALEX, roomId)).status).toBe(200);
  });
});

describe('unread messages in the room list', () => {
  it('are bounded per room, newest first, while the count and the room itself hold them all', async () => {
    await startWith({ chatListUnread: 2 });
    const room = await conversationOf(ALEX, TAYLOR);
    const roomId = numberAt(room, 'id');
    // The room may already hold unread messages from the seed, so later counts are compared with
    // this one.
    const seeded = numberAt(room, 'unreadCount');
    const sent: number[] = [];
    // Each message is awaited before the next is sent, so `sent` keeps the order of sending and
    // its last two ids are the newest.
    for (let index = 0; index < 4; index += 1) sent.push(numberAt((await send(TAYLOR, roomId)).body, 'Message', 'id'));

    const listed = await conversationOf(ALEX, TAYLOR);
    expect(listAt(listed, 'UnreadMessages').map((message) => at(message, 'id'))).toEqual([sent[3], sent[2]]);
    expect(at(listed, 'unreadCount')).toBe(seeded + 4);
    // The room's own answer, which the app counts its unread messages from, still has every one.
    const full = (await server.call('GET', `/chat/${roomId}/messages`, { as: ALEX })).body;
    expect(listAt(full, 'UnreadMessages')).toHaveLength(seeded + 4);
  });
});
