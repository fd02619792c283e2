/*
 * Drives the running servers over HTTP and GraphQL as two employees, Alex (1001) and Jordan
 * (1002), and checks the rules that clients depend on. One pair of servers serves the whole run,
 * and before each test the seed is restored and both users sign in again, so tests may change data
 * freely. Most tests follow one pattern: read a seeded record, change it through REST, then read
 * it back through GraphQL. Refusals are checked by status, where 404 also covers records that
 * belong to somebody else.
 */
import type { RunningServers } from '../src/main';
import * as documents from './documents';
import { at, call, graphql, listAt, maybeAt, numberAt, signIn, start, textAt, todayIn } from './helpers';

/**
 * The zone in which the tests count their day offsets, so that "today" does not depend on the
 * machine that runs them.
 */
const NEW_YORK = 'America/New_York';
let servers: RunningServers;
let base: string;
let alex: Awaited<ReturnType<typeof signIn>>;
let jordan: Awaited<ReturnType<typeof signIn>>;

// Starting once is enough, because the reset before each test gives back the seed without opening
// the ports again.
beforeAll(async () => {
  servers = await start();
  base = servers.schedulingUrl;
});
// The order matters: reset ends every session, so tokens taken before it would be refused.
beforeEach(async () => {
  servers.reset();
  alex = await signIn(base, 'alex');
  jordan = await signIn(base, 'jordan');
});
// Returns the promise of close, so the runner waits until both servers are down.
afterAll(() => servers.close());

/**
 * The list mixes time-off requests with drop and swap requests, so callers pick by id, __typename
 * or type. The token and the user are separate arguments, and the store is 101 unless given.
 */
const requestsOf = async (token: string, userId: number, storeId = 101): Promise<unknown[]> =>
  listAt(
    (await graphql(base, token, documents.getUserTimeOffRequests({ storeId, userId }))).body,
    'data',
    'store',
    'requests',
  );

/**
 * Lists what the user could take at store 101 from today to day 21: open shifts as well as drops
 * offered by colleagues.
 */
const available = async (token: string, userId: number): Promise<unknown[]> =>
  listAt(
    (
      await graphql(
        base,
        token,
        documents.getAvailableShiftsQuery({
          userId,
          storeId: 101,
          startDate: todayIn(NEW_YORK),
          endDate: todayIn(NEW_YORK, 21),
        }),
      )
    ).body,
    'data',
    'appUser',
    'availableShiftRequests',
  );

/**
 * Looks at the first user entry only, and anything but true counts as not applied.
 */
const isApplied = (entry: unknown): boolean => maybeAt(at(entry, 'workScheduleRequestUsers', 0), 'isApplied') === true;

