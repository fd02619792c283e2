import type { APIRequestContext, Browser, BrowserContext, Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { encryptBody } from '../server/src/chat/cipher';
import { DEMO_MESSAGE_SECRETS } from '../src/config/buildDefaults';
import { type Account, alex, resetServer, signIn } from './helpers';

const jordan: Account = { username: 'jordan', password: 'demo1234' };
const ALEX_ID = 1001;
const CHAT_URL = `http://localhost:${process.env.CHAT_PORT ?? '3301'}`;
// The end-to-end build is the partner brand's, with its demo passphrase.
const PASSPHRASE = DEMO_MESSAGE_SECRETS.zenthra;

const otherContexts: BrowserContext[] = [];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.afterEach(async () => {
  await Promise.all(otherContexts.splice(0).map((context) => context.close()));
});

/** A second user in a browser context of their own (a fresh profile), signed in on the dashboard. */
async function secondUser(browser: Browser, baseURL: string | undefined, account: Account): Promise<Page> {
  const context = await browser.newContext({ baseURL, timezoneId: 'America/New_York' });
  otherContexts.push(context);
  const page = await context.newPage();
  await signedIn(page, account);
  return page;
}

async function signedIn(page: Page, account: Account): Promise<void> {
  await signIn(page, account);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * Opens the chat list by its address, inside the running app (a reload could come before
 * the session is written to storage), and waits until every room's messages are in.
 */
async function openChatList(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/chat');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('chatRooms')).toBeVisible();
  await roomsSettled(page);
}

/** The rows are dimmed and refuse taps while the list or any room's messages load. */
async function roomsSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="roomRow."][aria-disabled="true"]')).toHaveCount(0);
  await expect(page.locator('[data-testid$=".lastMessage"]', { hasText: 'Pending...' })).toHaveCount(0);
}

/** The row of the room list whose title is exactly `title`. */
const roomRow = (page: Page, title: string) =>
  page.locator('[data-testid^="roomRow."][role="button"]').filter({
    has: page.locator('[data-testid$=".title"]', { hasText: new RegExp(`^${title}$`) }),
  });

const unreadDivider = (page: Page) => page.locator('[data-testid$=".divider"]').filter({ hasText: 'Unread Messages' });

const bubbleBodies = (page: Page) => page.locator('[data-testid$=".body"]');

async function pullToRefresh(page: Page): Promise<void> {
  const list = await page.getByTestId('chatRooms.list').boundingBox();
  if (!list) throw new Error('the room list is not on screen');
  const x = list.x + list.width / 2;
  const refetched = page.waitForResponse((answer) => /\/api\/chat\/\d+\/messages/.test(answer.url()));
  await page.mouse.move(x, list.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 260, { steps: 12 });
  await page.mouse.up();
  await refetched;
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('conversation.input').fill(text);
  await page.getByTestId('conversation.send').click();
  await expect(page.getByTestId('conversation.input')).toHaveValue('');
}

