import { parse, validate } from 'graphql';

import { schema } from '../src/graphql/schema';
import type { RunningServers } from '../src/main';
import * as documents from './documents';
import { call, graphql, type Json, SERVER_TIMESTAMP, signIn, start, todayIn } from './helpers';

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
  it.each([['alex'], ['alex.morgan@example.com'], ['ALEX']])('signs in with %s', async (username) => {
    const answer = await call(base, 'POST', '/api/v2/user/login', {
      body: { username, password: 'demo1234', deviceType: 'IOS', deviceToken: '' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({ id: 1001, companyId: 1, Company: { managerId: 1003 } });
    expect(answer.body.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('answers the recovery of a known address with a message', async () => {
    const answer = await call(base, 'POST', '/api/v2/user/forgotpassword', { body: { email: 'Jordan.Lee@example.com' } });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toContain('jordan.lee@example.com');
  });

  it('lists permissions, with the broadcast permission for the manager only', async () => {
    const own = await call(base, 'GET', `/api/v2/user/${alex.user.id}/permissions`, { token: alex.token });
    expect(own.status).toBe(200);
    expect(own.body.permissions).toEqual([]);
    const sam = await signIn(base, 'sam', 'manager1234');
    const manager = await call(base, 'GET', '/api/v2/user/1003/permissions', { token: sam.token });
    expect(manager.body.permissions).toContain('sendMessageToAll');
  });

  it('lists the request types of the company', async () => {
    const answer = await call(base, 'GET', '/api/v2/company/1/RequestTypes', { token: alex.token });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(1);
    for (const type of answer.body) {
      expect(type).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String), isPaid: expect.any(Boolean), isDefault: expect.any(Boolean) }));
    }
    expect(answer.body.filter((type: Json) => type.isDefault)).toHaveLength(1);
  });

  it('answers the handshake with a token and the store, and a clock-in with its id', async () => {
    const handshake = await call(base, 'POST', '/api/v2/timeclockapp/handshake', { body: { dashboardPin: '1111' } });
    expect(handshake.status).toBe(200);
    expect(handshake.body.store.id).toBe(101);
    expect(typeof handshake.body.token).toBe('string');
    const clockIn = await call(base, 'POST', '/api/v2/User/1001/clockin', {
      body: { userId: 1001, storeId: 101, timeClockPin: '1001', token: handshake.body.token, jobCodeId: null, positionId: null },
    });
    expect(clockIn.status).toBe(200);
    expect(clockIn.body.id).toEqual(expect.any(Number));
    servers.reset();
    alex = await signIn(base, 'alex');
  });
});

