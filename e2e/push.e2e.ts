/*
 * Sends notifications to a browser signed in as alex and checks the banners that appear and where
 * a tap on them leads. A test first waits for the dashboard, then posts to a test-only address of
 * the server until one send is delivered, then taps or counts banners in the page. Banners are
 * found by their exact title, so notifications that share the screen in a test carry different
 * titles. The later tests cover how banners stack, wait, leave by themselves and are cleared
 * together.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, dayHeader, isoDay, rangeText, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The store's id goes out in the notification and is looked for again in the body of the request
 * the app then sends.
 */
const RIVERSIDE_BERLIN = 103;

/**
 * Sends a notification to alex's browser. The browser registers its device token and
 * opens its delivery channel once the dashboard is shown, so the first sends may find no
 * browser yet: they are repeated until one took it.
 */
async function sendToAlex(request: APIRequestContext, title: string, CorvalaParams: unknown): Promise<void> {
  // A string goes out untouched, so a test can send broken JSON; an object such as { category:
  // 'Tasks' } becomes '{"category":"Tasks"}'.
  const data = { CorvalaParams: typeof CorvalaParams === 'string' ? CorvalaParams : JSON.stringify(CorvalaParams) };
  await expect
    .poll(async () => {
      // An answer of 0 delivered makes the poll send again. It stops at the first count above 0,
      // because the stacking tests rely on one call leaving one banner.
      const answer = await request.post('/__test__/push', {
        data: { username: 'alex', title, message: `About ${title}`, data },
      });
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

/** Taps the banner of the notification titled `title`, as one taps a notification on a phone. */
async function tapBanner(page: Page, title: string): Promise<void> {
  const banner = bannerTitled(page, title);
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(banner).toHaveCount(0);
}

// The banner's own button: the header has a "Chat" button too.
const bannerTitled = (page: Page, title: string) =>
  page.getByTestId('pushBanners').getByRole('button', { name: title, exact: true });

/**
 * Matches what is on screen, not the banners waiting behind. Buttons labelled "Close" are left out
 * so that the labels read are titles only.
 */
const shownTitles = (page: Page) =>
  page.locator('[data-testid^="pushBanner."][role="button"][aria-label]:not([aria-label="Close"])');

async function signedInOnDashboard(page: Page): Promise<void> {
  await signIn(page, alex);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Today's header must be up first, so that a later change of day can only come from the
  // notification.
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
}

/**
 * Each row holds the words for the test's name and title, the parameters sent, and the end of the
 * address the tap must lead to.
 */
const routes: [string, Record<string, unknown>, RegExp][] = [
  ['a time-off request', { category: 'TimeRequest', requestId: 1 }, /\/time-off$/],
  ['the message center', { category: 'MessageCenter' }, /\/messages$/],
  ['a chat message', { category: 'CorvalaTalk' }, /\/chat$/],
];

for (const [what, params, address] of routes) {
  test(`a tapped notification about ${what} opens its screen`, async ({ page, request }) => {
    await signedInOnDashboard(page);
    await sendToAlex(request, `News: ${what}`, params);
    await tapBanner(page, `News: ${what}`);
    await expect(page).toHaveURL(address);
  });
}

test("a task notification opens the task tab on the notification's day", async ({ page, request }) => {
  await signedInOnDashboard(page);
  // Two days ahead, so a task tab that simply opened on today would not pass.
  await sendToAlex(request, 'New tasks', { category: 'Tasks', startDate: isoDay(2) });
  await tapBanner(page, 'New tasks');

  await expect(page).toHaveURL(/\/tasks$/);
  await expect(page.getByTestId(`taskList.${isoDay(2)}`)).toBeVisible();
});

test('a schedule notification brings the dashboard back with its store and day', async ({ page, request }) => {
  await signedInOnDashboard(page);
  // Leaves the dashboard first, so that coming back to it is the tap's doing.
  await page.getByTestId('homeTabs.task').click();
  await expect(page).toHaveURL(/\/tasks$/);

  await sendToAlex(request, 'Schedule changed', {
    category: 'EmployeeSchedules',
    storeId: RIVERSIDE_BERLIN,
    startDate: isoDay(3),
  });
  // The wait starts before the tap, as the request may be sent before the address and header
  // checks are done. It takes only a GraphQL call naming both the store and the day.
  const fetched = page.waitForRequest((sent) => {
    const body = sent.postData() ?? '';
    return sent.url().endsWith('/api/graphql') && body.includes(String(RIVERSIDE_BERLIN)) && body.includes(isoDay(3));
  });
  await tapBanner(page, 'Schedule changed');

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(3));
  // The shifts shown are that store's on that day, and the header's store choice says so.
  await fetched;
  await expect(page.getByTestId('storePicker.value')).toHaveText('Riverside Berlin');
});

test('a notification whose parameters cannot be read shows, and its tap leads nowhere', async ({ page, request }) => {
  await signedInOnDashboard(page);
  await sendToAlex(request, 'Broken', '{"category":"Tasks",');
  await tapBanner(page, 'Broken');
  await expect(page).toHaveURL(/\/dashboard$/);

  // The channel goes on: the next notification arrives and is routed.
  await sendToAlex(request, 'Chat', { category: 'CorvalaTalk' });
  await tapBanner(page, 'Chat');
  await expect(page).toHaveURL(/\/chat$/);
});

test('the demo sends one notification of each category', async ({ page, request }) => {
  await signedInOnDashboard(page);
  await expect
    .poll(async () => {
      const answer = await request.post('/__test__/push/demo', { data: { username: 'alex' } });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  await expect(shownTitles(page)).not.toHaveCount(0);
  await tapBanner(page, 'New chat message');
  await expect(page).toHaveURL(/\/chat$/);
});

test('banners show three at a time, newest on top, and leave one by one', async ({ page, request }) => {
  await signedInOnDashboard(page);
  // Each send is awaited, so they arrive in order 1 to 5. Three fit, 5, 4 and 3, which leaves 2
  // and 1 as the "2 more".
  for (const n of [1, 2, 3, 4, 5]) await sendToAlex(request, `Message ${n}`, { category: 'MessageCenter' });

  // The count is waited for first, since evaluateAll reads the labels once without retrying.
  await expect(shownTitles(page)).toHaveCount(3);
  expect(await shownTitles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
    'Message 5',
    'Message 4',
    'Message 3',
  ]);
  await expect(page.getByTestId('pushBanners.waiting')).toHaveText('2 more');

  // A tap opens its screen and leaves the others to be read.
  await tapBanner(page, 'Message 4');
  await expect(page).toHaveURL(/\/messages$/);
  await expect(bannerTitled(page, 'Message 5')).toBeVisible();
  // Tapping 4 frees a place, and 2 moves up from the waiting ones.
  await expect(bannerTitled(page, 'Message 2')).toBeVisible();

  // Held by the pointer, a banner stays while the others leave by themselves.
  await bannerTitled(page, 'Message 5').hover();
  await expect(bannerTitled(page, 'Message 2')).toHaveCount(0, { timeout: 15_000 });
  await expect(bannerTitled(page, 'Message 1')).toHaveCount(0, { timeout: 15_000 });
  await expect(bannerTitled(page, 'Message 5')).toBeVisible();
  // Moving the pointer off ends the hold on 5, and the whole stack can then empty.
  await page.mouse.move(5, 600);
  await expect(page.getByTestId('pushBanners')).toHaveCount(0, { timeout: 15_000 });
});

test('"Clear all" removes the banners that wait too', async ({ page, request }) => {
  await signedInOnDashboard(page);
  for (const n of [1, 2, 3, 4]) await sendToAlex(request, `Message ${n}`, { category: 'MessageCenter' });
  await expect(page.getByTestId('pushBanners.waiting')).toHaveText('1 more');
  await page.getByTestId('pushBanners.clearAll').click();
  await expect(page.getByTestId('pushBanners')).toHaveCount(0);
  // Clearing is not a tap: these notifications would lead to /messages, yet the dashboard stays.
  await expect(page).toHaveURL(/\/dashboard$/);
});
