/*
 * Drives the chat HTTP endpoints against a server started anew for each test, checking status
 * codes, response records and what one call changes for later reads. Tests mostly find a room
 * through the list endpoint, by its members or by type and name, and put the id they get into the
 * call under test. The result is then read back, often as another user, because read state,
 * history and participants depend on who asks. Expected counts such as 3 unread or 45 messages
 * rest on the seeded data and hold until a test writes something.
 */
import {
  ALEX,
  type Answer,
  decryptText,
  encryptText,
  type Harness,
  JORDAN,
  RILEY,
  SAM,
  startChat,
  TAYLOR,
} from './chatHarness';

/**
 * The read state of one message for one recipient. The id here is the status's own, and it is what
 * PUT /messagestatus/{id} takes, not the id of the message.
 */
interface Status {
  id: number;
  userId: number;
  seen: boolean;
  received: boolean;
}

/**
 * The body is encrypted text, so tests compare it after decryptText or as the exact ciphertext.
 * MessageStatuses has an entry per recipient and none for the sender: a message from Alex to Sam
 * and Riley carries two.
 */
interface Message {
  id: number;
  chatRoomId: number;
  senderId: number;
  body: string;
  createdAt: string;
  updatedAt: string;
  MessageStatuses: Status[];
}

/**
 * A room as the asking user sees it. In a conversation Participants leaves the caller out, while
 * in a group it lists the members, with the caller among them only after joining. Messages holds
 * read messages and UnreadMessages the rest, both newest first and without overlap, so unread
 * followed by read forms one descending sequence.
 */
interface Room {
  id: number;
  type: string;
  name: string | null;
  Participants: number[];
  Messages: Message[];
  UnreadMessages: Message[];
  unreadCount: number;
}

/**
 * Assigned before each test, so it can be used inside test bodies but not in the it.each tables,
 * which are built while the tests are still being collected.
 */
let server: Harness;

// Tests send messages, mark rooms read and clear histories, while others count on the seeded
// numbers, so none may inherit the server of the one before.
beforeEach(async () => {
  server = await startChat();
});

afterEach(async () => {
  await server.close();
});

/**
 * Throws on anything but 200, with status and body in the message, so a failed setup call stops
 * the test there instead of surfacing later as an undefined field. The cast checks nothing at run
 * time; a wrong shape shows up only in a later expectation.
 */
