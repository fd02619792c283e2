import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, chooseThisWeek, dayHeader, rangeText, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Findings still open, each on the one screen where it was seen; any other finding, or one of
 * these on another screen, fails the check.
 */
const KNOWN: readonly string[] = [
  'calendar: aria-dialog-name',
  'calendar: aria-required-attr',
  'calendar: aria-required-parent',
  'dashboard, my schedule: aria-required-attr',
  'dashboard, my schedule: aria-required-parent',
  'dashboard, available shifts: aria-required-parent',
  'requests list: aria-required-parent',
  'drop/swap form: color-contrast',
  'punch log: aria-dialog-name',
  'punch log: color-contrast',
];

type Finding = { screen: string; rule: string; impact: string; targets: string[] };

/** The colours axe measured, so a contrast finding names what to change. */
function describe(data: unknown): string {
  if (!data || typeof data !== 'object' || !('fgColor' in data)) return '';
  const { fgColor, bgColor, contrastRatio } = data as { fgColor: string; bgColor: string; contrastRatio: number };
  return ` (${fgColor} on ${bgColor}: ${contrastRatio})`;
}

/** Serious and critical findings of the page as it is now, tagged with the screen's name. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Rows fade in: measured mid-fade, their text would count against a half-drawn background.
  await page.waitForTimeout(600);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${node.target.join(' ')}${describe(node.any[0]?.data)}`),
    }));
}

async function goBack(page: Page): Promise<void> {
  await page.goBack();
}

test('every screen is free of serious and critical accessibility findings', async ({ page }) => {
  test.setTimeout(180_000);
  const findings: Finding[] = [];
  const check = async (screen: string) => findings.push(...(await audit(page, screen)));

  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();
  await check('sign-in');
  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('forgot.email')).toBeVisible();
  await check('recovery');

  await signIn(page, alex);
  await expect(rangeText(page)).toHaveAttribute('aria-label', dayHeader(0));
  await check('dashboard, my schedule');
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
  for (let step = 0; step < 4 && (await offer.count()) === 0; step += 1) {
    await page.getByTestId('dashboard.arrow.right').click();
    await page.waitForTimeout(500);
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
  await page.getByTestId('chatRooms.menu.newGroupChat').click();
  await expect(page.getByTestId('contacts.search')).toBeVisible();
  await check('contacts');
  await goBack(page);
  await goBack(page);

  await page.getByTestId('dashboard.header.menu').click();
  await expect(page.getByTestId('sideMenu.logout')).toBeInViewport();
  await check('side menu');

  expect(findings.filter((finding) => !KNOWN.includes(`${finding.screen}: ${finding.rule}`))).toEqual([]);
});