describe('session', () => {
  it('ends the token at sign-out for REST and GraphQL alike', async () => {
    const out = await call(base, 'POST', `/api/v2/user/${alex.user.id}/logout`, {
      token: alex.token,
      body: { deviceToken: '' },
    });
    // The token worked until this call, so the two 401 answers below come from the sign-out.
    expect(out.status).toBe(200);
    expect((await call(base, 'GET', '/api/v2/company/1/RequestTypes', { token: alex.token })).status).toBe(401);
    const gql = await graphql(base, alex.token, documents.getUserProfile(1001));
    // A dead session is refused with the HTTP status and a plain message, not with a GraphQL
    // errors list.
    expect(gql.status).toBe(401);
    expect(at(gql.body, 'message')).toEqual(expect.any(String));
    // Other sessions live on.
    expect((await call(base, 'GET', '/api/v2/company/1/RequestTypes', { token: jordan.token })).status).toBe(200);
  });

  it('keeps one entry per device token and drops it at sign-out', async () => {
    const path = `/api/v2/user/${alex.user.id}/updatedevicetoken`;
    // The same device token is sent twice with different types. The second call must replace the
    // first entry, which leaves one entry marked IOS.
    for (const deviceType of ['ANDROID', 'IOS']) {
      expect(
        (await call(base, 'POST', path, { token: alex.token, body: { deviceToken: 'device-a', deviceType } })).status,
      ).toBe(200);
    }
    // The test shares the process with the servers, so it can look into their live state. The
    // lookup follows the reset, which puts new user records in place.
    const user = servers.state.users.find((candidate) => candidate.id === 1001);
    expect(user?.deviceTokens).toEqual([{ deviceToken: 'device-a', deviceType: 'IOS' }]);
    await call(base, 'POST', `/api/v2/user/1001/logout`, { token: alex.token, body: { deviceToken: 'device-a' } });
    // This reads the record found before the sign-out, so it also shows that the sign-out changed
    // that record rather than a copy.
    expect(user?.deviceTokens).toEqual([]);
  });

  // A retired employee gets the same 404 as an address nobody has, while a body without an address
  // is a malformed request and gets 400.
  it.each([
    ['an unknown address', { email: 'nobody@example.com' }, 404],
    ['a retired employee', { email: 'robin.ames@example.com' }, 404],
    ['no address', {}, 400],
  ])('refuses the recovery for %s with a message', async (_case, body, status) => {
    const answer = await call(base, 'POST', '/api/v2/user/forgotpassword', { body });
    expect(answer.status).toBe(status);
    expect(at(answer.body, 'message')).toEqual(expect.any(String));
  });

  it.each([
    ['a wrong password', 'alex', 'wrong-password'],
    ['an unknown user', 'nobody', 'demo1234'],
    ['a retired employee', 'former', 'demo1234'],
  ])('refuses sign-in with %s', async (_case, username, password) => {
    const answer = await call(base, 'POST', '/api/v2/user/login', {
      body: { username, password, deviceType: 'IOS', deviceToken: '' },
    });
    expect(answer.status).toBe(401);
    // The three cases share one status and one text, so the answer does not tell whether the name,
    // the password or the employment was the problem.
    expect(at(answer.body, 'message')).toBe('Username or Password is incorrect');
  });
});

