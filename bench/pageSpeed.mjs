// What a cheap phone's browser feels, measured in Debian's Chromium: the CPU slowed 4x
// (CDP Emulation.setCPUThrottlingRate) and, for first loads, a slow network (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms round trip, CDP Network.emulateNetworkConditions). Times are read in
// the page (performance.now(), from the start of navigation). Each first load uses a fresh
// browser context with service workers blocked, as on a first visit: once installed, the
// app-shell worker fetches files itself and Chromium's throttling does not apply to its
// fetches. A repeat visit, with the worker, is measured on its own. Our app and the empty app
// alternate, and every figure is printed beside the empty app's from the same run.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { STATIC_SIGN_IN_CLASS } from '../src/platform/staticSignInPage.js';
import { lighthouseRun } from './lighthouse.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const CPU_SLOWDOWN = 4;
// Throughputs in bytes per second: 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const minMedian = (values, unit = 'ms') =>
  `min ${Math.min(...values).toFixed(0)} ${unit}, median ${median(values).toFixed(0)} ${unit} (${values.length} runs)`;

/** The reference server serving a web build (port 0: any free port); resolves with its address once it answers. */
export function serve(webDir, schedulingPort, chatPort) {
  const server = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [
      'server/src/main.ts',
      '--test',
      '--web-dir',
      webDir,
      '--scheduling-port',
      String(schedulingPort),
      '--chat-port',
      String(chatPort),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    server.stdout.on('data', (chunk) => {
      seen += chunk;
      const ready = /READY (\{.*\})/.exec(seen);
      if (ready) resolve({ url: JSON.parse(ready[1]).schedulingUrl, stop: () => server.kill('SIGTERM') });
    });
    server.on('exit', (code) => reject(new Error(`the reference server stopped (${code})`)));
  });
}

/** The scheduling port a web build talks to, as its build settings name it (the chat port is the next one). */
export const builtPort = (webDir) =>
  Number(JSON.parse(readFileSync(path.join(webDir, '.build-settings.json'), 'utf8')).SCHEDULING_PORT);

// Long tasks, recorded from before the page's own scripts run (an init script).
const recordLongWork = () => {
  const seen = { tasks: [] };
  window.__longWork = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

async function slowedPage(browser, { network, cpu = CPU_SLOWDOWN, serviceWorkers = 'block' }) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    timezoneId: 'America/New_York',
    serviceWorkers,
  });
  await context.addInitScript(recordLongWork);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { context, page, cdp };
}

/** Resolves with performance.now() once the element with `testID` has a box on screen. */
const whenVisible = async (page, testID) =>
  (
    await page.waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const box = element?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      testID,
      { polling: 'raf', timeout: 120_000 },
    )
  ).jsonValue();

/**
 * Resolves with performance.now() once the app's own sign-in screen is drawn and takes
 * input: its button on screen and the page's static copy (drawn before the script) gone.
 * For the empty app, once its text is drawn.
 */
const whenUsable = async (page, testID) =>
  (
    await page.waitForFunction(
      ({ id, copy }) => {
        if (document.querySelector(`.${copy}`)) return false;
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      { id: testID, copy: STATIC_SIGN_IN_CLASS },
      { polling: 'raf', timeout: 120_000 },
    )
  ).jsonValue();

/** The first contentful paint; its entry can be recorded a frame after the element is seen. */
const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const entry = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (entry() !== undefined) return resolve(entry());
        new PerformanceObserver(() => entry() !== undefined && resolve(entry())).observe({
          type: 'paint',
          buffered: true,
        });
        setTimeout(() => resolve(Number.NaN), 5000);
      }),
  );

/** Bytes over the wire (headers included) of everything that had arrived by `until`, by kind. */
const loadedBy = (page, until) =>
  page.evaluate((limit) => {
    const kindOf = (entry) => {
      if (entry.entryType === 'navigation') return 'html';
      if (/\.js(\?|$)/.test(entry.name)) return 'script';
      if (/\.(woff2?|ttf|otf)(\?|$)/.test(entry.name) || entry.initiatorType === 'css') return 'font';
      if (entry.initiatorType === 'img' || /\.(png|jpe?g|webp|svg)(\?|$)/.test(entry.name)) return 'image';
      return 'other';
    };
    const bytes = { total: 0, html: 0, script: 0, font: 0, image: 0, other: 0 };
    for (const entry of [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]) {
      if (entry.responseEnd > limit || entry.name.includes('/api/')) continue;
      bytes[kindOf(entry)] += entry.transferSize;
      bytes.total += entry.transferSize;
    }
    return bytes;
  }, until);

