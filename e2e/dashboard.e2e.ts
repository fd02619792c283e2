/*
 * Drives the dashboard through a real browser with Playwright: a refused and a successful sign-in,
 * paging by day and by week, the store and employee filters, applying for open shifts, and
 * password recovery. The server is reset before each test, and each test then opens the app for
 * itself. Days are written as offsets from today, so 0 is today and -1 yesterday, and the arrow
 * clicks have to add up to the offset expected. Tests that page by arrow first wait until today is
 * shown, because an arrow moves relative to the current range. The two overlap tests share the
 * locators for tomorrow's open shift and for the question.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  alex,
  chooseThisWeek,
  dayHeader,
  holdRequests,
  isoDay,
  rangeText,
  resetServer,
  signIn,
  WEEK_RANGE,
} from './helpers';

// One test below leaves an application pending for alex. The reset keeps it from changing what the
// other Apply tests find on the same day.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a wrong password keeps the user on sign-in with the server message', async ({ page }) => {
  await signIn(page, { username: alex.username, password: 'not-the-password' });
  await expect(page.getByText('Username or Password is incorrect')).toBeVisible();
  // Dismissing the message must leave the sign-in form in place.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toBeVisible();
});

test('after sign-in the dashboard shows today, the own shifts and the shift line, and survives a reload', async ({
  page,
}) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await expect(page.getByText('Alex Morgan', { exact: false }).first()).toBeVisible();
  // The user card's line holds the user's own shift of the day, not the empty "-- - --".
  await expect(page.getByText(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/).first()).toBeVisible();
  await expect(page.getByText('-- - --')).toHaveCount(0);

  // The label is checked before the missing sign-in field: a count of zero would also pass on a
  // page that has not drawn anything yet.
  await page.reload();
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await expect(page.getByTestId('login.username')).toHaveCount(0);
});

test('the calendar switches to week mode and the arrows page by whole weeks', async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await chooseThisWeek(page);
  // The label is read once, without retrying, and kept as the week to come back to. One step right
  // must change it and still match the week pattern; one step left must restore exactly this text.
  const first = await rangeText(page).getAttribute('aria-label');

  await page.getByTestId('dashboard.arrow.right').click();
  await expect(rangeText(page)).not.toHaveAttribute('aria-label', first ?? '');
  await expect(rangeText(page)).toHaveAttribute('aria-label', WEEK_RANGE);
  await page.getByTestId('dashboard.arrow.left').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', first ?? '');
});

test('choosing in the calendar the day chosen before, after the arrows paged away, shows that day again', async ({
  page,
}) => {
  await signIn(page, alex);
  // The test looks inside the list as well as at the range label, so it notices when the label
  // moves but the list stays on another day.
  const list = page.getByTestId('scheduleList.mySchedule');
  // The list names its day in the section header, or in the empty-list notice.
  const namesDay = (offset: number) => list.getByText(dayHeader(offset), { exact: false });
  const chooseToday = async () => {
    await page.getByTestId('calendarBtn').click();
    // Day mode: one tap confirms the day.
    await page
      .getByTestId(`calendarDay.${isoDay(0)}`)
      .first()
      .click();
  };

  // The first choice makes today the calendar's chosen day and the arrow then moves to tomorrow.
  // The second choice taps the same date again, and it must still bring the list back from offset
  // 1 to 0.
  await chooseToday();
  await expect(namesDay(0).first()).toBeVisible();
  await page.getByTestId('dashboard.arrow.right').click();
  await expect(namesDay(1).first()).toBeVisible();

  await chooseToday();
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await expect(namesDay(0).first()).toBeVisible();
  await expect(namesDay(1)).toHaveCount(0);
});

test('the day arrows page one day at a time', async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await page.getByTestId('dashboard.arrow.right').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(1));
  // Two steps left from tomorrow go 1, 0, -1, so paging back is also checked past today.
  await page.getByTestId('dashboard.arrow.left').click();
  await page.getByTestId('dashboard.arrow.left').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(-1));
});

test("picking another store shows that store's shifts", async ({ page }) => {
  await signIn(page, alex);
  // Jordan has to be seen first; otherwise the later count of zero could pass simply because no
  // shifts had loaded.
  await expect(page.getByText('Jordan Lee', { exact: false }).first()).toBeVisible();
  await page.locator('select').first().selectOption({ label: 'Sunset Boulevard' });
  await expect(page.getByText('Sunset Boulevard').first()).toBeVisible();
  // Jordan works in New York and Berlin only; Los Angeles colleagues show instead.
  await expect(page.getByText('Jordan Lee', { exact: false })).toHaveCount(0);
  // A list without Jordan could also be an empty one, so a line ending in a job title proves that
  // shifts are shown.
  await expect(page.getByText(/ - (Cashier|Stock Associate|Visual Merchandiser|Shift Lead)$/).first()).toBeVisible();
});

test('the employee search narrows MY SCHEDULE to the chosen colleagues', async ({ page }) => {
  await signIn(page, alex);
  await expect(page.getByText('Alex Morgan', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('dashboard.search')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('dashboard.search').click();
  await page.getByTestId('searchModal.input').fill('jor');
  await page.getByTestId('searchModal.row.1002').click();
  await page.getByTestId('searchModal.close').click();
  // The name must start the text and be followed by a dash, as in a shift line, so a bare name
  // elsewhere on the page does not count.
  await expect(page.getByText(/^Jordan Lee - /).first()).toBeVisible();
  await expect(page.getByText(/^Alex Morgan - /)).toHaveCount(0);
  // The search toggle tells a screen reader that a filter is on.
  await expect(page.getByTestId('dashboard.search')).toHaveAttribute('aria-pressed', 'true');
});

test('AVAILABLE SHIFTS lists open shifts, and Apply goes Loading... then Pending... with Cancel', async ({
  page,
  request,
}) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await page.getByTestId('dashboard.tab.available').click();
  // Tomorrow the demo store has an open shift that nobody but a colleague applied for.
  await page.getByTestId('dashboard.arrow.right').click();
  await expect(page.getByText(/^OPEN SHIFT/).first()).toBeVisible();
  // The application answers late, so its in-flight state is on screen long enough to be read.
  await holdRequests(request, {
    method: 'POST',
    path: '/api/v2/user/1001/workschedulerequest/openshift/apply/*',
    delayMs: 1500,
  });
  const apply = page.getByRole('button', { name: 'Apply' }).first();
  await apply.click();
  // Alex works that day too: the overlap is asked about first.
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  // This text lasts only while the request is in flight, which is why the delay is set up before
  // the click that sends it.
  await expect(page.getByText('Loading...').first()).toBeVisible();
  await expect(page.getByText('Pending...').first()).toBeVisible();
  await expect(page.getByText('Cancel', { exact: true }).first()).toBeVisible();
});

/** AVAILABLE SHIFTS of tomorrow, and its first open shift (Alex works that day too). */
async function tomorrowsOpenShift(page: Page): Promise<Locator> {
  // Must be called while the dashboard shows today, since a single arrow click is what leads to
  // tomorrow.
  await page.getByTestId('dashboard.tab.available').click();
  await page.getByTestId('dashboard.arrow.right').click();
  // The locator is looked up anew at each use. After further paging it would point to the first
  // open shift of the new day.
  return page
    .locator('[data-testid^="shiftCard."]')
    .filter({ hasText: /^.*OPEN SHIFT/ })
    .first();
}

