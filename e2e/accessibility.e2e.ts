import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { defaultBrandColors } from '../src/config/brandColors';
import { readableOnLight } from '../src/theme/contrast';
import {
  alex,
  chooseThisWeek,
  dayHeader,
  defaultBrandDir,
  holdPageScripts,
  rangeText,
  resetServer,
  serveDefaultBrand,
  signIn,
  staticSignIn,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The shape shared by axe violations and the size check, so both go into one list. `targets` names
 * the elements at fault.
 */
type Finding = { screen: string; rule: string; impact: string; targets: string[] };

/** The colours axe measured, so a contrast finding names what to change. */
function describe(data: unknown): string {
  // Only data with a foreground colour is described; other rules, or a node without data, add
  // nothing to the target's name.
  if (!data || typeof data !== 'object' || !('fgColor' in data)) return '';
  const { fgColor, bgColor, contrastRatio } = data as { fgColor: string; bgColor: string; contrastRatio: number };
  return ` (${fgColor} on ${bgColor}: ${contrastRatio})`;
}

/**
 * Native controls and elements given a control's role. An element that matches several of these
 * selectors is still returned once.
 */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  ...['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem'].map((role) => `[role="${role}"]`),
].join(', ');

/** A fingertip's width in CSS pixels, the web's points. */
const SMALLEST_TARGET = 44;

/**
 * Controls on show whose box is narrower or lower than a fingertip. On the web the box is
 * what takes the tap: a hit slop does not reach the browser. A link inside a sentence is as
 * tall as its line, as in any text.
 */
async function smallTargets(page: Page, screen: string): Promise<Finding[]> {
  // The callback runs inside the page, where this module's constants do not exist, so the limit is
  // passed in as an argument.
  const small = await page.locator(CONTROLS).evaluateAll((elements, smallest) => {
    const shown = (element: Element) =>
      // A choice list lies see-through over the text it shows: that list is what takes the tap.
      element.checkVisibility({ checkOpacity: element.tagName !== 'SELECT', checkVisibilityCSS: true }) &&
      !element.closest('[aria-hidden="true"]') &&
      getComputedStyle(element).display !== 'inline';
    // Boxes without an area are dropped, and sizes are rounded before the comparison: 43.6 pixels
    // count as 44 and pass, 43.4 count as 43 and are reported.
    return elements
      .filter(shown)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => Math.round(box.width) < smallest || Math.round(box.height) < smallest)
      .map(({ element, box }) => {
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.textContent?.trim().slice(0, 30) ??
          element.tagName;
        return `${name} (${Math.round(box.width)}×${Math.round(box.height)})`;
      });
  }, SMALLEST_TARGET);
  // All small controls of a screen make one finding. Its impact is set by hand, since axe has not
  // rated it.
  return small.length === 0 ? [] : [{ screen, rule: 'target-size', impact: 'serious', targets: small }];
}

/**
 * Waits until nothing on the page moves: no finite CSS animation running and no inline style
 * changed for ten frames in a row (the navigators' transitions and fades are drawn that way).
 */