const ok = <T>(answer: Answer): T => {
  if (answer.status !== 200) throw new Error(`expected 200, got ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body as T;
};

/**
 * The result is a snapshot. A test that wants to see the effect of a write has to call this again.
 */
const roomsOf = async (userId: number): Promise<Room[]> =>
  ok<Room[]>(await server.call('GET', '/chat/list?inverted=yes', { as: userId }));

/**
 * The others must name everyone but the caller, in any order and without repeats. Equal length
 * plus inclusion then compares the two lists as sets: [JORDAN] finds the two-person conversation
 * but not the one that also has Riley in it. A missing conversation throws, so callers need no
 * check of their own.
 */
const conversationWith = async (userId: number, others: number[]): Promise<Room> => {
  const room = (await roomsOf(userId)).find(
    (candidate) =>
      candidate.type === 'user' &&
      candidate.Participants.length === others.length &&
      others.every((id) => candidate.Participants.includes(id)),
  );
  if (!room) throw new Error(`no conversation of ${userId} with ${others.join(',')}`);
  return room;
};

/**
 * Also finds groups the user has not joined, since the list includes those of the user's stores.
 * Type and name are matched together.
 */
const groupOf = async (userId: number, type: string, name: string): Promise<Room> => {
  const room = (await roomsOf(userId)).find((candidate) => candidate.type === type && candidate.name === name);
  if (!room) throw new Error(`no ${type} group ${name}`);
  return room;
};

/**
 * Encrypts the text and returns the raw answer, so a caller can expect a refusal such as 403 or
 * wrap the call in ok. With a null chatRoomId the server picks the room from the participants;
 * with an id they may stay empty. The type stays 'user' even for posts to a store group, which the
 * server accepts.
 */
const send = (as: number, record: { chatRoomId: number | null; participants?: string; text: string }) =>
  server.call('POST', '/chat/create', {
    as,
    body: {
      chatRoomId: record.chatRoomId,
      participants: record.participants ?? '',
      type: 'user',
      message: encryptText(record.text),
    },
  });

/**
 * The comparison is strict, so a repeated id fails just like a wrong order: 9, 7, 7 gives false.
 * This is how the paging test notices a message delivered on two pages. An empty list counts as
 * ordered.
 */
const isNewestFirst = (messages: Message[]): boolean =>
  messages.every((message, index) => index === 0 || (messages[index - 1]?.id ?? 0) > message.id);

describe('access token and bad input', () => {
  // The token has to be judged before the path and the body. With a valid token, a create call
  // without a message gets 400, but here the same empty body must give 401.
  const operations: [string, string][] = [
    ['GET', '/chat/list?inverted=yes'],
    ['GET', '/chat/1/messages'],
    ['GET', '/chat/messages/1?lastMessage=5'],
    ['POST', '/chat/create'],
    ['DELETE', '/chat/delete/1'],
    ['POST', '/chat/join/chatroom/6'],
    ['PUT', '/messagestatus/seen/chatroom/1'],
    ['PUT', '/messagestatus/1'],
  ];

  it.each(operations)('%s %s answers 401 with a message without a valid token', async (method, path) => {
    // A missing token and an unknown one must get the same answer.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await server.call(method, path, { token, body: {} });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: expect.any(String) });
    }
  });

  it('refuses a token after it was revoked', async () => {
    const token = server.tokenOf(ALEX);
    // Shows that the token worked at first, so the 401 below can only come from revoking it.
    expect((await server.call('GET', '/chat/list', { token })).status).toBe(200);
    server.auth.revokeToken(token);
    expect((await server.call('GET', '/chat/list', { token })).status).toBe(401);
  });

  // An id must be a positive whole number in plain digits. Number() would accept '1.5' and turn
  // '1e3' into 1000, so a mere numeric check is not enough, and the long run of nines lies above
  // Number.MAX_SAFE_INTEGER, where ids would be rounded.
  it.each(['abc', '0', '-1', '1.5', '1e3', '99999999999999999'])('answers 400 for the room id %s', async (id) => {
    for (const [method, path] of [
      ['GET', `/chat/${id}/messages`],
      ['DELETE', `/chat/delete/${id}`],
      ['PUT', `/messagestatus/seen/chatroom/${id}`],
      ['PUT', `/messagestatus/${id}`],
    ] as const) {
      const answer = await server.call(method, path, { as: ALEX, body: { seen: true } });
      // Comparing the triple instead of the bare status puts the method and path into the failure
      // message, which is needed because one test loops over four endpoints.
      expect([method, path, answer.status]).toEqual([method, path, 400]);
      expect(answer.body).toEqual({ message: expect.any(String) });
    }
  });

  it('answers 404 for rooms that do not exist or are not the caller’s', async () => {
    // Alex is not part of this conversation. The answer must match the one for the unused id 9999,
    // so a caller cannot tell a foreign room from a missing one.
    const foreign = await conversationWith(JORDAN, [SAM]);
    for (const id of [9999, foreign.id]) {
      const answer = await server.call('GET', `/chat/${id}/messages`, { as: ALEX });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ message: expect.any(String) });
    }
  });

  it('answers 400 for malformed JSON and 404 for unknown paths, and keeps serving', async () => {
    // The raw option sends this cut-off text as it stands, which an object body could not express.
    const malformed = await server.call('POST', '/chat/create', { as: ALEX, raw: '{"chatRoomId": ' });
    expect(malformed.status).toBe(400);
    expect(malformed.body).toEqual({ message: expect.any(String) });
    const unknown = await server.call('GET', '/chat/nothing/here', { as: ALEX });
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ message: expect.any(String) });
    // Neither of the two errors above may leave the server unable to answer.
    expect((await server.call('GET', '/chat/list', { as: ALEX })).status).toBe(200);
  });

  it('lets the web app send its token from another origin', async () => {
    // Plain fetch is used because the test sets its own Origin and reads response headers. A
    // browser sends the preflight without the token and merely names the header it wants to use,
    // so OPTIONS must succeed without authentication.
    const preflight = await fetch(`${server.url}/api/chat/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-access-token,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-access-token');
    // A refused call still carries the header, so the page can read the message.
    const refused = await fetch(`${server.url}/api/chat/list`, { headers: { Origin: 'http://localhost:8081' } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('GET /chat/list', () => {
  it('lists the caller’s rooms of every kind, newest activity first', async () => {
    const rooms = await roomsOf(ALEX);
    const kinds = rooms.map((room) => [room.type, room.name]);
    // Allows further rooms and any order; the order is checked separately below, by time stamp.
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['user', null],
        ['company', server.state.company.name],
        ['store', '101'],
        ['store', '102'],
        ['store', '103'],
      ]),
    );
    // Not a member of that conversation, and not on the staff of the closed store.
    expect(rooms.some((room) => room.type === 'user' && room.Participants.includes(SAM))).toBe(false);
    expect(rooms.some((room) => room.name === '104')).toBe(false);

    // The newest message of a room is its first unread one or, if all are read, its first read
    // one. A room with neither yields an empty string, which sorts last. The comparison is by
    // text, which follows time as long as all stamps share one fixed-width format. The spread
    // keeps sort and reverse from changing the list being checked.
    const newest = rooms.map((room) => (room.UnreadMessages[0] ?? room.Messages[0])?.createdAt ?? '');
    expect(newest).toEqual([...newest].sort().reverse());
    for (const room of rooms) {
      expect(room.unreadCount).toBe(room.UnreadMessages.length);
      // The list carries at most one read message per room as a preview; a full page comes from
      // /chat/{id}/messages.
      expect(room.Messages.length).toBeLessThanOrEqual(1);
    }
  });

  it('names the other people of a conversation and every member of a group', async () => {
    expect((await conversationWith(ALEX, [JORDAN])).Participants).toEqual([JORDAN]);
    // User 1011 is refused as a participant of a new conversation further down, yet an existing
    // conversation still lists that id.
    expect((await conversationWith(ALEX, [RILEY, JORDAN, 1011])).Participants).not.toContain(ALEX);
    const joined = await groupOf(ALEX, 'store', '101');
    const notJoined = await groupOf(ALEX, 'store', '102');
    expect(joined.Participants).toContain(ALEX);
    // Missing from Participants is what tells a group the user could join from one already joined,
    // as both appear in the list.
    expect(notJoined.Participants).not.toContain(ALEX);
    expect(notJoined.Participants.length).toBeGreaterThan(0);
  });

  it('sends message records with sender, statuses and parseable time stamps', async () => {
    const room = await conversationWith(ALEX, [JORDAN]);
    const [unread] = room.UnreadMessages;
    // The whole record is spelled out, so an additional field would fail the test. Only the status
    // may carry more fields, and there must be exactly one, for Alex, because Jordan is the
    // sender.
    expect(unread).toEqual({
      id: expect.any(Number),
      chatRoomId: room.id,
      senderId: JORDAN,
      body: expect.stringMatching(/^U2FsdGVkX1/),
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      MessageStatuses: [expect.objectContaining({ id: expect.any(Number), userId: ALEX, seen: false })],
    });
    expect(Number.isNaN(Date.parse(unread?.createdAt ?? ''))).toBe(false);
  });
});

describe('GET /chat/{chatRoomId}/messages and paging by cursor', () => {
  it('gives the unread messages and a page of read ones, and pages back to the first message', async () => {
    const { id } = await conversationWith(ALEX, [JORDAN]);
    const room = ok<Room>(await server.call('GET', `/chat/${id}/messages`, { as: ALEX }));
    expect(room).toMatchObject({ id, type: 'user', Participants: [JORDAN] });
    expect(room.UnreadMessages).toHaveLength(3);
    expect(room.Messages).toHaveLength(20);
    const all = [...room.UnreadMessages, ...room.Messages];
    expect(isNewestFirst(all)).toBe(true);

    // The cursor is the oldest id received so far, and each page holds messages older than it. An
    // empty page has no last element, so the cursor becomes undefined and the loop ends.
    let cursor = room.Messages[room.Messages.length - 1]?.id;
    const pages: number[] = [];
    while (cursor !== undefined) {
      const page = ok<Message[]>(await server.call('GET', `/chat/messages/${id}?lastMessage=${cursor}`, { as: ALEX }));
      pages.push(page.length);
      all.push(...page);
      cursor = page[page.length - 1]?.id;
    }
    // Together with the 3 unread and 20 read messages from the first call this makes 3 + 20 + 20 +
    // 2 = 45. The final 0 is the request whose cursor is the room's very first message: it gives
    // an empty list, not an error.
    expect(pages).toEqual([20, 2, 0]);
    expect(all).toHaveLength(45);
    expect(isNewestFirst(all)).toBe(true);
    expect(all.every((message) => message.chatRoomId === id)).toBe(true);
  });

  // A missing or malformed cursor is a bad request, while a real message id from another room
  // counts as not found. OTHER is a placeholder, because that id is unknown until the server runs.
  it.each([
    ['no cursor', '', 400],
    ['a cursor that is no id', '?lastMessage=abc', 400],
    ['a message of another room', '?lastMessage=OTHER', 404],
  ])('answers %s with %i', async (_case, query, status) => {
    const { id } = await conversationWith(ALEX, [JORDAN]);
    const other = await conversationWith(ALEX, [TAYLOR]);
    // This needs a read message in the conversation with Taylor. Without one the cursor would
    // become the text 'undefined', and the case would no longer test a foreign message.
    const otherId = String(other.Messages[0]?.id);
    const answer = await server.call('GET', `/chat/messages/${id}${query.replace('OTHER', otherId)}`, { as: ALEX });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('POST /chat/create', () => {
  it('creates a conversation with its first message and reuses it for the same people', async () => {
    const first = ok<{ chatRoomId: number; Message: Message }>(
      await send(ALEX, { chatRoomId: null, participants: `${SAM},${RILEY}`, text: 'Hello both' }),
    );
    expect(first.chatRoomId).toEqual(expect.any(Number));
    expect(first.Message).toMatchObject({ chatRoomId: first.chatRoomId, senderId: ALEX });
    expect(decryptText(first.Message.body)).toBe('Hello both');
    // Alex wrote the message and gets no status. Sorting without a comparator orders numbers as
    // text, which does no harm here because both sides are sorted the same way.
    expect(first.Message.MessageStatuses.map((status) => status.userId).sort()).toEqual([SAM, RILEY].sort());

    // Same people in another order, the author listed too: the same room.
    const again = ok<{ chatRoomId: number }>(
      await send(ALEX, { chatRoomId: null, participants: `${RILEY},${ALEX},${SAM},${RILEY}`, text: 'Again' }),
    );
    expect(again.chatRoomId).toBe(first.chatRoomId);
    const forRiley = ok<Room>(await server.call('GET', `/chat/${first.chatRoomId}/messages`, { as: RILEY }));
    expect(forRiley.UnreadMessages.map((message) => decryptText(message.body))).toEqual(['Again', 'Hello both']);
    expect(forRiley.Participants.sort()).toEqual([ALEX, SAM].sort());
  });

  it('stores the body exactly as sent and adds it to an existing room', async () => {
    const room = await conversationWith(ALEX, [TAYLOR]);
    // Encrypted here and posted directly because send keeps its ciphertext to itself, and the test
    // needs it to compare with what Taylor receives. The umlauts and the emoji cover characters of
    // more than one byte.
    const body = encryptText('Grüße aus dem Lager 📦');
    const answer = ok<{ chatRoomId: number }>(
      await server.call('POST', '/chat/create', {
        as: ALEX,
        body: { chatRoomId: room.id, participants: String(TAYLOR), type: 'user', message: body },
      }),
    );
    expect(answer.chatRoomId).toBe(room.id);
    const forTaylor = ok<Room>(await server.call('GET', `/chat/${room.id}/messages`, { as: TAYLOR }));
    expect(forTaylor.UnreadMessages[0]?.body).toBe(body);
    expect(decryptText(body)).toBe('Grüße aus dem Lager 📦');
  });

  // Malformed input gives 400, while well-formed ids that lead to no usable user or room give 404.
  // Naming only the author is malformed too, since nobody is left to talk to.
  it.each([
    ['a plain-text message', { chatRoomId: null, participants: String(JORDAN), type: 'user', message: 'hello' }, 400],
    ['no message', { chatRoomId: null, participants: String(JORDAN), type: 'user' }, 400],
    ['participants that are no ids', { chatRoomId: null, participants: 'jordan', type: 'user', message: 'ENC' }, 400],
    ['only the author', { chatRoomId: null, participants: String(ALEX), type: 'user', message: 'ENC' }, 400],
    ['an unknown user', { chatRoomId: null, participants: '424242', type: 'user', message: 'ENC' }, 404],
    ['an inactive user', { chatRoomId: null, participants: '1011', type: 'user', message: 'ENC' }, 404],
    ['another type', { chatRoomId: null, participants: String(JORDAN), type: 'group', message: 'ENC' }, 400],
    ['a room id that is no id', { chatRoomId: 'x', participants: '', type: 'user', message: 'ENC' }, 400],
    ['an unknown room', { chatRoomId: 9999, participants: '', type: 'user', message: 'ENC' }, 404],
    ['a body that is no record', ['ENC'], 400],
  ])('refuses %s', async (_case, record, status) => {
    // Swaps the placeholder for real ciphertext by way of the JSON text, which works at any depth,
    // such as inside the bare array. A valid message matters: otherwise a row could be refused for
    // its message instead of the field it is about. Rows without the placeholder pass through
    // unchanged.
    const body = JSON.parse(JSON.stringify(record).replace('"ENC"', JSON.stringify(encryptText('x')))) as unknown;
    const answer = await server.call('POST', '/chat/create', { as: ALEX, body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('lets only managers post in announcement groups', async () => {
    const group = await groupOf(ALEX, 'store', '101');
    // Alex is a member of this group, so the 403 is about the right to post and not about access
    // to the room.
    expect((await send(ALEX, { chatRoomId: group.id, text: 'Hi all' })).status).toBe(403);
    const posted = await send(SAM, { chatRoomId: group.id, text: 'Staff meeting at 8' });
    expect(posted.status).toBe(200);
    const forAlex = ok<Room>(await server.call('GET', `/chat/${group.id}/messages`, { as: ALEX }));
    expect(decryptText(forAlex.UnreadMessages[0]?.body ?? '')).toBe('Staff meeting at 8');
  });
});

describe('DELETE /chat/delete/{chatRoomId}', () => {
  it('clears the history for the caller only, until the next message', async () => {
    const room = await conversationWith(ALEX, [TAYLOR]);
    const answer = await server.call('DELETE', `/chat/delete/${room.id}`, { as: ALEX });
    expect(answer.status).toBe(200);
    expect((await roomsOf(ALEX)).some((candidate) => candidate.id === room.id)).toBe(false);
    // The list shows one read message at most, so this proves only that Taylor still has a
    // history; the full count follows below.
    expect((await conversationWith(TAYLOR, [ALEX])).Messages).toHaveLength(1);

    // A new conversation with the same person goes to the same room, without the old history.
    ok(await send(ALEX, { chatRoomId: null, participants: String(TAYLOR), text: 'Fresh start' }));
    const back = ok<Room>(await server.call('GET', `/chat/${room.id}/messages`, { as: ALEX }));
    expect([...back.UnreadMessages, ...back.Messages].map((message) => decryptText(message.body))).toEqual([
      'Fresh start',
    ]);
    const forTaylor = ok<Room>(await server.call('GET', `/chat/${room.id}/messages`, { as: TAYLOR }));
    // Taylor keeps the four earlier messages and gains the new one. Both lists are added up
    // because the new message is still unread.
    expect(forTaylor.UnreadMessages.length + forTaylor.Messages.length).toBe(5);
  });

  it('refuses announcement groups', async () => {
    const group = await groupOf(ALEX, 'company', server.state.company.name);
    const answer = await server.call('DELETE', `/chat/delete/${group.id}`, { as: ALEX });
    // Alex can see this group, so the answer is 400 for an operation that does not apply, not the
    // 404 of a hidden room.
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('POST /chat/join/chatroom/{chatRoomId}', () => {
  it('adds the caller to a group of their store', async () => {
    const group = await groupOf(ALEX, 'store', '102');
    const answer = ok<{ chatRoomId: number }>(
      await server.call('POST', `/chat/join/chatroom/${group.id}`, { as: ALEX }),
    );
    expect(answer.chatRoomId).toBe(group.id);
    expect((await groupOf(ALEX, 'store', '102')).Participants).toContain(ALEX);
    // Joining twice changes nothing.
    ok(await server.call('POST', `/chat/join/chatroom/${group.id}`, { as: ALEX }));
    // Counting the entries catches a second membership, which toContain would let pass.
    expect((await groupOf(ALEX, 'store', '102')).Participants.filter((id) => id === ALEX)).toHaveLength(1);
  });

  it('refuses conversations and groups of other stores', async () => {
    const conversation = await conversationWith(ALEX, [JORDAN]);
    expect((await server.call('POST', `/chat/join/chatroom/${conversation.id}`, { as: ALEX })).status).toBe(400);
    // Looked up as Sam because the group is absent from Alex's list. For Alex it must look
    // nonexistent, hence 404, whereas the conversation above is visible and merely cannot be
    // joined, hence 400.
    const closedStore = await groupOf(SAM, 'store', '104');
    expect((await server.call('POST', `/chat/join/chatroom/${closedStore.id}`, { as: ALEX })).status).toBe(404);
  });
});

describe('message statuses', () => {
  it('PUT /messagestatus/seen/chatroom/{id} marks the room read for the caller', async () => {
    const { id } = await conversationWith(ALEX, [JORDAN]);
    // The empty raw body checks that the call works without any JSON.
    const answer = ok<{ updated: number }>(
      await server.call('PUT', `/messagestatus/seen/chatroom/${id}`, { as: ALEX, raw: '' }),
    );
    expect(answer.updated).toBe(3);
    const room = ok<Room>(await server.call('GET', `/chat/${id}/messages`, { as: ALEX }));
    expect(room.UnreadMessages).toEqual([]);
    // The messages that were unread have moved to the read list, where the newest of them now
    // comes first.
    expect(room.Messages[0]?.MessageStatuses[0]).toMatchObject({ userId: ALEX, seen: true });
  });

  it('PUT /messagestatus/{id} updates the caller’s own status, and seen stays seen', async () => {
    const { UnreadMessages } = await conversationWith(ALEX, [JORDAN]);
    const status = UnreadMessages[0]?.MessageStatuses[0];
    const path = `/messagestatus/${status?.id ?? 0}`;
    expect(ok(await server.call('PUT', path, { as: ALEX, body: { received: true, seen: true } }))).toMatchObject({
      id: status?.id,
      userId: ALEX,
      seen: true,
      received: true,
    });
    // The seen flag goes one way: a later false is accepted with 200 but does not reset it.
    expect(ok(await server.call('PUT', path, { as: ALEX, body: { received: true, seen: false } }))).toMatchObject({
      seen: true,
    });
    // Just the newest of three unread messages was marked, yet none is left unread, so seeing a
    // message also settles the earlier ones in the room.
    expect((await conversationWith(ALEX, [JORDAN])).unreadCount).toBe(0);
  });

  it.each([
    ['somebody else’s status', JORDAN, { seen: true }, 404],
    ['an unknown status', ALEX, { seen: true }, 404],
    ['a flag that is no boolean', ALEX, { seen: 'yes' }, 400],
    ['no body', ALEX, undefined, 400],
  ])('refuses %s', async (_case, as, body, status) => {
    const { UnreadMessages } = await conversationWith(ALEX, [JORDAN]);
    // The row's title selects the id here, so renaming that row would send a real status id and
    // the call would succeed. Jordan's row uses the id of Alex's status, which must look unknown
    // to Jordan.
    const statusId = _case === 'an unknown status' ? 987654 : (UnreadMessages[0]?.MessageStatuses[0]?.id ?? 0);
    const answer = await server.call('PUT', `/messagestatus/${statusId}`, { as, body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('fault injection', () => {
  it('fails the next matching chat call with the given status and body, then serves again', async () => {
    // The path includes the /api prefix that the argument of server.call leaves out. The fault is
    // used up by one matching call, so the same request then gets 200.
    server.faults.add({
      server: 'chat',
      method: 'GET',
      path: '/api/chat/list',
      status: 503,
      body: { message: 'Down' },
    });
    expect(await server.call('GET', '/chat/list?inverted=yes', { as: ALEX })).toMatchObject({
      status: 503,
      body: { message: 'Down' },
    });
    expect((await server.call('GET', '/chat/list?inverted=yes', { as: ALEX })).status).toBe(200);
  });

  it('restores the seeded rooms on a seed reset', async () => {
    const room = await conversationWith(ALEX, [TAYLOR]);
    ok(await send(ALEX, { chatRoomId: null, participants: `${SAM}`, text: 'New room' }));
    ok(await server.call('DELETE', `/chat/delete/${room.id}`, { as: ALEX }));
    // Jordan has no part in the two writes above, so this list is still in its seeded state and
    // can be compared in order after the reset.
    const seeded = (await roomsOf(JORDAN)).map((candidate) => candidate.id);
    server.faults.runResetHandlers();
    const after = await roomsOf(ALEX);
    // Joining the ids matches only a conversation with Sam alone, since further members would add
    // a comma and another id.
    expect(after.some((candidate) => candidate.type === 'user' && candidate.Participants.join() === String(SAM))).toBe(
      false,
    );
    // The cleared conversation returns to Alex's list under its old id, so ids a client already
    // holds stay valid after a reset.
    expect(after.some((candidate) => candidate.id === room.id)).toBe(true);
    expect((await roomsOf(JORDAN)).map((candidate) => candidate.id)).toEqual(seeded);
  });
});
