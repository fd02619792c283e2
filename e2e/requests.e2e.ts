/*
 * Takes requests through the app's own screens: time off is filed, changed and refused, a shift is
 * offered as a drop or a swap, and the list is filtered by status. The offer tests use two
 * sessions on one server: alex makes the offer, jordan finds it in a separate browser context, and
 * alex then opens the request from the list. What one side did must have reached the server before
 * the other side looks, hence the waits between the steps. Requests are recognised by their notes
 * or reason, so the texts typed in a test must not match another card's.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

import { alex, dayHeader, firstOfferableShift, isoDay, resetServer, signIn } from './helpers';

/**
 * The colleague the offers go to; in the form's search list this is row 1002, shown as Jordan Lee.
 */
const jordan = { username: 'jordan', password: 'demo1234' };

// The filter test names requests it never files and counts them exactly, so it depends on the data
// the server is reset to.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const openRequests = async (page: Page) => {
  await page.getByTestId('homeTabs.TimeOff').click();
  await expect(page.getByTestId('requests')).toBeVisible();
};

const chooseFilter = (page: Page, value: 'pending' | 'approved' | 'denied') =>
  page.getByTestId(`requests.filter.${value}`).click();

/** The requests list's row whose reason is `reason`. */
const cardWith = (page: Page, reason: string) =>
  page.locator('[data-testid^="requests.card."]').filter({ hasText: reason });

/** Signs a second user in, in a browser context of their own. */
async function secondUser(browser: Browser, account: { username: string; password: string }) {
  // A context has its own cookies and storage, so this sign-in does not replace alex's. The caller
  // closes the context when done.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, account);
  await expect(page.getByTestId('dashboard.rangeText')).toBeVisible();
  return { context, page };
}

test('a full-day time-off request heads the list as pending at once, survives a reload and can be changed', async ({
  page,
}) => {
  await signIn(page, alex);
  await openRequests(page);
  await chooseFilter(page, 'pending');

  await page.getByTestId('requests.new').click();
  await page.getByTestId('requestTimeOff.dayType.picker').selectOption('Full Day');
  // Day 40 to day 42 counts both ends: three days at 8 hours propose 24.
  await page.getByTestId('requestTimeOff.startDate.input').fill(isoDay(40));
  await page.getByTestId('requestTimeOff.endDate.input').fill(isoDay(42));
  // A paid type proposes 8 hours a day.
  await expect(page.getByTestId('requestTimeOff.paidHours')).toHaveValue('24');
  // The tags are typed to prove that notes are shown as plain text. Rendered as HTML, they would
  // drop out of the card's text and the check below would fail.
  await page.getByTestId('requestTimeOff.notes').fill('Sister <b>wedding</b>');
  await page.getByTestId('requestTimeOff.submit').click();

  // Checked before any reload: the new request must be at the top from what the app does after the
  // submit alone.
  const first = page.locator('[data-testid^="requests.card."]').first();
  await expect(first).toContainText('Sister <b>wedding</b>');
  await expect(first).toContainText('TIME OFF · PENDING');

  await page.reload();
  await openRequests(page);
  const stored = cardWith(page, 'Sister <b>wedding</b>');
  // Exactly one, so the submit has not filed the request twice.
  await expect(stored).toHaveCount(1);
  await expect(stored).toContainText('( Full Day )');

  await stored.click();
  await expect(page.getByTestId('requestDetail.status')).toHaveText('Pending');
  await expect(page.getByTestId('requestDetail.paidHours')).toHaveText('24');
  await page.getByTestId('requestDetail.edit').click();
  await page.getByTestId('requestTimeOff.notes').fill('Sister wedding, one day less');
  // Ending on day 41 leaves two days. The hours are not typed again, so the 16 expected further
  // down must follow from the new dates.
  await page.getByTestId('requestTimeOff.endDate.input').fill(isoDay(41));
  await page.getByTestId('requestTimeOff.submit').click();

  await expect(page.getByTestId('requestDetail.notes')).toHaveText('Sister wedding, one day less');
  await expect(page.getByTestId('requestDetail.paidHours')).toHaveText('16');
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(cardWith(page, 'Sister wedding, one day less')).toHaveCount(1);
});

