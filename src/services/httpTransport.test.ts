/*
 * Exercises the HTTP transport through real clients against a local server that can answer, hang
 * or drop the connection. The tests follow one call from the request interceptors to its outcome,
 * and check how `errorHandler`, `mayHaveLanded` and `lastCallUnanswered` judge a failure. The
 * server is shared through one variable that each test fills and `afterEach` closes and clears.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { mayHaveLanded } from './answerReading';
import { createApiClient } from './apiClient';
import { errorHandler, FALLBACK_ERROR_TEXT } from './errorHandler';
import { runDocument } from './graphql';
import { createGraphqlApi } from './graphqlApi';
import { lastCallUnanswered, reportAnswer } from './networkStatus';
import { failureOf } from './testing/failureOf';
import { lastRequest, type RecordingServer, type Reply, startRecordingServer } from './testing/recordingServer';

let server: RecordingServer | undefined;

afterEach(async () => {
  await server?.close();
  // Clearing it keeps a later test that fails before starting a server from closing this one a
  // second time.
  server = undefined;
});

const clientAnswering = async (reply: Reply) => {
  server = await startRecordingServer(() => reply);
  // The short time-out lets the 'hang' case end after 200 ms.
  return createApiClient({ baseURL: server.url, timeout: 200 });
};

describe('a failed call', () => {
  // `lastCallUnanswered` takes no client, so its state carries over between tests; reporting an
  // answer first keeps one case from deciding the next.
  beforeEach(() => reportAnswer());

  // `offline` is expected just where no answer came at all. `landed` asks whether the POST may
  // have taken effect: a time-out, a dropped connection and a 502 leave that open, while a 404
  // rules it out.
  it.each<[string, Reply, object, { offline: boolean; landed: boolean; text: string }]>([
    [
      'no answer within the time-out',
      'hang',
      { code: 'ECONNABORTED' },
      { offline: true, landed: true, text: FALLBACK_ERROR_TEXT },
    ],
    [
      'a dropped connection',
      'drop',
      { code: 'ERR_NETWORK' },
      { offline: true, landed: true, text: FALLBACK_ERROR_TEXT },
    ],
    [
      'a 502 whose body is a page, not JSON',
      { status: 502, raw: '<html>Bad gateway</html>' },
      { code: 'ERR_BAD_RESPONSE', response: { status: 502, data: '<html>Bad gateway</html>' } },
      { offline: false, landed: true, text: FALLBACK_ERROR_TEXT },
    ],
    [
      'a 404 with a message',
      { status: 404, body: { message: 'No such user' } },
      { code: 'ERR_BAD_REQUEST', response: { status: 404, data: { message: 'No such user' } } },
      { offline: false, landed: false, text: 'No such user' },
    ],
  ])('on %s', async (_case, reply, shape, { offline, landed, text }) => {
    const client = await clientAnswering(reply);
    const failure = await failureOf(client.send('POST', '/change', { data: { n: 1 } }));
    expect(failure).toMatchObject({ name: 'HttpFailure', ...shape });
    expect(lastCallUnanswered()).toBe(offline);
    expect(mayHaveLanded(failure)).toBe(landed);
    expect(errorHandler(failure)).toBe(text);
  });
});

describe('an answer', () => {
  it.each<[string, Reply, unknown]>([
    ['JSON', { body: { id: 3 } }, { id: 3 }],
    ['text that is not JSON', { raw: '{"id": 3' }, '{"id": 3'],
    ['an empty body', { raw: '' }, ''],
  ])('with %s is handed back with that body', async (_case, reply, data) => {
    const client = await clientAnswering(reply);
    const answer = await client.send('GET', '/record');
    // The content type is JSON in all three cases, so the body's text alone decides whether it is
    // parsed.
    expect(answer).toMatchObject({ status: 200, data, headers: { 'content-type': 'application/json' } });
  });

  it('is asked for as JSON, and a call without a body names no Content-Type', async () => {
    const client = await clientAnswering({});
    await client.send('GET', '/record');
    const { headers } = lastRequest(server as RecordingServer);
    expect(headers.accept).toMatch(/^application\/json\b/);
    expect(headers['content-type']).toBeUndefined();
  });
});

describe('a cancelled worker', () => {
  beforeEach(() => reportAnswer());

  // Each entry takes the address first, as the server starts inside the test, and gives back a
  // function that sends the call when the worker runs it.
  it.each<[string, (baseURL: string) => () => Promise<unknown>]>([
    ['a REST call', (baseURL) => () => createApiClient({ baseURL }).withToken('t').send('GET', '/never')],
    [
      'a GraphQL document',
      (baseURL) => () => runDocument(createGraphqlApi(createApiClient({ baseURL })).runQqQueries, 'query Q { a }', 't'),
    ],
  ])('aborts %s it waits for, which then counts neither as offline nor as an answer', async (_case, make) => {
    // The placeholder is replaced at once, since a promise runs its executor synchronously; the
    // server's reply function can then settle `reached`.
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((settle) => {
      arrived = settle;
    });
    server = await startRecordingServer(() => {
      arrived();
      return 'hang';
    });
    const send = make(server.url);
    let pending: Promise<unknown> | undefined;
    const task = runSaga({}, function* worker() {
      // Yielding the promise makes the worker wait on it, so cancelling the task calls the
      // promise's `CANCEL` member. The same promise is kept in `pending`, because a cancelled
      // worker no longer reports how it ended.
      yield call(() => (pending = send()));
    });

    // Cancelling only once the request has reached the server makes this a test of aborting a call
    // under way.
    await reached;
    task.cancel();
    // The server never answers: only the abort can end the call, and well before its 15 s time-out.
    const failure = await failureOf(pending ?? Promise.resolve());
    expect(failure).toMatchObject({ name: 'HttpFailure', code: 'ERR_CANCELED' });
    expect(lastCallUnanswered()).toBe(false);
    expect(mayHaveLanded(failure)).toBe(false);
  });
});

describe('the request interceptors', () => {
  it('send the request in the call itself when none of them waits', async () => {
    const client = await clientAnswering({ body: { id: 3 } });
    client.http.interceptors.request.use((config) => ({ ...config, headers: { ...config.headers, 'X-Step': 'now' } }));
    // The spy still calls the real `fetch`, so the request goes out and can be read from the
    // server below.
    const fetched = jest.spyOn(globalThis, 'fetch');
    try {
      const answer = client.send('GET', '/record');
      // Before any promise settles: a render queued by the caller would otherwise run first.
      expect(fetched).toHaveBeenCalledTimes(1);
      await expect(answer).resolves.toMatchObject({ data: { id: 3 } });
    } finally {
      fetched.mockRestore();
    }
    expect(lastRequest(server as RecordingServer).headers['x-step']).toBe('now');
  });

  // The two steps take different ways through `prepared`: a rejected promise skips the sending
  // chained to it, while a throw is caught and turned into a rejection.
  it.each([
    ['that waits', () => Promise.reject(new Error('no token'))],
    [
      'that throws',
      () => {
        throw new Error('no token');
      },
    ],
  ])('fail the call, unsent, on one %s', async (_case, step) => {
    const client = await clientAnswering({});
    client.http.interceptors.request.use(step);
    await expect(client.send('GET', '/record')).rejects.toThrow('no token');
    // The rejection alone would not show that nothing was sent; the server's empty record does.
    expect(server?.requests ?? []).toHaveLength(0);
  });
});
