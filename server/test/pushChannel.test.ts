/*
 * Checks the socket channel that brings notifications to browsers. A browser first registers its
 * device token over REST, then connects with that token and its session token; the test endpoints
 * send notifications and report how many were delivered. The server is shared, while sockets are
 * closed and state is reset after each test. The last group uses the same server for the app
 * version attached to REST answers.
 */
import { io, type Socket } from 'socket.io-client';

import type { RunningServers } from '../src/main';
import { call, listAt, signIn, start } from './helpers';

let servers: RunningServers;
const sockets: Socket[] = [];

beforeAll(async () => {
  servers = await start();
});
afterEach(() => {
  // splice(0) hands over all sockets and empties the shared list in one step, so the next test
  // does not disconnect them again.
  for (const socket of sockets.splice(0)) socket.disconnect();
  servers.reset();
});
afterAll(() => servers.close());

const registerWeb = async (token: string, userId: number, deviceToken: string, deviceType = 'WEB') =>
  call(servers.schedulingUrl, 'POST', `/api/v2/user/${userId}/updatedevicetoken`, {
    token,
    body: { deviceToken, deviceType },
  });

/** Connects to the delivery channel; settles with the socket once connected, or the refusal's message. */
const connect = (auth: Record<string, unknown>) =>
  new Promise<{ socket: Socket; error?: string }>((settle) => {
    // Without reconnection a refused socket reports one connect_error and stops, instead of trying
    // again behind the running test.
    const socket = io(`${servers.schedulingUrl}/push`, { transports: ['websocket'], auth, reconnection: false });
    // Stored before the outcome is known, so refused sockets are cleaned up as well.
    sockets.push(socket);
    socket.on('connect', () => settle({ socket }));
    // Settles rather than rejects, so a test can read the refusal as a plain value.
    socket.on('connect_error', (error) => settle({ socket, error: error.message }));
  });

/**
 * Returns a live list that grows as notifications arrive. Call it before anything is sent, since
 * earlier events are not replayed into it.
 */
const received = (socket: Socket) => {
  const payloads: unknown[] = [];
  socket.on('notification', (payload: unknown) => payloads.push(payload));
  return payloads;
};

const push = (body: unknown) => call(servers.schedulingUrl, 'POST', '/__test__/push', { body });
/**
 * Polls up to 100 times at 20 ms, about two seconds, and then returns without an error; the
 * expectation after it has to catch a condition that never came true.
 */
