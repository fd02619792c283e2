/*
 * Checks that GraphQL queries too expensive to run are refused without data, and that refusing one
 * does not hold up another user. Most of the queries are generated, each oversized in a different
 * way, and the error message tells which limit was hit. All of them go over HTTP to one shared
 * server, which keeps no state these tests depend on beyond the sign-ins.
 */
import { performance } from 'node:perf_hooks';

import type { RunningServers } from '../src/main';
import * as documents from './documents';
import { at, graphql, listAt, signIn, start, todayIn } from './helpers';

let servers: RunningServers;
let base: string;

beforeAll(async () => {
  servers = await start();
  base = servers.schedulingUrl;
});
afterAll(() => servers.close());

/** company → stores → employees → stores → … `levels` times: each level multiplies the records built. */
const nested = (levels: number): string => {
  // Built from the inside out: `nested(2)` first wraps `{ id }` in `stores`, then that in
  // `employees`, and the return puts it under the company's `stores`. Keep `levels` even, because
  // an odd number would end with `stores` directly inside `stores`.
  let selection = '{ id }';
  for (let level = 0; level < levels; level += 1)
    selection = `{ id ${level % 2 === 0 ? 'stores' : 'employees'} ${selection} }`;
  return `{ company(id: 1) { stores ${selection} } }`;
};

describe('GraphQL limits', () => {
  // The fragment row shows why text length is not enough: 120 spreads of a fragment with 120
  // fields make 14,400 fields.
  it.each([
    ['nested too deep', nested(14), /nested \d+ levels deep/],
    ['nested lists that would build millions of records', nested(6), /estimated cost/],
    [
      'many aliases',
      `{ ${Array.from({ length: 30 }, (_, index) => `a${index}: company(id: 1) { id }`).join(' ')} }`,
      /aliases/,
    ],
    [
      'spreading fragments into each other many times',
      `{ company(id: 1) { ...A } } fragment A on Company { ${'...B '.repeat(120)} } fragment B on Company { ${'id '.repeat(120)} }`,
      /more than \d+ fields once its fragments are spread out/,
    ],
    ['an endless document', `{ company(id: 1) { ${'id '.repeat(5000)} } }`, /tokens/],
  ])('refuses a query %s with a GraphQL error and no data', async (_case, query, message) => {
    const { token } = await signIn(base, 'alex');
    const answer = await graphql(base, token, query);
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'data')).toBeUndefined();
    expect(at(answer.body, 'errors', 0, 'message')).toMatch(message);
  });

  it("refuses the expensive query in milliseconds while another user's request is answered", async () => {
    const [alex, jordan] = await Promise.all([signIn(base, 'alex'), signIn(base, 'jordan')]);
    const today = todayIn('America/New_York');
    const started = performance.now();
    // The refused query takes its time in its own `then`, so a slower answer for the other user
    // does not count towards it.
    const [refused, answered] = await Promise.all([
      graphql(base, alex.token, nested(20)).then((answer) => ({ answer, ms: performance.now() - started })),
      graphql(base, jordan.token, documents.getSchedules({ storeId: 101, startDate: today, endDate: today })),
    ]);
    expect(at(refused.answer.body, 'errors', 0, 'extensions', 'code')).toBe('QUERY_TOO_COMPLEX');
    expect(refused.ms).toBeLessThan(1000);
    expect(listAt(answered.body, 'data', 'store', 'schedules').length).toBeGreaterThan(0);
  });
});
