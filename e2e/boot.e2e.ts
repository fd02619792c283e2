import { expect, test } from '@playwright/test';

test('the web build boots into the navigator without logging errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });

  await page.goto('/');
  await expect(page.getByTestId('dashboard.header.menu')).toBeVisible();
  await expect(page.getByLabel('timeOffTabIcon')).toBeVisible();

  expect(problems).toEqual([]);
});
