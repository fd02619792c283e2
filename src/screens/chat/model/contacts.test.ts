/*
 * Checks the contact list's pure functions against three employees and a few small conversations.
 * The cases cover who is offered, where a search text matches, which stored room fits the picked
 * people, and which rows a member list gets. The fixtures are shared, so a changed name, store or
 * id shifts the expected values of several blocks.
 */
import type { StoredConversation } from '@/types/chat';
import type { DirectoryEmployee } from '@/types/company';

import { contactCandidates, conversationOf, conversationWith, memberRows, searchContacts } from './contacts';

/** Directory employees; Maple Street is store 101, Sunset Boulevard 102. */
const person = (id: number, fullname: string, stores: number[]): DirectoryEmployee => ({
  id,
  fullname,
  firstname: fullname.split(' ')[0] ?? '',
  photo: null,
  stores: stores.map((store) => ({ id: store })),
});
/**
 * Listed out of alphabetical order, so the candidate cases also prove the sorting.
 */
const joanne = person(2, 'Joanne Smith', [101]);
const anna = person(3, 'ANNA Lee', [102]);
const bob = person(4, 'Bob (Dot.) Day', [101, 103]);
const employees = [joanne, anna, bob];

/**
 * Participant names are just the ids as text, because rooms are matched by id alone.
 */
const talk = (id: number, ids: number[]): StoredConversation => ({
  id,
  type: 'user',
  Participants: ids.map((participantId) => ({ id: participantId, name: String(participantId) })),
  Messages: [],
  UnreadMessages: [],
});

describe('contact candidates', () => {
  it.each([
    [
      'colleagues of my stores only',
      { type: 'single', canSendMessageToAllEmployees: false },
      ['Bob (Dot.) Day', 'Joanne Smith'],
    ],
    [
      'everyone with the permission',
      { type: 'group', canSendMessageToAllEmployees: true },
      ['ANNA Lee', 'Bob (Dot.) Day', 'Joanne Smith'],
    ],
    [
      'everyone for the member list',
      { type: 'members', canSendMessageToAllEmployees: false },
      ['ANNA Lee', 'Bob (Dot.) Day', 'Joanne Smith'],
    ],
  ] as const)('%s', (_, scope, names) => {
    // The user's stores stay the same in each case, so only type and permission change the result.
    // Anna works in store 102 alone and drops out of the first case; Bob stays because one shared
    // store, 101, is enough.
    expect(contactCandidates(employees, { ...scope, myStoreIds: [101] }).map(({ fullname }) => fullname)).toEqual(
      names,
    );
  });
});

describe('contact search', () => {
  it.each([
    [
      'ann',
      [
        ['Joanne Smith', 'ann', [2, 5]],
        ['ANNA Lee', 'ANN', [0, 3]],
      ],
    ],
    ['(dot.)', [['Bob (Dot.) Day', '(Dot.)', [4, 10]]]],
    ['.', [['Bob (Dot.) Day', '.', [8, 9]]]],
    ['zz', []],
  ] as const)('%s', (text, expected) => {
    // The text is taken literally: as a pattern, "." would match each name, but here it finds only
    // Bob's, at index 8.
    const rows = searchContacts(employees, text);
    // Slicing the original name with the returned range shows that offsets found in the lowercased
    // name still fit: "ann" in "Joanne Smith" starts at 2 and ends before 5.
    expect(rows.map(({ fullname, match }) => [fullname, fullname.slice(...(match ?? [0, 0])), match])).toEqual(
      expected,
    );
  });
});

describe('finding a stored conversation', () => {
  // Rooms 10 and 13 hold the same two people in different order, so a lookup for that pair must
  // return the earlier one, 10.
  const conversations = [talk(10, [2, 3]), talk(11, [2]), talk(12, [3, 2, 4]), talk(13, [3, 2])];

  it('one-to-one: only a room with exactly that person', () => {
    // Person 2 is in all four rooms, but only room 11 has a single participant.
    expect(conversationWith(conversations, 2)).toBe(11);
    expect(conversationWith(conversations, 4)).toBeUndefined();
  });

  it.each([
    ['the same members in another order', [anna, joanne], 10],
    ['one person more', [anna, joanne, bob], 12],
    ['one person less', [bob], undefined],
    ['a different set', [joanne, bob], undefined],
  ])('group: %s', (_, picked, expected) => {
    // Both size and membership must agree: Bob alone does not match room 12, which has three
    // people, and Joanne with Bob equals rooms 10 and 13 only in size.
    expect(conversationOf(conversations, picked)).toBe(expected);
  });
});

describe('member rows', () => {
  it('list members among the candidates and end with a row per member the directory lacks', () => {
    // The later `Participants` replaces the one from `talk`. The member without a directory entry
    // stands in the middle, to show that its placeholder row still moves to the end.
    const room = {
      ...talk(10, [2, 4]),
      Participants: [
        { id: 2, name: 'Joanne' },
        { id: 'Inactive/Deleted_Employee_1', name: 'Inactive/Deleted Employee' },
        { id: 4, name: 'Bob' },
      ],
    };
    // Full names come from the directory, not from the room's shorter participant names.
    expect(memberRows(room, employees, []).map(({ fullname }) => fullname)).toEqual([
      'Joanne Smith',
      'Bob (Dot.) Day',
      'Inactive/Deleted Employee',
    ]);
  });

  it('show the people a new conversation was opened with when no room is stored', () => {
    // Without a room the candidates are ignored and the handed-over people keep their order.
    expect(memberRows(undefined, employees, [anna, bob]).map(({ fullname }) => fullname)).toEqual([
      'ANNA Lee',
      'Bob (Dot.) Day',
    ]);
  });
});
