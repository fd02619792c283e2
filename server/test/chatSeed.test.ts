/*
 * Checks the seeded chat messages from two sides. Encryption and time stamps are examined over
 * REST on a server that each test starts and closes itself, while repeatability is tested by
 * calling the seeding function directly with a fixed clock.
 */
import { buildSettings } from '../../app.config';
import { seedChat } from '../src/chat/chatSeed';
import { createState } from '../src/state';
import { ALEX, decryptText, type Harness, JORDAN, startChat } from './chatHarness';

interface Message {
  id: number;
  senderId: number;
  body: string;
  createdAt: string;
}

interface Room {
  id: number;
  type: string;
  Messages: Message[];
  UnreadMessages: Message[];
}

const DAY = 24 * 60 * 60 * 1000;
const { brands } = buildSettings();

/** Every message of the user's rooms, read over REST as the app does. */
const allMessages = async (server: Harness, userId: number): Promise<Message[]> => {
  const list = (await server.call('GET', '/chat/list?inverted=yes', { as: userId })).body as Room[];
  const rooms = await Promise.all(
    list.map(async (room) => (await server.call('GET', `/chat/${room.id}/messages`, { as: userId })).body as Room),
  );
  // A room contributes its unread messages and the first page of read ones; no older pages are
  // fetched.
  return rooms.flatMap((room) => [...room.UnreadMessages, ...room.Messages]);
};

describe('seeded chat messages', () => {
  it.each([
    ['the ten-character passphrase', brands.corvala.MESSAGE_ENCRYPTION_SECRET],
    ['the 64-hex-digit passphrase, used as text', brands.zenthra.MESSAGE_ENCRYPTION_SECRET],
  ])('decrypt with %s in the salted format', async (_case, passphrase) => {
    const server = await startChat(passphrase);
    try {
      const messages = await allMessages(server, ALEX);
      expect(messages.length).toBeGreaterThan(20);
      const texts = messages.map((message) => decryptText(message.body, passphrase));
      expect(texts).toContain('Café at 3? ☕ Danke schön!');
      expect(texts.every((text) => text.length > 0)).toBe(true);

      // A wrong passphrase can end in an exception or in garbled text, so the exception is turned
      // into undefined and both outcomes count as a mismatch.
      const wrong = (body: string): string | undefined => {
        try {
          return decryptText(body, `${passphrase}x`);
        } catch {
          return undefined;
        }
      };
      expect(messages.map((message) => wrong(message.body))).not.toEqual(texts);
    } finally {
      await server.close();
    }
  });

  it('lie in the past days before "now", ids growing with time', async () => {
    const server = await startChat();
    try {
      // A room shared by both users contributes its messages twice. That does not disturb the
      // order check, because equal ids bring equal times.
      const messages = [...(await allMessages(server, ALEX)), ...(await allMessages(server, JORDAN))];
      const now = server.now.getTime();
      const times = messages.map((message) => Date.parse(message.createdAt));
      expect(Math.max(...times)).toBeLessThanOrEqual(now);
      expect(Math.max(...times)).toBeGreaterThan(now - DAY);
      expect(Math.min(...times)).toBeGreaterThan(now - 30 * DAY);
      const byId = [...messages].sort((a, b) => a.id - b.id).map((message) => Date.parse(message.createdAt));
      expect(byId).toEqual([...byId].sort((a, b) => a - b));
    } finally {
      await server.close();
    }
  });

  it('are the same for the same day', () => {
    const now = new Date('2025-03-30T08:00:00Z');
    const state = createState(now);
    const first = seedChat(state, 'demoSecret', now);
    // Seeding twice on the same state must give equal results, so nothing may depend on chance,
    // the real clock or the first run.
    expect(seedChat(state, 'demoSecret', now)).toEqual(first);
    // Here createdAt is a number of milliseconds, not text as over REST. Moving the clock by one
    // day moves the first message by exactly a day.
    expect(seedChat(state, 'demoSecret', new Date(now.getTime() + DAY)).messages[0]?.createdAt).toBe(
      (first.messages[0]?.createdAt ?? 0) + DAY,
    );
  });
});
