/*
 * Checks how the app behaves as a web page: addresses and browser history, form messages, fonts
 * and backgrounds, the pull to refresh, the column in wide windows, and paging that must not set
 * off the browser's own navigation. Tests start from a reset server, and most sign in first and
 * wait for the dashboard with the user's name on it. Questions that locators can't answer, such as
 * computed fonts or scroll offsets, are put to the page itself by functions that run there and
 * hand back plain lists, where an empty list often means that all is well.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { alex, firstOfferableShift, holdRequests, isoDay, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Reads the address at once, without waiting for it to change, so callers first wait for an
 * element of the screen they expect.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The column the app is drawn in (an opaque modal draws one of its own above it). */
const appColumn = (page: Page) => page.locator('#root').getByTestId('phoneColumn');

/**
 * Waits for a text with the user's name as well as for the dashboard around it, so that the tests
 * go on with its content drawn.
 */
async function signInAtDashboard(page: Page) {
  await signIn(page, alex);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByText(/^Alex Morgan - /).first()).toBeVisible();
}

test.describe('addresses and history', () => {
  test('Back from the recovery screen returns to sign-in', async ({ page }) => {
    await page.goto('/');
    // Without a session the root address leads to the sign-in, which has an address of its own.
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login.forgot').click();
    await expect(page.getByTestId('forgot.email')).toBeVisible();
    await expect(page).toHaveURL(/\/forgot-password$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.username')).toBeVisible();
    // Back must leave the recovery in the history as a forward entry, and the address alone must
    // be enough to draw it again.
    await page.goForward();
    await expect(page.getByTestId('forgot.email')).toBeVisible();
    // The header's Back is the browser's Back here.
    await page.getByTestId('forgot.back').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.username')).toBeVisible();
    // Works only if the header went back in the history: a new entry for the sign-in would have
    // dropped the forward one.
    await page.goForward();
    await expect(page.getByTestId('forgot.email')).toBeVisible();
  });

  test('the recovery opened by its address goes back to sign-in by its header, within the app', async ({ page }) => {
    // Puts a known page before the app, which the last Back of the test has to reach.
    await page.goto('about:blank');
    await page.goto('/forgot-password');
    await expect(page.getByRole('heading', { name: 'FORGOT PASSWORD' })).toBeVisible();
    await expect(page).toHaveTitle(/^Forgot password · /);

    await page.getByTestId('forgot.back').click();
    await expect(page.getByTestId('login.username')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle(/^Sign in · /);
    // Sign-in took the recovery's entry: what lies before it is the page the app was opened from.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Back from a screen opened from the dashboard returns to the dashboard, and Back from there leaves the app instead of returning to sign-in', async ({
    page,
  }) => {
    // The blank page marks where the app's own history starts; the last step must land on it and
    // not on the sign-in.
    await page.goto('about:blank');
    await signInAtDashboard(page);
    expect(pathOf(page)).toBe('/dashboard');

    // Today's own shift may have begun already; a later one can still be offered.
    const { button } = await firstOfferableShift(page, 1);
    await button.click();
    await expect(page.getByTestId('dropSwap')).toBeVisible();
    expect(pathOf(page)).toBe('/dashboard/drop-swap');
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(pathOf(page)).toBe('/dashboard');

    // Changing the tab adds a history entry, so the Back below returns to the dashboard instead of
    // leaving the app.
    await page.getByTestId('homeTabs.TimeOff').click();
    await expect(page.getByTestId('requests')).toBeVisible();
    expect(pathOf(page)).toBe('/time-off');
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();

    // The sign-in replaced its own history entry: what lies before it is the page the app was opened from.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test("a reload on a tab's address opens that tab", async ({ page }) => {
    await signInAtDashboard(page);
    await page.getByTestId('homeTabs.task').click();
    await expect(page.getByTestId('tasksScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/tasks');

    await page.reload();
    await expect(page.getByTestId('tasksScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/tasks');
    // The tab must open by itself after the reload, with no dashboard mounted beside it.
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });

  test('an address opened without a session leads through sign-in to that screen', async ({ page }) => {
    await page.goto('/time-clock');
    await expect(page.getByTestId('login.username')).toBeVisible();
    // The address asked for is replaced by the sign-in's, so the app has to remember it until the
    // Login below.
    await expect(page).toHaveURL(/\/login$/);

    await page.getByTestId('login.username').fill(alex.username);
    await page.getByTestId('login.password').fill(alex.password);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('timeClock')).toBeVisible();
    expect(pathOf(page)).toBe('/time-clock');
  });
});

test.describe('forms', () => {
  test('an empty sign-in says why under each field; the recovery form too', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.username.error')).toHaveText('Username is required');
    // Computed colours come back in rgb form, so the expected value is written that way.
    await expect(page.getByTestId('login.username.error')).toHaveCSS('color', 'rgb(190, 58, 58)');
    await expect(page.getByTestId('login.password.error')).toHaveText('Password is required');

    await page.getByTestId('login.username').fill(alex.username);
    // Three characters, one short of the minimum of four, while the name is now filled in. So the
    // name's message must go and the password's must change from the missing one to the length
    // one.
    await page.getByTestId('login.password').fill('abc');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.username.error')).toHaveCount(0);
    await expect(page.getByTestId('login.password.error')).toHaveText('Please enter minimum 4 character long password');

    await page.getByTestId('login.forgot').click();
    // This has a name and an @ but no dot in the domain, and the form must refuse it.
    await page.getByTestId('forgot.email').fill('alex@example');
    await page.getByTestId('forgot.submit').click();
    await expect(page.getByTestId('forgot.email.error')).toHaveText('Please enter a valid email');
  });
});

/** Whether the page holds a single copy of every SVG id and each `url(#id)` finds its element. */
/** The backgrounds drawn by the mounted sign-in screens: each one's own radial gradient. */
const sessionBackgrounds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="radialBackground"]')).map((element) => {
      // The gradient is drawn by a layer inside the background (its size container's child).
      const layer = Array.from(element.querySelectorAll('div')).find(
        (part) => getComputedStyle(part).backgroundImage !== 'none',
      );
      // A background without a drawn layer gives an empty text instead of being left out, so the
      // check for a radial gradient fails on it.
      return layer ? getComputedStyle(layer).backgroundImage : '';
    }),
  );

