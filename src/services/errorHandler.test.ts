/*
 * Checks which text `errorHandler` picks from a failure, first with hand-made values and then with
 * failures of real HTTP calls. The table covers the order of preference and the shapes that must
 * end in the fixed text; the second test shows that what the client rejects with has the shape the
 * table assumes.
 */
import { createApiClient } from './apiClient';
import { errorHandler, FALLBACK_ERROR_TEXT } from './errorHandler';
import { startRecordingServer } from './testing/recordingServer';

/**
 * `errorHandler` looks only at `response.data`, so a plain object can stand for an axios failure;
 * the status plays no part in the choice.
 */
const answered = (data: unknown) => ({ response: { status: 400, data } });

describe('errorHandler', () => {
  // The expected order is `message`, then the first entry of `errors`. An empty `message` counts
  // as absent, so the row with `['From list']` gives that entry, while later entries such as
  // 'other' are not looked at.
  it.each<[string, unknown, string]>([
    ['message', answered({ message: 'Invalid password' }), 'Invalid password'],
    ['message wins over errors', answered({ message: 'First', errors: ['Second'] }), 'First'],
    ['empty message falls to errors', answered({ message: '', errors: ['From list'] }), 'From list'],
    ['errors led by a text', answered({ errors: ['Shift taken', 'other'] }), 'Shift taken'],
    [
      'errors led by a record with message',
      answered({ errors: [{ message: 'Field "x" unknown' }] }),
      'Field "x" unknown',
    ],
    ['empty errors list', answered({ errors: [] }), FALLBACK_ERROR_TEXT],
    ['errors led by a record without message', answered({ errors: [{ code: 5 }] }), FALLBACK_ERROR_TEXT],
    ['errors led by an empty message', answered({ errors: [{ message: '' }] }), FALLBACK_ERROR_TEXT],
    ['errors led by neither text nor record', answered({ errors: [42] }), FALLBACK_ERROR_TEXT],
    ['errors that is not a list', answered({ errors: 'oops' }), FALLBACK_ERROR_TEXT],
    ['message that is not text', answered({ message: { text: 'x' } }), FALLBACK_ERROR_TEXT],
    ['body that is text (malformed JSON)', answered('{"message": "cut'), FALLBACK_ERROR_TEXT],
    ['body that is a list', answered([{ message: 'x' }]), FALLBACK_ERROR_TEXT],
    ['answer without body', { response: { status: 502 } }, FALLBACK_ERROR_TEXT],
    ['failure without answer', new Error('Network Error'), FALLBACK_ERROR_TEXT],
    ['not an error at all', 'boom', FALLBACK_ERROR_TEXT],
    ['nothing', undefined, FALLBACK_ERROR_TEXT],
  ])('%s', (_case, failure, expected) => {
    expect(errorHandler(failure)).toBe(expected);
  });

  it('reads real failed calls: a JSON answer, a malformed one and a refused connection', async () => {
    // Both statuses, 422 and 500, lie outside the 2xx range, so axios rejects each call.
    const server = await startRecordingServer((request) =>
      request.url === '/json'
        ? { status: 422, body: { errors: [{ message: 'Bad date' }] } }
        : { status: 500, body: undefined },
    );
    const client = createApiClient({ baseURL: server.url });
    // Turns the rejection into a plain value, so the failure can be awaited and passed on like any
    // other.
    const failureOf = (path: string) => client.send('GET', path).catch((error: unknown) => error);
    try {
      expect(errorHandler(await failureOf('/json'))).toBe('Bad date');
      expect(errorHandler(await failureOf('/empty'))).toBe(FALLBACK_ERROR_TEXT);
    } finally {
      // Closing in `finally` stops the server even when an expectation above fails; on success it
      // also sets up the refused connection tested next.
      await server.close();
    }
    // The port is closed now: the connection is refused.
    expect(errorHandler(await failureOf('/json'))).toBe(FALLBACK_ERROR_TEXT);
  });
});