/**
 * Any pair of times fits, for example "You already work 9:00 AM – 5:00 PM that day. Apply
 * anyway?", so the test does not depend on the seeded hours.
 */
const overlapQuestion = (page: Page) =>
  page.getByText(/^You already work \d{1,2}:\d\d [AP]M – \d{1,2}:\d\d [AP]M that day\. Apply anyway\?$/);

test('applying for a shift that overlaps an own shift asks first; a disabled Apply says why', async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  const open = await tomorrowsOpenShift(page);
  await open.getByRole('button', { name: 'Apply' }).click();
  const question = overlapQuestion(page);
  await expect(question).toBeVisible();
  // The last matching button is the one in the question, which comes after those of the cards.
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  await expect(question).toHaveCount(0);
  // Nothing was sent.
  await expect(open.getByRole('button', { name: 'Apply' })).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);

  // Four days on, the store's open shift cannot be taken: its Apply is off and says why.
  for (let step = 0; step < 4; step += 1) await page.getByTestId('dashboard.arrow.right').click();
  // Tomorrow is offset 1 and four more steps make 5. Waiting for that day keeps the next lookup
  // from picking a card of a day passed on the way.
  await expect(page.getByText(dayHeader(5), { exact: false }).first()).toBeVisible();
  // The test id must end in ".apply", which leaves out the explanation, whose id ends in
  // ".apply.why".
  const off = page
    .locator('[data-testid^="shiftCard."]')
    .filter({ hasText: /OPEN SHIFT/ })
    .first()
    .locator('[data-testid$=".apply"]');
  // Focus brings up the reason and, unlike a click, does not wait for the button to become
  // enabled.
  await off.focus();
  await expect(page.locator('[data-testid$=".apply.why"]').first()).toHaveText('You cannot apply for this shift.');
});

test('a tap on Apply before the own shifts of the day are in waits for them and still asks about the overlap', async ({
  page,
}) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  // From here on the shift lists (the own shifts among them) answer late; the available ones do not.
  await page.route('**/api/graphql', async (route) => {
    // Only requests whose body contains this query wait 2.5 seconds; the rest pass at once. The
    // route is added after today has loaded, so it is tomorrow's own shifts that come late.
    if (route.request().postData()?.includes('query GetSchedules')) await new Promise((done) => setTimeout(done, 2500));
    await route.continue();
  });
  const open = await tomorrowsOpenShift(page);
  await open.getByRole('button', { name: 'Apply' }).click();
  // The tap is held in this state until the own shifts arrive, and only then can the overlap be
  // known and asked about.
  await expect(open.getByRole('button', { name: 'Checking...' })).toBeVisible();
  const question = overlapQuestion(page);
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  // Cancelling returns the button from its checking state to Apply, with no application under way.
  await expect(open.getByRole('button', { name: 'Apply' })).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

test('password recovery confirms a known address', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email').fill('alex.morgan@example.com');
  await page.getByTestId('forgot.submit').click();
  // The exact match keeps longer texts that contain the word from counting, so the zero count
  // below means the dialog has closed.
  await expect(page.getByText('Alert', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Alert', { exact: true })).toHaveCount(0);
});
