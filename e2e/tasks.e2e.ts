/*
 * Checks the task tab as alex: completing and re-opening a task, paging between days, searching,
 * and a change the server refuses. Expected numbers are worked out from the counts read at the
 * start of a test, not fixed in advance. The row locators are evaluated anew at each use, so the
 * same locator gives the new count after a change. Those first counts are taken once, so the day's
 * list must have settled before they are read.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, isoDay, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Waits until the list shows the day's answer: the pager keeps the tasks of the day before
 * on screen until then, with its loader over them.
 */
async function dayShown(page: Page, offsetDays: number): Promise<void> {
  // The list's test id carries its date, so the list of another day can't satisfy this check.
  await expect(page.getByTestId(`taskList.${isoDay(offsetDays)}`)).toBeVisible();
  await expect(page.getByTestId('tasksPager.loader')).toHaveCount(0);
  // The day needs at least one task, or the wait fails here. The row locators are constants
  // declared further down, which works because tests run after the whole module has been loaded.
  await expect(rows(page).first()).toBeVisible();
}

/** Signs in and opens the task tab on today's list. */
async function openTasks(page: Page): Promise<void> {
  await signIn(page, alex);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('homeTabs.task').click();
  await dayShown(page, 0);
}

/**
 * The role keeps out other elements whose test id starts the same way. The two locators below
 * split these rows by their checked state.
 */
const rows = (page: Page) => page.locator('[data-testid^="taskRow."][role="checkbox"]');
const doneRows = (page: Page) => page.locator('[data-testid^="taskRow."][role="checkbox"][aria-checked="true"]');
const openRows = (page: Page) => page.locator('[data-testid^="taskRow."][role="checkbox"][aria-checked="false"]');

/** The next `count` completion changes fail with `status` and the server's message. */
async function failTaskUpdates(request: APIRequestContext, message: string, count = 1): Promise<void> {
  // The path ends in a wildcard, so the fault hits whichever task is changed next.
  const answer = await request.post('/__test__/faults', {
    data: { method: 'PUT', path: '/api/v2/TaskAssignment/*', count, status: 500, body: { message } },
  });
  // A fault that wasn't accepted would otherwise show up only later, as an alert that never comes.
  expect(answer.ok()).toBe(true);
}

test('completing a task counts at once and after a reload; re-opening it counts back', async ({ page }) => {
  await openTasks(page);
  const total = await rows(page).count();
  const done = await doneRows(page).count();
  // The test needs an open task to complete.
  expect(done).toBeLessThan(total);
  const counts = page.getByTestId('taskList.counts');
  // With 5 tasks of which 2 are done this reads "3 open · 2 done", and after the click below "2
  // open · 3 done".
  await expect(counts).toHaveText(`${total - done} open · ${done} done`);

  const task = openRows(page).first();
  // Read before the click: once the task is done, the first open row is a different one, so the
  // later checks go by this id.
  const id = await task.getAttribute('data-testid');
  // Registered before the click so that a quick answer isn't missed.
  const stored = page.waitForResponse((response) => response.url().includes('/TaskAssignment/') && response.ok());
  await task.click();
  await expect(doneRows(page)).toHaveCount(done + 1);
  await expect(counts).toHaveText(`${total - done - 1} open · ${done + 1} done`);
  await expect(page.getByTestId(id ?? '')).toHaveAttribute('aria-checked', 'true');
  // The change is stored before the reload reads the day again.
  await stored;

  await page.reload();
  await page.getByTestId('homeTabs.task').click();
  await dayShown(page, 0);
  // A completed task stays in the list, so the total must not change.
  await expect(rows(page)).toHaveCount(total);
  await expect(doneRows(page)).toHaveCount(done + 1);
  await expect(counts).toHaveText(`${total - done - 1} open · ${done + 1} done`);

  await page.getByTestId(id ?? '').click();
  await expect(page.getByTestId(id ?? '')).toHaveAttribute('aria-checked', 'false');
  await expect(doneRows(page)).toHaveCount(done);
  await expect(counts).toHaveText(`${total - done} open · ${done} done`);
});

test('the arrows page to tomorrow and back, and the search narrows the list', async ({ page }) => {
  await openTasks(page);
  const dateField = page.getByTestId('tasks.dateField.input');
  await expect(dateField).toHaveValue(isoDay(0));

  await page.getByTestId('tasks.arrow.right').click();
  await expect(dateField).toHaveValue(isoDay(1));
  // The date field having changed doesn't mean that the day's tasks have arrived, so the list is
  // waited for separately.
  await dayShown(page, 1);

  await page.getByTestId('tasks.arrow.left').click();
  await expect(dateField).toHaveValue(isoDay(0));
  await dayShown(page, 0);

  const total = await rows(page).count();
  const name = (await rows(page).first().getAttribute('aria-label')) ?? '';
  const names = await rows(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  // Mirrors the expected search, a match anywhere in the name regardless of case, so tasks sharing
  // the first row's name are counted too.
  const matching = names.filter((candidate) => candidate.toLowerCase().includes(name.toLowerCase()));
  await page.getByTestId('tasksPager.search').fill(name.toUpperCase());
  await expect(rows(page)).toHaveCount(matching.length);
  // Without this, a search that filtered nothing would pass whenever the name matched all rows.
  expect(matching.length).toBeLessThan(total);
  await page.getByTestId('tasksPager.search').fill('');
  await expect(rows(page)).toHaveCount(total);
});

test('a completion the server refuses shows the alert and the task returns to its state', async ({ page, request }) => {
  await openTasks(page);
  const done = await doneRows(page).count();
  const task = openRows(page).first();
  const id = (await task.getAttribute('data-testid')) ?? '';
  await failTaskUpdates(request, 'Tasks cannot be changed right now');

  await page.getByTestId(id).click();
  await expect(page.getByText('Tasks cannot be changed right now', { exact: false })).toBeVisible();
  await expect(page.getByText('The task is shown as it was before.', { exact: false })).toBeVisible();
  // Checked by id as well as by the count, so that another task changing its state can't hide the
  // failure.
  await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'false');
  await expect(doneRows(page)).toHaveCount(done);

  await page.getByTestId('alertModal.ok').click();
  await expect(page.getByText('Tasks cannot be changed right now', { exact: false })).toHaveCount(0);
});
