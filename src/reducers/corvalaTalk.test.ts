/*
 * Drives the chat reducer with the app's own action creators and checks the state that comes out,
 * then checks the unread selector and two helpers from chatRecords. A reducer case builds a
 * starting state from room maps, folds actions over it in the order they would arrive, and
 * compares room ids and message bodies. The reducer is called directly, with no store or socket,
 * so a result depends on the starting state and the list of actions. ME stands for the signed-in
 * user throughout.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { type ChatRoomMaps, roomUnreadCount } from '@/types/chat';

import * as chat from '@/actions/chat';
import { loginReset } from '@/actions/session';

import { conversation, ME, messageEvent, readMessage, storedMessage, storeGroup } from '../../test/fixtures/chat';
import { getLatestMessageReceivedId, getUsersInfo } from './chatRecords';
import { corvalaTalkInitialState, corvalaTalkReducer, type CorvalaTalkState, selectChatHasUnread } from './corvalaTalk';
import { roomMapOf, roomsIn } from './roomMap';

/**
 * A map left out stays the empty one of the initial state. The room maps are spread last, so a
 * chatRoomsResponse passed in fields would be overwritten.
 */
const withRooms = (maps: Partial<ChatRoomMaps>, fields: Partial<CorvalaTalkState> = {}): CorvalaTalkState => ({
  ...corvalaTalkInitialState,
  ...fields,
  chatRoomsResponse: { ...corvalaTalkInitialState.chatRoomsResponse, ...maps },
});

const reduce = (state: CorvalaTalkState, ...actions: UnknownAction[]) => actions.reduce(corvalaTalkReducer, state);

/**
 * The type decides which map the message is expected in: 'user' for conversations, 'store' for
 * announcements. No participant records go along, so a case about names builds its own action.
 */
const push = (message: ReturnType<typeof readMessage>, type = 'user') =>
  chat.socketMessageReceived({ message: messageEvent(message, type), currentUserId: ME });

const bodies = (list: { body: string }[]) => list.map(({ body }) => body);

describe('a pushed message', () => {
  // Room 10 holds one seen message; room 11 is ahead of it in the list.
  const start = (activeChatRoomId: number | null) =>
    withRooms(
      { conversations: roomMapOf([conversation(11), conversation(10, [storedMessage(1, 'older')])]) },
      { activeChatRoomId, unreadMessageCount: 2 },
    );

  // The count starts at 2 and reaches 3 in one row alone: someone else's message landing in the
  // open room. In a closed room such a message waits in the unseen list instead. Own messages,
  // ones already seen by ME and ones with an empty status list go to the seen list, newest first.
  it.each([
    ['from someone else, room not open', readMessage(5, 'hi'), null, { seen: ['older'], unseen: ['hi'], count: 2 }],
    ['from someone else, room open', readMessage(5, 'hi'), 10, { seen: ['hi', 'older'], unseen: [], count: 3 }],
    ['own, room open', readMessage(5, 'mine', { from: ME }), 10, { seen: ['mine', 'older'], unseen: [], count: 2 }],
    [
      'own, room not open',
      readMessage(5, 'mine', { from: ME }),
      null,
      { seen: ['mine', 'older'], unseen: [], count: 2 },
    ],
    [
      'already seen by the user',
      readMessage(5, 'hi', { seenBy: [ME] }),
      null,
      { seen: ['hi', 'older'], unseen: [], count: 2 },
    ],
    [
      'with no status list',
      readMessage(5, 'hi', { statusFor: [] }),
      null,
      { seen: ['hi', 'older'], unseen: [], count: 2 },
    ],
  ])('%s', (_case, message, active, expected) => {
    const state = reduce(start(active), push(message));
    const { conversations } = state.chatRoomsResponse;
    // The map starts as 11, 10, so this order shows that the push moved room 10 to the front, for
    // the user's own messages too.
    expect(conversations.ids).toEqual([10, 11]);
    const room = conversations.byId[10];
    expect({ seen: bodies(room?.Messages ?? []), unseen: bodies(room?.UnreadMessages ?? []) }).toEqual({
      seen: expected.seen,
      unseen: expected.unseen,
    });
    expect(state.unreadMessageCount).toBe(expected.count);
  });

  it('is stored once when it arrives again (a resend after a reconnection)', () => {
    const once = reduce(start(10), push(readMessage(5, 'hi')), push(readMessage(6, 'there')));
    // The resent message is the older of the two pushed, so a check against the newest stored
    // message alone would let it in twice. A repeat must leave both the order and the count as
    // they were.
    const again = reduce(once, push(readMessage(5, 'hi')));
    expect(bodies(again.chatRoomsResponse.conversations.byId[10]?.Messages ?? [])).toEqual(['there', 'hi', 'older']);
    expect(again.unreadMessageCount).toBe(once.unreadMessageCount);
  });

  it('creates a room not stored yet at the front of its own map', () => {
    const state = reduce(
      withRooms({ conversations: roomMapOf([conversation(11)]), announcements: roomMapOf([storeGroup(21)]) }),
      chat.socketMessageReceived({
        message: messageEvent(readMessage(7, 'new talk', { room: 12 })),
        currentUserId: ME,
        participantRecords: [{ id: 2, name: 'Jordan Lee', photo: 'jordan.png' }],
      }),
      chat.socketMessageReceived({
        message: messageEvent(readMessage(8, 'store news', { room: 20 }), 'store', [ME, 2, 3]),
        currentUserId: ME,
      }),
    );
    const { conversations, announcements } = state.chatRoomsResponse;
    expect(conversations.ids).toEqual([12, 11]);
    // No room is open, so the message waits as unread. The participant comes out as the record
    // passed in, and toMatchObject compares arrays at full length, so an extra message or
    // participant would fail.
    expect(conversations.byId[12]).toMatchObject({
      Participants: [{ id: 2, name: 'Jordan Lee', photo: 'jordan.png' }],
      Messages: [],
      UnreadMessages: [{ body: 'new talk' }],
    });
    expect(announcements.ids).toEqual([20, 21]);
    expect(announcements.byId[20]).toMatchObject({ type: 'store', Participants: [ME, 2, 3] });
  });
});

