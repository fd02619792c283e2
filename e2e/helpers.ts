import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The zone the browser runs in (playwright.config.ts), which is also the demo store's. */
export const DEVICE_ZONE = 'America/New_York';

export type Account = { username: string; password: string };
export const alex: Account = { username: 'alex', password: 'demo1234' };

/** Puts the reference server's data back to its seed, so each flow starts from the same state. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test__/reset');
  expect(answer.ok()).toBe(true);
}

/** Lets the matching requests through only after `delayMs`, so a short-lived state can be seen. */
export async function holdRequests(
  request: APIRequestContext,
  rule: { method: string; path: string; delayMs: number },
): Promise<void> {
  const answer = await request.post('/__test__/faults', { data: rule });
  expect(answer.ok()).toBe(true);
}

/**
 * Holds the page's scripts back until the returned function is called, so the page shows
 * what it draws before them. Registered after `serveDefaultBrand`, it hands the held
 * requests on to it.
 */
export async function holdPageScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** The page's static sign-in (drawn before the script runs, until the app's own takes over). */
export const staticSignIn = (page: Page) => page.locator('.static-sign-in');

/**
 * Signs in on the sign-in screen shown: the page's static one (its press is carried out
 * once the app's is drawn) or the app's own.
 */
export async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login.username').fill(account.username);
  await page.getByTestId('login.password').fill(account.password);
  await page.getByTestId('login.submit').click();
}

/** A day relative to today in the device's zone, written with our day-header pattern "ddd, DD MMM YYYY". */
export function dayHeader(offsetDays = 0): string {
  const date = new Date(Date.now() + offsetDays * 86400000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: DEVICE_ZONE, ...options }).format(date);
  return `${part({ weekday: 'short' })}, ${part({ day: '2-digit' })} ${part({ month: 'short' })} ${part({ year: 'numeric' })}`;
}

/** A day relative to today in the device's zone as "YYYY-MM-DD". */
export function isoDay(offsetDays = 0): string {
  const date = new Date(Date.now() + offsetDays * 86400000);
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: DEVICE_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

export const rangeText = (page: Page) => page.getByTestId('dashboard.rangeText');

/** What the range text reads once a whole week is shown. */
export const WEEK_RANGE = /^\d\d \w{3} \d\d - \d\d \w{3} \d\d$/;

/** Switches the dashboard's calendar to week mode on the current week. */
export async function chooseThisWeek(page: Page): Promise<void> {
  await page.getByTestId('calendarBtn').click();
  await page.getByTestId('calendar.mode.week').click();
  await page
    .getByTestId(`calendarDay.${isoDay(0)}`)
    .first()
    .click();
  await page.getByTestId('applyBtn').click();
  await expect(rangeText(page)).toHaveAttribute('aria-label', WEEK_RANGE);
}

/**
 * Pages the dashboard forward from today to the first day on which the signed-in user has a
 * shift that may still be offered, and gives that day's offset and the shift's button.
 */
export async function firstOfferableShift(page: Page, fromOffset: number) {
  const list = page.getByTestId('scheduleList.mySchedule');
  for (let offset = 1; offset <= fromOffset + 10; offset += 1) {
    await page.getByTestId('dashboard.arrow.right').click();
    if (offset < fromOffset) continue;
    // The list names its day in the section header, or in the empty-list notice, once it shows that day.
    await expect(list.getByText(dayHeader(offset), { exact: false }).first()).toBeVisible();
    const buttons = list.locator('[data-testid$=".dropSwap"]:not([aria-disabled="true"])');
    if ((await buttons.count()) > 0) return { offset, button: buttons.first() };
  }
  throw new Error('No shift to offer in the days searched');
}

/**
 * The build under test is the partner brand's. The default brand's build (made beside it by
 * `npm run test:e2e`) is handed to the page in its place, file by file, while the server
 * answers everything else.
 */
export const defaultBrandDir = process.env.E2E_DEFAULT_BRAND_DIR;

export async function serveDefaultBrand(page: Page, dir: string): Promise<void> {
  await page.route('**/*', async (route) => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    const file = path.join(dir, decodeURIComponent(pathname));
    const inside = file.startsWith(`${dir}${path.sep}`);
    if (inside && existsSync(file) && statSync(file).isFile()) return route.fulfill({ path: file });
    if (request.resourceType() === 'document') return route.fulfill({ path: path.join(dir, 'index.html') });
    return route.fallback();
  });
}