describe('time-off requests', () => {
  // A valid full-day request of Alex, from which each test departs by its overrides. Days 40 and
  // 41 lie beyond the seeded requests, the last of which starts on day 30, and two days of 8 hours
  // make the 16 paid hours.
  const body = (overrides: Record<string, unknown> = {}) => ({
    actionType: 'pending',
    notes: 'Wedding',
    date: `${todayIn(NEW_YORK)} 10:00:00`,
    startDate: todayIn(NEW_YORK, 40),
    endDate: todayIn(NEW_YORK, 41),
    startTime: '00:00:00',
    endTime: '23:59:00',
    excusedTimeId: 301,
    userId: 1001,
    modifiedBy: 1001,
    requestDayType: 1,
    requestDayTypeVerbose: 'Full Day',
    paidHours: 16,
    requestType: { id: 301, name: 'Vacation', isPaid: true, isDefault: true },
    ...overrides,
  });

  it('adds, updates and lists a request', async () => {
    const added = await call(base, 'POST', '/api/v2/Request', { token: alex.token, body: body() });
    expect(added.status).toBe(200);
    const addedId = numberAt(added.body, 'id');
    // Found by the id from the answer, since the seed already holds other requests of Alex.
    const listed = (await requestsOf(alex.token, 1001)).find((request) => at(request, 'id') === addedId);
    expect(listed).toMatchObject({
      actionType: 'pending',
      notes: 'Wedding',
      paidHours: 16,
      requestType: { name: 'Vacation' },
    });

    // Turns the two full days into a partial day of an unpaid type. 13:00 to 15:30 gives the 2.5
    // hours sent, and the end date is left on day 41 on purpose.
    const update = body({
      id: addedId,
      requestDayType: 2,
      startTime: '13:00:00',
      endTime: '15:30:00',
      paidHours: 2.5,
      excusedTimeId: 303,
    });
    expect((await call(base, 'PUT', `/api/v2/Request/${addedId}`, { token: alex.token, body: update })).status).toBe(
      200,
    );
    const changed = (await requestsOf(alex.token, 1001)).find((request) => at(request, 'id') === addedId);
    expect(changed).toMatchObject({
      requestDayType: 2,
      requestDayTypeVerbose: 'Partial',
      requestType: { name: 'Personal (unpaid)' },
    });
    // An unpaid type pays nothing, whatever the form sent.
    expect(at(changed, 'paidHours')).toBe(0);
    // A partial request covers one day, so the end date sent as day 41 comes back as day 40.
    expect(at(changed, 'endDate')).toBe(at(changed, 'startDate'));
    // In "ddd MMM DD YYYY HH:mm:ss" the date and its trailing space take 16 characters, so 16 to
    // 24 is the time alone.
    expect(textAt(changed, 'startTime').slice(16, 24)).toBe('13:00:00');
  });

  // Each case spoils one aspect of the valid body. The date 2025-02-30 has the right pattern and
  // fails only against the calendar, and the last case sends Jordan's id with Alex's token.
  it.each([
    ['an unknown type', { excusedTimeId: 999, requestType: { id: 999 } }],
    ['an end before the start', { startDate: todayIn(NEW_YORK, 5), endDate: todayIn(NEW_YORK, 4) }],
    ['a partial day ending before it starts', { requestDayType: 2, startTime: '15:00:00', endTime: '09:00:00' }],
    ['a date that does not exist', { startDate: '2025-02-30' }],
    ['negative hours', { paidHours: -3 }],
    ['another user', { userId: 1002 }],
  ])('refuses %s', async (_case, overrides) => {
    const answer = await call(base, 'POST', '/api/v2/Request', { token: alex.token, body: body(overrides) });
    // Any 4xx will do here, but a 5xx would mean that the bad input broke the server instead of
    // being refused.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(at(answer.body, 'message')).toEqual(expect.any(String));
  });

  it('changes only pending requests of the caller', async () => {
    // Drops and swaps are in the same list, and only entries of type Request can be changed
    // through this route.
    const requests = (await requestsOf(alex.token, 1001)).filter((request) => at(request, '__typename') === 'Request');
    const approved = requests.find((request) => at(request, 'actionType') === 'approved');
    const pending = requests.find((request) => at(request, 'actionType') === 'pending');
    // Alex owns this request, so the 400 is due to its approved state alone.
    expect(
      (await call(base, 'PUT', `/api/v2/Request/${numberAt(approved, 'id')}`, { token: alex.token, body: body() }))
        .status,
    ).toBe(400);
    // Jordan sends his own id in the body, so the body agrees with his token. What is left to
    // refuse is the request in the path, which is Alex's and is answered as if it did not exist.
    expect(
      (
        await call(base, 'PUT', `/api/v2/Request/${numberAt(pending, 'id')}`, {
          token: jordan.token,
          body: body({ userId: 1002 }),
        })
      ).status,
    ).toBe(404);
  });
});

