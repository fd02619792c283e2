import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, Response } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, holdPageScripts, resetServer, signIn, staticSignIn } from './helpers';

// The app-shell service worker fetches the scripts itself, past the page's routes: these
// tests watch and block script requests, so the page runs without it.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Whether the browser has a face of the family ready to draw with (not merely declared). */
const faceReady = (family: string) =>
  `[...document.fonts].some((face) => face.family.replace(/"/g, '') === ${JSON.stringify(family)} && face.status === 'loaded')`;

test("the script arrives compressed and cacheable, and sign-in waits only for its own two WOFF2 faces, cut down to the app's characters", async ({
  page,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));

  await page.goto('/');
  await expect(page.getByTestId('login.submit')).toBeVisible();
  await expect(staticSignIn(page)).toHaveCount(0);

  const script = responses.find((response) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(response.url()));
  if (!script) throw new Error('the main script was not loaded');
  const scriptHeaders = await script.allHeaders();
  expect(scriptHeaders['content-encoding']).toBe('br');
  expect(scriptHeaders['cache-control']).toContain('immutable');
  const document_ = responses.find((response) => new URL(response.url()).pathname === '/');
  expect(await document_?.headerValue('cache-control')).toBe('no-cache');

  // The sign-in faces are drawn with (nothing in the script waits for them, so the button
  // may be laid out a moment before they are in); the others were declared with
  // `font-display: block` (their texts wait for them) and are all WOFF2, like the two.
  await expect.poll(() => page.evaluate(faceReady('Roboto-Regular'))).toBe(true);
  await expect.poll(() => page.evaluate(faceReady('Roboto-Bold'))).toBe(true);
  const declared = await page.evaluate(() => {
    const faces: { family: string; display: string }[] = [];
    document.fonts.forEach((face) => faces.push({ family: face.family.replace(/"/g, ''), display: face.display }));
    return faces;
  });
  for (const family of ['Roboto-Medium', 'Roboto-Italic', 'digital-7']) {
    expect(declared).toContainEqual({ family, display: 'block' });
  }
  const themeFonts = responses.filter((response) => /\/(Roboto_|DSEG7)[^/]*$/.test(new URL(response.url()).pathname));
  expect(themeFonts.length).toBeGreaterThanOrEqual(2);
  for (const font of themeFonts) expect(new URL(font.url()).pathname).toMatch(/\.woff2$/);
  // Only the faces cut down to the app's characters; the whole face comes for a text that
  // needs another character, and that text is drawn in it.
  const wholeRegular = (response: Response) => /\/Roboto_400Regular\.[0-9a-f]+\.woff2$/.test(response.url());
  expect(responses.filter((response) => /\/Roboto_/.test(response.url())).map((response) => response.url())).toEqual(
    expect.arrayContaining([expect.stringMatching(/\/Roboto_400Regular\.subset\.[0-9a-f]+\.woff2$/)]),
  );
  expect(responses.filter(wholeRegular)).toEqual([]);
  const wholeArrived = page.waitForResponse(wholeRegular);
  await page.getByTestId('login.username').fill('Ærøskøbing');
  expect((await wholeArrived).ok()).toBe(true);
  await page.getByTestId('login.username').fill('');

  // The faces the sign-in screen does not show follow once it is up.
  await signIn(page, alex);
  await expect(page.getByText('Alex Morgan', { exact: false }).first()).toBeVisible();
  await expect.poll(() => page.evaluate(faceReady('Roboto-Medium'))).toBe(true);
});

/** Where the sign-in screen's parts lie on the page. */
const partBoxes = (page: Page) =>
  page.evaluate(() =>
    [
      'phoneColumn',
      'radialBackground',
      'login.logo',
      'login.username',
      'login.password',
      'login.submit',
      'login.forgot',
    ].map((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return { id, box: box && [box.x, box.y, box.width, box.height].map(Math.round) };
    }),
  );

/** The sign-in background: the area it fills and the gradient drawn on it. */
const backgroundOf = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="radialBackground"]')?.getBoundingClientRect();
    const gradient = document.querySelector('[data-testid="radialBackground"] div div');
    return {
      box: box && [box.width, box.height].map(Math.round),
      image: gradient && getComputedStyle(gradient).backgroundImage,
    };
  });

