import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, chooseThisWeek, dayHeader, rangeText, resetServer, signIn } from './helpers';

const OFFLINE_TEXT = 'You are offline. This needs a connection.';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The app's files are kept by its worker, and the answers seen (today and the week of the
 * store's schedule, the week after it, fetched ahead, and the week's available shifts) are
 * written to their own storage entry.
 */
async function waitUntilKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const files = await (await caches.open('app-shell-v1')).keys();
        return files.some(({ url }) => url.includes('/_expo/static/js/'));
      }),
    )
    .toBe(true);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const kept = JSON.parse(window.localStorage.getItem('offlineCache') ?? '{}') as Record<
          string,
          { key: string }[]
        >;
        const now = new Date();
        const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
          .map((part) => String(part).padStart(2, '0'))
          .join('-');
        // Keys are "store:start:end"; a week starting after today is the next one.
        const nextWeekKept = (kept.mySchedule ?? []).some(({ key }) => {
          const [, start = '', end = ''] = key.split(':');
          return start > today && Date.parse(end) - Date.parse(start) === 6 * 86_400_000;
        });
        return nextWeekKept && (kept.mySchedule?.length ?? 0) >= 2 && (kept.availableSchedule?.length ?? 0) >= 1;
      }),
    )
    .toBe(true);
}

test('offline, a reload shows the kept week with the notice, actions explain themselves, and back online the notice goes', async ({
  page,
  context,
}) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  const mySchedule = page.getByTestId('scheduleList.mySchedule');
  await expect(mySchedule.getByText(dayHeader(0), { exact: false }).first()).toBeVisible();

  await chooseThisWeek(page);
  const week = (await rangeText(page).getAttribute('aria-label')) ?? '';
  await expect(mySchedule.getByText('Alex Morgan', { exact: false }).first()).toBeVisible();
  // The available shifts of the same week are seen once online too.
  await page.getByTestId('dashboard.tab.available').click();
  await expect(page.getByRole('button', { name: 'Apply', disabled: false }).first()).toBeVisible();
  await page.getByTestId('dashboard.tab.mySchedule').click();
  await expect(page.getByTestId('dashboard.offline')).toHaveCount(0);
  await waitUntilKept(page);
  // The week is told by its first card: how many rows the list has drawn depends on how far
  // its deferred renders have got, not on the data. Read once the week is kept, when no
  // other range's cards can be on screen.
  const cards = mySchedule.locator('[data-testid^="shiftCard."]');
  await expect(cards.first()).toBeVisible();
  const firstCard = (await cards.first().getAttribute('data-testid')) ?? '';
  expect(firstCard).toMatch(/^shiftCard\.\d+$/);

  await context.setOffline(true);
  await page.reload();

  // The dashboard opens on today, as always; today's shifts come from the kept copy.
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await expect(page.getByTestId('dashboard.offline')).toContainText(/^Offline — as of \d\d:\d\d [AP]M$/);
  await expect(mySchedule.getByText(dayHeader(0), { exact: false }).first()).toBeVisible();

  await chooseThisWeek(page);
  await expect(rangeText(page)).toHaveAttribute('aria-label', week);
  await expect(mySchedule.getByTestId(firstCard)).toBeVisible();
  await expect(page.getByTestId('dashboard.offline')).toContainText('Offline — as of');

  // The next week was fetched ahead while online, so it was kept too; the week after was
  // never seen online and shows none of the week's shifts under its header.
  await page.getByTestId('dashboard.arrow.right').click();
  await expect(rangeText(page)).not.toHaveAttribute('aria-label', week);
  const nextWeek = (await rangeText(page).getAttribute('aria-label')) ?? '';
  await expect(page.getByTestId('dashboard.offline')).toContainText('Offline — as of');
  await expect(mySchedule.getByText(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/).first()).toBeVisible();
  await page.getByTestId('dashboard.arrow.right').click();
  await expect(rangeText(page)).not.toHaveAttribute('aria-label', nextWeek);
  await expect(mySchedule.getByText(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/)).toHaveCount(0);
  await expect(page.getByTestId('dashboard.offline')).toContainText('Offline — nothing kept for this');
  await page.getByTestId('dashboard.arrow.left').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', nextWeek);
  await page.getByTestId('dashboard.arrow.left').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', week);
  await expect(mySchedule.getByTestId(firstCard)).toBeVisible();

  // Applying for a kept open shift needs the server: the app says so and sends nothing.
  await page.getByTestId('dashboard.tab.available').click();
  const apply = page.getByRole('button', { name: 'Apply', disabled: false }).first();
  await expect(apply).toBeVisible();
  await apply.click();
  await expect(page.getByText('You are offline. This needs a connection.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Loading...')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('dashboard.offline')).toHaveCount(0);
  await page.getByTestId('dashboard.tab.mySchedule').click();
  await expect(mySchedule.getByTestId(firstCard)).toBeVisible();
});

test('offline, the chat list and a conversation say they need a connection, and the typed text waits for it', async ({
  page,
  context,
}) => {
  await signIn(page, alex);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboard.header.chat').click();
  const rows = page.locator('[data-testid^="roomRow."][role="button"]');
  const jordanRow = rows.filter({ has: page.locator('[data-testid$=".title"]', { hasText: /^Jordan Lee$/ }) });
  await expect(jordanRow).toBeVisible();
  await expect(page.locator('[data-testid^="roomRow."][aria-disabled="true"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('dashboard.header.chat').click();
  // The rooms held stay readable under the notice; no failure to dismiss stands in the way.
  await expect(page.getByTestId('chatRooms.offline')).toHaveText(OFFLINE_TEXT);
  await expect(page.getByText('Something went wrong! Please try again')).toHaveCount(0);
  await jordanRow.click();
  await expect(page.getByTestId('conversation.title')).toHaveText(/^Jordan Lee/);
  await expect(page.getByTestId('conversation.offline')).toHaveText(OFFLINE_TEXT);
  await page.getByTestId('conversation.input').fill('Back in ten');
  await page.getByTestId('conversation.send').click();
  // The send is answered by the offline alert, which says the same.
  await expect(page.getByText('Offline', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('conversation.input')).toHaveValue('Back in ten');
  await expect(page.getByText('Something went wrong! Please try again')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('conversation.offline')).toHaveCount(0);
  await page.getByTestId('conversation.send').click();
  await expect(page.getByTestId('conversation.input')).toHaveValue('');
  await expect(page.locator('[data-testid$=".body"]').filter({ hasText: 'Back in ten' })).toBeVisible();
});

test("the worker keeps a bounded number of the app's files, the page among them", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        async () =>
          (await navigator.serviceWorker.ready).active !== null && navigator.serviceWorker.controller !== null,
      ),
    )
    .toBe(true);
  // As after many releases: far more distinct files than the bound, each loaded once.
  const urls = Array.from({ length: 150 }, (_, index) => `/?release=${index}`);
  await page.evaluate(async (addresses) => {
    for (const address of addresses) await fetch(address);
  }, urls);
  const kept = () =>
    page.evaluate(async () => (await (await caches.open('app-shell-v1')).keys()).map(({ url }) => url));
  await expect.poll(async () => (await kept()).filter((url) => url.includes('release=')).length).toBeGreaterThan(0);
  const files = await kept();
  expect(files.length).toBeLessThanOrEqual(60);
  expect(files).toContain(`${new URL(page.url()).origin}/`);
  // The newest loads are the ones kept.
  expect(files).toContain(`${new URL(page.url()).origin}/?release=149`);
  expect(files).not.toContain(`${new URL(page.url()).origin}/?release=0`);
});
