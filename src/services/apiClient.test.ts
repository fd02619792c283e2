/*
 * Tests the API client over real HTTP against a local server that records each request, so the
 * checks are on what was sent and not on calls to a mock. The first group covers headers, the
 * access token and failing statuses. The second uses a server that never answers, to check the
 * time-outs.
 */
import { createApiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { errorHandler, FALLBACK_ERROR_TEXT } from './errorHandler';
import { lastRequest, type RecordingServer, startRecordingServer } from './testing/recordingServer';

describe('createApiClient', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
  });

  afterEach(() => server.close());

  it('sends JSON with its fixed headers and x-access-token only while it has a token', async () => {
    const client = createApiClient({ baseURL: `${server.url}/api`, headers: { 'User-Agent': 'Probe/1 Test/2' } });
    const sentTokens: (string | string[] | undefined)[] = [];
    // Leaving the token out keeps the client's current one, while passing a value, even an empty
    // string, sets it first. The header that arrived is noted after each send.
    const post = async (token?: string | null) => {
      if (token !== undefined) client.useToken(token);
      await client.send('POST', 'probe', { data: { n: sentTokens.length } });
      sentTokens.push(lastRequest(server).headers['x-access-token']);
    };

    await post();
    const first = lastRequest(server);
    expect(first).toMatchObject({ method: 'POST', url: '/api/probe', body: { n: 0 } });
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers['user-agent']).toBe('Probe/1 Test/2');

    await post('session-1');
    await post();
    await post('');
    await post('session-2');
    client.clearToken();
    await post();
    // In order: no token yet, session-1 set, session-1 kept by a call that sets nothing, an empty
    // string that sends no header, session-2 set, and no header after clearToken.
    expect(sentTokens).toEqual([undefined, 'session-1', 'session-1', undefined, 'session-2', undefined]);
  });

  it('a request keeps the token that was current when it was sent', async () => {
    const client = createApiClient({ baseURL: server.url });
    client.useToken('first');
    // Not awaited on purpose: the token changes while this request is still under way.
    const pending = client.send('GET', '/a');
    client.useToken('second');
    await Promise.all([pending, client.send('GET', '/b')]);
    // Keyed by URL because the two requests may reach the server in either order.
    const byPath = Object.fromEntries(
      server.requests.map((request) => [request.url, request.headers['x-access-token']]),
    );
    expect(byPath).toEqual({ '/a': 'first', '/b': 'second' });
  });

  it('rejects an answer outside 200-299 with a failure that carries the answer', async () => {
    // This test needs another answer than the usual one, so it swaps the server; afterEach then
    // closes the new one.
    await server.close();
    server = await startRecordingServer(() => ({ status: 404, body: { message: 'No such user' } }));
    // Turning the rejection into a value lets the test look at its fields. Had the call succeeded,
    // the check below would fail on the missing 404.
    const failure: unknown = await createApiClient({ baseURL: server.url })
      .send('GET', '/user/1')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 404, data: { message: 'No such user' } } });
  });
});

describe('time-out', () => {
  let hanging: RecordingServer;

  beforeEach(async () => {
    hanging = await startRecordingServer(() => 'hang');
  });

  afterEach(() => hanging.close());

  it('is 15000 ms unless the client is built with another', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(15000);
    expect(createApiClient({ baseURL: hanging.url }).http.defaults.timeout).toBe(15000);
  });

  it('fails a call to a server that never answers, with the fixed error text', async () => {
    const client = createApiClient({ baseURL: hanging.url, timeout: 150 });
    const started = Date.now();
    const failure: unknown = await client.send('GET', '/never').catch((error: unknown) => error);
    // A loose limit for slow machines, yet far below 15000, so it still fails if the 150 ms were
    // ignored and the default used.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    expect(errorHandler(failure)).toBe(FALLBACK_ERROR_TEXT);
  });

  it('a per-request time-out replaces the client time-out', async () => {
    // Built without a time-out, so the client holds the default 15000 ms and the quick failure can
    // only come from the 150 given with the request.
    const client = createApiClient({ baseURL: hanging.url });
    const failure: unknown = await client.send('GET', '/never', { timeout: 150 }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
  });
});
