/*
 * Checks what a caller of `runDocument` gets back, with the GraphQL operation, client and
 * transport all real and a local recording server giving the answers. Each test starts its own
 * server through `runAgainst`, which folds success and failure into one object, so a test reads
 * `data`, `failure` or the request as it was sent. The failure's class and code tell an answer
 * without data from a call that itself failed.
 */
import { createApiClient } from '../apiClient';
import { errorHandler, FALLBACK_ERROR_TEXT } from '../errorHandler';
import { createGraphqlApi } from '../graphqlApi';
import { lastRequest, type Reply, startRecordingServer } from '../testing/recordingServer';
import { GraphqlAnswerError, type GraphqlData, runDocument } from './runDocument';

const document = 'query getMessages($userId: Int!) { appUser(id: $userId) { username } }';

/** Runs the document through the real GraphQL operation against a server giving `reply`. */
const runAgainst = async (reply: Reply, ...args: [variables?: object, timeout?: number]) => {
  const server = await startRecordingServer(() => reply);
  try {
    const { runQqQueries } = createGraphqlApi(createApiClient({ baseURL: server.url }));
    // Both outcomes become a plain value, so a rejection reaches the test as `failure` instead of
    // ending it.
    const outcome: { data?: GraphqlData; failure?: unknown } = await runDocument(
      runQqQueries,
      document,
      'gql-token',
      ...args,
    ).then(
      (data) => ({ data }),
      (failure: unknown) => ({ failure }),
    );
    return { ...outcome, sent: server.requests.length > 0 ? lastRequest(server) : undefined };
  } finally {
    await server.close();
  }
};

describe('runDocument', () => {
  it('gives the data of the answer and sends the variables beside the document', async () => {
    const { data, sent } = await runAgainst({ body: { data: { appUser: { username: 'ana' } } } }, { userId: 7 });
    expect(data).toEqual({ appUser: { username: 'ana' } });
    expect(sent?.body).toEqual({ query: document, variables: { userId: 7 } });
    expect(sent?.headers['x-access-token']).toBe('gql-token');
  });

  it('keeps the data of an answer that also has errors', async () => {
    const { data } = await runAgainst({ body: { data: { appUser: null }, errors: [{ message: 'not visible' }] } });
    expect(data).toEqual({ appUser: null });
  });

  // These replies arrive with status 200, so the transport resolves and it is `runDocument` that
  // throws.
  it.each<[string, Reply, string]>([
    [
      'errors without data',
      { body: { errors: [{ message: 'Variable "$userId" of required type "Int!" was not provided.' }] } },
      'Variable "$userId" of required type "Int!" was not provided.',
    ],
    ['errors with data null', { body: { data: null, errors: [{ message: 'Store not found' }] } }, 'Store not found'],
    ['a body that is not JSON', { raw: '{"data": {"broken"' }, FALLBACK_ERROR_TEXT],
    ['an empty record', { body: {} }, FALLBACK_ERROR_TEXT],
  ])('fails on an answer with %s, carrying the answer for errorHandler', async (_case, reply, text) => {
    const { failure } = await runAgainst(reply);
    expect(failure).toBeInstanceOf(GraphqlAnswerError);
    expect(errorHandler(failure)).toBe(text);
  });

  it('fails with the failure of the call itself', async () => {
    // The 400 makes the transport reject before `runDocument` looks at the body, so the
    // `HttpFailure` comes through unwrapped.
    const { failure } = await runAgainst({ status: 400, body: { errors: [{ message: 'Syntax Error' }] } });
    expect(failure).toMatchObject({ name: 'HttpFailure', response: { status: 400 } });
    expect(errorHandler(failure)).toBe('Syntax Error');
  });

  it('passes the time-out on to the call', async () => {
    const started = Date.now();
    // The 150 replaces the client's own 15000 ms; were it lost on the way, the call would outlast
    // the 5000 ms bound below.
    const { failure } = await runAgainst('hang', {}, 150);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
  });
});