describe('room maps', () => {
  it('keep arrival order through JSON, whatever the ids', () => {
    // JavaScript lists whole-number keys in ascending order, so byId alone would give 4, 12, 30.
    // The separate ids array carries the order: 30, 4, 12 becomes 12, 30, 4 after the push into
    // room 12.
    const state = reduce(
      withRooms({ conversations: roomMapOf([conversation(30), conversation(4), conversation(12)]) }),
      push(readMessage(9, 'up', { room: 12 })),
    );
    const restored = JSON.parse(JSON.stringify(state)) as CorvalaTalkState;
    expect(roomsIn(restored.chatRoomsResponse.conversations).map(({ id }) => id)).toEqual([12, 30, 4]);
  });
});

describe('the chat button dot', () => {
  // Either source lights the dot: messages in UnreadMessages, or a server count above zero. A
  // count of 0 or the string '2' does not.
  it.each([
    ['no rooms', {}, false],
    ['only read messages', { conversations: roomMapOf([conversation(10, [storedMessage(1, 'read')])]) }, false],
    [
      'an unread conversation message',
      { conversations: roomMapOf([conversation(10, [], [storedMessage(2, 'new')])]) },
      true,
    ],
    [
      'an unread group message',
      { announcements: roomMapOf([{ ...storeGroup(7), UnreadMessages: [storedMessage(3, 'hi', 7)] }]) },
      true,
    ],
    // The room list carries the server's count; the rooms' messages come only when the chat is opened.
    [
      'a listed room the server counts unread',
      { conversations: roomMapOf([{ ...conversation(10), unreadCount: 2 }]) },
      true,
    ],
    [
      'a listed room the server counts read',
      { announcements: roomMapOf([{ ...storeGroup(7), unreadCount: 0 }]) },
      false,
    ],
    ['a count that is no number', { conversations: roomMapOf([{ ...conversation(10), unreadCount: '2' }]) }, false],
  ] as const)('%s: %s', (_case, maps, lit) => {
    expect(selectChatHasUnread({ corvalaTalk: withRooms(maps) })).toBe(lit);
  });

  it("counts a message pushed into a listed room on top of the server's count", () => {
    // Room 10 is not open, so the pushed message joins its unread list. The server's 3 stays and
    // the new message is added to it: 3 + 1 = 4.
    const listed = withRooms({ conversations: roomMapOf([{ ...conversation(10), unreadCount: 3 }]) });
    const pushed = reduce(listed, push(readMessage(5, 'hi')));
    const room = pushed.chatRoomsResponse.conversations.byId[10];
    expect(room && roomUnreadCount(room)).toBe(4);
  });
});

describe('signing out', () => {
  it("leaves nothing of the previous user's rooms, messages or resync point", () => {
    // Rooms, resync point and unread count are moved off their initial values first. A field left
    // untouched here would equal the initial state whether or not the reset covers it, so a new
    // field needs its own action in this list.
    const state = reduce(
      withRooms({ conversations: roomMapOf([conversation(10, [storedMessage(1, 'private')])]) }),
      chat.setLatestMessageReceivedId(1),
      chat.setUnreadMessageCount(3),
      loginReset(),
    );
    expect(state).toEqual(corvalaTalkInitialState);
  });
});