test('a message reaches the other user live with an unread badge, is read there, and the sender sees it seen', async ({
  page,
  browser,
  baseURL,
}) => {
  const partner = await secondUser(browser, baseURL, jordan);
  await openChatList(partner);
  const alexRow = roomRow(partner, 'Alex Morgan');
  await expect(alexRow).toBeVisible();
  await expect(alexRow.locator('[data-testid$=".unread"]')).toHaveCount(0);

  await signedIn(page, alex);
  await openChatList(page);
  await roomRow(page, 'Jordan Lee').click();
  await expect(page.getByTestId('conversation.title')).toHaveText(/^Jordan Lee/);
  // The seeded thread ends in messages Jordan wrote and Alex had not read yet.
  await expect(unreadDivider(page)).toBeVisible();
  const text = 'Shift swap sorted <b>not bold</b> 👍';
  await send(page, text);
  const mine = bubbleBodies(page).filter({ hasText: text });
  await expect(mine).toHaveText(text);
  // Markup in a message is shown as typed.
  await expect(page.locator('b', { hasText: 'not bold' })).toHaveCount(0);

  // Jordan's list shows it at once, unread.
  await expect(alexRow.locator('[data-testid$=".lastMessage"]')).toHaveText(text);
  await expect(alexRow.locator('[data-testid$=".unread"]')).toHaveText('1');
  // On the dashboard the chat button carries the unread dot, and leads back to the list.
  await partner.goBack();
  await expect(partner.getByTestId('dashboard')).toBeVisible();
  await expect(partner.getByTestId('dashboard.header.chat.dot')).toBeVisible();
  await partner.getByTestId('dashboard.header.chat').click();
  await expect(partner.getByTestId('chatRooms')).toBeVisible();

  await roomsSettled(partner);
  await alexRow.click();
  const received = bubbleBodies(partner).filter({ hasText: text });
  await expect(received).toBeVisible();
  await expect(unreadDivider(partner)).toBeVisible();
  await partner.getByTestId('conversation.header.back').click();
  await roomsSettled(partner);
  await expect(alexRow.locator('[data-testid$=".unread"]')).toHaveCount(0);

  // A pull on the list fetches every room's messages again: the message now counts as seen.
  const sentId = (await mine.getAttribute('data-testid'))?.split('.')[1];
  await expect(page.getByTestId(`message.${sentId}.sent`)).toBeVisible();
  await page.getByTestId('conversation.header.back').click();
  await pullToRefresh(page);
  await roomsSettled(page);
  await roomRow(page, 'Jordan Lee').click();
  await expect(page.getByTestId(`message.${sentId}.seen`)).toBeVisible();
});