describe('drop and swap requests', () => {
  // Reads day 3 from the server on every call, so calling it again after a change shows the shift
  // with its new requests.
  const ownFutureShift = async (): Promise<unknown> => {
    const shifts = listAt(
      (
        await graphql(
          base,
          alex.token,
          documents.getSchedules({ storeId: 101, startDate: todayIn(NEW_YORK, 3), endDate: todayIn(NEW_YORK, 3) }),
        )
      ).body,
      'data',
      'store',
      'schedules',
    );
    return shifts.find((shift) => maybeAt(shift, 'employee', 'id') === 1001);
  };

  it('adds a drop that shows on the shift, in the list and in the colleague offers; a taken offer cannot be deleted', async () => {
    const shift = await ownFutureShift();
    // A drop may name only colleagues whom the shift itself lists as droppable, so the test first
    // makes sure that Jordan is among them.
    const candidate = listAt(shift, 'droppableEmployees').find((employee) => at(employee, 'id') === 1002);
    expect(candidate).toBeDefined();
    const added = await call(base, 'POST', '/api/v2/user/1001/workschedulerequest', {
      token: alex.token,
      body: {
        __typename: 'WorkScheduleRequestType',
        createdBy: 1001,
        wsId: at(shift, 'id'),
        ssId: null,
        type: 'DROP',
        reason: 'Exam',
        WorkScheduleRequestUsers: [{ userId: 1002 }],
      },
    });
    expect(added.status).toBe(200);
    const addedId = at(added.body, 'id');
    // The exact match also proves that the shift carried no other request before.
    expect(at(await ownFutureShift(), 'workScheduleRequests')).toEqual([
      { type: 'DROP', status: 'PENDING', reason: 'Exam' },
    ]);
    expect((await requestsOf(alex.token, 1001)).find((request) => at(request, 'id') === addedId)).toMatchObject({
      status: 'PENDING',
      schedule: { id: at(shift, 'id') },
    });

    // While the first drop is pending, a second one for the same shift is refused.
    const again = await call(base, 'POST', '/api/v2/user/1001/workschedulerequest', {
      token: alex.token,
      body: { wsId: at(shift, 'id'), type: 'DROP', WorkScheduleRequestUsers: [{ userId: 1002 }] },
    });
    expect(again.status).toBe(400);

    // The offer Jordan sees has the id of the request Alex added, and his own answer is kept in
    // its user entry.
    const offer = (await available(jordan.token, 1002)).find((entry) => at(entry, 'id') === addedId);
    expect(isApplied(offer)).toBe(false);
    // The id in the body is that of Jordan's user entry, not that of the request.
    const apply = await call(base, 'PUT', '/api/v2/user/1002/workschedulerequestuser', {
      token: jordan.token,
      body: { id: at(offer, 'workScheduleRequestUsers', 0, 'id'), isApplied: true },
    });
    expect(apply.status).toBe(200);
    expect(isApplied((await available(jordan.token, 1002)).find((entry) => at(entry, 'id') === addedId))).toBe(true);
    // Alex may not apply with Jordan's entry.
    expect(
      (
        await call(base, 'PUT', '/api/v2/user/1001/workschedulerequestuser', {
          token: alex.token,
          body: { id: at(offer, 'workScheduleRequestUsers', 0, 'id'), isApplied: true },
        })
      ).status,
    ).toBe(404);

    // Alex could delete the drop while it was untouched, but Jordan has applied by now, so the
    // same call gives 400.
    const remove = await call(base, 'DELETE', `/api/v2/WorkScheduleRequest/${numberAt(added.body, 'id')}`, {
      token: alex.token,
    });
    expect(remove.status).toBe(400);
  });

  it('deletes a pending request nobody has taken', async () => {
    // The seed holds a pending swap of Alex. Time-off entries are passed over because they do not
    // match on type and status.
    const pending = (await requestsOf(alex.token, 1001)).find(
      (request) => at(request, 'type') === 'SWAP' && at(request, 'status') === 'PENDING',
    );
    const pendingId = numberAt(pending, 'id');
    // Jordan must try first: once Alex has deleted the request, a 404 would prove nothing about
    // ownership.
    expect(
      (await call(base, 'DELETE', `/api/v2/WorkScheduleRequest/${pendingId}`, { token: jordan.token })).status,
    ).toBe(404);
    expect((await call(base, 'DELETE', `/api/v2/WorkScheduleRequest/${pendingId}`, { token: alex.token })).status).toBe(
      200,
    );
    expect((await requestsOf(alex.token, 1001)).some((request) => at(request, 'id') === pendingId)).toBe(false);
  });

  it('adds a swap against a colleague shift that the swappable list offered', async () => {
    const shift = await ownFutureShift();
    const day = todayIn(NEW_YORK, 5);
    // Asks who could trade for Alex's shift with a shift between day 5 and day 12, and takes the
    // first colleague offered.
    const [first] = listAt(
      (
        await graphql(base, alex.token, documents.getSwappableEmployees, {
          storeId: 101,
          shiftId: at(shift, 'id'),
          startDate: day,
          endDate: todayIn(NEW_YORK, 12),
        })
      ).body,
      'data',
      'store',
      'swappableEmployees',
    );
    // wsId is the shift Alex gives away and ssId the one he wants. The user must be the colleague
    // who holds the second.
    const swap = {
      __typename: 'WorkScheduleRequestType',
      createdBy: 1001,
      wsId: at(shift, 'id'),
      ssId: at(first, 'shifts', 0, 'id'),
      type: 'SWAP',
      reason: 'Trade',
      WorkScheduleRequestUsers: [{ userId: at(first, 'user', 'id') }],
    };
    // Offers Alex's own shift in return. This goes before the valid swap, because a pending
    // request on the shift could be refused for that reason instead.
    const wrongShift = await call(base, 'POST', '/api/v2/user/1001/workschedulerequest', {
      token: alex.token,
      body: { ...swap, ssId: at(shift, 'id') },
    });
    expect(wrongShift.status).toBe(400);
    const added = await call(base, 'POST', '/api/v2/user/1001/workschedulerequest', { token: alex.token, body: swap });
    expect(added.status).toBe(200);
    const listed = (await requestsOf(alex.token, 1001)).find((request) => at(request, 'id') === at(added.body, 'id'));
    // The listed request must point at the colleague's shift, which shows that ssId was stored and
    // not just accepted.
    expect(at(listed, 'swappedSchedule', 'id')).toBe(at(first, 'shifts', 0, 'id'));
  });
});