for (const viewport of [
  { width: 412, height: 823 },
  { width: 1280, height: 720 },
]) {
  test(`before its script has run the page draws the sign-in screen as the app draws it, at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const release = await holdPageScripts(page);
    // The held scripts hold back the page's load event too.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(staticSignIn(page)).toBeVisible();
    const logo = staticSignIn(page).getByTestId('login.logo').locator('img');
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    // The file the browser picked for its density, from the same choices the app's logo offers.
    const chosen = (image: Locator) =>
      image.evaluate((element: HTMLImageElement) => [element.currentSrc, element.srcset]);
    const [file, offered] = await chosen(logo);
    expect(offered).toContain(' 2x');
    const drawn = await partBoxes(page);
    const background = await backgroundOf(page);
    expect(drawn.every(({ box }) => box !== undefined)).toBe(true);

    release();
    await expect(staticSignIn(page)).toHaveCount(0);
    await expect(page.getByTestId('login.submit')).toBeVisible();
    // The app's own screen lies where the copy lay, and draws the same logo file.
    expect(await partBoxes(page)).toEqual(drawn);
    expect(await backgroundOf(page)).toEqual(background);
    expect(await chosen(page.getByTestId('login.logo').locator('img'))).toEqual([file, offered]);
  });
}

const SIGNED_IN_SCRIPT = '**/_expo/static/js/web/signedInScreens-*.js';

/** Holds the signed-in screens' script back until the returned function is called. */
async function holdSignedInScript(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(SIGNED_IN_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('sign-in shows without the signed-in screens, whose script follows compressed and cacheable', async ({ page }) => {
  // Their script is held back until the sign-in screen is up: were it needed for sign-in, it would never show.
  const release = await holdSignedInScript(page);
  await page.goto('/');
  await expect(page.getByTestId('login.submit')).toBeVisible();

  const arrived = page.waitForResponse((response) => /\/signedInScreens-[0-9a-f]+\.js$/.test(response.url()));
  release();
  const script = await arrived;
  const headers = await script.allHeaders();
  expect(headers['content-encoding']).toBe('br');
  expect(headers['cache-control']).toContain('immutable');

  await page.getByTestId('login.username').fill(alex.username);
  await page.getByTestId('login.password').fill(alex.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('while the signed-in screens are on their way, the dashboard shows a named spinner', async ({ page }) => {
  const release = await holdSignedInScript(page);
  await signIn(page, alex);
  await expect(page.getByTestId('screenLoader')).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id)).toEqual(
    [],
  );
  release();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('when the signed-in screens cannot be fetched, the dashboard says so and "Try again" fetches them', async ({
  page,
}) => {
  await page.route(SIGNED_IN_SCRIPT, (route) => route.abort('internetdisconnected'));
  await signIn(page, alex);
  // The navigation comes in that script too: the error screen takes the signed-in screens' place.
  await expect(page.getByTestId('errorBoundary')).toBeVisible();
  await expect(page.getByTestId('login.username')).toHaveCount(0);

  await page.unroute(SIGNED_IN_SCRIPT);
  await page.getByTestId('errorBoundary.retry').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('errorBoundary')).toHaveCount(0);
});

test("the dashboard's icon sets load their cut-down faces, declared with font-display: block", async ({ page }) => {
  const iconFiles: Response[] = [];
  page.on('response', (response) => {
    if (/\/(Entypo|Feather|FontAwesome|Ionicons)[^/]*$/.test(new URL(response.url()).pathname))
      iconFiles.push(response);
  });
  await signIn(page, alex);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const iconFaces = () =>
    page.evaluate(() => {
      const faces: { family: string; display: string; status: string }[] = [];
      document.fonts.forEach((face) => {
        const family = face.family.replace(/"/g, '');
        if (!/^Roboto|^digital-7$/.test(family)) faces.push({ family, display: face.display, status: face.status });
      });
      return faces;
    });
  await expect
    .poll(async () => (await iconFaces()).filter((face) => face.status === 'loaded').length)
    .toBeGreaterThan(0);
  // Each set's glyph map holds only the names of its cut-down face: an icon whose name is not
  // there shows the set's "?" in place of its glyph (and its face may never be needed).
  const families = (await iconFaces()).map((face) => face.family);
  const iconTexts = await page.evaluate(
    (names) =>
      [...document.querySelectorAll('div, span')]
        .filter((element) => names.some((name) => getComputedStyle(element).fontFamily.includes(name)))
        .map((element) => element.textContent ?? ''),
    families,
  );
  expect(iconTexts.length).toBeGreaterThan(0);
  expect(iconTexts.filter((text) => text === '?' || text === '')).toEqual([]);
  await expect.poll(async () => (await iconFaces()).every((face) => face.status === 'loaded')).toBe(true);
  for (const face of await iconFaces()) expect(face.display).toBe('block');
  expect(iconFiles.length).toBeGreaterThan(0);
  for (const file of iconFiles) {
    expect(file.status()).toBe(200);
    expect(new URL(file.url()).pathname).toMatch(/\.woff2$/);
  }
});
