/*
 * Checks that paging keeps a shift card's DOM element, by marking the element before the step and
 * looking for the mark afterwards.
 */
import { expect, test } from '@playwright/test';

import { alex, dayHeader, rangeText, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('paging reuses the list cells: the first card is the same element, showing the next day', async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  const firstCard = page.locator('[data-testid^="shiftCard."]').first();
  await expect(firstCard).toBeVisible();
  const before = await firstCard.getAttribute('data-testid');
  // A mark on the element itself: it survives only if the element is kept, not rebuilt.
  await firstCard.evaluate((element) => element.setAttribute('data-kept', 'yes'));

  await page.getByTestId('dashboard.arrow.right').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(1));
  // The locator is looked up anew on each check. The changed id shows that the next day has been
  // drawn, so the mark isn't read from the old day.
  await expect(firstCard).not.toHaveAttribute('data-testid', before ?? '');
  await expect(firstCard).toHaveAttribute('data-kept', 'yes');
});
