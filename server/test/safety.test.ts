/*
 * Checks that the server turns away callers without rights and answers bad input with a clear
 * status and message instead of failing. All tests share one server and one session of alex, and
 * there is no reset between them, so a test that ends the session must sign in again before it
 * finishes. The PROTECTED list serves twice: for the token checks and as the base of the
 * random-body test. Refusals differ by interface: REST uses the HTTP status, while GraphQL mostly
 * answers 200 with an errors list.
 */
import fc from 'fast-check';

import type { RunningServers } from '../src/main';
import * as documents from './documents';
import { at, call, graphql, maybeAt, signIn, start } from './helpers';

let servers: RunningServers;
let base: string;
/**
 * Not a constant, because the random-body test replaces the session after its reset.
 */
let alex: Awaited<ReturnType<typeof signIn>>;

beforeAll(async () => {
  servers = await start();
  base = servers.schedulingUrl;
  alex = await signIn(base, 'alex');
});
afterAll(() => servers.close());

const PROTECTED: [string, string][] = [
  ['POST', '/api/v2/user/1001/logout'],
  ['POST', '/api/v2/user/1001/updatedevicetoken'],
  ['GET', '/api/v2/user/1001/permissions'],
  ['GET', '/api/v2/company/1/RequestTypes'],
  ['POST', '/api/v2/Request'],
  ['PUT', '/api/v2/Request/5001'],
  ['DELETE', '/api/v2/WorkScheduleRequest/5001'],
  ['POST', '/api/v2/user/1001/workschedulerequest'],
  ['PUT', '/api/v2/user/1001/workschedulerequestuser'],
  ['POST', '/api/v2/user/1001/workschedulerequest/openshift/apply/5001'],
  ['DELETE', '/api/v2/user/1001/workschedulerequest/openshift/cancel/5001'],
  ['PUT', '/api/v2/TaskAssignment/5001'],
  ['POST', '/api/graphql'],
];