describe('room messages', () => {
  it('replace both lists with the answer and clear the loading flag; a failed fetch only clears it', () => {
    // Message 2 is held when the fetch starts and is absent from the answer, so it has to be gone
    // afterwards.
    const stored = conversation(10, [storedMessage(1, 'old')], [storedMessage(2, 'old unread')]);
    const answer = {
      Messages: [readMessage(3, 'seen', { seenBy: [ME] }), readMessage(1, 'old')],
      UnreadMessages: [readMessage(4, 'unseen')],
      Participants: [2],
    };
    const loading = reduce(withRooms({ conversations: roomMapOf([stored]) }), chat.getChatRoomMessagesRequest(stored));
    expect(loading.getChatRoomMessagesState[10]).toBe(true);

    const done = reduce(
      loading,
      chat.getChatRoomMessagesSuccess({ data: answer, chatRoom: stored, participantRecords: [{ id: 2, name: 'J' }] }),
    );
    expect(done.chatRoomsResponse.conversations.byId[10]).toMatchObject({
      Messages: [{ body: 'seen' }, { body: 'old' }],
      UnreadMessages: [{ body: 'unseen' }],
      Participants: [{ id: 2, name: 'J' }],
    });
    expect(done.getChatRoomMessagesState[10]).toBe(false);

    const failed = reduce(loading, chat.getChatRoomMessagesError(stored));
    expect(failed.getChatRoomMessagesState[10]).toBe(false);
    expect(failed.chatRoomsResponse).toEqual(loading.chatRoomsResponse);
  });
});

describe('a room answer written before messages that arrived meanwhile', () => {
  // The same sequence runs for both maps. The room holds message 1 when it asks, 3 and 4 are
  // pushed while the answer is under way, and the answer carries just 2. What remains is 3, 4 and
  // 2: absence from the answer removes a message held at the request, but not one that came later.
  it.each([
    ['a conversation', conversation(10, [storedMessage(1, 'asked')]), 'user'],
    ['a store group', storeGroup(10, [storedMessage(1, 'asked')]), 'store'],
  ])(
    'keeps them in front in %s, and drops what the room held when it asked and the answer leaves out',
    (_case, asked, type) => {
      const answer = {
        Messages: [readMessage(2, 'in the answer', { seenBy: [ME] })],
        UnreadMessages: [],
        Participants: [2],
      };
      const maps = type === 'user' ? { conversations: roomMapOf([asked]) } : { announcements: roomMapOf([asked]) };
      const state = reduce(
        withRooms(maps as Partial<ChatRoomMaps>),
        chat.getChatRoomMessagesRequest(asked),
        push(readMessage(3, 'pushed, unseen'), type),
        push(readMessage(4, 'pushed, own', { from: ME }), type),
        chat.getChatRoomMessagesSuccess({ data: answer, chatRoom: asked }),
      );
      const room = state.chatRoomsResponse[type === 'user' ? 'conversations' : 'announcements'].byId[10];
      expect(bodies(room?.UnreadMessages ?? [])).toEqual(['pushed, unseen']);
      expect(bodies(room?.Messages ?? [])).toEqual(['pushed, own', 'in the answer']);
    },
  );
});

describe('the resync point', () => {
  it.each([
    ['takes the first id', null, 7, 7],
    ['moves on to a newer id', 7, 9, 9],
    ['never moves back to an older one', 9, 7, 9],
  ])('%s', (_case, current, given, expected) => {
    const state = reduce(
      { ...corvalaTalkInitialState, latestMessageReceivedId: current },
      chat.setLatestMessageReceivedId(given),
    );
    expect(state.latestMessageReceivedId).toBe(expected);
  });
});

describe('a group given by the server', () => {
  it('replaces the stored group in its place, or joins the map at the end', () => {
    const start = withRooms({ announcements: roomMapOf([storeGroup(20), storeGroup(21), storeGroup(22)]) });
    const given = (id: number) =>
      chat.socketJoinAnnouncementGroupEventReceived({
        ...storeGroup(id),
        Participants: [ME, 2, 3, 4],
        Messages: [storedMessage(40, 'Welcome aboard', id)],
        UnreadMessages: [],
      });
    const { announcements } = reduce(start, given(21), given(23)).chatRoomsResponse;
    // Unlike a pushed message, a given group does not go to the front: 21 stays second, and 23,
    // not stored before, comes last.
    expect(announcements.ids).toEqual([20, 21, 22, 23]);
    expect(announcements.byId[21]).toMatchObject({
      Participants: [ME, 2, 3, 4],
      Messages: [{ body: 'Welcome aboard' }],
    });
  });
});

describe('selected rooms', () => {
  it('toggling the same id twice leaves the selection as it was', () => {
    const start = { ...corvalaTalkInitialState, selectedChatRooms: [3, 5] };
    expect(reduce(start, chat.toggleChatRoom(7), chat.toggleChatRoom(7)).selectedChatRooms).toEqual([3, 5]);
    expect(reduce(start, chat.toggleChatRoom(3)).selectedChatRooms).toEqual([5]);
  });
});

