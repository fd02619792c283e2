import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, defaultBrandDir, resetServer, serveDefaultBrand, signIn, staticSignIn } from './helpers';

// The app-shell worker would fetch the pictures itself, out of the page's sight.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const IMAGE_FILE = /\/assets\/assets\/images\/[^/]+\.png$/;

/** Every picture of the app the page asked for, by address path. */
function imageRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'image' && IMAGE_FILE.test(pathname)) seen.push(decodeURIComponent(pathname));
  });
  return seen;
}

/** The file a picture of the app is drawn from, its size in pixels and the square it is shown in. */
async function drawn(picture: Locator) {
  const image = picture.locator('img');
  await expect(image).toBeVisible();
  return image.evaluate(async (element: HTMLImageElement) => {
    await element.decode();
    // naturalWidth is in CSS pixels for a srcset's density: the file itself says how many it holds.
    const file = await createImageBitmap(await (await fetch(element.currentSrc)).blob());
    const box = element.getBoundingClientRect();
    // The pictures are square, contained in their box.
    const shown = Math.min(box.width, box.height);
    return {
      file: decodeURIComponent(new URL(element.currentSrc).pathname),
      pixels: [file.width, file.height],
      shownAtRatio: [shown * devicePixelRatio, shown * devicePixelRatio],
    };
  });
}

const densitySuffix = (ratio: number) => (ratio === 1 ? /[^x]\.png$/ : new RegExp(`@${ratio}x\\.png$`));

async function expectSharp(picture: Locator, ratio: number, name: RegExp) {
  const { file, pixels, shownAtRatio } = await drawn(picture);
  expect(file).toMatch(name);
  expect(file).toMatch(densitySuffix(ratio));
  expect(pixels).toEqual(shownAtRatio);
}

for (const ratio of [1, 3]) {
  test.describe(`on a screen of device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('every picture of the partner brand comes from the file of that density, at its shown size', async ({
      page,
    }) => {
      const requested = imageRequests(page);
      await page.goto('/');
      // The app's own sign-in: the page's static copy, drawn first, goes when it takes over.
      await expect(staticSignIn(page)).toHaveCount(0);
      await expectSharp(page.getByTestId('login.logo'), ratio, /\/main-logo\(zenthra\)\./);

      await page.getByTestId('login.forgot').click();
      await expect(page.getByTestId('forgot.email')).toBeVisible();
      // The recovery screen's own frame: the sign-in screen's stays beneath it.
      await expectSharp(page.getByTestId('login.logo').last(), ratio, /\/main-logo\(zenthra\)\./);

      await signIn(page, alex);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await expectSharp(page.getByTestId('dashboard.header.logo'), ratio, /\/logo\(zenthra\)\./);
      await expectSharp(page.getByTestId('dashboard.header.menu'), ratio, /\/gears\./);
      await expectSharp(page.getByTestId('dashboard.header.notifications'), ratio, /\/notification\./);
      await expectSharp(page.getByTestId('dashboard.header.chat'), ratio, /\/chat\./);

      await page.getByTestId('dashboard.header.chat').click();
      // The announcement rooms' pictures are the app's; the others are photos from the server.
      const announcementPictures = page.locator(
        '[data-testid^="roomRow."][data-testid$=".picture"]:has(img):not(:has([data-testid$=".picture.image"]))',
      );
      await expect(announcementPictures.first()).toBeVisible();
      const names = new Set<string>();
      for (const picture of await announcementPictures.all()) {
        await expectSharp(picture, ratio, /\/(company|store)-announcement-logo\./);
        names.add(/\/(company|store)-/.exec((await drawn(picture)).file)?.[1] ?? '');
      }
      expect([...names].sort()).toEqual(['company', 'store']);

      // No file of another density was asked for as well.
      expect(requested.length).toBeGreaterThan(0);
      expect(requested.filter((file) => !densitySuffix(ratio).test(file))).toEqual([]);
    });

    test("the default brand's sign-in and header logos come from the file of that density", async ({ page }) => {
      test.skip(!defaultBrandDir, 'needs the default brand build that npm run test:e2e makes');
      await serveDefaultBrand(page, defaultBrandDir ?? '');
      const requested = imageRequests(page);
      await page.goto('/');
      await expect(staticSignIn(page)).toHaveCount(0);
      await expectSharp(page.getByTestId('login.logo'), ratio, /\/main-logo\.[0-9a-f]+/);
      await signIn(page, alex);
      await expectSharp(page.getByTestId('dashboard.header.logo'), ratio, /\/logo\.[0-9a-f]+/);
      expect(requested.filter((file) => !densitySuffix(ratio).test(file))).toEqual([]);
    });
  });
}