/** Visible texts and text boxes that are not drawn in one of the app's faces (icon glyphs aside). */
const textsInOtherFonts = (page: Page) =>
  page.evaluate(() => {
    // Everything the search needs is defined inside, because the function runs in the page and
    // can't reach the variables of this file.
    const faces = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Italic', 'digital-7'];
    // Takes the first family of the list without its quotes: '"Roboto-Medium", sans-serif' gives
    // Roboto-Medium. This is the face asked for by the style, not proof that its file was loaded.
    const faceOf = (element: Element) =>
      getComputedStyle(element).fontFamily.split(',')[0]?.replace(/["']/g, '').trim() ?? '';
    // An element with display none, or inside one, has no boxes and is skipped; one that is merely
    // transparent still counts.
    const visible = (element: Element) => element.getClientRects().length > 0;
    const found: string[] = [];
    // Walks the text nodes and not the elements, so each text is judged once, by the style of its
    // direct parent.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Icon fonts draw their glyphs from the private use area.
      if (!text || !element || !visible(element) || /^[\uE000-\uF8FF]+$/u.test(text)) continue;
      // The text is reported with its face, so a failing comparison with the empty list shows what
      // to look for, as in "Save: Arial".
      if (!faces.includes(faceOf(element))) found.push(`${text}: ${faceOf(element)}`);
    }
    // What is typed into an input is not a text node, so the walk above misses it and the boxes
    // are looked at separately.
    for (const box of Array.from(document.querySelectorAll('input, textarea'))) {
      if (visible(box) && !faces.includes(faceOf(box))) found.push(`<${box.tagName}>: ${faceOf(box)}`);
    }
    return found;
  });

test.describe('drawing details', () => {
  test('the recovery screen draws its own radial background, and every text uses the app faces', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login.username')).toBeVisible();
    expect(await textsInOtherFonts(page)).toEqual([]);

    await page.getByTestId('login.forgot').click();
    await expect(page.getByRole('heading', { name: 'FORGOT PASSWORD' })).toBeVisible();
    // Sign-in stays mounted below the recovery screen: two backgrounds in one page.
    const backgrounds = await sessionBackgrounds(page);
    expect(backgrounds.length).toBeGreaterThanOrEqual(2);
    for (const background of backgrounds) expect(background).toMatch(/^radial-gradient\(/);
    // Nothing page-wide is shared between the two: the browser draws them without SVG ids.
    expect(await page.locator('svg radialGradient').count()).toBe(0);
    expect(await textsInOtherFonts(page)).toEqual([]);

    await page.goBack();
    await signInAtDashboard(page);
    expect(await textsInOtherFonts(page)).toEqual([]);
  });

  test('a pull down on the schedule list refreshes it with an indicator', async ({ page, request }) => {
    // All GraphQL requests share one address, so the schedule fetch is told apart by the name in
    // its body.
    const isScheduleFetch = (sent: { url: () => string; postData: () => string | null }) =>
      sent.url().endsWith('/api/graphql') && (sent.postData() ?? '').includes('GetSchedules');
    let schedulesAnswered = 0;
    // Listens before the sign-in so that its fetches are counted, and counts finished requests,
    // since one merely sent could still be under way when the drag begins.
    page.on('requestfinished', (done) => {
      if (isScheduleFetch(done)) schedulesAnswered += 1;
    });
    await signInAtDashboard(page);
    // The shown range and both neighbours fetched ahead are in, so the fetch seen next is the refresh.
    await expect.poll(() => schedulesAnswered).toBeGreaterThanOrEqual(3);
    // The refresh answers late, so the indicator stays on screen long enough to be seen.
    await holdRequests(request, { method: 'POST', path: '/api/graphql', delayMs: 1500 });
    const list = await page.getByTestId('scheduleList.mySchedule').boundingBox();
    if (!list) throw new Error('the schedule list is not on screen');
    const x = list.x + list.width / 2;
    // The wait starts before the drag and is awaited after it; a request sent before the wait
    // began would be missed.
    const refetch = page.waitForRequest(isScheduleFetch);

    await page.mouse.move(x, list.y + 30);
    await page.mouse.down();
    // Pulls down 230 px, from 30 to 260 below the top of the list. The steps send a run of move
    // events, as a finger would, instead of a single jump.
    await page.mouse.move(x, list.y + 260, { steps: 12 });
    // Looked for with the button still down: the indicator belongs to the pull itself, not just to
    // the fetch.
    await expect(page.getByTestId('listRefresh.indicator')).toBeVisible();
    await page.mouse.up();

    await refetch;
    await expect(page.getByTestId('listRefresh.spinner')).toBeVisible();
    // The spinning indicator is named for a screen reader like the rest of the screen.
    const { violations } = await new AxeBuilder({ page }).include('[data-testid="listRefresh"]').analyze();
    expect(
      violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id),
    ).toEqual([]);
    // Once the held answer is in, the indicator must go away by itself.
    await expect(page.getByTestId('listRefresh.indicator')).toHaveCount(0);
    // The drag ended over a card: it opened nothing.
    expect(pathOf(page)).toBe('/dashboard');
  });
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const expectCentredColumn = async (page: Page, windowWidth: number) => {
    const column = await appColumn(page).boundingBox();
    expect(column).not.toBeNull();
    // The line above already fails the test for a missing box; this one tells the type checker
    // that the box is there.
    if (!column) return;
    // The cap is 480 px or the window if that is narrower: 480 at 1280 and at 1000, but 360 at
    // 360.
    expect(column.width).toBeLessThanOrEqual(Math.min(480, windowWidth));
    // The middles may differ by one pixel for rounding. At 1280, a column 480 wide that starts at
    // 400 has its middle at 640, exactly half the window.
    expect(Math.abs(column.x + column.width / 2 - windowWidth / 2)).toBeLessThanOrEqual(1);
  };

  test('the dashboard is a centred column of at most phone width, also after a resize', async ({ page }) => {
    await signInAtDashboard(page);
    await expectCentredColumn(page, 1280);
    const column = await appColumn(page).boundingBox();
    const dashboard = await page.getByTestId('dashboard').boundingBox();
    expect(dashboard?.width).toBe(column?.width);
    // With the cap checked above, this keeps the column between 400 and 480 px, so one that has
    // collapsed does not pass as centred.
    expect(column?.width).toBeGreaterThanOrEqual(400);

    await page.setViewportSize({ width: 1000, height: 700 });
    await expectCentredColumn(page, 1000);
    await page.setViewportSize({ width: 360, height: 700 });
    await expectCentredColumn(page, 360);
    // In a window narrower than the cap the column must fill it, with no margin left at the sides.
    expect((await appColumn(page).boundingBox())?.width).toBe(360);
  });

  test('the calendar opens within the column', async ({ page }) => {
    await signInAtDashboard(page);
    await page.getByTestId('calendarBtn').click();
    const apply = await page.getByTestId('applyBtn').boundingBox();
    const column = await appColumn(page).boundingBox();
    if (!apply || !column) throw new Error('the calendar or the column is not on screen');
    // Both edges of the button are compared with the column, since a calendar laid out over the
    // whole window could reach past either side.
    expect(apply.x + apply.width).toBeLessThanOrEqual(column.x + column.width);
    expect(apply.x).toBeGreaterThanOrEqual(column.x);
  });
});

