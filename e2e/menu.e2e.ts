/*
 * Exercises the side menu and the alerts that appear around sign-in: logout, refresh, password
 * expiry and app updates. The account chosen decides the password case, while an update is
 * announced at the server before sign-in, so that the answers already carry it. Where a test needs
 * a request or an answer, it starts waiting before the action that causes it and awaits the result
 * afterwards.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Account } from './helpers';
import { alex, dayHeader, rangeText, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The two accounts differ in the state of their password: riley's is about to expire, casey's has
 * expired.
 */
const riley: Account = { username: 'riley', password: 'demo1234' };
const casey: Account = { username: 'casey', password: 'demo1234' };

/** Signs in and gives the session the server issued. */
async function signInWithSession(page: Page, account: Account) {
  // Left without `await` on purpose: the wait must be running before `signIn` submits, or the
  // answer could pass unseen.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/v2/user/login'));
  await signIn(page, account);
  return (await (await answer).json()) as { token: string; user: { id: number } };
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('dashboard.header.menu').click();
  // Checks the viewport, not mere visibility, since a closed menu may stay in the page off screen.
  await expect(page.getByTestId('sideMenu.logout')).toBeInViewport();
}

/** Announces a newer app version on every answer until the next reset, as `--update-version` does. */
async function announceVersion(request: APIRequestContext, meta: Record<string, unknown>): Promise<void> {
  // The announcement lives at the server, and the reset before each test keeps it from reaching
  // the next one.
  const answer = await request.post('/__test__/update-version', { data: { meta } });
  expect(answer.ok()).toBe(true);
}

const alertBox = (page: Page) => page.getByTestId('alert.box');

test('the menu shows the user; Logout ends the session at the server too', async ({ page, request }) => {
  // The id and token are kept from here because they are needed once the browser has signed out.
  const session = await signInWithSession(page, alex);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('sideMenu.name')).toHaveText('Alex Morgan');

  const signedOut = page.waitForResponse((response) => response.url().endsWith(`/user/${session.user.id}/logout`));
  await page.getByTestId('sideMenu.logout').click();
  expect((await signedOut).ok()).toBe(true);
  await expect(page).toHaveURL(/\/login$/);

  // `request` doesn't share the page's session, so the old token is sent by hand. A 401 shows that
  // the server itself has ended it.
  const refused = await request.get(`/api/v2/user/${session.user.id}/permissions`, {
    headers: { 'x-access-token': session.token },
  });
  expect(refused.status()).toBe(401);

  // A reload stays signed out: the stored copy is gone.
  await page.reload();
  await expect(page.getByTestId('login.username')).toBeVisible();
});

test("Refresh closes the menu and loads the session's data again", async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  // Moves off today first; without this step, today's header at the end would prove nothing about
  // a rebuild.
  await page.getByTestId('dashboard.arrow.right').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(1));
  await openMenu(page);

  const handshake = page.waitForRequest((sent) => sent.url().endsWith('/timeclockapp/handshake'));
  // GraphQL queries share one URL, so the body tells this one apart; a request without a body
  // counts as an empty text.
  const profile = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/graphql') && /appUser/.test(sent.postData() ?? ''),
  );
  await page.getByTestId('sideMenu.refresh').click();
  await Promise.all([handshake, profile]);

  await expect(page.getByTestId('sideMenu.logout')).not.toBeInViewport();
  // The rebuilt tabs bring a new dashboard on today.
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
});

test('a password that expires soon is warned of at sign-in', async ({ page }) => {
  await signIn(page, riley);
  await expect(alertBox(page)).toBeVisible();
  await expect(page.getByTestId('alert.title')).toHaveText('Warning');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
});

test('a password that has expired signs the user out, with no other way out', async ({ page }) => {
  await signIn(page, casey);
  await expect(page.getByTestId('alert.title')).toHaveText('Failed');
  await expect(page.getByTestId('alert.message')).toHaveText(/Your old password has expired/);
  const buttons = alertBox(page).getByRole('button');
  // Given an array, the check covers the whole set of buttons: exactly one, reading "Logout".
  await expect(buttons).toHaveText(['Logout']);
  // Escape answers only a cancel button: this alert has none.
  await page.keyboard.press('Escape');
  await expect(alertBox(page)).toBeVisible();

  await buttons.click();
  await expect(page).toHaveURL(/\/login$/);
});

test('an optional update is offered once; Later keeps it quiet until the next announcement', async ({
  page,
  request,
}) => {
  // The expiry date is sent as 2030-01-31 and shown in the message as 01/31/2030.
  await announceVersion(request, { updateType: 'OPTIONAL', currentAppVersion: '9.9.0', expirationDate: '2030-01-31' });
  await signIn(page, alex);
  await expect(page.getByTestId('alert.title')).toHaveText('New Version Available');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'A new version (9.9.0) of the Corvala Employee app is now available. An update is required before your current version (1.0.0) expires on 01/31/2030',
  );
  await page.getByRole('button', { name: 'Later' }).click();
  // The first alert must be gone, so that the same title seen later belongs to a new one.
  await expect(alertBox(page)).toHaveCount(0);

  // Further answers carry the same announcement; with a period of 0 days it is asked again.
  await page.getByTestId('dashboard.arrow.right').click();
  await openMenu(page);
  await page.getByTestId('sideMenu.refresh').click();
  await expect(page.getByTestId('alert.title')).toHaveText('New Version Available');
});

test('a mandatory update blocks: Later signs out', async ({ page, request }) => {
  // No expiry date is sent here, and the message expected below names none.
  await announceVersion(request, {
    updateType: 'MANDATORY',
    currentAppVersion: '9.9.0',
    StoreLink: 'https://example.com/store',
  });
  await signIn(page, alex);
  await expect(page.getByTestId('alert.message')).toHaveText(
    'A new version (9.9.0) of the Corvala Employee app is now available and an update is required. Do you wish to continue with the update?',
  );
  // The array also fixes the order: Update first, then Later.
  await expect(alertBox(page).getByRole('button')).toHaveText(['Update', 'Later']);
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
