/*
 * Checks that a failure cut down to a plain record gives the same error text as the original,
 * while the request and its token are gone. One test takes its failure from a call made with an
 * unknown token, so it needs a server to refuse it; the table uses hand-made values.
 */
import { errorHandler } from '@/services/errorHandler';
import { runQqQueries } from '@/services/graphqlApi';

import { failureRecord } from './failureRecord';

/** The failure of a real call that the server refuses: 401 with a `message`, carrying the token in its request. */
const refusedCall = async (token: string): Promise<unknown> => {
  try {
    await runQqQueries('query { appUser(id: 1) { id } }', token);
  } catch (failure) {
    return failure;
  }
  // Thrown outside the `try`, since the `catch` above would otherwise return it as the refusal.
  throw new Error('the server accepted an unknown token');
};

describe('failureRecord', () => {
  it('keeps what errorHandler reads from a failed call, as JSON data, without the request or its token', async () => {
    const token = 'not-a-session-token-5b1f';
    const failure = await refusedCall(token);

    const record = failureRecord(failure);

    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
    expect(JSON.stringify(record)).not.toContain(token);
    expect(errorHandler(record)).toBe(errorHandler(failure));
    expect(record).toMatchObject({ name: 'HttpFailure', response: { status: 401 } });
  });

  // `JSON.stringify` throws on a BigInt, so the last row keeps status 500 and loses `data`.
  it.each([
    ['a text', 'offline', 'offline'],
    ['null', null, null],
    ['an error without an answer', new TypeError('bad date'), { name: 'TypeError', message: 'bad date' }],
    ['a function', () => undefined, ''],
    [
      'an answer body that cannot be written as JSON',
      { response: { status: 500, data: { big: BigInt(1) } } },
      { message: '', response: { status: 500 } },
    ],
  ])('turns %s into plain data', (_case, failure, expected) => {
    expect(failureRecord(failure)).toEqual(expected);
  });
});