test.describe('the browser stays put', () => {
  /** Every box of the page that has been scrolled sideways, by its nearest test id. */
  const scrolledSideways = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((element) => element.scrollLeft !== 0)
        .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName),
    );

  test('paging by arrows never shifts the page sideways, and a swipe pages without leaving', async ({ page }) => {
    await signInAtDashboard(page);
    for (let press = 0; press < 4; press += 1) {
      await page.getByTestId('dashboard.arrow.right').click();
      // Checked after each press, because a later one could scroll the box back and hide the
      // shift.
      expect(await scrolledSideways(page)).toEqual([]);
    }
    await page.getByTestId('homeTabs.task').click();
    await expect(page.getByTestId('tasksScreen')).toBeVisible();
    for (let press = 0; press < 4; press += 1) {
      await page.getByTestId('tasks.arrow.right').click();
      expect(await scrolledSideways(page)).toEqual([]);
    }

    // A sideways move past the page's edge is the browser's Back unless the page keeps it.
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX),
    );
    expect(overscroll).toEqual(['none', 'none']);
    const pager = page.getByTestId('tasksPager');
    // Leaves vertical panning to the browser and sideways moves to the pager.
    await expect(pager).toHaveCSS('touch-action', 'pan-y');

    // Address and history length are kept from before the swipe, and both are needed: Back would
    // change the address but not the length, while an added entry would change the length.
    const address = page.url();
    const history = await page.evaluate(() => window.history.length);
    // Four presses from today have brought up the day four ahead, which the swipe must then
    // replace.
    await expect(page.getByTestId(`taskList.${isoDay(4)}`)).toBeVisible();
    const box = await pager.boundingBox();
    if (!box) throw new Error('the tasks pager is not on screen');
    // Swipes left from 40 px inside one edge to 40 px inside the other, with 4 px of vertical
    // drift as a hand would have. In a pager 480 px wide that is a move of 400 px.
    await page.mouse.move(box.x + box.width - 40, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 124, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByTestId(`taskList.${isoDay(4)}`)).toHaveCount(0);
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => window.history.length)).toBe(history);
  });

  test("page titles name the screen and this build's brand, also after a reload", async ({ page }) => {
    await signInAtDashboard(page);
    await expect(page).toHaveTitle('Schedule · Zenthra');
    await page.getByTestId('timeClockTab').click();
    await expect(page).toHaveTitle('Time clock · Zenthra');
    await page.getByTestId('dashboardTab').click();
    await page.getByTestId('dashboard.header.chat').click();
    await expect(page).toHaveTitle('Chat · Zenthra');
    await page.reload();
    // The title was the same before the reload, so the screen is awaited first to show that the
    // app has drawn again.
    await expect(page.getByTestId('chatRooms')).toBeVisible();
    await expect(page).toHaveTitle('Chat · Zenthra');
  });

  test('in a conversation Enter sends and Shift+Enter starts a new line', async ({ page }) => {
    await signInAtDashboard(page);
    await page.getByTestId('dashboard.header.chat').click();
    // The rows take taps once every room's messages are in.
    await expect(page.locator('[data-testid^="roomRow."][aria-disabled="true"]')).toHaveCount(0);
    // A conversation with a colleague: an announcement group has no composer.
    await page
      .locator('[data-testid^="roomRow."][role="button"]')
      .filter({ has: page.locator('[data-testid$=".title"]', { hasText: /^Jordan Lee$/ }) })
      .click();
    const input = page.getByTestId('conversation.input');
    await input.click();
    // Types key by key at the caret; filling the box would replace the first line when the second
    // is entered.
    await input.pressSequentially('Two lines');
    await page.keyboard.press('Shift+Enter');
    await input.pressSequentially('in one message');
    await expect(input).toHaveValue('Two lines\nin one message');
    await page.keyboard.press('Enter');
    // An emptied box is the sign that Enter sent the text instead of adding a line.
    await expect(input).toHaveValue('');
    // Both lines must be in one message body, so Shift+Enter did not send the first by itself. Any
    // white space between them is accepted, since the line break may be drawn in different ways.
    await expect(page.locator('[data-testid$=".body"]').filter({ hasText: 'in one message' })).toHaveText(
      /^Two lines\s+in one message$/,
    );
  });
});