test('a refused request keeps the form filled and shows why; an end before the start is fixed or explained', async ({
  page,
  request,
}) => {
  await signIn(page, alex);
  await openRequests(page);
  await page.getByTestId('requests.new').click();
  // The day type stays as the form opens it, which is one with start and end times.
  await page.getByTestId('requestTimeOff.startTime.input').fill('09:00');
  await page.getByTestId('requestTimeOff.endTime.input').fill('08:00');
  // A partial end before its start moves to an hour after the start, and the form says so.
  await expect(page.getByTestId('requestTimeOff.endTime.input')).toHaveValue('10:00');
  await expect(page.getByTestId('requestTimeOff.ruleChange')).toHaveText(
    'The end time was before the start: it is now 10:00 AM.',
  );
  // Text that is no number is stopped with a message, and its alert has to be closed before the
  // form can be used again.
  await page.getByTestId('requestTimeOff.paidHours').fill('lots');
  await page.getByTestId('requestTimeOff.submit').click();
  await expect(page.getByText('Paid hours must be a number of 0 or more').first()).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('requestTimeOff.paidHours').fill('1');
  await page.getByTestId('requestTimeOff.notes').fill('Dentist');
  // Makes the server refuse the next filing with its own message, which the app must show as it
  // stands. The fault is used up by that one request, as the second submit below goes through.
  await request.post('/__test__/faults', {
    data: { method: 'POST', path: '/api/v2/Request', status: 400, body: { message: 'The store is closed that day' } },
  });
  await page.getByTestId('requestTimeOff.submit').click();
  await expect(page.getByText('The store is closed that day').first()).toBeVisible();
  await expect(page.getByTestId('requestTimeOff.notes')).toHaveValue('Dentist');
  await page.getByTestId('alertModal.ok').last().click();

  // Nothing is filled in again, so the card found afterwards shows that the form kept its values.
  // A count of one also shows that the refused attempt left no request behind.
  await page.getByTestId('requestTimeOff.submit').click();
  await chooseFilter(page, 'pending');
  await expect(cardWith(page, 'Dentist')).toHaveCount(1);
});