describe('open shifts', () => {
  it('applying and cancelling flip isApplied in the available list', async () => {
    // Some open shifts are listed although the user cannot take them, so the test needs one marked
    // isApplicable.
    const open = (await available(alex.token, 1001)).find(
      (entry) => at(entry, 'type') === 'OPEN' && at(entry, 'schedule', 'isApplicable'),
    );
    expect(isApplied(open)).toBe(false);
    // Two ids are in play: the entry id finds the offer again in the list, while the apply and
    // cancel paths take the id of its schedule.
    const openId = at(open, 'id');
    const path = (action: string) =>
      `/api/v2/user/1001/workschedulerequest/openshift/${action}/${numberAt(open, 'schedule', 'id')}`;
    expect((await call(base, 'POST', path('apply'), { token: alex.token })).status).toBe(200);
    expect(isApplied((await available(alex.token, 1001)).find((entry) => at(entry, 'id') === openId))).toBe(true);
    // Applying twice is an error, not a silent success, and the same holds for cancelling below.
    expect((await call(base, 'POST', path('apply'), { token: alex.token })).status).toBe(400);
    expect((await call(base, 'DELETE', path('cancel'), { token: alex.token })).status).toBe(200);
    expect(isApplied((await available(alex.token, 1001)).find((entry) => at(entry, 'id') === openId))).toBe(false);
    expect((await call(base, 'DELETE', path('cancel'), { token: alex.token })).status).toBe(400);
  });

  it('refuses an open shift that cannot be taken and an unknown one', async () => {
    // The counterpart of the test above: a listed open shift that is not applicable. It exists, so
    // applying gives 400, while the made-up id further down gives 404.
    const blocked = (await available(alex.token, 1001)).find(
      (entry) => at(entry, 'type') === 'OPEN' && !at(entry, 'schedule', 'isApplicable'),
    );
    expect(
      (
        await call(
          base,
          'POST',
          `/api/v2/user/1001/workschedulerequest/openshift/apply/${numberAt(blocked, 'schedule', 'id')}`,
          { token: alex.token },
        )
      ).status,
    ).toBe(400);
    const unknown = await call(base, 'POST', '/api/v2/user/1001/workschedulerequest/openshift/apply/987654', {
      token: alex.token,
    });
    expect(unknown.status).toBe(404);
    expect(at(unknown.body, 'message')).toEqual(expect.any(String));
  });
});

