/*
 * Checks the rules behind an open conversation: how bubbles are grouped and labelled, how the
 * title is shortened, when earlier messages are asked for, how tall the composer grows and who
 * receives a message. Sequences run newest first, so the older neighbour of a message is the next
 * array entry. A fixed `today` keeps the day titles independent of the real clock.
 */
import { readDateTime } from '@/utils/dates';
import type { ChatMessage } from '@/types/chat';

import { type BubbleContext, bubblesOf } from './bubbles';
import { composerHeight, olderMessagesCursor, sendParticipants } from './conversationRules';
import { conversationTitle, participantNames } from './conversationTitle';

/**
 * The fixtures treat users 2 and 3 as recipients, so a message from this id carries a status for
 * both.
 */
const ME = 1;
const today = readDateTime('2026-03-10T12:00:00');

/** A message at a local time; `seenBy` lists recipients who saw it. */
const at = (id: number, from: number, createdAt: string, seenBy: number[] = []): ChatMessage => ({
  id,
  chatRoomId: 10,
  senderId: from,
  body: `m${id}`,
  createdAt,
  MessageStatuses: [2, 3]
    .filter((userId) => userId !== from)
    .map((userId) => ({ id: id * 10 + userId, userId, seen: seenBy.includes(userId) })),
});

/**
 * An unread count of 0 never equals index + 1, so no unread divider appears unless a case sets the
 * count.
 */
const context = (fields: Partial<BubbleContext> = {}): BubbleContext => ({
  ownId: ME,
  isGroup: false,
  unreadMessageCount: 0,
  // Any other id gives undefined, which is how the inactive employee label is reached.
  nameOf: (userId) => ({ 2: 'Jordan Lee', 3: 'Riley Chen' })[userId],
  today,
  ...fields,
});

describe('bubbles', () => {
  it('show one time per run of a sender within one calendar minute, under the newest', () => {
    // Newest first: 10:16:01, 10:15:55, 10:15:05 from Jordan.
    const sequence = [
      at(3, 2, '2026-03-10T10:16:01'),
      at(2, 2, '2026-03-10T10:15:55'),
      at(1, 2, '2026-03-10T10:15:05'),
    ];
    // 10:15:55 and 10:16:01 are six seconds apart but in different minutes, so both show a time.
    // 10:15:05 shares its minute with the newer 10:15:55 and shows none.
    expect(bubblesOf(sequence, context()).map(({ time }) => time)).toEqual(['10:16 AM', '10:15 AM', null]);
  });

  it('put a day divider above the first message of each day and "Unread Messages" above the oldest unread', () => {
    const sequence = [
      at(5, 2, '2026-03-10T09:00:00'),
      at(4, 2, '2026-03-10T08:00:00'),
      at(3, ME, '2026-03-09T20:00:00'),
      at(2, 2, '2026-03-04T10:00:00'),
    ];
    // The divider belongs to the oldest message of a day, so "Today" sits on 08:00 and not on
    // 09:00. The last entry has no older neighbour and therefore gets one as well.
    expect(bubblesOf(sequence, context()).map(({ divider }) => divider)).toEqual([
      null,
      'Today',
      'Yesterday',
      'Mar 04',
    ]);
    // A count of 2 points at index 1, the second newest message. Its unread title takes the place
    // of "Today", since a bubble has one divider at most.
    expect(bubblesOf(sequence, context({ unreadMessageCount: 2 })).map(({ divider }) => divider)).toEqual([
      null,
      'Unread Messages',
      'Yesterday',
      'Mar 04',
    ]);
  });

  it('name senders only in groups, above the first bubble of a run and again after a divider', () => {
    // Sender 9 is unknown to `nameOf`, and the last message lies a day earlier.
    const sequence = [
      at(6, 3, '2026-03-10T09:03:00'),
      at(5, 2, '2026-03-10T09:02:00'),
      at(4, 2, '2026-03-10T09:01:00'),
      at(3, 9, '2026-03-10T09:00:30'),
      at(2, ME, '2026-03-10T09:00:00'),
      at(1, 2, '2026-03-09T09:00:00'),
    ];
    expect(bubblesOf(sequence, context()).every(({ senderName }) => senderName === null)).toBe(true);
    const group = bubblesOf(sequence, context({ isGroup: true }));
    // The second null is the user's own message: it starts a run but never shows a name. The first
    // null continues Jordan's run.
    expect(group.map(({ senderName }) => senderName)).toEqual([
      'Riley Chen',
      null,
      'Jordan Lee',
      'Inactive/Deleted Employee',
      null,
      'Jordan Lee',
    ]);
    expect(group.map(({ firstOfRun }) => firstOfRun)).toEqual([true, false, true, true, true, true]);
    // The divider now falls on index 1, which starts a new run although the older message is from
    // the same sender.
    const withDivider = bubblesOf(sequence, context({ isGroup: true, unreadMessageCount: 2 }));
    expect(withDivider[1]).toMatchObject({ divider: 'Unread Messages', senderName: 'Jordan Lee', firstOfRun: true });
  });

  it('mark own messages seen once every recipient saw them', () => {
    // The middle message lacks user 3's view, so it stays "sent". The last one is not the user's
    // own and gets no mark, whatever its statuses say.
    const sequence = [
      at(3, ME, '2026-03-10T09:02:00', [2, 3]),
      at(2, ME, '2026-03-10T09:01:00', [2]),
      at(1, 2, '2026-03-10T09:00:00', [3]),
    ];
    expect(bubblesOf(sequence, context()).map(({ own, seenMark }) => [own, seenMark])).toEqual([
      [true, 'seen'],
      [true, 'sent'],
      [false, null],
    ]);
  });
});

