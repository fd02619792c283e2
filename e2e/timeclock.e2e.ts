/*
 * Takes the time clock through whole shifts in the browser: which punches are offered in each
 * state, what the log and the status line say, and what survives a reload or a failed request.
 * Tests start from a reset server, open the time clock by signing in, and mostly move through a
 * shift with one helper that presses a button and waits until the screen is ready for the next.
 * Where the screen could hide a duplicate, the server is asked directly how many entries are still
 * open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { type Account, alex, isoDay, rangeText, resetServer, signIn } from './helpers';

const jordan: Account = { username: 'jordan', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Ends when the syncing mark is gone, so callers can read the punch buttons straight away without
 * catching a state that is still being fetched.
 */
async function openTimeClock(page: Page, account: Account) {
  await signIn(page, account);
  await expect(rangeText(page)).toBeVisible();
  await page.getByTestId('timeClockTab').click();
  await expect(page.getByTestId('timeClock.storeName')).toBeVisible();
  await expect(page.getByTestId('timeClock.syncing')).toHaveCount(0);
}

/**
 * An exact name, because a plain string would match any button whose name contains it, whatever
 * the case.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The punch buttons on show, in their order. */
async function expectButtons(page: Page, labels: string[]) {
  // Goes through all six labels and not just the expected ones, so a button that should have gone
  // fails too. With ["Meal In"], one label must be found once and the other five not at all.
  for (const label of ['Clock In', 'Clock Out', 'Break Out', 'Break In', 'Meal Out', 'Meal In']) {
    await expect(button(page, label)).toHaveCount(labels.includes(label) ? 1 : 0);
  }
  await expect(button(page, 'Punch Log')).toBeVisible();
}

/** The punch buttons take presses again once they have settled after a punch. */
const settled = (page: Page) =>
  expect(page.locator('[data-testid^="timeClock.status."][aria-busy="true"]')).toHaveCount(0);

/**
 * The order matters: the punching mark may not have appeared yet when its absence is checked, so
 * the new set of buttons is what proves the punch went through. Waiting for the buttons to settle
 * comes last, so that the next press is taken.
 */
async function punch(page: Page, label: string, next: string[]) {
  await button(page, label).click();
  await expect(page.getByTestId('timeClock.punching')).toHaveCount(0);
  await expectButtons(page, next);
  await settled(page);
}

/** The punch log's rows, newest first, as "type time". */
async function punchLog(page: Page): Promise<string[]> {
  // Opens the log, reads it and closes it again, which leaves the buttons free for the next punch.
  // The log must hold at least one row, or the wait for the first one fails.
  await button(page, 'Punch Log').click();
  const rows = page.getByTestId(/^punchLog\.row\./);
  await expect(rows.first()).toBeVisible();
  // Line breaks between the parts of a row become single spaces, so "Clock in", a break and "09:05
  // AM" read as "Clock in 09:05 AM". The texts are read without waiting, hence the wait for the
  // first row above.
  const texts = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  await page.getByTestId('punchLog.close').click();
  await expect(page.getByTestId('punchLog.close')).toHaveCount(0);
  return texts;
}

/** The user's open time-clock entries as the server holds them, asked with a session of their own. */
async function openEntries(request: APIRequestContext, account: Account): Promise<number> {
  const login = await request.post('/api/v2/user/login', {
    data: { ...account, deviceType: 'ANDROID', deviceToken: '' },
  });
  const { token, user } = (await login.json()) as { token: string; user: { id: number } };
  // The range starts a day back, so a shift begun shortly before midnight is still counted after
  // it.
  const answer = await request.post('/api/graphql', {
    headers: { 'x-access-token': token },
    data: {
      query: `{ appUser(id: ${user.id}) { timeClockEntries(startDate: "${isoDay(-1)}", endDate: "${isoDay(0)}") { id timeOut } } }`,
    },
  });
  const body = (await answer.json()) as { data: { appUser: { timeClockEntries: { timeOut: string | null }[] } } };
  // An entry without an end time is an open one: end times of null, a time and null give 2.
  return body.data.appUser.timeClockEntries.filter((entry) => entry.timeOut === null).length;
}