test('a new group is created with its first message and both members post in it', async ({
  page,
  browser,
  baseURL,
}) => {
  const partner = await secondUser(browser, baseURL, jordan);
  await openChatList(partner);

  await signedIn(page, alex);
  await openChatList(page);
  await page.getByTestId('chatRooms.menu').click();
  await page.getByTestId('chatRooms.menu.newGroupChat').click();
  await expect(page.getByTestId('contacts.header')).toContainText('Select Contacts');
  await page.getByTestId('contacts.search').fill('e');
  const contact = (name: string) =>
    page.locator('[data-testid^="contactRow."][role="button"]').filter({ hasText: new RegExp(`^${name}$`) });
  await contact('Jordan Lee').click();
  await expect(page.getByTestId('contacts.createGroup')).toHaveCount(0);
  await page.getByTestId('contacts.search').fill('');
  await contact('Taylor Brooks').click();
  await expect(page.getByTestId('contacts.count')).toHaveText(/^2\//);
  await page.getByTestId('contacts.createGroup').click();

  await expect(page.getByTestId('conversation.title')).toHaveText(/^Jordan, Taylor/);
  await expect(bubbleBodies(page)).toHaveCount(0);
  await send(page, 'Group hello');
  await expect(bubbleBodies(page)).toHaveText(['Group hello']);

  const groupRow = roomRow(partner, 'Alex, Taylor');
  await expect(groupRow.locator('[data-testid$=".lastMessage"]')).toHaveText('Group hello');
  await expect(groupRow.locator('[data-testid$=".unread"]')).toHaveText('1');
  await groupRow.click();
  await expect(partner.locator('[data-testid$=".sender"]')).toHaveText(['Alex Morgan']);
  await send(partner, 'Hi both');

  // Newest first: the reply reaches Alex's open conversation live, named in the group.
  await expect(bubbleBodies(page)).toHaveText(['Hi both', 'Group hello']);
  await expect(page.locator('[data-testid$=".sender"]')).toHaveText(['Jordan Lee']);
  await expect(bubbleBodies(partner)).toHaveText(['Hi both', 'Group hello']);
});

test('scrolling up a long conversation pages to its earlier messages until the first', async ({ page }) => {
  await signedIn(page, alex);
  await openChatList(page);
  await roomRow(page, 'Jordan Lee').click();
  const list = page.getByTestId('conversation.messages');
  await expect(bubbleBodies(page).first()).toBeVisible();
  // The composer starts one line high and grows with its text.
  const composer = page.getByTestId('conversation.composer');
  expect((await composer.boundingBox())?.height).toBe(64);
  await page.getByTestId('conversation.input').fill('one\ntwo\nthree\nfour');
  await expect.poll(async () => (await composer.boundingBox())?.height ?? 0).toBeGreaterThan(64);
  await page.getByTestId('conversation.input').fill('');

  const shown = await bubbleBodies(page).count();
  const paged = page.waitForResponse((answer) => answer.url().includes('/api/chat/messages/'));
  const box = await list.boundingBox();
  if (!box) throw new Error('the messages are not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 30; turn += 1) await page.mouse.wheel(0, -800);
  await paged;
  await expect.poll(() => bubbleBodies(page).count()).toBeGreaterThan(shown);
  // The seed's thread starts with this message; paging stops once it is held.
  for (let turn = 0; turn < 30; turn += 1) await page.mouse.wheel(0, -800);
  await expect(page.getByText('Are you in on Saturday?', { exact: true }).last()).toBeVisible();
});

/** A colleague who writes over the chat server's REST interface, the way another phone would. */
async function restPeer(request: APIRequestContext, account: Account) {
  const login = await request.post('/api/v2/user/login', {
    data: { ...account, deviceType: 'ANDROID', deviceToken: '' },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  const headers = { 'x-access-token': token };
  return {
    /** The id of the one-to-one conversation with `userId`. */
    async conversationWith(userId: number): Promise<number> {
      const list = await request.get(`${CHAT_URL}/api/chat/list`, { headers });
      const rooms = (await list.json()) as { id: number; type: string; Participants: number[] }[];
      const room = rooms.find(({ type, Participants }) => type === 'user' && Participants.join() === String(userId));
      if (!room) throw new Error(`no conversation with ${userId}`);
      return room.id;
    },
    /** How many messages the room shows this colleague (all unread ones and the newest read ones). */
    async messageCount(roomId: number): Promise<number> {
      const answer = await request.get(`${CHAT_URL}/api/chat/${roomId}/messages`, { headers });
      const { Messages, UnreadMessages } = (await answer.json()) as { Messages: unknown[]; UnreadMessages: unknown[] };
      return Messages.length + UnreadMessages.length;
    },
    async send(text: string, to: number): Promise<void> {
      const answer = await request.post(`${CHAT_URL}/api/chat/create`, {
        headers,
        data: { chatRoomId: null, participants: String(to), type: 'user', message: encryptBody(text, PASSPHRASE) },
      });
      expect(answer.ok()).toBe(true);
    },
  };
}

/** The "userConnected" announcements the page has sent on its chat sockets so far. */
function userConnectedFrames(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().startsWith(CHAT_URL.replace('http', 'ws'))) return;
    socket.on('framesent', ({ payload }) => {
      if (String(payload).includes('"userConnected"')) frames.push(String(payload));
    });
  });
  return frames;
}

test('messages sent while the socket is down early in a fresh session arrive on reconnection, with the dot', async ({
  page,
  request,
}) => {
  const partner = await restPeer(request, jordan);
  const announced = userConnectedFrames(page);
  const listed = page.waitForResponse((answer) => answer.url().includes('/api/chat/list'));
  await signedIn(page, alex);
  await listed;
  await expect.poll(() => announced.length).toBe(1);
  // Nothing of the chat has been opened: the dot comes from the room list's unread counts.
  await expect(page.getByTestId('dashboard.header.chat.dot')).toBeVisible();

  const dropped = await request.post('/__test__/disconnect', { data: { userId: ALEX_ID } });
  expect(((await dropped.json()) as { disconnected: number }).disconnected).toBeGreaterThan(0);
  await partner.send('Sent while you were away', ALEX_ID);
  // The message was posted before the socket came back, so only a resync can bring it.
  expect(announced).toHaveLength(1);

  await expect.poll(() => announced.length).toBe(2);
  await expect(page.getByTestId('dashboard.header.chat.dot')).toBeVisible();
  await page.getByTestId('dashboard.header.chat').click();
  await roomsSettled(page);
  await expect(roomRow(page, 'Jordan Lee').locator('[data-testid$=".lastMessage"]')).toHaveText(
    'Sent while you were away',
  );
});

test('a late answer for a room does not take back a message already shown in it', async ({ page, request }) => {
  const partner = await restPeer(request, jordan);
  const roomId = await partner.conversationWith(ALEX_ID);
  // Chromium holds a second GET of one address until the first one's answer is in (its
  // cache lock), which phones do not; a route turns the browser's cache off for the test.
  await page.route(`${CHAT_URL}/api/chat/**`, (route) => route.continue());
  await signedIn(page, alex);

  // The first fetch of the room's messages is answered late, with what the room held then.
  const fault = await request.post('/__test__/faults', {
    data: { method: 'GET', path: `/api/chat/${roomId}/messages`, server: 'chat', afterHandling: true, delayMs: 10000 },
  });
  expect(fault.ok()).toBe(true);
  const lateAsked = page.waitForRequest((asked) => asked.url().endsWith(`/api/chat/${roomId}/messages`));
  await page.getByTestId('dashboard.header.chat').click();
  await expect(page.getByTestId('chatRooms')).toBeVisible();
  const late = await lateAsked;
  let lateIsIn = false;
  page.on('requestfinished', (request) => {
    if (request === late) lateIsIn = true;
  });
  // It ends with its late answer, or when a newer fetch of the room cancels it (an abort).
  const lateEnded = new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (request === late) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });

  // Back and in again: the room list asks for every room's messages anew, and these come at once.
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboard.header.chat').click();
  await roomsSettled(page);
  await roomRow(page, 'Jordan Lee').click();
  await expect(page.getByTestId('conversation.title')).toHaveText(/^Jordan Lee/);
  await partner.send('Still here after the late answer', ALEX_ID);
  const shown = bubbleBodies(page).filter({ hasText: 'Still here after the late answer' });
  await expect(shown).toBeVisible();
  // The late answer is still out: it was written before this message.
  expect(lateIsIn).toBe(false);

  await lateEnded;
  // Give the app the moment it takes to read a late answer (it must take nothing back), then look again.
  await page.waitForTimeout(1000);
  await expect(shown).toBeVisible();
});

