/*
 * Checks the limits a pair of servers is started with: the time a request may take to arrive, and
 * the sessions, device tokens, sockets and pending time-off requests one user may hold. Each test
 * starts its own servers through `startWith`, which fills the shared `servers`, so it has to run
 * before any helper that reads that variable. Sockets collect in `sockets` in the order they were
 * opened, and `afterEach` disconnects them before it closes the servers.
 */
import { connect as connectTcp } from 'node:net';
import { io, type Socket } from 'socket.io-client';

import type { ServerCaps } from '../src/caps';
import type { RunningServers } from '../src/main';
import type { State } from '../src/model';
import { createState } from '../src/state';
import { at, call, signIn, start, todayIn } from './helpers';

let servers: RunningServers;
const sockets: Socket[] = [];

const startWith = async (caps: Partial<ServerCaps>): Promise<void> => {
  servers = await start({ caps });
};
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its content, so `sockets[0]` in the
  // next test is that test's own first socket.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await servers.close();
});

/** Writes `parts` to a raw connection, the last one never; gives the status line the server ends it with. */
const slowRequest = (url: string, parts: string[]): Promise<string> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const socket = connectTcp(Number(port), hostname);
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      // Latin-1 maps each byte to one character, so a chunk may end anywhere without garbling the
      // text.
      answer += chunk.toString('latin1');
    });
    socket.on('error', reject);
    // Only the end of the connection settles the promise. A server that answers but keeps the
    // connection open would run into the test's timeout, and one that closes without a word gives
    // an empty string.
    socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
    // One byte at a time keeps the connection busy without ever finishing the request.
    let index = 0;
    const text = parts.join('');
    // At 20 ms a byte, the 283 characters of the slow header request would take over five seconds
    // to send, far beyond the 300 ms allowed for headers. The last character is held back, so the
    // request stays incomplete even if the server waits that long.
    const drip = setInterval(() => {
      if (socket.destroyed || index >= text.length - 1) clearInterval(drip);
      else socket.write(text.charAt(index++));
    }, 20);
    socket.on('close', () => clearInterval(drip));
  });

/** Settles with "connected" or the refusal's message. */
const openSocket = (url: string, auth: Record<string, string>) =>
  new Promise<string>((settle) => {
    // Without reconnection, a socket that the server ends stays closed instead of coming back and
    // taking a place under the cap again.
    const socket = io(url, { transports: ['websocket'], auth, reconnection: false });
    // Recorded before the outcome is known, so refused sockets are cleaned up too and also take an
    // index in the array.
    sockets.push(socket);
    socket.on('connect', () => settle('connected'));
    socket.on('connect_error', (error) => settle(error.message));
  });

const connectChat = (token: string) => openSocket(servers.chatUrl, { token });

