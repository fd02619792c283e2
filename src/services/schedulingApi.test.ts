/*
 * Runs the scheduling operations against a local recording server and compares the last request it
 * received with the expected method, path, body and token header. The token lives on the client
 * and outlasts the call that set it, so the order of calls within a test matters: clock calls send
 * whatever an earlier call left there. The sign-out tests build their own server and client,
 * because they need a real token clearing where the others pass a mock.
 */
import type { HttpAnswer } from '@/services/httpExchange';

import { createApiClient } from './apiClient';
import { createSchedulingApi, type SchedulingApi } from './schedulingApi';
import { lastRequest, type RecordingServer, startRecordingServer } from './testing/recordingServer';

const token = 'session-token';
// A sign-in record and a meal punch as the login form and the time clock build them.
const login = { username: 'ana', password: 'pw', deviceType: 'IOS' as const, deviceToken: '' };
/**
 * The `token` here is part of the punch body and must not turn up in the header, which is why the
 * punch rows below expect no header token.
 */
const punch = { userId: 7, storeId: 3, timeClockPin: '1234', token: 'clock-token', clockId: 11, type: 'meal' };

describe('scheduling operations', () => {
  let server: RecordingServer;
  let api: SchedulingApi;
  let signedOut: jest.Mock;

  beforeEach(async () => {
    server = await startRecordingServer();
    signedOut = jest.fn();
    // The base address carries `/api/v2`, so the rows list paths without it. The mock stands in
    // for the clearing after sign-out, so in this group a sign-out leaves the client's token in
    // place.
    api = createSchedulingApi(createApiClient({ baseURL: `${server.url}/api/v2` }), signedOut);
  });

  afterEach(() => server.close());

  // Each case runs on a fresh client, so a token header can only come from the call itself.
  it.each<[string, (api: SchedulingApi) => Promise<HttpAnswer>, string, string, unknown, string | undefined]>([
    ['loginUser', (a) => a.loginUser(login), 'POST', '/user/login', login, undefined],
    [
      'forgotPassword',
      (a) => a.forgotPassword('ana@example.com'),
      'POST',
      '/user/forgotpassword',
      { email: 'ana@example.com' },
      undefined,
    ],
    [
      'logOutUser',
      (a) => a.logOutUser({ userId: 7, deviceToken: 'dev-1', token }),
      'POST',
      '/user/7/logout',
      { deviceToken: 'dev-1' },
      token,
    ],
    [
      'upsertDeviceToken',
      (a) => a.upsertDeviceToken({ userId: 7, token, tokenData: { deviceToken: 'dev-1', deviceType: 'ANDROID' } }),
      'POST',
      '/user/7/updatedevicetoken',
      { deviceToken: 'dev-1', deviceType: 'ANDROID' },
      token,
    ],
    ['getPermission', (a) => a.getPermission({ userId: 7, token }), 'GET', '/user/7/permissions', undefined, token],
    [
      'getCompanyRequestTypes',
      (a) => a.getCompanyRequestTypes({ companyId: 2, token }),
      'GET',
      '/company/2/RequestTypes',
      undefined,
      token,
    ],
    ['addRequest', (a) => a.addRequest({ request: { notes: 'x' }, token }), 'POST', '/Request', { notes: 'x' }, token],
    [
      'updateRequest',
      (a) => a.updateRequest({ request: { id: 40, notes: 'y' }, token }),
      'PUT',
      '/Request/40',
      { id: 40, notes: 'y' },
      token,
    ],
    ['deleteRequest', (a) => a.deleteRequest({ id: 40, token }), 'DELETE', '/WorkScheduleRequest/40', undefined, token],
    [
      'addDropSwapRequest',
      (a) => a.addDropSwapRequest({ request: { type: 'drop' }, token, userId: 7 }),
      'POST',
      '/user/7/workschedulerequest',
      { type: 'drop' },
      token,
    ],
    [
      'applyDropSwapRequest',
      (a) => a.applyDropSwapRequest({ token, userId: 7, data: { id: 90, isApplied: true } }),
      'PUT',
      '/user/7/workschedulerequestuser',
      { id: 90, isApplied: true },
      token,
    ],
    [
      'applyOpenShiftRequest',
      (a) => a.applyOpenShiftRequest({ token, userId: 7, sId: 55 }),
      'POST',
      '/user/7/workschedulerequest/openshift/apply/55',
      undefined,
      token,
    ],
    [
      'cancelOpenShiftRequest',
      (a) => a.cancelOpenShiftRequest({ token, userId: 7, sId: 55 }),
      'DELETE',
      '/user/7/workschedulerequest/openshift/cancel/55',
      undefined,
      token,
    ],
    [
      'updateTask',
      (a) => a.updateTask({ task: { id: 8, completed: true }, token }),
      'PUT',
      '/TaskAssignment/8',
      { id: 8, completed: true },
      token,
    ],
    [
      'clockHandShake',
      (a) => a.clockHandShake('4321'),
      'POST',
      '/timeclockapp/handshake',
      { dashboardPin: '4321' },
      undefined,
    ],
    ['clockIn', (a) => a.clockIn(punch), 'POST', '/User/7/clockin', punch, undefined],
    ['clockOut', (a) => a.clockOut(punch), 'POST', '/User/7/clockout', punch, undefined],
    ['breakOut', (a) => a.breakOut(punch), 'POST', '/User/7/breakout', punch, undefined],
    ['breakIn', (a) => a.breakIn(punch), 'POST', '/User/7/breakin', punch, undefined],
  ])('%s', async (_name, call, method, path, body, sentToken) => {
    await call(api);
    const request = lastRequest(server);
    expect(request).toMatchObject({ method, url: `/api/v2${path}`, body });
    // Node lower-cases incoming header names, hence the spelling. For rows without a token the
    // expected value is undefined, which means the header was not sent.
    expect(request.headers['x-access-token']).toBe(sentToken);
  });

  it('encodes path values so they cannot leave their segment', async () => {
    // `encodeURIComponent` turns each slash into %2F and leaves the dots alone, so the value stays
    // one segment between `/user/` and `/permissions`.
    await api.getPermission({ userId: '7/../../admin', token });
    expect(lastRequest(server).url).toBe('/api/v2/user/7%2F..%2F..%2Fadmin/permissions');
  });

  it('clock calls carry the token of the last authenticated call, and none before any', async () => {
    await api.clockIn(punch);
    // The punch has its own `token` field, so this also shows that the body's token is not copied
    // into the header.
    expect(lastRequest(server).headers).not.toHaveProperty('x-access-token');

    await api.getCompanyRequestTypes({ companyId: 2, token: 'from-request-types' });
    await api.clockIn(punch);
    expect(lastRequest(server).headers['x-access-token']).toBe('from-request-types');
  });

  it('a failed call leaves the token it set', async () => {
    // The server from `beforeEach` is closed by hand because the variable is about to be
    // reassigned; `afterEach` then closes the replacement.
    await server.close();
    // Only addresses containing "permissions" get the 500, so the clock-out that follows is
    // answered normally and can show which token it carried.
    server = await startRecordingServer((request) => (request.url.includes('permissions') ? { status: 500 } : {}));
    api = createSchedulingApi(createApiClient({ baseURL: `${server.url}/api/v2` }), signedOut);
    await expect(api.getPermission({ userId: 7, token: 'kept' })).rejects.toMatchObject({ response: { status: 500 } });
    await api.clockOut(punch);
    expect(lastRequest(server).headers['x-access-token']).toBe('kept');
  });
});

