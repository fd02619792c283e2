/**
 * Seeded chat rooms of every kind, deterministic for a given "now": one-to-one and group
 * conversations, the company group, and store groups that the demo employee has and has not
 * joined. Bodies are encrypted with the brand passphrase and a salt derived from the
 * message's place in the seed, so every start gives the same texts.
 */
import { createHash } from 'node:crypto';

import type { State } from '../model';
import { DEMO_IDS } from '../seed';
import { findUser } from '../state';
import { addMessage, type ChatData, type ChatRoom, createRoom, emptyChatData, type RoomType } from './chatStore';
import { encryptBody } from './cipher';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Members and senders are looked up by these ids in the state given to seedChat; an id it does not
 * hold is left out there, along with that person's lines.
 */
const ALEX = DEMO_IDS.alex;
const JORDAN = DEMO_IDS.jordan;
const SAM = DEMO_IDS.sam;
const RILEY = DEMO_IDS.riley;
const CASEY = DEMO_IDS.casey;
const TAYLOR = 1006;
const LENA = 1008;
const QUINN = 1010;
/** Inactive: conversations show this member as a deleted employee. */
const FORMER = 1011;

/**
 * The key only links a plan to its lines within this seed and is not passed to createRoom.
 */
interface RoomPlan {
  key: string;
  type: RoomType;
  /** Store groups: the store id. */
  storeId?: number;
  /**
   * Order matters: the first member found in the state becomes the room's creator, so Taylor
   * creates alexTaylor although Alex is a member too.
   */
  memberIds: number[];
}

interface Line {
  /**
   * Must equal the key of a RoomPlan; a line naming any other room is skipped without an error.
   */
  room: string;
  from: number;
  /** Milliseconds before "now". */
  ago: number;
  /**
   * Also goes into the salt, so changing the wording changes the salt as well as the body.
   */
  text: string;
  /** Recipients who have not seen it yet (everybody else has). */
  unreadFor?: number[];
}

const ROOMS: RoomPlan[] = [
  { key: 'alexJordan', type: 'user', memberIds: [ALEX, JORDAN] },
  { key: 'alexTaylor', type: 'user', memberIds: [TAYLOR, ALEX] },
  { key: 'weekendCrew', type: 'user', memberIds: [RILEY, ALEX, JORDAN, FORMER] },
  { key: 'jordanSam', type: 'user', memberIds: [JORDAN, SAM] },
  { key: 'company', type: 'company', memberIds: [SAM, ALEX, JORDAN, RILEY, CASEY, TAYLOR, QUINN] },
  { key: 'store101', type: 'store', storeId: 101, memberIds: [SAM, ALEX, JORDAN, RILEY] },
  { key: 'store102', type: 'store', storeId: 102, memberIds: [SAM, CASEY, TAYLOR] },
  { key: 'store103', type: 'store', storeId: 103, memberIds: [SAM, JORDAN, LENA] },
  { key: 'store104', type: 'store', storeId: 104, memberIds: [SAM] },
];

/**
 * longThread cycles through these 15 texts, three times for its 45 messages. Changing how many
 * there are shifts which text falls on which sender and time.
 */
const SMALL_TALK = [
  'Are you in on Saturday?',
  'Yes, opening shift at Maple Street.',
  'Could you bring the spare till keys?',
  'Sure, they are in my locker.',
  'The delivery came early today.',
  'I will sort the boxes after lunch.',
  'Thanks! The back room is full again.',
  'No problem, see you at nine.',
  'Did you see the new rota?',
  'I swapped Tuesday with Quinn.',
  'Good to know, I will update my notes.',
  'Coffee before the shift?',
  'Always.',
  'The fitting rooms need a tidy.',
  'On it after the rush.',
];

/** A long one-to-one thread (enough to page by cursor) ending in three unread messages. */
const longThread = (): Line[] => {
  const lines: Line[] = [];
  const total = 45;
  for (let index = 0; index < total; index += 1) {
    // The modulo keeps the index in range while the list has entries, so the empty fallback only
    // satisfies the type checker.
    const text = SMALL_TALK[index % SMALL_TALK.length] ?? '';
    // Covers indexes 42 to 44. Their number is added to the text and they come from Jordan,
    // because Alex is the one who has not read them.
    const unread = index >= total - 3;
    const previous = lines[index - 1];
    // Every fifth message follows the one before from the same sender within the minute.
    const follows = index % 5 === 4 && previous !== undefined;
    // Messages are 190 minutes apart, oldest first. Index 0 lies 45 * 190 = 8550 minutes back;
    // index 3 lies 7980 back, and index 4 follows it from the same sender at 7979.5. Index 44
    // follows 43 in the same way, so the unread run stays with Jordan.
    lines.push({
      room: 'alexJordan',
      from: follows ? previous.from : unread || index % 2 === 1 ? JORDAN : ALEX,
      ago: follows ? previous.ago - 30 * 1000 : (total - index) * 190 * MINUTE,
      text: unread ? `${text} (${index + 1})` : text,
      unreadFor: unread ? [ALEX] : undefined,
    });
  }
  return lines;
};

/**
 * Grouped by room for reading, not by time; seedChat sorts the lines before using them.
 */
