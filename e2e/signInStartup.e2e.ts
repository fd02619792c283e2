/*
 * Makes the first two GraphQL posts after a Login fail, then checks that the profile error is
 * shown, that a reload leads to the sign-in and not to a dashboard, and that a second Login
 * succeeds. The fault is limited by its count, so nothing has to be cleared before the second try.
 */
import { expect, test } from '@playwright/test';

import { alex, resetServer } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a profile that cannot be loaded at sign-in says so; a reload opens the sign-in, and the next Login gets in', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('login.username').fill(alex.username);
  await page.getByTestId('login.password').fill(alex.password);
  // The start-up's first documents (the profile and the modules) fail with a server error.
  const fault = await request.post('/__test__/faults', {
    data: { server: 'scheduling', method: 'POST', path: '/api/graphql', count: 2, status: 500 },
  });
  // The fault has to be in place before the submit below; without this check a refused one would
  // show only as a missing alert.
  expect(fault.ok()).toBe(true);
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('popupAlert.content')).toHaveText(/Your profile could not be loaded/);
  await page.reload();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  await page.getByTestId('login.username').fill(alex.username);
  await page.getByTestId('login.password').fill(alex.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // With its store: the profile's default store, not an empty one.
  await expect(page.getByTestId('storePicker.value')).toHaveText('Maple Street');
});