test('a shift from clock-in to clock-out, with a meal and a break; a reload during the break comes back on it', async ({
  page,
}) => {
  await openTimeClock(page, alex);
  await expect(page.getByTestId('timeClock.storeName')).toHaveText('Maple Street');
  await expect(page.getByTestId('timeClock.zone')).toHaveText('America/New_York');
  // Only the shape of the time is checked, since its value moves on during the test.
  await expect(page.getByTestId('timeClock.clock')).toHaveAttribute('aria-label', /^\d\d:\d\d:\d\d$/);
  await expectButtons(page, ['Clock In']);

  await punch(page, 'Clock In', ['Clock Out', 'Break Out', 'Meal Out']);
  expect((await punchLog(page))[0]).toMatch(/^Clock in \d\d:\d\d [AP]M$/);
  await punch(page, 'Meal Out', ['Meal In']);
  await punch(page, 'Meal In', ['Clock Out', 'Break Out', 'Meal Out']);
  // The break is left open on purpose, so the reload has an unfinished state to bring back.
  await punch(page, 'Break Out', ['Break In']);

  // The browser keeps the tab's address, so the reload opens the time clock again.
  await page.reload();
  await expect(page).toHaveURL(/\/time-clock$/);
  await expect(page.getByTestId('timeClock')).toBeVisible();
  await expect(page.getByTestId('timeClock.syncing')).toHaveCount(0);
  await expectButtons(page, ['Break In']);
  // The log rebuilt from the server names the break as its punch did.
  expect((await punchLog(page)).slice(0, 4).map((row) => row.replace(/ \d\d:\d\d [AP]M$/, ''))).toEqual([
    'Break out',
    'Meal in',
    'Meal out',
    'Clock in',
  ]);

  // Going on from the restored break shows that the state is usable after the reload, not merely
  // displayed.
  await punch(page, 'Break In', ['Clock Out', 'Break Out', 'Meal Out']);
  await punch(page, 'Clock Out', ['Clock In']);
  const log = await punchLog(page);
  // The times are cut off so that the order alone is compared: "Clock out 05:10 PM" becomes "Clock
  // out". Older rows may follow the two that are checked.
  expect(log.slice(0, 2).map((row) => row.replace(/ \d\d:\d\d [AP]M$/, ''))).toEqual(['Clock out', 'Break in']);
});

test('an employee whose shift is on a meal break opens on it', async ({ page }) => {
  // Nothing is punched here: the open meal break is part of the data that the reset leaves for
  // this account.
  await openTimeClock(page, jordan);
  await expect(page.getByTestId('timeClock.storeName')).toHaveText('Maple Street');
  await expectButtons(page, ['Meal In']);
});

test('only the stores with the time clock are offered', async ({ page }) => {
  await openTimeClock(page, alex);
  const options = await page.getByTestId('timeClock.store.picker').locator('option').allInnerTexts();
  expect(options).toEqual(['Maple Street', 'Riverside Berlin']);

  await page.getByTestId('timeClock.store.picker').selectOption({ label: 'Riverside Berlin' });
  await expect(page.getByTestId('timeClock.storeName')).toHaveText('Riverside Berlin');
  // The zone must follow the chosen store, as it was New York for Maple Street in the first test.
  await expect(page.getByTestId('timeClock.zone')).toHaveText('Europe/Berlin');
});