async function untilStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        let quietFrames = 0;
        const observer = new MutationObserver(() => {
          quietFrames = 0;
        });
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        const giveUp = setTimeout(() => {
          observer.disconnect();
          reject(new Error('the page kept moving for 10 s'));
        }, 10_000);
        const running = () =>
          document
            .getAnimations()
            .some(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
        const frame = () => {
          quietFrames = running() ? 0 : quietFrames + 1;
          if (quietFrames < 10) {
            requestAnimationFrame(frame);
            return;
          }
          clearTimeout(giveUp);
          observer.disconnect();
          resolve();
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Serious and critical findings of the page as it is now, tagged with the screen's name. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Rows fade in: measured mid-fade, their text would count against a half-drawn background.
  await untilStill(page);
  // Off by default in axe: a control's name must hold the text it shows.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const targets = await smallTargets(page, screen);
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${node.target.join(' ')}${describe(node.any[0]?.data)}`),
    }))
    .concat(targets);
}

async function goBack(page: Page): Promise<void> {
  await page.goBack();
}

/** The findings of the sign-in the page draws before its script has run, held back meanwhile. */
async function auditBeforeScript(page: Page): Promise<Finding[]> {
  const release = await holdPageScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(staticSignIn(page)).toBeVisible();
  const findings = await audit(page, 'sign-in before its script');
  release();
  await expect(staticSignIn(page)).toHaveCount(0);
  return findings;
}

test.describe('before the script', () => {
  // Script requests are held back, which the app-shell worker would fetch past the page's routes.
  test.use({ serviceWorkers: 'block' });

  test("the page's own sign-in is free of serious and critical findings", async ({ page }) => {
    expect(await auditBeforeScript(page)).toEqual([]);
  });
});

test('every screen is free of serious and critical accessibility findings', async ({ page }) => {
  test.setTimeout(180_000);
  const findings: Finding[] = [];
  const check = async (screen: string) => findings.push(...(await audit(page, screen)));

  await page.goto('/');
  // The app's own sign-in (the page's copy before the script is read on its own above).
  await expect(staticSignIn(page)).toHaveCount(0);
  await expect(page.getByTestId('login.username')).toBeVisible();
  await check('sign-in');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.username.error')).toBeVisible();
  await check('sign-in, each field saying why');
  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('forgot.email')).toBeVisible();
  await check('recovery');

  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await check('dashboard, my schedule');
  await page.getByTestId('dashboard.search').click();
  await expect(page.getByTestId('searchModal.close')).toBeVisible();
  await check('employee search');
  await page.getByTestId('searchModal.close').click();
  await page.getByTestId('dashboard.tab.available').click();
  await check('dashboard, available shifts');
  await page.getByTestId('dashboard.tab.mySchedule').click();
  await page.getByTestId('calendarBtn').click();
  await expect(page.getByTestId('calendar.mode.week')).toBeVisible();
  await check('calendar');
  await page.keyboard.press('Escape');
  await page.reload();
  await chooseThisWeek(page);

  const offer = page.locator('[data-testid$=".dropSwap"]:not([aria-disabled="true"])');
  const firstCard = page.getByTestId('scheduleList.mySchedule').locator('[data-testid^="shiftCard."]').first();
  const shownCard = async () => ((await firstCard.count()) > 0 ? await firstCard.getAttribute('data-testid') : null);
  for (let step = 0; step < 4 && (await offer.count()) === 0; step += 1) {
    const before = await shownCard();
    await page.getByTestId('dashboard.arrow.right').click();
    // The next week is in once another first card (or the empty-list notice) stands in the list.
    await expect
      .poll(async () => (await page.getByTestId('noSchedules').count()) > 0 || (await shownCard()) !== before)
      .toBe(true);
  }
  await offer.first().click();
  await expect(page.getByTestId('dropSwap')).toBeVisible();
  await check('drop/swap form');
  await goBack(page);

  await page.getByTestId('homeTabs.TimeOff').click();
  await expect(page.getByTestId('requests')).toBeVisible();
  await check('requests list');
  await page.getByTestId('requests.new').click();
  await expect(page.getByTestId('requestTimeOff.submit')).toBeVisible();
  await check('time-off form');
  await goBack(page);

  await page.getByTestId('homeTabs.task').click();
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
  await check('tasks');

  await page.getByTestId('timeClockTab').click();
  await expect(page.getByTestId('timeClock.storeName')).toBeVisible();
  await expect(page.getByTestId('timeClock.syncing')).toHaveCount(0);
  await check('time clock');
  await page.getByRole('button', { name: 'Punch Log', exact: true }).click();
  await expect(page.getByTestId(/^punchLog\.row\./).first()).toBeVisible();
  await check('punch log');
  await page.getByTestId('punchLog.close').click();

  await page.getByTestId('dashboardTab').click();
  await page.getByTestId('dashboard.header.notifications').click();
  await expect(page.getByText('Notifications', { exact: true }).first()).toBeVisible();
  // The list as it is read: its first page is in and it is no longer refreshing.
  await expect(page.getByLabel('Refreshing', { exact: true })).toHaveCount(0);
  await check('message center');
  await goBack(page);

  await page.getByTestId('dashboard.header.chat').click();
  await expect(page.getByTestId('chatRooms')).toBeVisible();
  await check('chat rooms');
  await page.locator('[data-testid^="roomRow."][role="button"]').first().click();
  await expect(page.getByTestId('conversation.messages')).toBeVisible();
  await check('conversation');
  await page.getByTestId('conversation.header.back').click();
  await page.getByTestId('chatRooms.menu').click();
  await expect(page.getByTestId('chatRooms.menu.list')).toBeVisible();
  await check('chat menu');
  await page.getByTestId('chatRooms.menu.newGroupChat').click();
  await expect(page.getByTestId('contacts.search')).toBeVisible();
  await check('contacts');
  await goBack(page);
  await goBack(page);

  await page.getByTestId('dashboard.header.menu').click();
  await expect(page.getByTestId('sideMenu.logout')).toBeInViewport();
  await check('side menu');

  expect(findings).toEqual([]);
});

test('controls are named for people, and an icon alone shows its name on hover and focus', async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  const tabs = {
    dashboardTab: 'Schedule',
    'homeTabs.task': 'Tasks',
    'homeTabs.TimeOff': 'Requests',
    timeClockTab: 'Time clock',
  };
  for (const [testId, name] of Object.entries(tabs)) {
    await expect(page.getByTestId(testId)).toHaveAccessibleName(name);
  }
  await expect(page.getByTestId('calendarBtn')).toHaveAccessibleName(/^Choose dates, /);

  const tip = page.getByTestId('iconTooltip');
  await page.getByTestId('dashboard.header.chat').hover();
  await expect(tip).toHaveText('Chat');
  await expect(tip).toBeInViewport({ ratio: 1 });
  await page.mouse.move(5, 400);
  await expect(tip).toHaveCount(0);
  // A text button shows its text already: no tip.
  await page.getByTestId('calendarBtn').hover();
  await expect(tip).toHaveCount(0);

  await page.getByTestId('dashboard.arrow.right').focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('dashboard.arrow.right')).toBeFocused();
  await expect(tip).toHaveText('Next range');
  await page.getByTestId('timeClockTab').hover();
  await expect(tip).toHaveText('Time clock');
  await expect(tip).toBeInViewport({ ratio: 1 });
});

test('the keyboard walks the sign-in form in the order it is shown', async ({ page }) => {
  await page.goto('/');
  // Focus is placed directly on the first field, so the test covers the order from there on, not
  // the way to it.
  await page.getByTestId('login.username').focus();
  for (const next of ['login.password', 'login.submit', 'login.forgot']) {
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(next)).toBeFocused();
  }
});

test('a dialog keeps the keyboard inside and hands it back when it closes', async ({ page }) => {
  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  // Opened from the keyboard, so there is a focused button for the dialog to hand focus back to at
  // the end.
  await page.getByTestId('calendarBtn').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Calendar' });
  await expect(dialog).toBeVisible();
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    // Read inside the page after each Tab. `contains` is also true for the dialog element itself,
    // so focus on its frame passes.
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the focus check below says anything about its closing.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('calendarBtn')).toBeFocused();
});

/**
 * Turns a six-digit hex colour into the form the browser reports for computed styles: `#E8ECEF`
 * becomes `rgb(232, 236, 239)`.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)).join(', ')})`;

test.describe('the default brand', () => {
  // The app's offline worker would answer from the partner build's files.
  test.use({ serviceWorkers: 'block' });

  test('sign-in and the dashboard are free of serious and critical findings', async ({ page }) => {
    test.skip(!defaultBrandDir, 'needs the default brand build that npm run test:e2e makes');
    await serveDefaultBrand(page, defaultBrandDir ?? '');
    const findings: Finding[] = [];
    findings.push(...(await auditBeforeScript(page)));

    await page.goto('/');
    await expect(staticSignIn(page)).toHaveCount(0);
    await expect(page.getByTestId('login.username')).toBeVisible();
    findings.push(...(await audit(page, 'sign-in')));
    await signIn(page, alex);
    await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
    // The header shows the default brand's colour, so this is that brand being read.
    await expect(page.getByTestId('screenHeader.primary').first()).toHaveCSS(
      'background-color',
      rgb(readableOnLight(defaultBrandColors.primary, ['#ffffff', '#E8ECEF'])),
    );
    findings.push(...(await audit(page, 'dashboard')));

    expect(findings).toEqual([]);
  });
});