/** Milliseconds the page's main thread has spent running script so far (Chromium's own count). */
const scriptTime = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
};

/**
 * Time to the element with `testID` drawn on a first visit over the slow network (or from
 * the local server with only the CPU slowed), with what had loaded by then, and to the
 * app's own screen taking input (`whenUsable`).
 */
export async function firstLoad(browser, url, testID, { network = true } = {}) {
  const { context, page, cdp } = await slowedPage(browser, { network });
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const visibleAt = await whenVisible(page, testID);
    const usableAt = await whenUsable(page, testID);
    const evaluation = await scriptTime(cdp);
    const paint = await firstPaint(page);
    const bytes = await loadedBy(page, usableAt);
    return { visibleAt, usableAt, paint, bytes, evaluation };
  } finally {
    await context.close();
  }
}

/** A second visit over the slow network in the same profile: the browser's cache and, for our app, the app-shell worker. */
async function repeatVisit(browser, url, testID) {
  const { context, page } = await slowedPage(browser, { network: true, serviceWorkers: 'allow' });
  try {
    await page.goto(url, { timeout: 120_000 });
    await whenVisible(page, testID);
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    // Let the worker take charge and keep the files the page loaded before it did.
    await page.waitForTimeout(2000);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    return await whenVisible(page, testID);
  } finally {
    await context.close();
  }
}

/** Resolves once the script of the signed-in screens (fetched while the sign-in is idle) has arrived. */
const signedInScriptArrived = (page, timeout) =>
  page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/signedInScreens-[0-9a-f]+\.js$/.test(entry.name)),
    undefined,
    { timeout },
  );

/**
 * The longest task from the sign-in button drawn until the signed-in screens have arrived
 * and the page has been quiet for two seconds: the signed-in screens are fetched and
 * evaluated while the user types. From the local server, at the given CPU slowdown.
 */
async function longestTaskWhileTyping(browser, url, cpu) {
  const { context, page } = await slowedPage(browser, { network: false, cpu });
  try {
    await page.goto(url);
    const visibleAt = await whenUsable(page, 'login.submit');
    await signedInScriptArrived(page, 60_000);
    await page.waitForFunction(
      () => {
        const last = window.__longWork.tasks.at(-1);
        return performance.now() - (last ? last.start + last.duration : 0) > 2000;
      },
      undefined,
      { timeout: 60_000, polling: 200 },
    );
    return await page.evaluate(
      (from) =>
        Math.max(0, ...window.__longWork.tasks.filter((task) => task.start >= from).map((task) => task.duration)),
      visibleAt,
    );
  } finally {
    await context.close();
  }
}

/** What a request is for: the GraphQL document's name, or the method and path. */
const requestName = (request) => {
  const { pathname } = new URL(request.url());
  if (!pathname.endsWith('/graphql')) return `${request.method()} ${pathname}`;
  const query = request.postDataJSON()?.query ?? '';
  return `graphql ${/(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? /\{\s*(\w+)/.exec(query)?.[1] ?? '?'}`;
};

/**
 * Starts a Chrome performance trace (the timeline and the sampled JavaScript profile);
 * resolves with a function that stops it and gives its events.
 */