describe('tasks', () => {
  it('keeps a completion change and refuses other people tasks', async () => {
    // The seed gives Alex a task on day 2 that is not completed yet.
    const day = todayIn(NEW_YORK, 2);
    const [task] = listAt(
      (await graphql(base, alex.token, documents.getUserTasks(1001, day))).body,
      'data',
      'appUser',
      'assignedTasks',
    );
    expect(at(task, 'completed')).toBe(false);
    const id = numberAt(task, 'id');
    // The client sends completed as 1, and the server answers with the boolean true.
    const answer = await call(base, 'PUT', `/api/v2/TaskAssignment/${id}`, {
      token: alex.token,
      body: { id, completed: 1 },
    });
    expect(answer.body).toMatchObject({ id, completed: true });
    // Asks again through GraphQL, so the check rests on what was kept and not on the answer to the
    // change.
    const reread = listAt(
      (await graphql(base, alex.token, documents.getUserTasks(1001, day))).body,
      'data',
      'appUser',
      'assignedTasks',
    );
    expect(
      at(
        reread.find((entry) => at(entry, 'id') === id),
        'completed',
      ),
    ).toBe(true);
    // The body is valid, so the 404 comes from the task being Alex's. The next call shows the
    // reverse: the right user with a value that is neither a number nor a boolean.
    expect(
      (await call(base, 'PUT', `/api/v2/TaskAssignment/${id}`, { token: jordan.token, body: { id, completed: 0 } }))
        .status,
    ).toBe(404);
    expect(
      (await call(base, 'PUT', `/api/v2/TaskAssignment/${id}`, { token: alex.token, body: { id, completed: 'yes' } }))
        .status,
    ).toBe(400);
  });
});

describe('time clock', () => {
  // Trades the PIN of a store for a store token. No user token is involved, and punches carry this
  // store token in their body.
  const handshake = async (dashboardPin: string) =>
    call(base, 'POST', '/api/v2/timeclockapp/handshake', { body: { dashboardPin } });

  it('refuses a wrong store PIN', async () => {
    const answer = await handshake('0000');
    expect(answer.status).toBe(401);
    expect(at(answer.body, 'message')).toEqual(expect.any(String));
  });

  it('follows the clock rules from clock-in to clock-out', async () => {
    const token = at((await handshake('1111')).body, 'token');
    // extra is spread last, so a case can replace the PIN or the token as well as add fields.
    const punch = (kind: string, extra: Record<string, unknown> = {}) =>
      call(base, 'POST', `/api/v2/User/1001/${kind}`, {
        body: { userId: 1001, storeId: 101, timeClockPin: '4821', token, ...extra },
      });

    // Both refusals come before the first clock-in, which then still succeeds, so a refused punch
    // leaves nothing behind.
    expect((await punch('clockin', { timeClockPin: '9999' })).status).toBe(401);
    expect((await punch('clockin', { token: 'forged' })).status).toBe(401);
    const clockIn = await punch('clockin', { jobCodeId: 501, positionId: 201 });
    expect(clockIn.status).toBe(200);
    const clockId = at(clockIn.body, 'id');
    // Here breakout starts a break and breakin ends it. With the entry open, a second clock-in
    // fails, and so does ending a break that never began. During the meal, another break, a
    // clock-out and ending the wrong type are refused. After both breaks an unknown type fails,
    // the clock-out succeeds, and nothing more is accepted on the closed entry.
    const steps: [string, Record<string, unknown>, number][] = [
      ['clockin', {}, 400],
      ['breakin', { clockId, type: 'meal' }, 400],
      ['breakout', { clockId, type: 'meal' }, 200],
      ['breakout', { clockId, type: 'regular' }, 400],
      ['clockout', {}, 400],
      ['breakin', { clockId, type: 'regular' }, 400],
      ['breakin', { clockId, type: 'meal' }, 200],
      ['breakout', { clockId, type: 'regular' }, 200],
      ['breakin', { clockId, type: 'regular' }, 200],
      ['breakout', { clockId, type: 'coffee' }, 400],
      ['clockout', {}, 200],
      ['breakout', { clockId, type: 'meal' }, 400],
      ['clockout', {}, 400],
    ];
    const statuses: [string, number][] = [];
    // The punches go one at a time, because each expected status depends on the ones before.
    // Keeping the kind beside the status shows which step went wrong.
    for (const [kind, extra] of steps) statuses.push([kind, (await punch(kind, extra)).status]);
    expect(statuses).toEqual(steps.map(([kind, , status]) => [kind, status]));

    // The range starts yesterday, so the entry is still found if midnight passes in New York
    // during the test.
    const state = await graphql(
      base,
      alex.token,
      documents.getClockInitialState({ userId: 1001, startDate: todayIn(NEW_YORK, -1), endDate: todayIn(NEW_YORK) }),
    );
    const [newest] = listAt(state.body, 'data', 'appUser', 'timeClockEntries');
    expect(at(newest, 'id')).toBe(clockId);
    // Only the two accepted breaks are recorded, in order, and both have an end time. The refused
    // ones left no entry.
    expect(listAt(newest, 'breaks').map((item) => [at(item, 'type'), at(item, 'timeIn') !== null])).toEqual([
      ['meal', true],
      ['regular', true],
    ]);
  });

  it('refuses punches at a store whose time clock is off or with another store token', async () => {
    // The handshake gives out a token even though this store's time clock is off; the refusal
    // comes at the punch.
    const westCoast = at((await handshake('2222')).body, 'token');
    const off = await call(base, 'POST', '/api/v2/User/1001/clockin', {
      body: { userId: 1001, storeId: 102, timeClockPin: '4821', token: westCoast },
    });
    expect(off.status).toBe(403);
    // Store 101 does accept punches, so here the 403 is caused by the token, which belongs to the
    // other store.
    const mismatch = await call(base, 'POST', '/api/v2/User/1001/clockin', {
      body: { userId: 1001, storeId: 101, timeClockPin: '4821', token: westCoast },
    });
    expect(mismatch.status).toBe(403);
  });
});

