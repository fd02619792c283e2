import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, dayHeader, rangeText, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The `limit` of every notification list request the page sends. */
function recordListLimits(page: Page): number[] {
  const limits: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: { limit?: number } } | null;
    if (body?.query?.includes('query getMessages')) limits.push(body.variables?.limit ?? -1);
  });
  return limits;
}

const notificationDot = (page: Page) => page.getByTestId('dashboard.header.notifications.dot');
const list = (page: Page) => page.getByTestId('notifications.list');
const subjects = (page: Page) => page.locator('[data-testid^="messageRow."][data-testid$=".subject"]');
const colorOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element.querySelector('div, span') ?? element).color);

/** The header's back arrow ("Go back", or "<previous title>, back"). */
const goBack = (page: Page) => page.getByLabel(/back$/i).first().click();

async function openMessageCenter(page: Page) {
  await page.getByTestId('dashboard.header.notifications').click();
  await expect(page.getByText('Notifications', { exact: true }).first()).toBeVisible();
  await expect(subjects(page).first()).toBeVisible();
}

/**
 * Scrolls down the list a part of a screen at a time, pausing on each step longer than a
 * row needs to count as looked at, until the end stays put (no further page comes).
 */
async function readThroughList(page: Page) {
  let unchanged = 0;
  let last = -1;
  while (unchanged < 4) {
    const top = await list(page).evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild ?? element);
      scroller.scrollBy(0, 150);
      return scroller.scrollTop;
    });
    await page.waitForTimeout(350);
    unchanged = top === last ? unchanged + 1 : 0;
    last = top;
  }
}

test('the message center lists the notifications, marks the rows scrolled into view read and pages by 25', async ({
  page,
}) => {
  const limits = recordListLimits(page);
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  // The session asks for the first page itself, so the dot is right before any visit.
  await expect(notificationDot(page)).toBeVisible();
  expect(limits).toEqual([25]);

  await openMessageCenter(page);
  // The sixth row was read before; the twentieth is unread and below the fold.
  const readColor = await colorOf(subjects(page).nth(5));
  // Rows on screen long enough are marked read while the list stays open.
  await expect.poll(() => colorOf(subjects(page).first())).toBe(readColor);
  await page.waitForTimeout(1000);
  // Only the rows on screen count as looked at, and only the first page is asked for.
  expect(await colorOf(subjects(page).nth(19))).not.toBe(readColor);
  expect(limits).toEqual([25, 25]);
  await goBack(page);
  await expect(notificationDot(page)).toBeVisible();

  await openMessageCenter(page);
  await readThroughList(page);
  // 25, 50 and 75 on this visit; 75 covers the 72, so no further page is asked for.
  expect(limits).toEqual([25, 25, 25, 50, 75]);
  await expect(page.getByText(/ #1$/)).toBeVisible();

  await goBack(page);
  await expect(rangeText(page)).toBeVisible();
  await expect(notificationDot(page)).toHaveCount(0);
});

test('a notification body shows its markup as text, and its link as text', async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await openMessageCenter(page);
  const firstRow = page.locator('[data-testid^="messageRow."][data-testid$=".body"]').first();
  await expect(firstRow).toContainText('The schedule published notice for this week is out.');
  await expect(firstRow).toContainText('• Arrive on time');
  // No markup reaches the page as markup.
  expect(await list(page).locator('script, iframe, img, a[href^="javascript"]').count()).toBe(0);
  const more = page.locator('[data-testid$=".body"]').getByText('More', { exact: true }).first();
  await expect(more).toBeVisible();
  await expect(more).toHaveAttribute('role', 'link');
});

test('both header dots are right straight after sign-in, before either list was opened', async ({ page }) => {
  const roomFetches: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/chat\/\d+\/messages/.test(request.url())) roomFetches.push(request.url());
  });
  // Alex has unread company notifications and unread messages in the company group and two conversations.
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await expect(notificationDot(page)).toBeVisible();
  await expect(page.getByTestId('dashboard.header.chat.dot')).toBeVisible();
  // The chat's dot comes from the room list's counts: no room's messages were asked for.
  expect(roomFetches).toEqual([]);
  await expect(page.getByTestId('notifications.list')).toHaveCount(0);
  await expect(page.getByTestId('chatRooms')).toHaveCount(0);
});