const until = async (holds: () => boolean) => {
  for (let tries = 0; tries < 100 && !holds(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('the push delivery channel', () => {
  it("delivers a notification to the user's registered browsers only", async () => {
    const alex = await signIn(servers.schedulingUrl, 'alex');
    const jordan = await signIn(servers.schedulingUrl, 'jordan');
    expect((await registerWeb(alex.token, alex.user.id, 'web-alex')).status).toBe(200);
    expect((await registerWeb(jordan.token, jordan.user.id, 'web-jordan')).status).toBe(200);
    const alexSocket = (await connect({ token: alex.token, deviceToken: 'web-alex' })).socket;
    const jordanSocket = (await connect({ token: jordan.token, deviceToken: 'web-jordan' })).socket;
    const toAlex = received(alexSocket);
    const toJordan = received(jordanSocket);

    const notification = {
      title: 'New tasks',
      message: 'You have tasks',
      data: { CorvalaParams: '{"category":"Tasks"}' },
    };
    const answer = await push({ username: 'alex', ...notification });
    expect(answer.body).toEqual({ delivered: 1 });
    // The HTTP answer and the socket event travel separately, so the answer may be here before the
    // notification is.
    await until(() => toAlex.length > 0);

    // username only picks the receiver; the payload that arrives does not contain it.
    expect(toAlex).toEqual([notification]);
    expect(toJordan).toEqual([]);
  });

  it.each([
    ['no session token', async () => ({ deviceToken: 'web-alex' })],
    ['a device token of another kind', async (token: string) => ({ token, deviceToken: 'phone-alex' })],
    ['an unregistered device token', async (token: string) => ({ token, deviceToken: 'web-unknown' })],
  ])('refuses a browser with %s', async (_case, authFor) => {
    const alex = await signIn(servers.schedulingUrl, 'alex');
    // Both registrations succeed for the same user, one as WEB and one as ANDROID, so each case is
    // refused for the flaw it names and not for want of a registered browser.
    await registerWeb(alex.token, alex.user.id, 'web-alex');
    await registerWeb(alex.token, alex.user.id, 'phone-alex', 'ANDROID');

    const { error } = await connect(await authFor(alex.token));
    expect(error).toBe('unauthorized');
  });

  it('ends the delivery at sign-out, and refuses the old session afterwards', async () => {
    const alex = await signIn(servers.schedulingUrl, 'alex');
    await registerWeb(alex.token, alex.user.id, 'web-alex');
    const { socket } = await connect({ token: alex.token, deviceToken: 'web-alex' });
    // The listener is in place before the sign-out, otherwise a quick disconnect could be missed
    // and the await below would hang until the test times out.
    const closed = new Promise((settle) => socket.on('disconnect', settle));

    await call(servers.schedulingUrl, 'POST', `/api/v2/user/${alex.user.id}/logout`, {
      token: alex.token,
      body: { deviceToken: 'web-alex' },
    });
    await closed;

    expect((await push({ username: 'alex', data: {} })).body).toEqual({ delivered: 0 });
    // The sign-out ended the session too, so connecting again with the same pair of tokens fails.
    expect((await connect({ token: alex.token, deviceToken: 'web-alex' })).error).toBe('unauthorized');
  });

  it('sends one notification of each category naming the user’s own store and request', async () => {
    const alex = await signIn(servers.schedulingUrl, 'alex');
    await registerWeb(alex.token, alex.user.id, 'web-alex');
    const toAlex = received((await connect({ token: alex.token, deviceToken: 'web-alex' })).socket);

    const answer = await call(servers.schedulingUrl, 'POST', '/__test__/push/demo', { body: { username: 'alex' } });
    await until(() => toAlex.length === 5);

    // CorvalaParams is JSON text inside the JSON answer, hence the second parse.
    const params = listAt(answer.body, 'sent').map(
      (sent) => JSON.parse((sent as { data: { CorvalaParams: string } }).data.CorvalaParams) as Record<string, unknown>,
    );
    // The order matters below: index 0 is the schedule notification with a storeId, index 2 the
    // time-off one with a requestId.
    expect(params.map(({ category }) => category)).toEqual([
      'EmployeeSchedules',
      'Tasks',
      'TimeRequest',
      'MessageCenter',
      'CorvalaTalk',
    ]);
    const user = servers.state.users.find(({ username }) => username === 'alex');
    expect(user?.storeIds).toContain(params[0]?.storeId);
    const request = servers.state.timeOffRequests.find(({ id }) => id === params[2]?.requestId);
    expect(request?.userId).toBe(alex.user.id);
    // Repeated as an expectation because until gives up silently when fewer than five arrive.
    expect(toAlex).toHaveLength(5);
  });

  // An unknown user gives 404, while data that is not an object or a title that is not text gives
  // 400.
  it.each([
    [{ username: 'nobody', data: {} }, 404],
    [{ username: 'alex', data: 'text' }, 400],
    [{ username: 'alex', title: 7, data: {} }, 400],
  ])('answers a bad send request %j with %i', async (body, status) => {
    expect((await push(body)).status).toBe(status);
  });
});

describe('the announced app version', () => {
  it('attaches the version set in test mode to REST answers until the next reset', async () => {
    const meta = { updateType: 'MANDATORY', currentAppVersion: '9.0.0', StoreLink: 'https://example.com/store' };
    const set = await call(servers.schedulingUrl, 'POST', '/__test__/update-version', { body: { meta } });
    expect(set.status).toBe(200);

    // This endpoint is called without a session token, so the same request still works after the
    // reset below has ended all sessions.
    const answered = await call(servers.schedulingUrl, 'POST', '/api/v2/user/forgotpassword', {
      body: { email: 'alex.morgan@example.com' },
    });
    // updateAvailable and updateAskPeriodDays were not sent above; the server adds them to the
    // three values it was given.
    expect(answered.body).toMatchObject({ meta: { updateAvailable: true, ...meta, updateAskPeriodDays: 0 } });

    servers.reset();
    const after = await call(servers.schedulingUrl, 'POST', '/api/v2/user/forgotpassword', {
      body: { email: 'alex.morgan@example.com' },
    });
    expect(after.body).not.toHaveProperty('meta');
  });
});
