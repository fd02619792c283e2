import { expect, test } from '@playwright/test';

test('the web build boots into the navigator without logging errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });

  await page.goto('/');
  // The dashboard is the first route; without a session it hands over to sign-in.
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toBeVisible();

  expect(problems).toEqual([]);
});