describe('logOutUser', () => {
  it('sends with its token, then leaves the clients without one whatever the answer', async () => {
    const server = await startRecordingServer((request) =>
      request.url.endsWith('/logout') ? { status: 500, body: { message: 'down' } } : {},
    );
    const client = createApiClient({ baseURL: server.url });
    // The callback clears this test's own client, as `clearAllTokens` does for the app's clients.
    const api = createSchedulingApi(client, () => client.clearToken());
    try {
      // The rejection must still reach the caller: the operation returns the pending answer itself
      // after running the callback.
      await expect(api.logOutUser({ userId: 7, deviceToken: '', token: 'old-session' })).rejects.toMatchObject({
        response: { status: 500 },
      });
      // The old token is in the recorded request although the client was cleared before the answer
      // came, because the headers were filled when the request was handed over.
      expect(lastRequest(server).headers['x-access-token']).toBe('old-session');
      await api.clockIn(punch);
      expect(lastRequest(server).headers).not.toHaveProperty('x-access-token');
    } finally {
      await server.close();
    }
  });

  it('does not wipe the token of a session that started while the sign-out was under way', async () => {
    // The delay holds the sign-out answer back for 150 ms, long enough for the next call to set a
    // new token first.
    const server = await startRecordingServer((request) => (request.url.endsWith('/logout') ? { delayMs: 150 } : {}));
    const client = createApiClient({ baseURL: server.url });
    const api = createSchedulingApi(client, () => client.clearToken());
    try {
      // Not awaited on purpose. By the time this call returns the token is already cleared, and
      // only the answer is outstanding.
      const signOut = api.logOutUser({ userId: 7, deviceToken: '', token: 'old-session' });
      await api.getPermission({ userId: 8, token: 'new-session' });
      // Waiting for the late answer before the punch is what gives the test its force: a clearing
      // tied to that answer would run here and remove `new-session`.
      await signOut;
      await api.clockIn(punch);
      expect(lastRequest(server).headers['x-access-token']).toBe('new-session');
    } finally {
      await server.close();
    }
  });
});