async function startTracing(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];
  categories.push('disabled-by-default-v8.cpu_profiler', 'blink.user_timing');
  await cdp.send('Tracing.start', { categories: categories.join(','), transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/**
 * From the sign-in press to the day's first shift card painted, on a first visit over the
 * slow network with the CPU slowed; the user presses once their script has arrived (the
 * signed-in screens come while the sign-in screen is idle). With `trace`, also every server
 * request sent after the press: its name and when it went out and was answered, in ms from
 * the press as the test runner saw them.
 */
export async function signInToShifts(browser, url, { trace = false, profile = false } = {}) {
  const { context, page, cdp } = await slowedPage(browser, {
    network: !process.env.TMP_FAST,
    cpu: process.env.TMP_CPU ? Number(process.env.TMP_CPU) : 4,
  });
  const requests = [];
  let pressedAt = Infinity;
  if (trace) {
    page.on('request', (request) => {
      if (Date.now() < pressedAt || request.resourceType() === 'script' || !/\/api\//.test(request.url())) return;
      requests.push({ request, name: requestName(request), sent: Date.now() - pressedAt, answered: NaN, bytes: NaN });
    });
    page.on('requestfinished', async (request) => {
      const entry = requests.find((candidate) => candidate.request === request);
      if (!entry) return;
      entry.answered = Date.now() - pressedAt;
      entry.firstByte = entry.sent + request.timing().responseStart;
      entry.bytes = (await request.sizes().catch(() => undefined))?.responseBodySize ?? NaN;
    });
  }
  try {
    await page.request.post(`${url}/__test__/reset`);
    await page.goto(url, { timeout: 120_000 });
    await whenUsable(page, 'login.submit');
    await signedInScriptArrived(page, 120_000);
    await page.getByTestId('login.username').fill('alex');
    await page.getByTestId('login.password').fill('demo1234');
    await page.evaluate(() => {
      window.__shiftsShownAfter = new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('no shift card within 60 s of the sign-in')), 60_000);
        let pressedAt;
        document.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
        const shown = () =>
          [...document.querySelectorAll('[data-testid^="shiftCard."]')].some((card) => {
            const box = card.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && getComputedStyle(card).visibility !== 'hidden';
          });
        const observer = new MutationObserver(() => {
          if (pressedAt === undefined || !shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const afterPaint = new MessageChannel();
            afterPaint.port1.onmessage = () => resolve(performance.now() - pressedAt);
            afterPaint.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    });
    const button = await page.getByTestId('login.submit').boundingBox();
    if (!button) throw new Error('the sign-in button is not on screen');
    const events = profile ? await startTracing(cdp) : undefined;
    pressedAt = Date.now();
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    const shownAfter = await page.evaluate(() => window.__shiftsShownAfter);
    if (events) return { shownAfter, events: await events() };
    if (!trace) return shownAfter;
    return { shownAfter, requests: requests.map(({ request: _request, ...entry }) => entry) };
  } finally {
    await context.close();
  }
}

const HEADER = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), \d\d \w{3} \d{4}$/;

/**
 * A signed-in page showing the week of today, ready for arrow presses: `press(turn)` pages
 * (two weeks right, two left, and so on) and resolves with the ms from the press to the new
 * week's list drawn; `cards()` counts the shift cards shown. `initScript` runs in the page
 * before its own scripts, and `page` is there to read what it gathers.
 */
export async function weekPager(browser, url, { initScript } = {}) {
  const { context, page, cdp } = await slowedPage(browser, { network: false });
  try {
    if (initScript) await context.addInitScript(initScript);
    await page.request.post(`${url}/__test__/reset`);
    await page.goto(url);
    await page.getByTestId('login.username').fill('alex');
    await page.getByTestId('login.password').fill('demo1234');
    await page.getByTestId('login.submit').click();
    await page.getByTestId('calendarBtn').click({ timeout: 60_000 });
    await page.getByTestId('calendar.mode.week').click();
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date());
    await page.getByTestId(`calendarDay.${today}`).first().click();
    await page.getByTestId('applyBtn').click();
    await page.waitForFunction(() =>
      /^\d\d \w{3} \d\d - \d\d \w{3} \d\d$/.test(
        document.querySelector('[data-testid="dashboard.rangeText"]')?.getAttribute('aria-label') ?? '',
      ),
    );
    await page.waitForFunction(() => !document.querySelector('[data-testid="schedulePager.loader"]'));
  } catch (error) {
    await context.close();
    throw error;
  }
  const headersShown = (pattern) =>
    page.evaluate((source) => {
      const header = new RegExp(source);
      const list = document.querySelector('[data-testid="scheduleList.mySchedule"]');
      return [...(list?.querySelectorAll('div') ?? [])]
        .filter((node) => node.childElementCount === 0 && header.test(node.textContent ?? ''))
        .map((node) => node.textContent)
        .join('|');
    }, pattern.source);
  const press = async (turn) => {
    const direction = turn % 4 < 2 ? 'right' : 'left';
    const before = await headersShown(HEADER);
    // Watched with a MutationObserver rather than scanning the page on every frame: the scan
    // would cost time under the slowed CPU itself. The time is taken after the frame that
    // first shows the new week has been painted (the task queued from that frame's
    // animation callback runs after its paint).
    await page.evaluate(
      ({ before: shown, source }) => {
        const header = new RegExp(source);
        window.__pageShownAfter = new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('the new week was not drawn within 30 s')), 30_000);
          let pressedAt;
          document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
            capture: true,
            once: true,
          });
          const newPageDrawn = () => {
            const list = document.querySelector('[data-testid="scheduleList.mySchedule"]');
            const now = [...(list?.querySelectorAll('div') ?? [])]
              .filter((node) => node.childElementCount === 0 && header.test(node.textContent ?? ''))
              .map((node) => node.textContent)
              .join('|');
            const loading = document.querySelector('[data-testid="schedulePager.loader"]');
            return now !== '' && now !== shown && !loading && pressedAt !== undefined;
          };
          const observer = new MutationObserver(() => {
            if (!newPageDrawn()) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const afterPaint = new MessageChannel();
              afterPaint.port1.onmessage = () => resolve(performance.now() - pressedAt);
              afterPaint.port2.postMessage(null);
            });
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        });
      },
      { before, source: HEADER.source },
    );
    // A plain press at the arrow's centre, as a finger makes it: a locator's click would
    // also run Playwright's own hit-target check inside the timed press.
    const arrow = await page.getByTestId(`dashboard.arrow.${direction}`).boundingBox();
    if (!arrow) throw new Error(`the ${direction} arrow is not on screen`);
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    return page.evaluate(() => window.__pageShownAfter);
  };
  return {
    press,
    cards: () => page.locator('[data-testid^="shiftCard."]').count(),
    startTracing: () => startTracing(cdp),
    page,
    close: () => context.close(),
  };
}

