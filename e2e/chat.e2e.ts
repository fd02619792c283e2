import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { type Account, alex, resetServer, signIn } from './helpers';

const jordan: Account = { username: 'jordan', password: 'demo1234' };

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