const LINES: Line[] = [
  ...longThread(),
  { room: 'alexTaylor', from: TAYLOR, ago: 2 * DAY + 3 * HOUR, text: 'Can you cover my break on Thursday?' },
  { room: 'alexTaylor', from: ALEX, ago: 2 * DAY + 2 * HOUR, text: 'Yes, from 12:30 to 13:00.' },
  { room: 'alexTaylor', from: TAYLOR, ago: DAY + 20 * HOUR, text: 'Café at 3? ☕ Danke schön!' },
  { room: 'alexTaylor', from: ALEX, ago: DAY + 19 * HOUR, text: 'Sounds good 👍' },
  { room: 'weekendCrew', from: RILEY, ago: 3 * DAY, text: 'Who is working the sale this weekend?' },
  { room: 'weekendCrew', from: FORMER, ago: 3 * DAY - 30 * MINUTE, text: 'I can do Sunday morning.' },
  { room: 'weekendCrew', from: ALEX, ago: 2 * DAY + 22 * HOUR, text: 'Saturday for me.' },
  { room: 'weekendCrew', from: JORDAN, ago: 2 * DAY + 21 * HOUR, text: 'Both days, late shift.' },
  { room: 'weekendCrew', from: RILEY, ago: 5 * HOUR, text: 'Great, I will tell Sam.', unreadFor: [ALEX, JORDAN] },
  { room: 'jordanSam', from: JORDAN, ago: 4 * DAY, text: 'May I leave an hour early on Friday?' },
  { room: 'jordanSam', from: SAM, ago: 4 * DAY - HOUR, text: 'Yes, that works.' },
  { room: 'company', from: SAM, ago: 6 * DAY, text: 'Welcome to the new team chat! Announcements land here.' },
  { room: 'company', from: SAM, ago: 3 * DAY + 4 * HOUR, text: 'Inventory count next Monday in every store.' },
  {
    room: 'company',
    from: SAM,
    ago: 2 * HOUR,
    text: 'Reminder: update your availability by Friday.',
    unreadFor: [ALEX, JORDAN, RILEY, CASEY, TAYLOR, QUINN],
  },
  { room: 'store101', from: SAM, ago: 5 * DAY, text: 'Maple Street: the side door stays locked after 8 pm.' },
  { room: 'store101', from: SAM, ago: DAY + 2 * HOUR, text: 'New window display goes up on Wednesday.' },
  {
    room: 'store102',
    from: SAM,
    ago: 4 * DAY + 6 * HOUR,
    text: 'Sunset Boulevard: parking lot resurfacing this week.',
  },
  { room: 'store102', from: SAM, ago: 7 * HOUR, text: 'Please use the staff entrance on 5th street.' },
  { room: 'store103', from: SAM, ago: 2 * DAY + HOUR, text: 'Riverside: the stock room light is fixed.' },
  { room: 'store104', from: SAM, ago: 20 * DAY, text: 'Old Harbor closes at the end of the month.' },
];

/**
 * Hashing the position along with the text gives repeated small talk, such as the same question at
 * three places in the long thread, a different salt each time. The first 8 bytes of the digest are
 * used.
 */
const seedSalt = (index: number, text: string): Buffer =>
  createHash('sha256').update(`chat-seed:${index}:${text}`).digest().subarray(0, 8);

/**
 * All times are offsets from `now`. Rooms are created before any message is added, since each
 * message needs its room.
 */
export const seedChat = (state: State, passphrase: string, now: Date): ChatData => {
  const data = emptyChatData();
  const at = now.getTime();
  const known = (id: number): boolean => findUser(state, id) !== undefined;
  // Largest `ago` first means oldest first, so messages are added in the order they were sent.
  // filter returns a new array, which keeps the in-place sort away from LINES.
  const lines = LINES.filter((line) => known(line.from)).sort((a, b) => b.ago - a.ago);

  const rooms = new Map<string, ChatRoom>();
  for (const plan of ROOMS) {
    // The lines are sorted by now, so the first match is the room's oldest message.
    const firstLine = lines.find((line) => line.room === plan.key);
    const memberIds = plan.memberIds.filter(known);
    const createdBy = memberIds[0];
    // A room without a usable line or without a known member is not created; its remaining lines
    // are passed over below.
    if (!firstLine || createdBy === undefined) continue;
    // Store rooms carry their store id as text, the company room the company's name, and
    // conversations between people have no name.
    const name = plan.type === 'store' ? String(plan.storeId) : plan.type === 'company' ? state.company.name : null;
    const room = createRoom(data, { type: plan.type, name, createdBy, memberIds, at: at - firstLine.ago - HOUR });
    rooms.set(plan.key, room);
  }

  // The index counts through the sorted list of every room together, skipped lines included.
  // Adding or removing an older line therefore moves the later ones and changes their salts.
  lines.forEach((line, index) => {
    const room = rooms.get(line.room);
    if (!room) return;
    const body = encryptBody(line.text, passphrase, seedSalt(index, line.text));
    const message = addMessage(data, room, { senderId: line.from, body, at: at - line.ago });
    for (const status of message.statuses) {
      // A line without unreadFor counts as seen by all its recipients. In Riley's message of 5
      // hours ago the statuses of Alex and Jordan stay unseen, and one for any other member is
      // marked seen.
      const unread = line.unreadFor?.includes(status.userId) ?? false;
      status.seen = !unread;
      // Set for unread messages too: they count as delivered but not yet opened.
      status.received = true;
    }
  });
  return data;
};
