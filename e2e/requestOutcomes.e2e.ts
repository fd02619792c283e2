import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { alex, isoDay, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const addFault = async (request: APIRequestContext, rule: Record<string, unknown>) => {
  const answer = await request.post('/__test__/faults', { data: rule });
  expect(answer.ok()).toBe(true);
};

const cardsWith = (page: Page, reason: string) =>
  page.locator('[data-testid^="requests.card."]').filter({ hasText: reason });

/** Opens a new full-day time-off request on the requests tab and fills it in. */
async function fillTimeOff(page: Page, notes: string, offset: number) {
  await page.getByTestId('homeTabs.TimeOff').click();
  await expect(page.getByTestId('requests')).toBeVisible();
  await page.getByTestId('requests.filter.pending').click();
  await page.getByTestId('requests.new').click();
  await page.getByTestId('requestTimeOff.dayType.picker').selectOption('Full Day');
  await page.getByTestId('requestTimeOff.startDate.input').fill(isoDay(offset));
  await page.getByTestId('requestTimeOff.endDate.input').fill(isoDay(offset));
  await page.getByTestId('requestTimeOff.notes').fill(notes);
}

/** The requests the server holds for the user with these notes, however the app shows them. */
async function storedCount(page: Page, notes: string): Promise<number> {
  await page.reload();
  await page.getByTestId('homeTabs.TimeOff').click();
  await page.getByTestId('requests.filter.pending').click();
  await expect(cardsWith(page, notes).first()).toBeVisible();
  return cardsWith(page, notes).count();
}

test('a time-off request whose answer is lost after the server stored it is filed once, and its edit changes it', async ({
  page,
  request,
}) => {
  await signIn(page, alex);
  await fillTimeOff(page, 'Moving house', 45);
  await addFault(request, { method: 'POST', path: '/api/v2/Request', status: 502, afterHandling: true });

  await page.getByTestId('requestTimeOff.submit').click();

  // The app asks the list, finds the request stored, and closes the form.
  await expect(page.getByTestId('requestTimeOff')).toHaveCount(0);
  await expect(cardsWith(page, 'Moving house')).toHaveCount(1);
  expect(await storedCount(page, 'Moving house')).toBe(1);

  await cardsWith(page, 'Moving house').click();
  await page.getByTestId('requestDetail.edit').click();
  await page.getByTestId('requestTimeOff.notes').fill('Moving house, the day after');
  await page.getByTestId('requestTimeOff.submit').click();
  await expect(page.getByTestId('requestDetail.notes')).toHaveText('Moving house, the day after');
  expect(await storedCount(page, 'Moving house')).toBe(1);
});

test('a stored time-off request closes its form even when the list reload after it fails', async ({
  page,
  request,
}) => {
  await signIn(page, alex);
  await fillTimeOff(page, 'Family dinner', 46);
  await addFault(request, { method: 'POST', path: '/api/graphql', server: 'scheduling', status: 500, count: 2 });

  await page.getByTestId('requestTimeOff.submit').click();

  await expect(page.getByTestId('requestTimeOff')).toHaveCount(0);
  await expect(cardsWith(page, 'Family dinner')).toHaveCount(1);
  expect(await storedCount(page, 'Family dinner')).toBe(1);
});

test('a request whose outcome cannot be learnt keeps the form filled and says to check the list', async ({
  page,
  request,
}) => {
  await signIn(page, alex);
  await fillTimeOff(page, 'Garden party', 47);
  // The answer is lost, and so is the one to the question that follows it. (A dropped
  // connection would do too, but the browser may send a POST again on its own after one.)
  await addFault(request, { method: 'POST', path: '/api/v2/Request', status: 502, afterHandling: true });
  await addFault(request, { method: 'POST', path: '/api/graphql', server: 'scheduling', status: 503, count: 2 });

  await page.getByTestId('requestTimeOff.submit').click();

  await expect(page.getByText('Check the list before you send it again').first()).toBeVisible();
  await expect(page.getByTestId('requestTimeOff.notes')).toHaveValue('Garden party');
  await page.getByTestId('alertModal.ok').last().click();
  expect(await storedCount(page, 'Garden party')).toBe(1);
});
