/*
 * Checks a signed-in user's own shifts in three places: the week's paid-hours total, the
 * downloaded calendar file and the in-app reminder. Each test logs in twice, once over the
 * server's API to work out the expected result and once in the page to read what is shown. Server
 * timestamps go through `instantOf` with their store's zone before they are compared, so both
 * sides meet as epoch milliseconds. The days to query come from the page's range text or from each
 * store's own current date, and the calendar week must be chosen before that text is read.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import ICAL from 'ical.js';

import { addDays, dateInZone, instantInZone } from '../server/src/time';
import { alex, chooseThisWeek, rangeText, resetServer, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// What the server holds, read over its own API and worked out here without the app's code.

type ServerStore = { id: number; name: string; time_zone: string };
/**
 * `startTime` and `endTime`, here and in `breaks`, are store wall-clock times despite their UTC
 * label, so they need `instantOf` with the store's zone before any comparison. A shift nobody
 * holds has a null `employee`.
 */
type ServerShift = {
  id: number;
  startTime: string;
  endTime: string;
  employee: { id: number } | null;
  position: { name: string } | null;
  breaks: { type: string; startTime: string; endTime: string | null; duration: number | null }[] | null;
};
type Range = { storeId: number; startDate: string; endDate: string };

/**
 * Logs in apart from the page and returns the user's pay settings and stores, plus `ownShifts`,
 * which keeps using the same token for later queries.
 */
