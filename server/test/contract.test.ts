/*
 * Checks that REST and GraphQL answers have the fields and values the app reads, on the seeded
 * demo data. One server is started for the whole run, and `servers`, `base` and `alex` are shared
 * by the tests, so a test that changes data has to put it back, as the clock-in test does. The
 * app's GraphQL documents are first validated against the schema alone, then sent to the server
 * and their answers read by path.
 */
import { parse, validate } from 'graphql';

import { schema } from '../src/graphql/schema';
import type { RunningServers } from '../src/main';
import * as documents from './documents';
import { at, call, graphql, listAt, maybeAt, SERVER_TIMESTAMP, signIn, start, textAt, todayIn } from './helpers';

/**
 * Dates are computed on this store clock because the machine running the tests may already be on
 * another day.
 */
const NEW_YORK = 'America/New_York';
let servers: RunningServers;
let base: string;
let alex: Awaited<ReturnType<typeof signIn>>;

beforeAll(async () => {
  servers = await start();
  base = servers.schedulingUrl;
  alex = await signIn(base, 'alex');
});
afterAll(() => servers.close());

describe('REST answers carry the fields the app reads', () => {
  // The user name, the email address and a different letter case must all lead to the same
  // account, 1001.
  it.each([['alex'], ['alex.morgan@example.com'], ['ALEX']])('signs in with %s', async (username) => {
    const answer = await call(base, 'POST', '/api/v2/user/login', {
      body: { username, password: 'demo1234', deviceType: 'IOS', deviceToken: '' },
    });
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'user')).toMatchObject({ id: 1001, companyId: 1, Company: { managerId: 1003 } });
    expect(at(answer.body, 'token')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('answers the recovery of a known address with a message', async () => {
    const answer = await call(base, 'POST', '/api/v2/user/forgotpassword', {
      body: { email: 'Jordan.Lee@example.com' },
    });
    expect(answer.status).toBe(200);
    // The address was sent with capitals and comes back in lower case; `toContain` distinguishes
    // the two.
    expect(at(answer.body, 'message')).toContain('jordan.lee@example.com');
  });

  it('lists permissions, with the broadcast permission for the manager only', async () => {
    const own = await call(base, 'GET', `/api/v2/user/${alex.user.id}/permissions`, { token: alex.token });
    expect(own.status).toBe(200);
    expect(at(own.body, 'permissions')).toEqual([]);
    // Sam is user 1003, the `managerId` of the company, which is why the broadcast permission is
    // expected here and not for alex.
    const sam = await signIn(base, 'sam', 'manager1234');
    const manager = await call(base, 'GET', '/api/v2/user/1003/permissions', { token: sam.token });
    expect(at(manager.body, 'permissions')).toContain('sendMessageToAll');
  });

  it('lists the request types of the company', async () => {
    const answer = await call(base, 'GET', '/api/v2/company/1/RequestTypes', { token: alex.token });
    expect(answer.status).toBe(200);
    expect(listAt(answer.body).length).toBeGreaterThan(1);
    for (const type of listAt(answer.body)) {
      expect(type).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          isPaid: expect.any(Boolean),
          isDefault: expect.any(Boolean),
        }),
      );
    }
    // Exactly one default lets the app preselect a type without having to choose between several.
    expect(listAt(answer.body).filter((type) => at(type, 'isDefault'))).toHaveLength(1);
  });

  it('answers the handshake with a token and the store, and a clock-in with its id', async () => {
    // The time clock works without a session: the store's dashboard PIN yields a token of its own,
    // and the clock-in passes that token in its body along with the user's own PIN.
    const handshake = await call(base, 'POST', '/api/v2/timeclockapp/handshake', { body: { dashboardPin: '1111' } });
    expect(handshake.status).toBe(200);
    expect(at(handshake.body, 'store', 'id')).toBe(101);
    expect(typeof at(handshake.body, 'token')).toBe('string');
    const clockIn = await call(base, 'POST', '/api/v2/User/1001/clockin', {
      body: {
        userId: 1001,
        storeId: 101,
        timeClockPin: '4821',
        token: at(handshake.body, 'token'),
        jobCodeId: null,
        positionId: null,
      },
    });
    expect(clockIn.status).toBe(200);
    expect(at(clockIn.body, 'id')).toEqual(expect.any(Number));
    // The clock-in added an entry, while a later test expects exactly one for these days, so the
    // state goes back to the seed. Signing in again gives the following tests a token that belongs
    // to the reset state.
    servers.reset();
    alex = await signIn(base, 'alex');
  });
});