describe('company messages', () => {
  const variables = {
    userId: 1001,
    companyId: 1,
    messageWhere: { type: 'NOTIFICATION', sendDashboard: true },
    offset: 0,
    limit: 100,
    companyWide: false,
  };

  it('marks a message read once and lowers the unread count by one', async () => {
    const before = at(
      (await graphql(base, alex.token, documents.getUserCompanyMessages, variables)).body,
      'data',
      'appUser',
      'messages',
    );
    // A message is unread for the user when its MessageReads list is empty.
    const unread = listAt(before, 'list').find((message) => listAt(message, 'MessageReads').length === 0);
    const unreadId = at(unread, 'id');
    // Marking twice must give the same answer, with a single read entry. The count below may
    // therefore fall by one only, not by two.
    for (let round = 0; round < 2; round += 1) {
      const read = await graphql(base, alex.token, documents.updateCompanyMessageRead, { messageId: unreadId });
      expect(at(read.body, 'data', 'messageRead')).toMatchObject({ id: unreadId, MessageReads: [{ userId: 1001 }] });
    }
    const after = at(
      (await graphql(base, alex.token, documents.getUserCompanyMessages, variables)).body,
      'data',
      'appUser',
      'messages',
    );
    expect(at(after, 'unreadMessageCount')).toBe(numberAt(before, 'unreadMessageCount') - 1);
    // Jordan's view of the same message is his own.
    const jordanView = listAt(
      (await graphql(base, jordan.token, documents.getUserCompanyMessages, { ...variables, userId: 1002 })).body,
      'data',
      'appUser',
      'messages',
      'list',
    );
    // A missing list counts as empty here, since either way Jordan has not read the message.
    expect(
      maybeAt(
        jordanView.find((message) => at(message, 'id') === unreadId),
        'MessageReads',
      ) ?? [],
    ).toEqual([]);
  });

  // A failed mutation is reported inside the GraphQL body: messageRead is null and the reason
  // stands in errors.
  it('answers an unknown message with an error and no data', async () => {
    const answer = await graphql(base, alex.token, documents.updateCompanyMessageRead, { messageId: 4242424 });
    expect(at(answer.body, 'data', 'messageRead')).toBeNull();
    expect(at(answer.body, 'errors', 0, 'message')).toMatch(/No message/);
  });
});