test('a send without an answer is looked for in the room and never written twice; a garbled answer keeps the text', async ({
  page,
  request,
}) => {
  const partner = await restPeer(request, jordan);
  const roomId = await partner.conversationWith(ALEX_ID);
  const fault = async (rule: Record<string, unknown>) => {
    const answer = await request.post('/__test__/faults', { data: { server: 'chat', ...rule } });
    expect(answer.ok()).toBe(true);
  };
  // A server fault after the message was stored. (Not a dropped connection: Chromium sends a
  // POST again by itself when a reused connection closes without an answer.)
  const lostAnswer = { method: 'POST', path: '/api/chat/create', afterHandling: true, status: 502 };
  await signedIn(page, alex);
  await openChatList(page);
  await roomRow(page, 'Jordan Lee').click();
  const input = page.getByTestId('conversation.input');
  const alert = page.getByTestId('alertModal.content');
  const before = await partner.messageCount(roomId);

  // Stored, but the answer is lost: the room holds it, so it counts as sent.
  await fault(lostAnswer);
  await input.fill('Stored, answer lost');
  await page.getByTestId('conversation.send').click();
  await expect(input).toHaveValue('');
  await expect(bubbleBodies(page).filter({ hasText: 'Stored, answer lost' })).toHaveCount(1);
  expect(await partner.messageCount(roomId)).toBe(before + 1);

  // A success that is no JSON, and nothing was stored: the text stays and the alert says so.
  await fault({ method: 'POST', path: '/api/chat/create', status: 200, malformed: true });
  await input.fill('Garbled');
  await page.getByTestId('conversation.send').click();
  await expect(alert).toHaveText('Something went wrong! Please try again');
  await page.getByTestId('alertModal.ok').click();
  await expect(input).toHaveValue('Garbled');
  expect(await partner.messageCount(roomId)).toBe(before + 1);

  // Stored, the answer lost, and the room cannot be asked either: the outcome stays unknown.
  await fault(lostAnswer);
  await fault({ method: 'GET', path: `/api/chat/${roomId}/messages`, status: 503 });
  await input.fill('Unknown fate');
  await page.getByTestId('conversation.send').click();
  await expect(alert).toContainText('your message may have been sent');
  await page.getByTestId('alertModal.ok').click();
  await expect(input).toHaveValue('Unknown fate');
  // Sending it again finds it in the room instead of writing it a second time.
  await page.getByTestId('conversation.send').click();
  await expect(input).toHaveValue('');
  expect(await partner.messageCount(roomId)).toBe(before + 2);
  await expect(bubbleBodies(page).filter({ hasText: 'Unknown fate' })).toHaveCount(1);
});