test('a drop offer reaches the colleague under AVAILABLE SHIFTS, and their application shows on the request', async ({
  page,
  browser,
}) => {
  await signIn(page, alex);
  await expect(page.getByTestId('dashboard.rangeText')).toHaveAttribute('aria-label', dayHeader(0));
  // The offset is the shift's distance from today in days. It is used again to check the day named
  // in the form and to bring the colleague to the same day.
  const { offset, button } = await firstOfferableShift(page, 3);
  await button.click();
  await expect(page.getByTestId('dropSwap')).toBeVisible();
  // The shift is named by its day and store, and a Submit with nobody chosen says why.
  await expect(page.getByTestId('dropSwap.shiftPlace')).toHaveText(`${dayHeader(offset)} · Maple Street`);
  await page.getByTestId('dropSwap.submit').click();
  await expect(page.getByTestId('dropSwap.notice')).toHaveText('Choose who to offer the shift to.');
  await page.getByTestId('dropSwap.requestTo').click();
  await page.getByTestId('searchModal.row.1002').click();
  await page.getByTestId('searchModal.close').click();
  await expect(page.getByTestId('dropSwap.requestTo')).toHaveText('Jordan Lee');
  await page.getByTestId('dropSwap.reason').fill('Drop for the e2e run');
  await page.getByTestId('dropSwap.submit').click();
  await expect(page.getByText('DROP REQUEST PENDING').first()).toBeVisible();

  const colleague = await secondUser(browser, jordan);
  await colleague.page.getByTestId('dashboard.tab.available').click();
  // The dashboard opens on today and each press moves one day on, so an offset of 2 takes two
  // presses and 0 takes none.
  for (let step = 0; step < offset; step += 1) await colleague.page.getByTestId('dashboard.arrow.right').click();
  // Until the offer's day has answered, the list still shows the day before (which may hold an offer of its own).
  const available = colleague.page.getByTestId('scheduleList.availableSchedule');
  await expect(available.getByText(dayHeader(offset), { exact: false }).first()).toBeVisible();
  // Both texts must be on the same card, so neither another person's drop nor another kind of card
  // from alex is taken for the offer.
  const offer = colleague.page
    .locator('[data-testid^="shiftCard."]')
    .filter({ hasText: 'DROP SHIFT' })
    .filter({ hasText: "Alex Morgan's shift" });
  await expect(offer.first()).toBeVisible();
  // The application must have reached the server before the colleague's browser goes.
  const applied = colleague.page.waitForResponse(
    (response) => response.url().includes('/workschedulerequestuser') && response.request().method() === 'PUT',
  );
  await offer.first().getByRole('button', { name: 'Apply' }).click();
  // Jordan may work that day too: then the overlap is asked about first.
  const asked = await colleague.page
    .getByText(/^You already work /)
    .waitFor({ timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  // The question counts as asked if its text appears within 3 seconds; running out of time gives
  // false instead of failing the test. The offer's card has an Apply button too, and last() takes
  // the one that comes later in the page.
  if (asked) await colleague.page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  expect((await applied).ok()).toBe(true);
  await expect(colleague.page.getByText('Pending...').first()).toBeVisible();
  await colleague.context.close();

  await openRequests(page);
  await chooseFilter(page, 'pending');
  const card = cardWith(page, 'Drop for the e2e run');
  await expect(card).toContainText('DROP · PENDING · applied: Jordan Lee');
  // The row names the offered shift's day and times.
  await expect(card).toContainText(/\d\d \w{3} \d{4} · \d{1,2}:\d\d [AP]M – \d{1,2}:\d\d [AP]M/);
  await card.click();
  await expect(page.getByTestId('dropSwap.requestTo')).toHaveText('Jordan Lee');
  // For a request already filed, the form's submit button serves as Delete, and the application
  // has turned it off.
  await expect(page.getByTestId('dropSwap.submit')).toHaveAttribute('aria-disabled', 'true');
  // Off, Delete says why when pressed, and nothing is withdrawn. (Playwright refuses to click
  // what is marked off, so the press is forced.)
  await page.getByTestId('dropSwap.submit').click({ force: true });
  await expect(page.getByTestId('dropSwap.submit.why')).toHaveText(
    'A colleague has applied for this shift: the request can no longer be deleted.',
  );
  // The form still being open shows that the forced press did not go through as a deletion.
  await expect(page.getByTestId('dropSwap')).toBeVisible();
});

test('a swap offer reaches the chosen colleague, and the offer can be withdrawn while nobody applied', async ({
  page,
  browser,
}) => {
  await signIn(page, alex);
  await expect(page.getByTestId('dashboard.rangeText')).toHaveAttribute('aria-label', dayHeader(0));
  const { offset, button } = await firstOfferableShift(page, 3);
  await button.click();
  // Left alone, the form sends a drop, as the test above does. A swap also needs the date of the
  // shift wanted in return.
  await page.getByTestId('dropSwap.type.picker').selectOption('SWAP');
  // Find a day on which Jordan has a shift to give in return.
  let found = false;
  let swapDay = offset;
  // Tries up to eight days, beginning with the offered shift's own: an offset of 2 tries days 2 to
  // 9 and stops at the first that has Jordan's row.
  for (let day = offset; day < offset + 8 && !found; day += 1) {
    await page.getByTestId('dropSwap.date.input').fill(isoDay(day));
    // The candidates must have finished loading, because count() below reads the list once and
    // does not wait for a row to appear.
    await expect(page.getByTestId('dropSwap.candidatesLoader')).toHaveCount(0);
    await page.getByTestId('dropSwap.requestTo').click();
    const row = page.getByTestId('searchModal.row.1002');
    found = (await row.count()) > 0;
    if (found) {
      // Each colleague comes with the shift they would give in return.
      await expect(page.getByTestId('searchModal.row.1002.detail')).toHaveText(/^\d{1,2}:\d\d [AP]M – /);
      await row.click();
      // Kept for later, when the form is moved to another day and back to this one.
      swapDay = day;
    }
    // Closed whether or not the row was there, since the next round has to reach the date field in
    // the form again.
    await page.getByTestId('searchModal.close').click();
  }
  // Without a day found there is no choice to lose and restore, so the test stops here.
  expect(found).toBe(true);
  // Another day takes the choice away, and the form says so; the day again brings it back.
  await page.getByTestId('dropSwap.date.input').fill(isoDay(swapDay + 1));
  await expect(page.getByTestId('dropSwap.notice')).toContainText('The date changed');
  await page.getByTestId('dropSwap.date.input').fill(isoDay(swapDay));
  await expect(page.getByTestId('dropSwap.candidatesLoader')).toHaveCount(0);
  await page.getByTestId('dropSwap.requestTo').click();
  await page.getByTestId('searchModal.row.1002').click();
  await page.getByTestId('searchModal.close').click();
  await expect(page.getByTestId('dropSwap.notice')).toHaveCount(0);
  await expect(page.getByTestId('dropSwap.swapBadge')).toBeVisible();
  await page.getByTestId('dropSwap.reason').fill('Swap for the e2e run');
  await page.getByTestId('dropSwap.submit').click();
  await expect(page.getByText('SWAP REQUEST PENDING').first()).toBeVisible();

  const colleague = await secondUser(browser, jordan);
  await colleague.page.getByTestId('dashboard.tab.available').click();
  // Jordan looks at the day of the shift alex gives away, not at the day of the shift wanted in
  // return.
  for (let step = 0; step < offset; step += 1) await colleague.page.getByTestId('dashboard.arrow.right').click();
  await expect(
    colleague.page.locator('[data-testid^="shiftCard."]').filter({ hasText: 'SWAP SHIFT' }).first(),
  ).toBeVisible();
  // Jordan has only looked and not applied, which is what keeps Delete usable for alex below.
  await colleague.context.close();

  await openRequests(page);
  await chooseFilter(page, 'pending');
  await cardWith(page, 'Swap for the e2e run').click();
  await page.getByTestId('dropSwap.submit').click();
  // Deleting is asked about first. The form's button may carry the same word, so last() takes the
  // later one in the page.
  await page.getByText('Delete', { exact: true }).last().click();
  await expect(page.getByTestId('requests')).toBeVisible();
  await expect(cardWith(page, 'Swap for the e2e run')).toHaveCount(0);
});

test('the status filter narrows the list to one review state', async ({ page }) => {
  await signIn(page, alex);
  await openRequests(page);
  await chooseFilter(page, 'pending');
  // Looking for a card that must be there comes first: it waits for the list, so the absence
  // checked next is not just that of a list still loading.
  await expect(cardWith(page, 'Doctor appointment')).toHaveCount(1);
  await expect(cardWith(page, 'Concert in the city')).toHaveCount(0);

  await chooseFilter(page, 'denied');
  await expect(cardWith(page, 'Concert in the city')).toHaveCount(1);
  await expect(cardWith(page, 'Doctor appointment')).toHaveCount(0);
  await expect(page.locator('[data-testid^="requests.card."]').filter({ hasText: 'PENDING' })).toHaveCount(0);

  await chooseFilter(page, 'approved');
  // The approved state covers more than one kind of request: the reset data holds one time off and
  // one drop, and the filter must show both.
  await expect(page.locator('[data-testid^="requests.card."]').filter({ hasText: 'TIME OFF · APPROVED' })).toHaveCount(
    1,
  );
  await expect(page.locator('[data-testid^="requests.card."]').filter({ hasText: 'DROP · APPROVED' })).toHaveCount(1);
});