describe('selectChatHasUnread', () => {
  const hasUnread = (state: CorvalaTalkState) => selectChatHasUnread({ corvalaTalk: state });
  // Shared by the cases below, which therefore rely on the reducer leaving the state it is given
  // unchanged.
  const readRooms = withRooms({
    conversations: roomMapOf([conversation(10, [storedMessage(1, 'read')])]),
    announcements: roomMapOf([storeGroup(20, [storedMessage(2, 'read', 20)])]),
  });

  // The reduce calls in the rows run while the table is built, before the first case starts. In
  // the last row the message lands in the open room's seen list, so the dot stays out although the
  // divider count grows.
  it.each([
    ['no rooms', corvalaTalkInitialState, false],
    ['only read messages', readRooms, false],
    ['an unread message pushed into a conversation', reduce(readRooms, push(readMessage(5, 'hi'))), true],
    [
      'an unread message pushed into a group',
      reduce(readRooms, push(readMessage(6, 'news', { room: 20 }), 'store')),
      true,
    ],
    [
      'an unread message pushed into the open room',
      reduce({ ...readRooms, activeChatRoomId: 10 }, push(readMessage(5, 'hi'))),
      false,
    ],
  ])('%s: %s', (_, state, expected) => {
    expect(hasUnread(state)).toBe(expected);
  });

  it('goes out once the room is marked read', () => {
    const unread = reduce(readRooms, push(readMessage(5, 'hi')));
    const room = unread.chatRoomsResponse.conversations.byId[10];
    if (!room) throw new Error('room 10 is stored');
    const read = { ...room, Messages: [...room.UnreadMessages, ...room.Messages], UnreadMessages: [] };
    // The payload gives conversations alone, and its map replaces the stored one whole. The
    // announcements keep their read group, so no dot comes from there.
    const marked = reduce(unread, chat.updateMessageHistorySuccess({ conversations: roomMapOf([read]) }));
    expect(hasUnread(marked)).toBe(false);
  });
});

describe('getUsersInfo', () => {
  const employees = {
    2: { id: 2, fullname: 'Jordan Lee', firstname: 'Jordan', photo: 'jordan.png' },
    3: { id: 3, fullname: 'Quinn Park', firstname: 'Quinn', photo: null },
  };

  // A single id gives the full name and photo, while two ids give first names without photos. An
  // id with no employee gets a placeholder numbered by its place in the list: 99 is at index 1,
  // hence the ending _1.
  it.each([
    ['one known id: full name and photo', [2], [{ id: 2, name: 'Jordan Lee', photo: 'jordan.png' }]],
    [
      'a known and an unknown id: first name, then a placeholder by position',
      [3, 99],
      [
        { id: 3, name: 'Quinn' },
        { id: 'Inactive/Deleted_Employee_1', name: 'Inactive/Deleted Employee' },
      ],
    ],
    ['no ids', [], []],
  ])('%s', (_case, ids, expected) => {
    expect(getUsersInfo(ids, employees)).toEqual(expected);
  });
});

describe('getLatestMessageReceivedId', () => {
  const at = (id: number, minute: number) => ({
    ...storedMessage(id, 'x'),
    createdAt: `2026-03-02T09:${minute}:00.000Z`,
  });
  // Room 11's message 99 carries the highest minute, 59, so a result of 99 would show that more
  // than the first conversation was looked at. Without conversation messages the map is empty,
  // while group 20 is there in each row.
  const maps = (
    conversationMessages: ReturnType<typeof at>[],
    unread: ReturnType<typeof at>[],
    groupMessages: ReturnType<typeof at>[],
  ) => ({
    conversations: roomMapOf(
      conversationMessages.length + unread.length
        ? [conversation(10, conversationMessages, unread), conversation(11, [at(99, 59)])]
        : [],
    ),
    announcements: roomMapOf([storeGroup(20, groupMessages)]),
  });

  // In the first row the unread message at minute 11 beats the seen one at 10. A group message
  // wins at 12 against 10, but at 10 against 10 the conversation's id is kept.
  it.each([
    ['the first room of the conversations, its newest unread message', maps([at(1, 10)], [at(2, 11)], []), 2],
    ['the newest seen message when nothing is unread', maps([at(1, 10)], [], [at(5, 5)]), 1],
    ['the group message when strictly later', maps([at(1, 10)], [], [at(5, 12)]), 5],
    ['the conversation message at the same time', maps([at(1, 10)], [], [at(5, 10)]), 1],
    ['none without a conversation, even with group messages', maps([], [], [at(5, 12)]), null],
  ])('%s', (_case, rooms, expected) => {
    expect(getLatestMessageReceivedId(rooms)).toBe(expected);
  });
});