describe('GraphQL documents of the app', () => {
  const today = todayIn(NEW_YORK);
  const weekAhead = todayIn(NEW_YORK, 6);

  it('validates every document against the exported schema', () => {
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
    for (const text of texts) expect(validate(schema, parse(text))).toEqual([]);
  });

  it.each([
    ['a wrong field', '{ appUser(id: 1001) { id nickname } }'],
    ['the status written as a text', '{ store(id: 101) { schedules(startDate: "2025-01-01", endDate: "2025-01-01") { workScheduleRequests(where: { status: "PENDING" }) { type } } } }'],
    ['a fragment on an unknown type', '{ appUser(id: 1001) { availableShiftRequests(storeId: 101, startDate: "2025-01-01", endDate: "2025-01-02") { schedule { ... on Shift { id } } } } }'],
  ])('refuses %s with a standard errors list', async (_case, query) => {
    const answer = await graphql(base, alex.token, query);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors[0].message).toEqual(expect.any(String));
  });

  it('GetUserProfile gives the profile with stores, positions and password dates', async () => {
    const answer = await graphql(base, alex.token, documents.getUserProfile(1001));
    const user = answer.body.data.appUser;
    expect(user).toMatchObject({ id: 1001, firstname: 'Alex', lastname: 'Morgan', photo: 'user-1001.png', companyId: 1, paid_type: 0 });
    expect(user.passwordLastChanged).toMatch(SERVER_TIMESTAMP);
    expect(user.defaultStore).toMatchObject({ id: 101, dashboardPin: '1111', start_day: 1, time_zone: NEW_YORK });
    expect(user.defaultStore.employees.map((employee: Json) => employee.fullname)).toContain('Jordan Lee');
    expect(user.stores.map((store: Json) => store.time_zone)).toEqual([NEW_YORK, 'America/Los_Angeles', 'Europe/Berlin']);
    expect(new Set(user.stores.map((store: Json) => store.start_day)).size).toBe(3);
    expect(user.userPositions.map((entry: Json) => entry.position.name)).toEqual(['Cashier', 'Stock Associate']);
  });

  it('getAppModules enables the four tabs and the time clock at some stores only', async () => {
    const modules = (await graphql(base, alex.token, documents.getAppModules(1001))).body.data.appUser.modules;
    expect(modules.map((module: Json) => [module.id, module.enabled])).toEqual([
      ['Main', true], ['task', true], ['TimeOff', true], ['timeclock', true],
    ]);
    const clock = modules.find((module: Json) => module.id === 'timeclock');
    expect(clock.enabledStores.map((store: Json) => store.id)).toEqual([101, 103]);
    expect(clock.enabledStores[0].dashboardPin).toBe('1111');
  });

  it('getNearestPosition names one of the user positions', async () => {
    const answer = await graphql(base, alex.token, documents.getNearestPosition({ id: 1001, storeId: 101 }));
    expect(['Cashier', 'Stock Associate']).toContain(answer.body.data.appUser.nearestPosition.name);
  });

  it('GetSchedules gives the shifts of the range in store-local server timestamps', async () => {
    const answer = await graphql(base, alex.token, documents.getSchedules({ storeId: 101, startDate: today, endDate: today }));
    const shifts = answer.body.data.store.schedules;
    expect(shifts.length).toBeGreaterThan(0);
    const own = shifts.find((shift: Json) => shift.employee?.id === 1001);
    expect(own).toBeDefined();
    expect(own.startTime).toMatch(SERVER_TIMESTAMP);
    expect(own.position).toEqual({ name: expect.any(String), color: expect.stringMatching(/^#/) });
    expect(own.employee.defaultPosition.name).toBe('Cashier');
    expect(own.droppableEmployees.length).toBeGreaterThan(0);
    // Opening hours are store hours: every shift starts between 07:00 and 14:00 on the store clock.
    for (const shift of shifts) expect(Number(shift.startTime.slice(16, 18))).toBeGreaterThanOrEqual(7);
    const colleague = shifts.find((shift: Json) => shift.employee?.id !== 1001);
    if (colleague) expect(colleague.droppableEmployees).toEqual([]);
  });

  it('getAvailableShiftsQuery gives open shifts and shifts offered to the user', async () => {
    const answer = await graphql(
      base,
      alex.token,
      documents.getAvailableShiftsQuery({ userId: 1001, storeId: 101, startDate: today, endDate: todayIn(NEW_YORK, 21) }),
    );
    const list = answer.body.data.appUser.availableShiftRequests;
    const open = list.filter((entry: Json) => entry.type === 'OPEN');
    const offered = list.filter((entry: Json) => entry.type === 'DROP');
    expect(open.length).toBeGreaterThan(2);
    expect(offered.length).toBeGreaterThan(0);
    expect(open[0].schedule).toEqual(expect.objectContaining({ isManagerApprovalRequired: expect.any(Boolean), date: expect.any(String) }));
    expect(offered[0].schedule.isManagerApprovalRequired).toBeUndefined();
    expect(offered[0].workScheduleRequestUsers[0]).toMatchObject({ userId: 1001, wsrId: offered[0].id });
  });

  it('getClockInitialState gives the PIN and entries newest first with breaks in time order', async () => {
    const answer = await graphql(
      base,
      alex.token,
      documents.getClockInitialState({ userId: 1001, startDate: todayIn(NEW_YORK, -2), endDate: today }),
    );
    const user = answer.body.data.appUser;
    expect(user.timeClockPin).toBe('1001');
    expect(user.timeClockEntries).toHaveLength(1);
    const [entry] = user.timeClockEntries;
    expect(entry.timeOut).toMatch(SERVER_TIMESTAMP);
    expect(entry.breaks.map((item: Json) => item.type)).toEqual(['regular', 'meal']);
  });

  it('getRequests mixes time-off and drop/swap requests in every state', async () => {
    const answer = await graphql(base, alex.token, documents.getUserTimeOffRequests({ storeId: 101, userId: 1001 }));
    const requests = answer.body.data.store.requests;
    const timeOff = requests.filter((request: Json) => request.__typename === 'Request');
    const dropSwap = requests.filter((request: Json) => request.__typename === 'WorkScheduleRequestType');
    expect(new Set(timeOff.map((request: Json) => request.actionType))).toEqual(new Set(['pending', 'approved', 'denied']));
    expect(new Set(dropSwap.map((request: Json) => request.status))).toEqual(new Set(['PENDING', 'APPROVED', 'DENIED']));
    for (const request of timeOff) {
      for (const key of ['startDate', 'endDate', 'startTime', 'endTime', 'received']) expect(request[key]).toMatch(SERVER_TIMESTAMP);
    }
    const partial = timeOff.find((request: Json) => request.requestDayType === 2);
    expect(partial).toMatchObject({ requestDayTypeVerbose: 'Partial' });
    expect(partial.startTime.slice(16, 24)).toBe('09:00:00');
    const swap = dropSwap.find((request: Json) => request.type === 'SWAP');
    expect(swap.swappedSchedule.id).toEqual(expect.any(Number));
    expect(swap.workScheduleRequestUsers[0].user.fullname).toBe('Jordan Lee');
    expect(dropSwap.find((request: Json) => request.status === 'APPROVED').assignee.fullname).toBe('Jordan Lee');
  });

  it('getSwappableEmployees takes its variables and names colleagues with their shifts', async () => {
    const shifts = (await graphql(base, alex.token, documents.getSchedules({ storeId: 101, startDate: todayIn(NEW_YORK, 1), endDate: weekAhead }))).body.data.store.schedules;
    const own = shifts.find((shift: Json) => shift.employee?.id === 1001);
    const answer = await graphql(base, alex.token, documents.getSwappableEmployees, {
      storeId: 101,
      shiftId: own.id,
      startDate: todayIn(NEW_YORK, 1),
      endDate: weekAhead,
    });
    const candidates = answer.body.data.store.swappableEmployees;
    expect(candidates.length).toBeGreaterThan(0);
    expect(candidates[0].user.fullname).toEqual(expect.any(String));
    expect(candidates[0].shifts[0]).toMatchObject({ store: { time_zone: NEW_YORK }, employee: { employeeId: candidates[0].user.id } });
  });

  it('getUserTasks gives the day assignments with their task', async () => {
    const tasks = (await graphql(base, alex.token, documents.getUserTasks(1001, today))).body.data.appUser.assignedTasks;
    expect(tasks.length).toBeGreaterThan(1);
    expect(tasks[0]).toEqual(expect.objectContaining({ date: today, completed: expect.any(Boolean), task: expect.objectContaining({ name: expect.any(String) }) }));
  });

  it('getCompany gives time clock settings as JSON text and the job codes', async () => {
    const company = (await graphql(base, alex.token, documents.getCompany(1001))).body.data.appUser.company;
    expect(JSON.parse(company.timeClockSettings)).toMatchObject({ clockMealBreaks: true, clockPaidBreaks: true });
    expect(company.jobCodes[0]).toEqual({ id: expect.any(Number), name: expect.any(String), code: expect.any(String) });
    expect(company.stores.length).toBeGreaterThanOrEqual(3);
  });

  it('getMessages pages the notifications and counts the unread ones', async () => {
    const variables = { userId: 1001, companyId: 1, messageWhere: { type: 'NOTIFICATION', sendDashboard: true }, offset: 0, limit: 25, companyWide: false };
    const user = (await graphql(base, alex.token, documents.getUserCompanyMessages, variables)).body.data.appUser;
    expect(user.username).toBe('alex');
    expect(user.messages.list).toHaveLength(25);
    expect(user.messages.listCount).toBeGreaterThan(60);
    expect(user.messages.unreadMessageCount).toBeGreaterThan(0);
    expect(user.messages.list.every((message: Json) => message.type === 'NOTIFICATION')).toBe(true);
    expect(user.messages.list[0].body).toMatch(/<p>/);
    const times = user.messages.list.map((message: Json) => Date.parse(message.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('getEmployees lists active colleagues without the user, with their stores', async () => {
    const company = (await graphql(base, alex.token, documents.getCompanyEmployees({ companyId: 1, userId: 1001 }))).body.data.company;
    const ids = company.employees.map((employee: Json) => employee.id);
    expect(ids).not.toContain(1001);
    expect(ids).not.toContain(1011);
    expect(ids).toContain(1002);
    expect(company.stores.find((store: Json) => store.id === 104).isActive).toBe(false);
    expect(company.employees[0].stores[0].id).toEqual(expect.any(Number));
  });
});

describe('profile photos', () => {
  it('serves a PNG for a user photo and 404 for anything else', async () => {
    const image = await fetch(`${base}/profile-images/user-1002.png`);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await fetch(`${base}/profile-images/..%2Fpackage.json`)).status).toBe(404);
  });
});