describe('conversation title', () => {
  // "Alexandra" has nine letters, over the limit of eight, and keeps five. A single name is never
  // cut, even at ten characters. From four names on, the link counts those beyond the first two: 4
  // - 2 = 2 others.
  it.each([
    [['Jordan Lee'], { title: 'Jordan Lee', joiner: '   ', link: { kind: 'none' } }],
    [['Jordan', 'Riley'], { title: 'Jordan, Riley', joiner: '   ', link: { kind: 'arrow' } }],
    [['Alexandra', 'Bo', 'Cy'], { title: 'Alexa..., Bo', joiner: '   ', link: { kind: 'arrow' } }],
    [
      ['Alexandra', 'Bo', 'Cy', 'Di'],
      { title: 'Alexa..., Bo', joiner: ' and ', link: { kind: 'others', text: '2 others' } },
    ],
    [['A', 'B', 'C', 'D', 'E'], { title: 'A, B', joiner: ' and ', link: { kind: 'others', text: '3 others' } }],
  ])('%j', (names, expected) => {
    expect(conversationTitle(names)).toEqual(expected);
  });

  // The first entry decides how the whole list is read: as records, or as ready display names that
  // stay unchanged.
  it('names employee records by first name when several, by full name when one', () => {
    const jordan = { id: 2, firstname: 'Jordan', fullname: 'Jordan Lee' };
    const riley = { id: 3, firstname: 'Riley', fullname: 'Riley Chen' };
    expect(participantNames([jordan, riley])).toEqual(['Jordan', 'Riley']);
    expect(participantNames([jordan])).toEqual(['Jordan Lee']);
    expect(participantNames(['Jordan Lee', 'Riley'])).toEqual(['Jordan Lee', 'Riley']);
  });
});

describe('paging to earlier messages', () => {
  const sequence = [at(9, 2, '2026-03-10T09:00:00'), at(4, 2, '2026-03-10T08:00:00')];
  // The cursor is the id last asked about. Id 4 is the oldest held, so a cursor of 4 means that
  // page was already requested and gives null.
  it.each([
    ['the oldest held message', sequence, 'success', null, 4],
    ['not again with the same cursor', sequence, 'success', 4, null],
    ['not while a load is in flight', sequence, 'requested', null, null],
    ['not after a failure (waits for Try again)', sequence, 'error', null, null],
    ['nothing without messages', [], 'requesting', null, null],
  ] as const)('%s', (_, messages, status, cursor, expected) => {
    expect(olderMessagesCursor(messages, status, cursor)).toBe(expected);
  });
});

describe('composer', () => {
  // Heights are held between 64 and 164. NaN needs its own case because `Math.min` and `Math.max`
  // would pass it on.
  it.each([
    [10, 64],
    [100, 100],
    [400, 164],
    [Number.NaN, 64],
  ])('content %s tall gives %s', (content, expected) => {
    expect(composerHeight(content)).toBe(expected);
  });

  // The route's employees count only when the room's participants are undefined; an empty stored
  // list would not fall back to them.
  it("sends to the stored room's participants, or to the employees a new conversation was opened with", () => {
    expect(
      sendParticipants(
        [
          { id: 2, name: 'J' },
          { id: 3, name: 'R' },
        ],
        [],
      ),
    ).toBe('2,3');
    expect(
      sendParticipants(undefined, [
        { id: 7, fullname: 'Taylor' },
        { id: 8, fullname: 'Lena' },
      ]),
    ).toBe('7,8');
  });
});
