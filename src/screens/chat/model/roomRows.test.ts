/*
 * Checks how stored rooms become list rows: their order, title, picture, last line, time and
 * unread count. One set of rows is built from shared maps and looked up by room id, while special
 * states get maps of their own. The fixed `today` decides whether a stamp reads as a clock time,
 * "Yesterday" or a date.
 */
import { readDateTime } from '@/utils/dates';
import { idMapOf } from '@/utils/idMap';
import type { ChatMessage, StoredAnnouncementGroup, StoredConversation } from '@/types/chat';

import { type RoomRowContext, roomRows, roomTime } from './roomRows';

const today = readDateTime('2026-03-10T12:00:00');
const ME = 1;

/**
 * One stamp fills both time fields; the row's time is read from `updatedAt`.
 */
const message = (id: number, body: string, updatedAt = '2026-03-10T09:05:00'): ChatMessage => ({
  id,
  chatRoomId: 0,
  senderId: 2,
  body,
  createdAt: updatedAt,
  updatedAt,
});

const talk = (id: number, participants: StoredConversation['Participants'], fields: Partial<StoredConversation> = {}) =>
  ({
    id,
    type: 'user',
    name: null,
    Participants: participants,
    Messages: [],
    UnreadMessages: [],
    ...fields,
  }) as StoredConversation;

/**
 * Group participants are plain ids, unlike the records of a conversation. The user is among them
 * by default, so a case must override the list to get the join prompt.
 */
const group = (id: number, type: string, fields: Partial<StoredAnnouncementGroup> = {}) =>
  ({
    id,
    type,
    name: null,
    Participants: [ME, 9],
    Messages: [],
    UnreadMessages: [],
    ...fields,
  }) as StoredAnnouncementGroup;

const context: RoomRowContext = {
  directory: {
    name: 'Acme Retail',
    stores: idMapOf([{ id: 101, name: 'Maple Street', isActive: true }]),
  },
  userId: ME,
  fetching: {},
  today,
};

describe('room rows', () => {
  // Room 5 comes before room 4 on purpose: conversations keep map order and are not sorted by id.
  const conversations = idMapOf([
    talk(5, [{ id: 2, name: 'Jordan Lee', photo: 'jordan.jpg' }], {
      Messages: [message(1, '  read one  ')],
      UnreadMessages: [message(3, 'newest unread'), message(2, 'older unread')],
    }),
    talk(4, [
      { id: 2, name: 'Jordan' },
      { id: 3, name: 'Riley' },
      { id: 6, name: 'Taylor' },
    ]),
  ]);
  // A store group's name holds a store id as text: "101" is in the directory, "104" is not and
  // gives the inactive title. Group 32 also leaves the user out, so it asks to join.
  const announcements = idMapOf([
    group(30, 'store', { name: '101', Messages: [message(7, 'Door locked', '2026-03-09T23:59:00')] }),
    group(31, 'company', { Messages: [message(8, 'Inventory', '2026-03-08T10:00:00')] }),
    group(32, 'store', { name: '104', Participants: [7, 9] }),
  ]);
  const rows = roomRows({ conversations, announcements }, context);

  it('list groups by type (same type in map order), then conversations in map order', () => {
    // 31 moves ahead of 30 because "company" sorts before "store"; 30 and 32 share a type and keep
    // their order.
    expect(rows.map(({ id }) => id)).toEqual([31, 30, 32, 5, 4]);
  });

  // Room 5 shows its first unread message ahead of the read one. Room 4 has no messages at all,
  // which reads as pending even though nothing is being fetched.
  it.each([
    [31, { title: 'Acme Retail', picture: { kind: 'companyLogo' }, lastMessage: 'Inventory', time: '08/03/26' }],
    [30, { title: 'Maple Street', picture: { kind: 'storeLogo' }, lastMessage: 'Door locked', time: 'Yesterday' }],
    [32, { title: 'Inactive/Deleted Store', lastMessage: 'Open this group to join.', time: '' }],
    [
      5,
      { title: 'Jordan Lee', picture: { kind: 'photo', photo: 'jordan.jpg' }, lastMessage: 'newest unread', unread: 2 },
    ],
    [4, { title: 'Jordan, Riley, Taylor', picture: { kind: 'count', count: 3 }, lastMessage: 'Pending...', unread: 0 }],
  ])('room %s', (id, expected) => {
    // Partial matching lets each case list only the fields it is about.
    expect(rows.find((row) => row.id === id)).toMatchObject(expected);
  });

  it('say "Pending..." while the room is fetched, "..." without names, and trim the last message', () => {
    // Room 5 does hold a message, but the fetching flag is tested first and hides both its text
    // and its time.
    const [fetched, nameless, trimmed] = roomRows(
      {
        conversations: idMapOf([
          talk(5, [{ id: 2, name: 'Jordan Lee' }], { Messages: [message(1, 'hi')] }),
          talk(6, [], { Messages: [message(2, 'x')] }),
          talk(7, [{ id: 3, name: 'Riley' }], { Messages: [message(3, '  spaced out \n')] }),
        ]),
        announcements: idMapOf([]),
      },
      { ...context, fetching: { 5: true } },
    );
    expect(fetched).toMatchObject({ lastMessage: 'Pending...', time: '' });
    // With no participants there is nobody to count, so the picture falls back to an empty photo.
    expect(nameless).toMatchObject({ title: '...', picture: { kind: 'photo', photo: null } });
    expect(trimmed?.lastMessage).toBe('spaced out');
  });
});

// Calendar days decide, not elapsed hours: 23:59 on the 9th is only about twelve hours before
// `today` yet reads "Yesterday", while midnight on the 10th still shows a clock time. Older dates
// put the day first, so 08/03/26 is 8 March.
describe('roomTime', () => {
  it.each([
    ['2026-03-10T09:05:00', '09:05 AM'],
    ['2026-03-10T00:00:00', '12:00 AM'],
    ['2026-03-09T23:59:00', 'Yesterday'],
    ['2026-03-08T23:59:00', '08/03/26'],
    ['2025-12-31T10:00:00', '31/12/25'],
    ['not a time', ''],
  ])('%s reads %s', (stamp, expected) => {
    expect(roomTime(stamp, today)).toBe(expected);
  });
});