describe('slow clients', () => {
  const headers = 'POST /api/v2/user/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n';
  const body = '{"username":"alex","password":"demo1234"}';

  it.each([
    ['scheduling', 'headers', [headers, 'X-Slow: ', 'a'.repeat(200)]],
    ['scheduling', 'body', [`${headers}Content-Length: ${body.length + 100}\r\n\r\n`, body, ' '.repeat(100)]],
    ['chat', 'headers', [headers, 'X-Slow: ', 'a'.repeat(200)]],
    ['chat', 'body', [`${headers}Content-Length: ${body.length + 100}\r\n\r\n`, body, ' '.repeat(100)]],
  ])('the %s server cuts off request %s that keep trickling in, with 408', async (server, _part, parts) => {
    await startWith({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const url = server === 'chat' ? servers.chatUrl : servers.schedulingUrl;
    expect(await slowRequest(url, parts)).toBe('HTTP/1.1 408 Request Timeout');
    // The server goes on serving.
    expect((await call(servers.schedulingUrl, 'POST', '/api/v2/user/login', { raw: body })).status).toBe(200);
  });
});

describe('what piles up per user', () => {
  it('ends the oldest live session past the cap, with its sockets', async () => {
    await startWith({ sessionsPerUser: 2 });
    const first = await signIn(servers.schedulingUrl, 'alex');
    expect(await connectChat(first.token)).toBe('connected');
    // The listener is set before the further sign-ins, because the disconnect may arrive while
    // they are still being awaited.
    const closed = new Promise((resolve) => sockets[0]?.on('disconnect', resolve));
    // With a cap of 2, the first of these sign-ins fills it and the second pushes out `first`.
    const later = [await signIn(servers.schedulingUrl, 'alex'), await signIn(servers.schedulingUrl, 'alex')];
    await closed;
    // The path keeps alex's id whichever token is used, so the status tells the cases apart: 401
    // for an ended session, 200 for alex's live ones, 403 for a live session of another account.
    const permissions = (token: string) =>
      call(servers.schedulingUrl, 'GET', `/api/v2/user/${first.user.id}/permissions`, { token });
    expect((await permissions(first.token)).status).toBe(401);
    for (const { token } of later) expect((await permissions(token)).status).toBe(200);
    // Another account's sessions are its own.
    expect((await permissions((await signIn(servers.schedulingUrl, 'jordan')).token)).status).toBe(403);
  });

  it('replaces the oldest device token past the cap', async () => {
    await startWith({ deviceTokensPerUser: 2 });
    const alex = await signIn(servers.schedulingUrl, 'alex');
    // Traced with a cap of 2: phone and tablet fill the list, browser pushes out phone, and the
    // repeated tablet moves to the end instead of being added twice, which leaves browser, tablet.
    for (const deviceToken of ['phone', 'tablet', 'browser', 'tablet']) {
      const saved = await call(servers.schedulingUrl, 'POST', `/api/v2/user/${alex.user.id}/updatedevicetoken`, {
        token: alex.token,
        body: { deviceToken, deviceType: 'WEB' },
      });
      expect(saved.status).toBe(200);
    }
    const user = servers.state.users.find((candidate) => candidate.id === alex.user.id);
    expect(user?.deviceTokens.map((entry) => entry.deviceToken)).toEqual(['browser', 'tablet']);
  });

  it.each(['chat', 'push'])(
    'refuses %s sockets past the cap with a text, and admits one when another closes',
    async (kind) => {
      await startWith({ socketsPerUser: 2 });
      const alex = await signIn(servers.schedulingUrl, 'alex');
      // The push sockets below name this device token in their handshake, so it is registered
      // first. The chat sockets do not use it.
      await call(servers.schedulingUrl, 'POST', `/api/v2/user/${alex.user.id}/updatedevicetoken`, {
        token: alex.token,
        body: { deviceToken: 'web-alex', deviceType: 'WEB' },
      });
      const open = (token: string) =>
        kind === 'chat'
          ? connectChat(token)
          : openSocket(`${servers.schedulingUrl}/push`, { token, deviceToken: 'web-alex' });
      // The two are opened one after the other, so `sockets[0]` is an admitted socket that can be
      // closed later to free a place.
      expect([await open(alex.token), await open(alex.token)]).toEqual(['connected', 'connected']);
      expect(await open(alex.token)).toMatch(/^Too many connections: at most 2 per user/);
      // Jordan's push socket names a device token registered for alex, so the check rules out the
      // cap's text and does not demand a connection.
      expect(await open((await signIn(servers.schedulingUrl, 'jordan')).token)).not.toMatch(/Too many/);
      sockets[0]?.disconnect();
      // The server learns of the close a moment later.
      let reopened = await open(alex.token);
      // Tries again up to 50 times with 20 ms between attempts, so a place that is never freed
      // fails the expectation below after a second or a little more.
      for (let tries = 0; tries < 50 && reopened !== 'connected'; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        reopened = await open(alex.token);
      }
      expect(reopened).toBe('connected');
    },
  );

  it("refuses a time-off request past the cap of pending ones, with a text, and keeps the user's others", async () => {
    const pendingOf = (state: State) =>
      state.timeOffRequests.filter((entry) => entry.userId === 1001 && entry.status === 'PENDING').length;
    // The cap must be known before the server starts, so the seeded requests are counted in a
    // separate fresh state. One more than that count leaves room for exactly one new request.
    const seeded = pendingOf(createState(new Date()));
    await startWith({ openTimeOffRequestsPerUser: seeded + 1 });
    const alex = await signIn(servers.schedulingUrl, 'alex');
    // The offset gives each request its own day, so the second one does not repeat the dates of
    // the first.
    const file = (offset: number) =>
      call(servers.schedulingUrl, 'POST', '/api/v2/Request', {
        token: alex.token,
        body: {
          startDate: todayIn('America/New_York', offset),
          endDate: todayIn('America/New_York', offset),
          excusedTimeId: 301,
          requestDayType: 1,
          paidHours: 8,
        },
      });
    expect((await file(40)).status).toBe(200);
    const refused = await file(41);
    expect(refused.status).toBe(400);
    expect(at(refused.body, 'message')).toBe(
      `You have ${seeded + 1} pending time-off requests. Please wait until some of them are answered before filing another`,
    );
    // Only the accepted request was added: the refused one left nothing behind and pushed no older
    // one out.
    expect(pendingOf(servers.state)).toBe(seeded + 1);
  });
});
