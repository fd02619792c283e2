// What a cheap phone's browser feels, measured in Debian's Chromium: the CPU slowed 4x
// (CDP Emulation.setCPUThrottlingRate) and, for first loads, a slow network (1.6 Mbit/s,
// 150 ms round trip, CDP Network.emulateNetworkConditions). Times are read in the page
// (performance.now(), from the start of navigation). Each first load uses a fresh browser
// context, so nothing comes from a cache; our app and the empty app alternate.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const CPU_SLOWDOWN = 4;
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

const median = (values) => {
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

async function slowedPage(browser, { network }) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, timezoneId: 'America/New_York' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { context, page };
}

/**
 * Time from navigation to the element with `testID` drawn on screen, and the first contentful
 * paint; over the slow network, or from the local server with only the CPU slowed.
 */
async function firstLoad(browser, url, testID, { network = true } = {}) {
  const { context, page } = await slowedPage(browser, { network });
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const visibleAt = await (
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
    // The paint entry can be recorded a frame after the element is seen.
    const paint = await page.evaluate(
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
    return { visibleAt, paint };
  } finally {
    await context.close();
  }
}

const HEADER = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), \d\d \w{3} \d{4}$/;

/** Median arrow page of a week: from the press to the new week's list drawn. */
async function paging(browser, url, turns) {
  const { context, page } = await slowedPage(browser, { network: false });
  try {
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
    const headersShown = (pattern) =>
      page.evaluate((source) => {
        const header = new RegExp(source);
        const list = document.querySelector('[data-testid="scheduleList.mySchedule"]');
        return [...(list?.querySelectorAll('div') ?? [])]
          .filter((node) => node.childElementCount === 0 && header.test(node.textContent ?? ''))
          .map((node) => node.textContent)
          .join('|');
      }, pattern.source);
    await page.waitForFunction(() => !document.querySelector('[data-testid="schedulePager.loader"]'));
    const times = [];
    let cards = 0;
    for (let turn = 0; turn < turns; turn += 1) {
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
      const took = await page.evaluate(() => window.__pageShownAfter);
      times.push(took);
      cards = await page.locator('[data-testid^="shiftCard."]').count();
    }
    return { times, cards };
  } finally {
    await context.close();
  }
}

/** Runs every page measurement and prints them; `appDir` and `emptyDir` are web builds. */
export async function measurePages({ appDir, emptyDir, port, rounds = 3, turns = 12 }) {
  const app = await serve(appDir, port, port + 1);
  // The empty app calls no server, so any free ports do for it.
  const empty = await serve(emptyDir, 0, 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const ours = [];
    const theirs = [];
    for (let round = 0; round < rounds; round += 1) {
      ours.push(await firstLoad(browser, app.url, 'login.submit'));
      theirs.push(await firstLoad(browser, empty.url, 'empty.text'));
    }
    const { times, cards } = await paging(browser, app.url, turns);
    // The same slowed CPU on a host whose own speed varies from one minute to the next: the
    // empty app's first load from the local server, right after the pages, shows how fast
    // the host was while they were measured.
    const emptyLocal = [];
    for (let round = 0; round < rounds; round += 1) {
      emptyLocal.push(await firstLoad(browser, empty.url, 'empty.text', { network: false }));
    }
    const lines = [
      `sign-in button visible: ${minMedian(ours.map((run) => run.visibleAt))} (goal at most 5000 ms); first contentful paint ${minMedian(ours.map((run) => run.paint))}`,
      `empty Expo app, its text visible: ${minMedian(theirs.map((run) => run.visibleAt))}; first contentful paint ${minMedian(theirs.map((run) => run.paint))}`,
      `arrow page of a week (${cards} shift cards on the last page, CPU 4x, local server): ${minMedian(times)} (goal: median at most 60 ms)`,
      `empty Expo app from the local server, CPU 4x, measured right after the pages for scale: its text visible ${minMedian(emptyLocal.map((run) => run.visibleAt))}; first contentful paint ${minMedian(emptyLocal.map((run) => run.paint))}`,
    ];
    process.stdout.write(
      `\nin the browser: Chromium, CPU ${CPU_SLOWDOWN}x slower, first loads over 1.6 Mbit/s with 150 ms round trip\n${lines.map((line) => `  ${line}`).join('\n')}\n`,
    );
  } finally {
    await browser.close();
    app.stop();
    empty.stop();
  }
}