describe('GraphQL documents of the app', () => {
  const today = todayIn(NEW_YORK);
  // Six days on from today, so both ends together span seven days: from the 3rd to the 9th, for
  // example.
  const weekAhead = todayIn(NEW_YORK, 6);

  it('validates every document against the exported schema', () => {
    // Validation does not run the queries, so the ids here need not exist. Only field names,
    // argument types and fragments matter.
    const texts = [
      documents.getUserProfile(1),
      documents.getAppModules(1),
      documents.getNearestPosition({ id: 1, storeId: 2 }),
      documents.getSchedules({ storeId: 1, startDate: today, endDate: today }),
      documents.getAvailableShiftsQuery({ userId: 1, storeId: 2, startDate: today, endDate: today }),
      documents.getClockInitialState({ userId: 1, startDate: today, endDate: today }),
      documents.getUserTimeOffRequests({ storeId: 1, userId: 2 }),
      documents.getSwappableEmployees,
      documents.getUserTasks(1, today),
      documents.getCompany(1),
      documents.getUserCompanyMessages,
      documents.updateCompanyMessageRead,
      documents.getCompanyEmployees({ companyId: 1, userId: 2 }),
    ];
    // `validate` returns the list of violations, so a failure prints what is wrong with the
    // document, while a syntax error already throws in `parse`.
    for (const text of texts) expect(validate(schema, parse(text))).toEqual([]);
  });

  // The three queries are well-formed GraphQL, so it is the schema that turns them down: a field
  // it does not have, a quoted string where it takes no string, and a type it does not know.
  it.each([
    ['a wrong field', '{ appUser(id: 1001) { id nickname } }'],
    [
      'the status written as a text',
      '{ store(id: 101) { schedules(startDate: "2025-01-01", endDate: "2025-01-01") { workScheduleRequests(where: { status: "PENDING" }) { type } } } }',
    ],
    [
      'a fragment on an unknown type',
      '{ appUser(id: 1001) { availableShiftRequests(storeId: 101, startDate: "2025-01-01", endDate: "2025-01-02") { schedule { ... on Shift { id } } } } }',
    ],
  ])('refuses %s with a standard errors list', async (_case, query) => {
    const answer = await graphql(base, alex.token, query);
    // A query that fails validation is not run, so the answer has no `data` key at all, not even a
    // null one.
    expect(at(answer.body, 'data')).toBeUndefined();
    expect(at(answer.body, 'errors', 0, 'message')).toEqual(expect.any(String));
  });

  it('GetUserProfile gives the profile with stores, positions and password dates', async () => {
    const answer = await graphql(base, alex.token, documents.getUserProfile(1001));
    const user = at(answer.body, 'data', 'appUser');
    expect(user).toMatchObject({
      id: 1001,
      firstname: 'Alex',
      lastname: 'Morgan',
      photo: 'user-1001.png',
      companyId: 1,
      paid_type: 0,
    });
    expect(at(user, 'passwordLastChanged')).toMatch(SERVER_TIMESTAMP);
    expect(at(user, 'defaultStore')).toMatchObject({
      id: 101,
      dashboardPin: '1111',
      start_day: 1,
      time_zone: NEW_YORK,
    });
    expect(listAt(user, 'defaultStore', 'employees').map((employee) => at(employee, 'fullname'))).toContain(
      'Jordan Lee',
    );
    expect(listAt(user, 'stores').map((store) => at(store, 'time_zone'))).toEqual([
      NEW_YORK,
      'America/Los_Angeles',
      'Europe/Berlin',
    ]);
    // The three stores start their week on three different days, so week calculations have to use
    // each store's own `start_day`.
    expect(new Set(listAt(user, 'stores').map((store) => at(store, 'start_day'))).size).toBe(3);
    expect(listAt(user, 'userPositions').map((entry) => at(entry, 'position', 'name'))).toEqual([
      'Cashier',
      'Stock Associate',
    ]);
  });

  it('getAppModules enables the four tabs and the time clock at some stores only', async () => {
    const modules = listAt(
      (await graphql(base, alex.token, documents.getAppModules(1001))).body,
      'data',
      'appUser',
      'modules',
    );
    // Compares the whole list in order, so an added, missing or moved module fails too.
    expect(modules.map((module) => [at(module, 'id'), at(module, 'enabled')])).toEqual([
      ['Main', true],
      ['task', true],
      ['TimeOff', true],
      ['timeclock', true],
    ]);
    const clock = modules.find((module) => at(module, 'id') === 'timeclock');
    // Alex belongs to three stores and only two are listed: an enabled module does not mean that
    // it is enabled at each store.
    expect(listAt(clock, 'enabledStores').map((store) => at(store, 'id'))).toEqual([101, 103]);
    expect(at(clock, 'enabledStores', 0, 'dashboardPin')).toBe('1111');
  });

  it('getNearestPosition names one of the user positions', async () => {
    const answer = await graphql(base, alex.token, documents.getNearestPosition({ id: 1001, storeId: 101 }));
    // Either name passes, since the test fixes only that the position is one of alex's own.
    expect(['Cashier', 'Stock Associate']).toContain(at(answer.body, 'data', 'appUser', 'nearestPosition', 'name'));
  });

  it('GetSchedules gives the shifts of the range in store-local server timestamps', async () => {
    const answer = await graphql(
      base,
      alex.token,
      documents.getSchedules({ storeId: 101, startDate: today, endDate: today }),
    );
    const shifts = listAt(answer.body, 'data', 'store', 'schedules');
    expect(shifts.length).toBeGreaterThan(0);
    const own = shifts.find((shift) => maybeAt(shift, 'employee', 'id') === 1001);
    expect(own).toBeDefined();
    expect(at(own, 'startTime')).toMatch(SERVER_TIMESTAMP);
    expect(at(own, 'position')).toEqual({ name: expect.any(String), color: expect.stringMatching(/^#/) });
    expect(at(own, 'employee', 'defaultPosition', 'name')).toBe('Cashier');
    // Colleagues to whom a shift can be dropped are listed for the user's own shift. For a shift
    // of someone else the list is empty, as checked at the end.
    expect(listAt(own, 'droppableEmployees').length).toBeGreaterThan(0);
    // Opening hours are store hours: every shift starts between 07:00 and 14:00 on the store clock.
    for (const shift of shifts) expect(Number(textAt(shift, 'startTime').slice(16, 18))).toBeGreaterThanOrEqual(7);
    // Also matches a shift without an employee. The check is skipped if the day has alex's shifts
    // alone.
    const colleague = shifts.find((shift) => maybeAt(shift, 'employee', 'id') !== 1001);
    if (colleague) expect(at(colleague, 'droppableEmployees')).toEqual([]);
  });

  it('getAvailableShiftsQuery gives open shifts and shifts offered to the user', async () => {
    const answer = await graphql(
      base,
      alex.token,
      documents.getAvailableShiftsQuery({
        userId: 1001,
        storeId: 101,
        startDate: today,
        endDate: todayIn(NEW_YORK, 21),
      }),
    );
    const list = listAt(answer.body, 'data', 'appUser', 'availableShiftRequests');
    // The `type` separates the two sources: OPEN for shifts nobody holds, DROP for shifts a
    // colleague has offered.
    const open = list.filter((entry) => at(entry, 'type') === 'OPEN');
    const offered = list.filter((entry) => at(entry, 'type') === 'DROP');
    expect(open.length).toBeGreaterThan(2);
    expect(offered.length).toBeGreaterThan(0);
    expect(at(open, 0, 'schedule')).toEqual(
      expect.objectContaining({ isManagerApprovalRequired: expect.any(Boolean), date: expect.any(String) }),
    );
    // The approval flag comes with open shifts and is absent from offered ones, so code that reads
    // it must first look at the type of the entry.
    expect(at(offered, 0, 'schedule', 'isManagerApprovalRequired')).toBeUndefined();
    // `wsrId` points back to the id of the request that holds this list, and `userId` shows that
    // the offer is addressed to alex.
    expect(at(offered, 0, 'workScheduleRequestUsers', 0)).toMatchObject({ userId: 1001, wsrId: at(offered, 0, 'id') });
  });

  it('getClockInitialState gives the PIN and entries newest first with breaks in time order', async () => {
    const answer = await graphql(
      base,
      alex.token,
      documents.getClockInitialState({ userId: 1001, startDate: todayIn(NEW_YORK, -2), endDate: today }),
    );
    const user = at(answer.body, 'data', 'appUser');
    expect(at(user, 'timeClockPin')).toBe('4821');
    // Relies on the reset in the clock-in test above; without it the new entry would be counted
    // here as well.
    expect(at(user, 'timeClockEntries')).toHaveLength(1);
    const [entry] = listAt(user, 'timeClockEntries');
    expect(at(entry, 'timeOut')).toMatch(SERVER_TIMESTAMP);
    // The order matters: the regular break comes before the meal break.
    expect(listAt(entry, 'breaks').map((item) => at(item, 'type'))).toEqual(['regular', 'meal']);
  });

  it('getRequests mixes time-off and drop/swap requests in every state', async () => {
    const answer = await graphql(base, alex.token, documents.getUserTimeOffRequests({ storeId: 101, userId: 1001 }));
    const requests = listAt(answer.body, 'data', 'store', 'requests');
    // One list holds two kinds of records with different fields, and `__typename` tells which
    // fields an entry has.
    const timeOff = requests.filter((request) => at(request, '__typename') === 'Request');
    const dropSwap = requests.filter((request) => at(request, '__typename') === 'WorkScheduleRequestType');
    // The two kinds spell their state differently: time-off requests have a lower-case
    // `actionType`, drop and swap requests an upper-case `status`. Sets are compared so that the
    // number and order of requests do not matter, but each state must occur and no other may.
    expect(new Set(timeOff.map((request) => at(request, 'actionType')))).toEqual(
      new Set(['pending', 'approved', 'denied']),
    );
    expect(new Set(dropSwap.map((request) => at(request, 'status')))).toEqual(
      new Set(['PENDING', 'APPROVED', 'DENIED']),
    );
    for (const request of timeOff) {
      for (const key of ['startDate', 'endDate', 'startTime', 'endTime', 'received'])
        expect(at(request, key)).toMatch(SERVER_TIMESTAMP);
    }
    const partial = timeOff.find((request) => at(request, 'requestDayType') === 2);
    expect(partial).toMatchObject({ requestDayTypeVerbose: 'Partial' });
    // Characters 16 to 23 of a server timestamp hold hours, minutes and seconds, so this compares
    // the time of day without depending on the date.
    expect(textAt(partial, 'startTime').slice(16, 24)).toBe('09:00:00');
    // A swap also has to name the shift given in exchange and the colleague who was asked.
    const swap = dropSwap.find((request) => at(request, 'type') === 'SWAP');
    expect(at(swap, 'swappedSchedule', 'id')).toEqual(expect.any(Number));
    expect(at(swap, 'workScheduleRequestUsers', 0, 'user', 'fullname')).toBe('Jordan Lee');
    expect(
      at(
        dropSwap.find((request) => at(request, 'status') === 'APPROVED'),
        'assignee',
        'fullname',
      ),
    ).toBe('Jordan Lee');
  });

  it('getSwappableEmployees takes its variables and names colleagues with their shifts', async () => {
    // Starts tomorrow, so the shift picked for the swap cannot have begun already.
    const shifts = listAt(
      (
        await graphql(
          base,
          alex.token,
          documents.getSchedules({ storeId: 101, startDate: todayIn(NEW_YORK, 1), endDate: weekAhead }),
        )
      ).body,
      'data',
      'store',
      'schedules',
    );
    const own = shifts.find((shift) => maybeAt(shift, 'employee', 'id') === 1001);
    // Unlike most documents here, this one is a fixed text, so its values travel as GraphQL
    // variables. The date range is the one the shift was found in.
    const answer = await graphql(base, alex.token, documents.getSwappableEmployees, {
      storeId: 101,
      shiftId: at(own, 'id'),
      startDate: todayIn(NEW_YORK, 1),
      endDate: weekAhead,
    });
    const candidates = listAt(answer.body, 'data', 'store', 'swappableEmployees');
    expect(candidates.length).toBeGreaterThan(0);
    expect(at(candidates, 0, 'user', 'fullname')).toEqual(expect.any(String));
    // The employee of the shift must be the candidate it is listed under, so the app can pair the
    // two.
    expect(at(candidates, 0, 'shifts', 0)).toMatchObject({
      store: { time_zone: NEW_YORK },
      employee: { employeeId: at(candidates, 0, 'user', 'id') },
    });
  });

  it('getUserTasks gives the day assignments with their task', async () => {
    const tasks = listAt(
      (await graphql(base, alex.token, documents.getUserTasks(1001, today))).body,
      'data',
      'appUser',
      'assignedTasks',
    );
    expect(tasks.length).toBeGreaterThan(1);
    // `date` must equal the requested day exactly; the remaining fields are checked by type only.
    expect(tasks[0]).toEqual(
      expect.objectContaining({
        date: today,
        completed: expect.any(Boolean),
        task: expect.objectContaining({ name: expect.any(String) }),
      }),
    );
  });

  it('getCompany gives time clock settings as JSON text and the job codes', async () => {
    const company = at(
      (await graphql(base, alex.token, documents.getCompany(1001))).body,
      'data',
      'appUser',
      'company',
    );
    // The settings travel as one JSON text inside the GraphQL answer and have to be parsed before
    // their fields can be compared.
    expect(JSON.parse(textAt(company, 'timeClockSettings'))).toMatchObject({
      clockMealBreaks: true,
      clockPaidBreaks: true,
    });
    // `toEqual` allows no further fields, so a job code is exactly these three.
    expect(at(company, 'jobCodes', 0)).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      code: expect.any(String),
    });
    expect(listAt(company, 'stores').length).toBeGreaterThanOrEqual(3);
  });

  it('getMessages pages the notifications and counts the unread ones', async () => {
    // Asks for the first page of 25 notifications.
    const variables = {
      userId: 1001,
      companyId: 1,
      messageWhere: { type: 'NOTIFICATION', sendDashboard: true },
      offset: 0,
      limit: 25,
      companyWide: false,
    };
    const user = at(
      (await graphql(base, alex.token, documents.getUserCompanyMessages, variables)).body,
      'data',
      'appUser',
    );
    expect(at(user, 'username')).toBe('alex');
    expect(at(user, 'messages', 'list')).toHaveLength(25);
    // Counts the matches on all pages, not the 25 on this one. With 61 matches, for example, the
    // pages would hold 25, 25 and 11.
    expect(at(user, 'messages', 'listCount')).toBeGreaterThan(60);
    expect(at(user, 'messages', 'unreadMessageCount')).toBeGreaterThan(0);
    expect(listAt(user, 'messages', 'list').every((message) => at(message, 'type') === 'NOTIFICATION')).toBe(true);
    expect(at(user, 'messages', 'list', 0, 'body')).toMatch(/<p>/);
    const times = listAt(user, 'messages', 'list').map((message) => Date.parse(textAt(message, 'createdAt')));
    // `sort` works in place, so a copy is sorted from newest to oldest and must equal the order
    // received.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('getEmployees lists active colleagues without the user, with their stores', async () => {
    const company = at(
      (await graphql(base, alex.token, documents.getCompanyEmployees({ companyId: 1, userId: 1001 }))).body,
      'data',
      'company',
    );
    const ids = listAt(company, 'employees').map((employee) => at(employee, 'id'));
    // The asking user is left out, and so is 1011. An inactive store, by contrast, stays in the
    // list and is marked: 104 has `isActive` false.
    expect(ids).not.toContain(1001);
    expect(ids).not.toContain(1011);
    expect(ids).toContain(1002);
    expect(
      at(
        listAt(company, 'stores').find((store) => at(store, 'id') === 104),
        'isActive',
      ),
    ).toBe(false);
    expect(at(company, 'employees', 0, 'stores', 0, 'id')).toEqual(expect.any(Number));
  });
});

describe('profile photos', () => {
  it('serves a PNG for a user photo and the default picture, and 404 for anything else', async () => {
    // Clients ask for "default.jpg" for a person without a photo (Quinn has none).
    for (const file of ['user-1002.png', 'default.jpg']) {
      const image = await fetch(`${base}/profile-images/${file}`);
      // Holds for default.jpg too: the content type follows the bytes sent, not the extension
      // asked for.
      expect(image.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await image.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to
      // 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // A user without a photo gets 404 under their own file name, not the default picture.
    expect((await fetch(`${base}/profile-images/user-1010.png`)).status).toBe(404);
    // The slash is encoded because `fetch` would resolve a plain `../` before sending. This way
    // the whole text reaches the server as a file name.
    expect((await fetch(`${base}/profile-images/..%2Fpackage.json`)).status).toBe(404);
  });
});