describe('authentication', () => {
  it.each(PROTECTED)('%s %s needs a live token', async (method, path) => {
    // First no token header at all, then a 64-character token that no sign-in has issued.
    for (const token of [undefined, 'f'.repeat(64)]) {
      // The body makes no sense to the REST endpoints, so a 401 shows that the token is checked
      // before the body. GET gets none because fetch throws when a GET has a body.
      const answer = await call(base, method, path, {
        token,
        body: method === 'GET' ? undefined : { query: '{ __typename }' },
      });
      expect(answer.status).toBe(401);
      expect(at(answer.body, 'message')).toEqual(expect.any(String));
    }
  });

  it('lets a caller act only for their own account', async () => {
    const answer = await call(base, 'GET', '/api/v2/user/1002/permissions', { token: alex.token });
    expect(answer.status).toBe(403);
    const profile = await graphql(base, alex.token, documents.getUserProfile(1002));
    // GraphQL has no 403 here: the field becomes null and the reason stands in the errors list.
    expect(at(profile.body, 'data', 'appUser')).toBeNull();
    expect(at(profile.body, 'errors', 0, 'extensions', 'code')).toBe('FORBIDDEN');
  });

  it('lets tokens expire', async () => {
    // A server of its own, so that the 150 ms lifetime does not end the shared session. The first
    // request has to finish within that time, and the 250 ms wait then goes well past it.
    const shortLived = await start({ tokenTtlMs: 150 });
    try {
      const session = await signIn(shortLived.schedulingUrl, 'alex');
      const path = '/api/v2/company/1/RequestTypes';
      expect((await call(shortLived.schedulingUrl, 'GET', path, { token: session.token })).status).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect((await call(shortLived.schedulingUrl, 'GET', path, { token: session.token })).status).toBe(401);
    } finally {
      await shortLived.close();
    }
  });

  it('stores passwords as scrypt hashes only', () => {
    for (const user of servers.state.users) {
      // The two hex parts of 32 and 64 digits stand for 16 and 32 bytes.
      expect(user.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(user.passwordHash).not.toContain('demo1234');
    }
  });
});

describe('bad input', () => {
  // Each case has one flaw. The unknown request carries a complete body, so it reaches the 404
  // rather than a 400; the long id exceeds 9007199254740991, the largest safe integer; and the
  // clock-in path differs from the real one only in user for User, so paths are matched by letter
  // case.
  it.each([
    ['a non-numeric id', 'GET', '/api/v2/user/abc/permissions', undefined, 400],
    ['a zero id', 'PUT', '/api/v2/TaskAssignment/0', { id: 0, completed: 1 }, 400],
    ['an id beyond safe integers', 'PUT', '/api/v2/Request/99999999999999999999', {}, 400],
    [
      'an unknown request',
      'PUT',
      '/api/v2/Request/999999',
      { excusedTimeId: 301, startDate: '2030-01-01', endDate: '2030-01-01' },
      404,
    ],
    ['an unknown task', 'PUT', '/api/v2/TaskAssignment/999999', { id: 999999, completed: 1 }, 404],
    ['an unknown company', 'GET', '/api/v2/company/7/RequestTypes', undefined, 404],
    ['a body that is a list', 'POST', '/api/v2/Request', [1, 2], 400],
    ['a body id that differs from the path', 'PUT', '/api/v2/TaskAssignment/5001', { id: 5002, completed: 1 }, 400],
    ['the wrong letter case', 'POST', '/api/v2/user/1001/clockin', {}, 404],
    ['an unknown endpoint', 'GET', '/api/v2/nothing', undefined, 404],
  ])('answers %s with a status and a message', async (_case, method, path, body, status) => {
    const answer = await call(base, method, path, { token: alex.token, body });
    expect(answer.status).toBe(status);
    expect(at(answer.body, 'message')).toEqual(expect.any(String));
  });

  it.each([['/api/v2/user/login'], ['/api/v2/Request'], ['/api/graphql']])(
    'answers malformed JSON at %s with 400 and a message',
    async (path) => {
      // raw is sent as it stands, past JSON.stringify, which could not produce this cut-off
      // object.
      const answer = await call(base, 'POST', path, { token: alex.token, raw: '{"username": "alex",' });
      expect(answer.status).toBe(400);
      expect(at(answer.body, 'message')).toBe('The request body is not valid JSON');
    },
  );

  it.each([
    ['a malformed date', documents.getSchedules({ storeId: 101, startDate: '2025-13-01', endDate: '2025-13-02' })],
    ['an unknown store', documents.getSchedules({ storeId: 999, startDate: '2025-01-01', endDate: '2025-01-02' })],
    ['a store of no concern', '{ store(id: 104) { id } }'],
    ['a negative id', '{ appUser(id: -4) { id } }'],
  ])('answers GraphQL with %s in the errors list', async (_case, query) => {
    const answer = await graphql(base, alex.token, query);
    // Even these failures come with status 200, so only the errors list tells them from a success.
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'errors', 0, 'message')).toEqual(expect.any(String));
  });

  it('survives arbitrary JSON bodies on every writing endpoint', async () => {
    // The 11 protected endpoints that are not GET plus these 5 make 16, so 150 runs try each about
    // nine times on average.
    const writes = PROTECTED.filter(([method]) => method !== 'GET').concat([
      ['POST', '/api/v2/user/login'],
      ['POST', '/api/v2/user/forgotpassword'],
      ['POST', '/api/v2/timeclockapp/handshake'],
      ['POST', '/api/v2/User/1001/clockin'],
      ['POST', '/api/v2/User/1001/breakin'],
    ]);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...writes), fc.jsonValue({ maxDepth: 3 }), async ([method, path], body) => {
        // Sign-out is among the endpoints, so the session may end during the runs; a 401 with a
        // message still meets the checks below.
        const answer = await call(base, method, path, { token: alex.token, body });
        expect(answer.status).toBeLessThan(500);
        // maybeAt is needed because the body can be empty or plain text, where at would throw. A
        // 200 passes with any body, while every other status must explain itself with a message or
        // an errors list.
        expect(
          answer.status === 200 ||
            typeof maybeAt(answer.body, 'message') === 'string' ||
            Array.isArray(maybeAt(answer.body, 'errors')),
        ).toBe(true);
      }),
      { numRuns: 150 },
    );
    // Random bodies may have changed records, so the seed is restored. That also ends all
    // sessions, and later tests need a new one for alex.
    servers.reset();
    alex = await signIn(base, 'alex');
  });
});