/** Arrow pages of a week: the time of each press, and the shift cards on the last page. */
async function paging(browser, url, turns) {
  const pager = await weekPager(browser, url);
  try {
    const times = [];
    for (let turn = 0; turn < turns; turn += 1) times.push(await pager.press(turn));
    return { times, cards: await pager.cards() };
  } finally {
    await pager.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const plain = (value) => value.toFixed(0);

/** "figure: ours X, empty app Y, ratio Z" from lists of runs, by min and median. */
const sideBySide = (figure, ours, theirs, format = ms, goal = '') => {
  const ratio = (pick) => (pick(theirs) > 0 ? (pick(ours) / pick(theirs)).toFixed(2) : '-');
  const least = (values) => Math.min(...values);
  return (
    `${figure}: ours min ${format(least(ours))}, median ${format(median(ours))}; ` +
    `empty app min ${format(least(theirs))}, median ${format(median(theirs))}; ` +
    `ratio by min ${ratio(least)}, by median ${ratio(median)}${goal ? ` (goal ${goal})` : ''}`
  );
};

export const launchChromium = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });

/** Runs every page measurement and prints them; `appDir` and `emptyDir` are web builds. */
export async function measurePages({ appDir, emptyDir, port, rounds = 3, turns = 12, lighthouseRounds = 3 }) {
  const app = await serve(appDir, port, port + 1);
  // The empty app calls no server, so any free ports do for it.
  const empty = await serve(emptyDir, 0, 0);
  const browser = await launchChromium();
  try {
    const ours = { first: [], repeat: [] };
    const theirs = { first: [], repeat: [] };
    for (let round = 0; round < rounds; round += 1) {
      ours.first.push(await firstLoad(browser, app.url, 'login.submit'));
      theirs.first.push(await firstLoad(browser, empty.url, 'empty.text'));
    }
    for (let round = 0; round < rounds; round += 1) {
      ours.repeat.push(await repeatVisit(browser, app.url, 'login.submit'));
      theirs.repeat.push(await repeatVisit(browser, empty.url, 'empty.text'));
    }
    const typing = { fast: [], slowed: [] };
    for (let round = 0; round < rounds; round += 1) {
      typing.fast.push(await longestTaskWhileTyping(browser, app.url, 1));
      typing.slowed.push(await longestTaskWhileTyping(browser, app.url, CPU_SLOWDOWN));
    }
    const toShifts = [];
    for (let round = 0; round < rounds; round += 1) toShifts.push(await signInToShifts(browser, app.url));
    const { times, cards } = await paging(browser, app.url, turns);
    // The same slowed CPU on a host whose own speed varies from one minute to the next: the
    // empty app's first load from the local server, right after the pages, shows how fast
    // the host was while they were measured.
    const emptyLocal = [];
    for (let round = 0; round < rounds; round += 1) {
      emptyLocal.push((await firstLoad(browser, empty.url, 'empty.text', { network: false })).visibleAt);
    }
    const pick = (runs, key) => runs.map((run) => run[key]);
    const bytes = (runs, kind) => runs.map((run) => run.bytes[kind]);
    const lines = [
      sideBySide(
        "sign-in button visible, first visit: the page's static sign-in or the app's (empty app: its text)",
        pick(ours.first, 'visibleAt'),
        pick(theirs.first, 'visibleAt'),
        ms,
        'ratio at most 1.6',
      ),
      sideBySide(
        "sign-in usable, first visit: the app's own sign-in drawn and taking input (empty app: its text)",
        pick(ours.first, 'usableAt'),
        pick(theirs.first, 'usableAt'),
      ),
      sideBySide('first contentful paint, first visit', pick(ours.first, 'paint'), pick(theirs.first, 'paint')),
      sideBySide(
        'bytes before the sign-in is usable (HTML, scripts, fonts, images)',
        bytes(ours.first, 'total'),
        bytes(theirs.first, 'total'),
        kb,
      ),
      ...['html', 'script', 'font', 'image'].map((kind) =>
        sideBySide(`  of which ${kind}`, bytes(ours.first, kind), bytes(theirs.first, kind), kb),
      ),
      sideBySide(
        'script run before the sign-in is usable, CPU 4x',
        pick(ours.first, 'evaluation'),
        pick(theirs.first, 'evaluation'),
      ),
      sideBySide(
        'sign-in button visible, repeat visit (browser cache and app-shell worker)',
        ours.repeat,
        theirs.repeat,
      ),
      `longest task while the sign-in screen is idle and the signed-in screens arrive: CPU 1x ${minMedian(typing.fast)} (goal at most 50 ms), CPU 4x ${minMedian(typing.slowed)}`,
      `sign-in press to the day's first shift card painted, first visit: ${minMedian(toShifts)} (goal at most 1000 ms)`,
      `arrow page of a week (${cards} shift cards on the last page, CPU 4x, local server): ${minMedian(times)} (goal: median at most 60 ms)`,
      `empty Expo app from the local server, CPU 4x, right after the pages for scale: its text visible ${minMedian(emptyLocal)}`,
    ];
    process.stdout.write(
      `\nin the browser: Chromium, CPU ${CPU_SLOWDOWN}x slower, first loads over 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip\n${lines.map((line) => `  ${line}`).join('\n')}\n`,
    );
  } finally {
    await browser.close();
  }
  try {
    // Lighthouse starts a browser of its own per run; the two apps alternate.
    const ours = [];
    const theirs = [];
    for (let round = 0; round < lighthouseRounds; round += 1) {
      ours.push(await lighthouseRun(app.url));
      theirs.push(await lighthouseRun(empty.url));
    }
    const pick = (runs, key) => runs.map((run) => run[key]);
    const failed = [...new Set(ours.flatMap((run) => run.failedAudits))];
    const lines = [
      sideBySide('performance score', pick(ours, 'score'), pick(theirs, 'score'), plain, 'at least 95'),
      sideBySide('total blocking time', pick(ours, 'tbt'), pick(theirs, 'tbt'), ms, 'at most 200 ms'),
      sideBySide('largest contentful paint', pick(ours, 'lcp'), pick(theirs, 'lcp')),
      `cumulative layout shift, largest of the runs: ours ${Math.max(...pick(ours, 'cls')).toFixed(3)}, empty app ${Math.max(...pick(theirs, 'cls')).toFixed(3)}`,
      `audits below 0.9 on our sign-in page in any run: ${failed.join(', ') || 'none'}`,
    ];
    process.stdout.write(
      `\nLighthouse 12 mobile (simulated CPU 4x and slow 4G), the sign-in page against the empty app, ${lighthouseRounds} runs each\n${lines.map((line) => `  ${line}`).join('\n')}\n`,
    );
  } finally {
    app.stop();
    empty.stop();
  }
}
