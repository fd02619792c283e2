import type { Response } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Whether the browser has a face of the family ready to draw with (not merely declared). */
const faceReady = (family: string) =>
  `[...document.fonts].some((face) => face.family.replace(/"/g, '') === ${JSON.stringify(family)} && face.status === 'loaded')`;

test('the script arrives compressed and cacheable, and sign-in waits only for its own two WOFF2 faces', async ({
  page,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));

  await page.goto('/');
  await expect(page.getByTestId('login.submit')).toBeVisible();

  const script = responses.find((response) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(response.url()));
  if (!script) throw new Error('the main script was not loaded');
  const scriptHeaders = await script.allHeaders();
  expect(scriptHeaders['content-encoding']).toBe('br');
  expect(scriptHeaders['cache-control']).toContain('immutable');
  const document_ = responses.find((response) => new URL(response.url()).pathname === '/');
  expect(await document_?.headerValue('cache-control')).toBe('no-cache');

  // The sign-in faces are drawn with; the others were declared with `font-display: block`
  // (their texts wait for them) and are all WOFF2, like the two.
  expect(await page.evaluate(faceReady('Roboto-Regular'))).toBe(true);
  expect(await page.evaluate(faceReady('Roboto-Bold'))).toBe(true);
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

  // The faces the sign-in screen does not show follow once it is up.
  await signIn(page, alex);
  await expect(page.getByText('Alex Morgan', { exact: false }).first()).toBeVisible();
  await expect.poll(() => page.evaluate(faceReady('Roboto-Medium'))).toBe(true);
});