describe('CORS', () => {
  it('lets a browser origin send x-access-token', async () => {
    const answer = await fetch(`${base}/api/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-access-token',
      },
    });
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore letter case, so the list is lowered before the search.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-access-token');
  });

  it('grants no origin the test controls, and refuses a page of another origin even without a preflight', async () => {
    const preflight = await fetch(`${base}/__test__/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    // get returns null for a missing header, and without that header a browser does not go on to
    // send the real request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const port = new URL(base).port;
    // Leaves the Origin header out entirely when no origin is given, which differs from sending
    // the text 'null'.
    const control = (origin?: string) =>
      fetch(`${base}/__test__/faults`, { headers: origin === undefined ? {} : { Origin: origin } });
    // The text 'null' is what browsers send for pages without a usable origin. The last entry has
    // the right port under a foreign host name, so a matching port alone must not be enough.
    for (const origin of ['http://localhost:8081', 'http://evil.example', 'null', `http://rebound.example:${port}`]) {
      const answer = await control(origin);
      // The origin is part of both lists only so that a failure shows which one it was.
      expect([origin, answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([origin, 403, null]);
    }
    // Accepted are requests without an origin and pages served from the server's own port on the
    // local machine.
    for (const origin of [undefined, `http://localhost:${port}`, `http://127.0.0.1:${port}`]) {
      expect([origin, (await control(origin)).status]).toEqual([origin, 200]);
    }
  });
});

describe('dates that cannot exist', () => {
  // The first and third have an impossible month. 2026-02-30 and 2026-04-31 keep month and day in
  // their usual ranges and fail only against the length of the month.
  const BAD_DATES = ['2026-13-40', '2026-02-30', '2026-00-10', '2026-04-31'];

  it.each(BAD_DATES)('%s answers a time-off request with 400 and a message', async (date) => {
    // The bad date stands once at each end of the range, the other end being valid. The second
    // body adds a time, so the date part must be checked there too.
    for (const body of [
      { excusedTimeId: 301, startDate: date, endDate: '2030-01-02', requestDayType: 1 },
      { excusedTimeId: 301, startDate: '2030-01-01', endDate: `${date} 10:00:00`, requestDayType: 1 },
    ]) {
      const answer = await call(base, 'POST', '/api/v2/Request', { token: alex.token, body });
      expect(answer.status).toBe(400);
      expect(at(answer.body, 'message')).toMatch(/YYYY-MM-DD/);
    }
  });

  it.each(BAD_DATES)('%s answers GraphQL with an error that names the form of a date', async (date) => {
    // The first three queries are built with the date already in them, and the last passes it as a
    // variable, so both ways in are covered. In the third only the end date is bad.
    const queries: [string, Record<string, unknown>][] = [
      [documents.getSchedules({ storeId: 101, startDate: date, endDate: date }), {}],
      [documents.getUserTasks(1001, date), {}],
      [documents.getClockInitialState({ userId: 1001, startDate: '2026-01-01', endDate: date }), {}],
      [documents.getSwappableEmployees, { storeId: 101, shiftId: 5001, startDate: date, endDate: '2026-01-01' }],
    ];
    for (const [query, variables] of queries) {
      const answer = await graphql(base, alex.token, query, variables);
      expect(answer.status).toBe(200);
      expect(at(answer.body, 'errors', 0, 'message')).toMatch(/must be a date of the form YYYY-MM-DD/);
    }
  });
});
