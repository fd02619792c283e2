/*
 * Exercises rules that make a running server misbehave on purpose, over real HTTP and mostly
 * against one server shared by the suite. Rules are added directly through `servers.faults` or
 * posted to `/__test__/faults`, and requests made with `call` then show their effect. Before each
 * test the state is reset and a new token is fetched, so rules and punches left by one test do not
 * reach the next. The last group compares what the client receives with what `servers.state`
 * holds, for faults placed before or after the route has run.
 */
import type { RunningServers } from '../src/main';
import { at, call, signIn, start } from './helpers';

let servers: RunningServers;
let base: string;
let token: string;
const TYPES = '/api/v2/company/1/RequestTypes';

beforeAll(async () => {
  servers = await start();
  base = servers.schedulingUrl;
});
beforeEach(async () => {
  // The reset has to come before the sign-in: it ends the sessions, so a token fetched earlier
  // would be answered with 401.
  servers.reset();
  token = (await signIn(base, 'alex')).token;
});
afterAll(() => servers.close());

describe('fault injection', () => {
  it('fails the next N matching requests, then lets them through', async () => {
    servers.faults.add({ method: 'GET', path: TYPES, count: 2, status: 503, body: { message: 'Service down' } });
    // A request to another path must not use up the count. If it did, the statuses below would be
    // 503, 200, 200.
    const other = await call(base, 'GET', '/api/v2/user/1001/permissions', { token });
    expect(other.status).toBe(200);
    const statuses = [];
    for (let round = 0; round < 3; round += 1) statuses.push((await call(base, 'GET', TYPES, { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('is steered by the control endpoint: status, malformed JSON and delay', async () => {
    const add = (rule: Record<string, unknown>) => call(base, 'POST', '/__test__/faults', { body: rule });
    expect(
      (await add({ path: '/api/graphql', method: 'POST', status: 500, body: { errors: [{ message: 'Boom' }] } }))
        .status,
    ).toBe(201);
    const failed = await call(base, 'POST', '/api/graphql', { token, body: { query: '{ __typename }' } });
    expect(failed).toMatchObject({ status: 500, body: { errors: [{ message: 'Boom' }] } });

    await add({ path: '/api/v2/*', malformed: true });
    const broken = await call(base, 'GET', TYPES, { token });
    // The status stays 200 while the body is broken. `call` falls back to the raw text when
    // parsing fails, so the body is a string here instead of parsed JSON.
    expect(broken.status).toBe(200);
    expect(typeof broken.body).toBe('string');
    expect(() => JSON.parse(broken.body as string)).toThrow();

    await add({ path: TYPES, delayMs: 400 });
    const began = Date.now();
    const slow = await call(base, 'GET', TYPES, { token });
    // The bound sits 20 ms under the requested 400 to leave room for timer and clock rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(380);
    expect(slow.status).toBe(200);
  });

  // Each row breaks one rule: no path, a path without its leading slash, no effect at all, a
  // status outside the HTTP range, a negative delay, and a count of zero.
  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: '/x' }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', delayMs: -1 }],
    [{ path: '/x', status: 500, count: 0 }],
  ])('refuses the malformed rule %j', async (rule) => {
    const answer = await call(base, 'POST', '/__test__/faults', { body: rule });
    expect(answer.status).toBe(400);
    // The 400 alone is not enough: a rule stored in spite of it would disturb later requests.
    expect(servers.faults.list()).toEqual([]);
  });

  it('applies to the chat server too', async () => {
    servers.faults.add({ server: 'chat', path: '/api/chat/list', status: 502, body: { message: 'Chat down' } });
    expect((await call(base, 'GET', TYPES, { token })).status).toBe(200);
    // The rule's path has no query string, yet the request with `?inverted=yes` matches it, so the
    // query takes no part in the matching.
    const chat = await call(servers.chatUrl, 'GET', '/api/chat/list?inverted=yes', { token });
    expect(chat).toMatchObject({ status: 502, body: { message: 'Chat down' } });
  });

  it('resets the seed, the sessions and the rules', async () => {
    servers.faults.add({ path: '/api/v2/*', status: 500, count: 5 });
    servers.state.timeOffRequests.length = 0;
    const reset = await call(base, 'POST', '/__test__/reset');
    expect(reset.status).toBe(200);
    expect(servers.faults.list()).toEqual([]);
    expect(servers.state.timeOffRequests.length).toBeGreaterThan(0);
    // The token dates from before the reset. A 401 rather than 500 shows both that the session is
    // gone and that the five-shot rule no longer fires.
    expect((await call(base, 'GET', TYPES, { token })).status).toBe(401);
  });

  it('hands a socket drop to the registered hook', async () => {
    const dropped: number[] = [];
    servers.faults.onDisconnect((userId) => {
      dropped.push(userId);
      return 1;
    });
    const answer = await call(base, 'POST', '/__test__/disconnect', { body: { userId: 1002 } });
    expect(answer.status).toBe(200);
    // A lower bound, so the check also holds if other hooks add to the number. That this hook ran
    // exactly once, with the posted id, is checked through `dropped`.
    expect(at(answer.body, 'disconnected')).toBeGreaterThanOrEqual(1);
    expect(dropped).toEqual([1002]);
    expect((await call(base, 'POST', '/__test__/disconnect', { body: { userId: 'x' } })).status).toBe(400);
  });

  it('has no control endpoints outside test mode', async () => {
    // Test mode is fixed at start, so this needs a second server. The `finally` closes it even
    // when the expectation throws; otherwise its ports would stay open.
    const plain = await start({ test: false });
    try {
      expect((await call(plain.schedulingUrl, 'POST', '/__test__/reset')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  describe('after handling', () => {
    // Does the handshake at once and returns the punch as a function, so a test can add its rule
    // between the two and time the punch alone.
    const clockIn = async () => {
      const handshake = await call(base, 'POST', '/api/v2/timeclockapp/handshake', { body: { dashboardPin: '1111' } });
      return () =>
        call(base, 'POST', '/api/v2/User/1001/clockin', {
          body: { userId: 1001, storeId: 101, timeClockPin: '4821', token: at(handshake.body, 'token') },
        });
    };
    const openEntries = () => servers.state.timeClockEntries.filter((entry) => entry.userId === 1001 && !entry.timeOut);

    it.each([
      ['a replaced answer', { status: 502 }, (answer: unknown) => expect(answer).toMatchObject({ status: 502 })],
      [
        'a malformed answer',
        { malformed: true },
        (answer: unknown) => expect(at(answer, 'body')).toEqual(expect.any(String)),
      ],
      [
        'a dropped connection',
        { drop: true },
        (answer: unknown) => expect(answer).toMatchObject({ name: 'TypeError' }),
      ],
    ])('stores the punch and then gives %s', async (_case, effect, check) => {
      const send = await clockIn();
      servers.faults.add({ method: 'POST', path: '/api/v2/User/1001/clockin', afterHandling: true, ...effect });
      // `fetch` rejects with a TypeError when the connection is dropped. Turning the rejection
      // into a value lets one `check` take either an answer or an error.
      check(await send().catch((failure: unknown) => failure));
      expect(openEntries()).toHaveLength(1);
    });

    it('stores nothing when the connection drops before the request is handled', async () => {
      const send = await clockIn();
      // Without `afterHandling` the drop comes before the route runs, so the same client error as
      // above must leave no entry.
      servers.faults.add({ method: 'POST', path: '/api/v2/User/1001/clockin', delayMs: 50, drop: true });
      expect(await send().catch((failure: unknown) => failure)).toMatchObject({ name: 'TypeError' });
      // Give a route that ran on behind the closed connection the time to store the punch.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(openEntries()).toHaveLength(0);
    });

    it('holds the answer of a stored punch back', async () => {
      const send = await clockIn();
      servers.faults.add({ method: 'POST', path: '/api/v2/User/1001/clockin', afterHandling: true, delayMs: 400 });
      const began = Date.now();
      const pending = send();
      // The punch is deliberately not awaited yet: at 150 ms the entry can be read while the
      // answer is held until about 400 ms.
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Stored while the answer still waits.
      expect(openEntries()).toHaveLength(1);
      expect((await pending).status).toBe(200);
      expect(Date.now() - began).toBeGreaterThanOrEqual(380);
    });
  });
});
