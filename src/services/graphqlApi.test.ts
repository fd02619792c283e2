/*
 * Checks what `runQqQueries` sends by posting to a local server that records requests. A fresh
 * server is started before each test, so `lastRequest` can't pick up a request from an earlier
 * one. The time-out test starts a second server that doesn't answer.
 */
import { createApiClient } from './apiClient';
import { errorHandler, FALLBACK_ERROR_TEXT } from './errorHandler';
import { createGraphqlApi } from './graphqlApi';
import { lastRequest, type RecordingServer, startRecordingServer } from './testing/recordingServer';

describe('runQqQueries', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
  });

  afterEach(() => server.close());

  it('posts the document to the endpoint itself, with an empty variables record by default', async () => {
    // The path is part of the base URL, so the recorded `/api/graphql` shows that the call adds
    // nothing to it.
    const { runQqQueries } = createGraphqlApi(createApiClient({ baseURL: `${server.url}/api/graphql` }));
    await runQqQueries('query Q { a }', 'gql-token');
    expect(lastRequest(server)).toMatchObject({
      method: 'POST',
      url: '/api/graphql',
      body: { query: 'query Q { a }', variables: {} },
    });
    expect(lastRequest(server).headers['x-access-token']).toBe('gql-token');

    await runQqQueries('query Q($id: Int!) { a(id: $id) }', 'gql-token', { id: 5 });
    expect(lastRequest(server).body).toEqual({ query: 'query Q($id: Int!) { a(id: $id) }', variables: { id: 5 } });
  });

  it('a time-out given to the call replaces the client one', async () => {
    const hanging = await startRecordingServer(() => 'hang');
    try {
      const { runQqQueries } = createGraphqlApi(createApiClient({ baseURL: hanging.url }));
      const started = Date.now();
      // `catch` gives the error as a value; if the call succeeded, the answer would land in
      // `failure` and miss the expected code.
      const failure: unknown = await runQqQueries('query Q { a }', 't', {}, 150).catch((error: unknown) => error);
      expect(Date.now() - started).toBeLessThan(5000);
      expect(failure).toMatchObject({ code: 'ECONNABORTED' });
      expect(errorHandler(failure)).toBe(FALLBACK_ERROR_TEXT);
    } finally {
      // This server is local to the test, so `afterEach` doesn't close it.
      await hanging.close();
    }
  });
});