test('the chosen store, job code and position are shown whole at phone and desktop width', async ({
  browser,
  baseURL,
}) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    // Each width gets a context of its own and so signs in afresh; the server is not reset in
    // between, which is fine as nothing is punched.
    const context = await browser.newContext({ baseURL, viewport, timezoneId: 'America/New_York' });
    try {
      const page = await context.newPage();
      await openTimeClock(page, alex);
      await page.getByTestId('timeClock.store.picker').selectOption({ label: 'Riverside Berlin' });
      await expect(page.getByTestId('timeClock.storeName')).toHaveText('Riverside Berlin');
      for (const field of ['timeClock.store', 'timeClock.jobCode', 'timeClock.position']) {
        const value = page.getByTestId(`${field}.value`);
        await expect(value).toBeVisible();
        // One pixel of tolerance for rounded sizes: in a box 120 px wide a text of 121 px passes,
        // and one of 122 px counts as cut off.
        const clipped = await value.evaluate((text) => text.scrollWidth > text.clientWidth + 1);
        expect(clipped, `${field} at ${viewport.width} px`).toBe(false);
      }
    } finally {
      await context.close();
    }
  }
});

test('a failed clock-in shows the error, and the next try leaves exactly one entry', async ({ page, request }) => {
  await openTimeClock(page, alex);
  const fault = await request.post('/__test__/faults', {
    data: { method: 'POST', path: '/api/v2/User/1001/clockin', status: 500, body: { message: 'Clock in failed' } },
  });
  expect(fault.ok()).toBe(true);

  await button(page, 'Clock In').click();
  await expect(page.getByText('Clock in failed')).toBeVisible();
  await page.getByTestId('alertModal.ok').click();
  await expect(page.getByText('Clock in failed')).toHaveCount(0);
  // After the error the screen must still offer the clock-in, and nothing that belongs to a
  // running shift.
  await expectButtons(page, ['Clock In']);

  await punch(page, 'Clock In', ['Clock Out', 'Break Out', 'Meal Out']);
  // The failed try must not have left an entry behind; with one, the count would be 2.
  expect(await openEntries(request, alex)).toBe(1);
});

test('the time clock says where the user stands and what each punch recorded; a double tap punches once', async ({
  page,
  request,
}) => {
  await openTimeClock(page, alex);
  const statusLine = page.getByTestId('timeClock.statusLine');
  const confirmation = page.getByTestId('timeClock.confirmation');
  await expect(statusLine).toHaveText('Clocked out');

  // The second tap lands where Clock In was, on whatever the punch moved there.
  await button(page, 'Clock In').dblclick();
  await expect(page.getByTestId('timeClock.punching')).toHaveCount(0);
  await expectButtons(page, ['Clock Out', 'Break Out', 'Meal Out']);
  // Had the second tap reached the Punch Log button, the log would be open now.
  await expect(page.getByTestId('punchLog.close')).toHaveCount(0);
  // The buttons above rule out that the second tap clocked out again; the count rules out a second
  // entry.
  expect(await openEntries(request, alex)).toBe(1);
  await expect(confirmation).toHaveText(/^Clock in recorded at \d{1,2}:\d\d [AP]M\.$/);
  await expect(statusLine).toHaveText(/^Clocked in since \d{1,2}:\d\d [AP]M$/);
  // The double tap went around the punch helper, so its last wait is made here before the next
  // punch.
  await settled(page);

  await punch(page, 'Meal Out', ['Meal In']);
  await expect(confirmation).toHaveText(/^Meal out recorded at /);
  await expect(statusLine).toHaveText(/^On a meal break since \d{1,2}:\d\d [AP]M · \d+ min$/);
  await punch(page, 'Meal In', ['Clock Out', 'Break Out', 'Meal Out']);
  await punch(page, 'Clock Out', ['Clock In']);
  await expect(confirmation).toHaveText(/^Clock out recorded at \d{1,2}:\d\d [AP]M\. Worked \d+ min\.$/);
  await expect(statusLine).toHaveText('Clocked out');

  // The log names the day of its punches.
  await button(page, 'Punch Log').click();
  await expect(page.getByTestId('punchLog').getByText('Today', { exact: true })).toBeVisible();
});
