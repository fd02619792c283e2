/*
 * Checks the sign-in that the page shows before the app's script has run, and how it hands over to
 * the app. The tests hold the script requests, act on the static copy or look at the lone logo,
 * then call the release function and look for what the app draws. Holding comes before the
 * navigation, and the navigation waits for the commit alone, because the load event would not come
 * while a script is held.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, holdPageScripts, resetServer, signIn, staticSignIn } from './helpers';

// Script requests are held back here, which the app-shell worker would fetch past the page's routes.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("what is typed on the sign-in before the script runs stays, with the focus and the caret, in the app's own", async ({
  page,
}) => {
  const release = await holdPageScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The user name has the focus at once, as on the app's sign-in.
  await expect(staticSignIn(page).getByTestId('login.username')).toBeFocused();
  await page.keyboard.type(alex.username);
  // Enter moves on to the password, as on the app's sign-in.
  await page.keyboard.press('Enter');
  // The caret ends between "demo" and "34": two steps left from the end of six characters. The
  // "12" typed after the release must land there and make "demo1234"; a caret put at the end would
  // give "demo3412".
  await page.keyboard.type('demo34');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');

  release();
  // Both forms use the same test ids, so the copy must be gone before the unscoped locators below
  // can mean the app's own fields.
  await expect(staticSignIn(page)).toHaveCount(0);
  await expect(page.getByTestId('login.username')).toHaveValue(alex.username);
  await expect(page.getByTestId('login.password')).toBeFocused();
  // Typing goes on where the caret was.
  await page.keyboard.type('12');
  await expect(page.getByTestId('login.password')).toHaveValue(alex.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a Login pressed before the script runs waits, busy, and signs in with what was typed once the app is drawn', async ({
  page,
}) => {
  const release = await holdPageScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const copy = staticSignIn(page);
  await copy.getByTestId('login.username').fill(alex.username);
  await copy.getByTestId('login.password').fill(alex.password);
  await copy.getByTestId('login.submit').click();
  // Checked while the script is still held, since the copy goes away after the release.
  await expect(copy.getByTestId('login.submit')).toHaveAttribute('aria-busy', 'true');

  release();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(staticSignIn(page)).toHaveCount(0);
});

test('"Forgot Password?" pressed before the script runs opens the recovery screen once the app is drawn', async ({
  page,
}) => {
  const release = await holdPageScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await staticSignIn(page).getByTestId('login.forgot').click();
  release();
  await expect(page.getByTestId('forgot.email')).toBeVisible();
  await expect(staticSignIn(page)).toHaveCount(0);
});

test('a stored session, the recovery address or a signed-in address draws the logo alone before the script', async ({
  page,
}) => {
  // The address the browser picked for the image, so that comparing two of them compares the files
  // really shown.
  const shownFile = (image: Locator) => image.evaluate((element: HTMLImageElement) => element.currentSrc);
  const logoAlone = async (address: string) => {
    const release = await holdPageScripts(page);
    await page.goto(address, { waitUntil: 'commit' });
    const logo = page.locator('#root > .first-paint img');
    await expect(logo).toBeVisible();
    await expect(staticSignIn(page)).toHaveCount(0);
    await expect(page.getByTestId('login.username')).toHaveCount(0);
    // An image can be visible while it is still loading, so its file is read once loading has
    // ended.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
    const file = await shownFile(logo);
    release();
    // Takes this call's routes away, so that they don't act on the sign-in or on the next held
    // navigation in the same page.
    await page.unrouteAll();
    return file;
  };

  const logo = await logoAlone('/forgot-password');
  await expect(page.getByTestId('forgot.email')).toBeVisible();
  // The logo drawn alone is the file the sign-in screens' frame shows.
  expect(await shownFile(page.getByTestId('login.logo').last().locator('img'))).toBe(logo);
  await logoAlone('/time-off');
  await expect(page.getByTestId('login.submit')).toBeVisible();

  await signIn(page, alex);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The session is in the stored copy (written a moment after the change).
  await expect
    .poll(() => page.evaluate(() => /\\"loginRequest\\":\\"success\\"/.test(localStorage.getItem('root') ?? '')))
    .toBe(true);
  // The address that drew the form in the tests above now draws the logo, because a session is
  // stored. Going there before the poll had passed could find no session yet.
  await logoAlone('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