async function serverSession(request: APIRequestContext) {
  const answer = await request.post('/api/v2/user/login', {
    data: { username: alex.username, password: alex.password },
  });
  expect(answer.ok()).toBe(true);
  const { token, user } = (await answer.json()) as { token: string; user: { id: number } };
  const query = async <T>(document: string): Promise<T> => {
    const reply = await request.post('/api/graphql', {
      headers: { 'x-access-token': token },
      data: { query: document },
    });
    expect(reply.ok()).toBe(true);
    const body = (await reply.json()) as { data: T; errors?: unknown };
    // GraphQL can report a failed query in the body of a successful HTTP answer, so the status
    // check above is not enough.
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  const profile = await query<{
    appUser: { paid_type: number | null; compensation: number | null; stores: ServerStore[] };
  }>(`{ appUser(id: ${user.id}) { paid_type compensation stores { id name time_zone } } }`);
  const ownShifts = async ({ storeId, startDate, endDate }: Range): Promise<ServerShift[]> => {
    const data = await query<{ store: { schedules: ServerShift[] } }>(
      `{ store(id: ${storeId}) { schedules(startDate: "${startDate}", endDate: "${endDate}") {
          id startTime endTime employee { id } position { name } breaks { type startTime endTime duration } } } }`,
    );
    // The store's schedule can hold other people's shifts and unassigned ones; a null employee
    // never equals the user's id, so those drop out too.
    return data.store.schedules.filter((shift) => shift.employee?.id === user.id);
  };
  return { userId: user.id, ...profile.appUser, ownShifts };
}

/** The server writes a store's wall clock with a UTC label ("Mon Jan 04 2027 09:00:00 GMT+0000"). */
const instantOf = (timestamp: string, zone: string): number => {
  // Parsed as UTC, the label gives its own digits back through the UTC getters, whatever zone the
  // test machine runs in. For 09:00 on 4 January 2027, `instantInZone` gets "2027-01-04", 9 and 0.
  const wall = new Date(Date.parse(timestamp));
  // Held in milliseconds, as the part of the time finer than the minutes passed to
  // `instantInZone`.
  const seconds = wall.getUTCSeconds() * 1000 + wall.getUTCMilliseconds();
  return instantInZone(wall.toISOString().slice(0, 10), wall.getUTCHours(), wall.getUTCMinutes(), zone) + seconds;
};

/** The shown range's first and last day, read from the range text ("04 Jan 27 - 10 Jan 27"). */
async function shownDays(page: Page): Promise<{ startDate: string; endDate: string }> {
  const label = (await rangeText(page).getAttribute('aria-label')) ?? '';
  // Only the two digits at the end of a part are widened, so "04 Jan 27" becomes "04 Jan 2027
  // UTC", then "2027-01-04". Without the UTC suffix, a machine east of Greenwich would get the day
  // before.
  const [startDate = '', endDate = ''] = label
    .split(' - ')
    .map((part) => new Date(Date.parse(`${part.replace(/ (\d\d)$/, ' 20$1')} UTC`)).toISOString().slice(0, 10));
  return { startDate, endDate };
}

async function downloadedEvents(page: Page, choice: string) {
  await page.getByTestId('dashboard.addToCalendar').click();
  // The wait starts before the click, since a download that began first would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('alert.box').getByText(choice).click();
  const file = await download;
  const text = await readFile((await file.path()) ?? '', 'utf8');
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((one) => new ICAL.Event(one));
  return {
    fileName: file.suggestedFilename(),
    events: events
      .map((event) => ({
        uid: event.uid,
        start: event.startDate.toJSDate().getTime(),
        end: event.endDate.toJSDate().getTime(),
        location: event.location,
        summary: event.summary,
      }))
      .sort((first, second) => first.start - second.start || first.uid.localeCompare(second.uid)),
  };
}

/**
 * Pairs stores and shift lists by index, so both arrays must be in the same order. The result is
 * sorted by start because the tests compare it with the downloaded events position by position.
 */
const expectedEvents = (stores: ServerStore[], shiftsByStore: ServerShift[][]) =>
  stores
    .flatMap((store, index) =>
      (shiftsByStore[index] ?? []).map((shift) => ({
        start: instantOf(shift.startTime, store.time_zone),
        end: instantOf(shift.endTime, store.time_zone),
        location: store.name,
        position: shift.position?.name ?? '',
      })),
    )
    .sort((first, second) => first.start - second.start);

test("the week's total is the sum over alex's three stores, whichever store is shown", async ({ page, request }) => {
  const server = await serverSession(request);
  expect(server.stores.map((store) => store.id).sort()).toEqual([101, 102, 103]);
  await signIn(page, alex);
  await chooseThisWeek(page);
  const week = await shownDays(page);
  // Paid meals stay in the total. With a 30-minute meal, a shift from 09:00 to 17:00 counts 8
  // hours if meals are paid and 7.5 if not.
  const mealsPaid = server.paid_type === 1 || (server.compensation === 1 && server.paid_type === 0);
  let expected = 0;
  for (const store of server.stores) {
    for (const shift of await server.ownShifts({ storeId: store.id, ...week })) {
      // Subtracting instants rather than wall-clock times counts the hours really elapsed, even
      // across a daylight-saving change.
      let ms = instantOf(shift.endTime, store.time_zone) - instantOf(shift.startTime, store.time_zone);
      for (const item of mealsPaid ? [] : (shift.breaks ?? []).filter((one) => one.type === 'meal')) {
        const start = instantOf(item.startTime, store.time_zone);
        // A meal without an end time is deducted by its `duration` in minutes, or not at all if
        // that is null as well.
        ms -= item.endTime ? instantOf(item.endTime, store.time_zone) - start : (item.duration ?? 0) * 60_000;
      }
      expected += ms / 3_600_000;
    }
  }
  expect(expected).toBeGreaterThan(0);

  await page.getByTestId('dashboard.onlyMine').click();
  const total = page.getByTestId('myWeek.total');
  // Text that doesn't match gives NaN, which fails the comparison instead of passing as zero.
  const totalHours = async () => Number(/^Paid hours: ([\d.]+) h$/.exec((await total.textContent()) ?? '')?.[1]);
  // `totalHours` reads the text once without retrying, so the total must have finished loading
  // first.
  await expect(total).toHaveAttribute('aria-busy', 'false');
  expect(await totalHours()).toBeCloseTo(expected, 1);

  await page.locator('select').first().selectOption({ label: 'Sunset Boulevard' });
  await expect(page.getByTestId('myWeek.store.102')).toBeVisible();
  await expect(total).toHaveAttribute('aria-busy', 'false');
  expect(await totalHours()).toBeCloseTo(expected, 1);
});

test("the shown week downloads as a calendar file of alex's shifts at the shown store", async ({ page, request }) => {
  const server = await serverSession(request);
  await signIn(page, alex);
  await chooseThisWeek(page);
  const week = await shownDays(page);
  const store = server.stores.find((one) => one.id === 101);
  if (!store) throw new Error('alex works at Maple Street');
  const expected = expectedEvents([store], [await server.ownShifts({ storeId: store.id, ...week })]);
  expect(expected.length).toBeGreaterThan(0);

  const { fileName, events } = await downloadedEvents(page, 'These days');
  expect(fileName).toBe(`my-shifts-${week.startDate}-${week.endDate}.ics`);
  expect(events.map(({ start, end, location }) => ({ start, end, location }))).toEqual(
    expected.map(({ start, end, location }) => ({ start, end, location })),
  );
  events.forEach((event, index) => expect(event.summary).toContain(expected[index]?.position ?? '?'));
  for (const event of events) expect(event.uid).toMatch(/^shift-101-\d+@employee-schedule$/);

  // Exported again, the same shifts keep their ids, so a calendar updates them in place.
  const again = await downloadedEvents(page, 'These days');
  expect(again.events.map((event) => event.uid)).toEqual(events.map((event) => event.uid));
});

test("the next four weeks download with alex's shifts at every store", async ({ page, request }) => {
  const server = await serverSession(request);
  const now = Date.now();
  const shiftsByStore = await Promise.all(
    server.stores.map((store) => {
      // "Today" can differ between stores in different zones, so each range starts on the store's
      // own date. Adding 27 days makes 28 with both ends counted: 4 January to 31 January.
      const startDate = dateInZone(now, store.time_zone);
      return server.ownShifts({ storeId: store.id, startDate, endDate: addDays(startDate, 27) });
    }),
  );
  const expected = expectedEvents(server.stores, shiftsByStore);
  // Makes sure every store contributes a shift; otherwise the comparison could pass without
  // covering all three.
  expect(new Set(expected.map((event) => event.location)).size).toBe(3);

  await signIn(page, alex);
  const { fileName, events } = await downloadedEvents(page, 'Next four weeks, every store');
  expect(fileName).toMatch(/^my-shifts-\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d\.ics$/);
  expect(events.map(({ start, end, location }) => ({ start, end, location }))).toEqual(
    expected.map(({ start, end, location }) => ({ start, end, location })),
  );
  for (const event of events) expect(event.uid).toMatch(/^shift-10[123]-\d+@employee-schedule$/);
});

test('a reminder shows in the app when the clock reaches it', async ({ page, request }) => {
  const server = await serverSession(request);
  // Installed before the page loads, so the app's timers are set on the clock the test controls.
  await page.clock.install();
  await signIn(page, alex);
  const now = await page.evaluate(() => Date.now());
  const lead = 2 * 3_600_000;
  // Keeps shifts whose reminder is over two minutes away, which leaves the jump to one minute
  // before it pointing forward.
  const coming = (
    await Promise.all(
      server.stores.map(async (store) => {
        const startDate = dateInZone(now, store.time_zone);
        const shifts = await server.ownShifts({ storeId: store.id, startDate, endDate: addDays(startDate, 13) });
        return shifts.map((shift) => ({ store, start: instantOf(shift.startTime, store.time_zone) }));
      }),
    )
  )
    .flat()
    .filter((shift) => shift.start - lead > now + 120_000)
    .sort((first, second) => first.start - second.start);
  const first = coming[0];
  if (!first) throw new Error('alex has a shift in the coming fortnight');

  await page.getByTestId('dashboard.header.menu').click();
  await page.getByTestId('sideMenu.reminders.120').click();
  await expect(page.getByTestId('sideMenu.reminders.120')).toHaveAttribute('aria-checked', 'true');
  const banner = page.locator('[data-testid^="pushBanner."]', { hasText: 'Your shift starts in 2 hours' });
  await expect(banner).toHaveCount(0);

  // Up to a minute before the first reminder, then on in small steps until it shows.
  await page.clock.fastForward(first.start - lead - 60_000 - now);
  await expect(banner).toHaveCount(0);
  // Each retry moves the page's clock on 10 seconds, so a reminder 60 seconds off takes about six
  // tries.
  await expect(async () => {
    await page.clock.runFor(10_000);
    await expect(banner.first()).toBeVisible({ timeout: 200 });
  }).toPass();
  await expect(banner.first()).toContainText(first.store.name);
});
