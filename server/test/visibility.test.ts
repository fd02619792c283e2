/*
 * Runs a live server and checks who may see or do what: random GraphQL queries reach store records
 * by several paths, and every record in each answer is tested against the stores and identity of
 * the signed-in user. Fixed queries then cover the cases where a PIN or a colleague's pay must be
 * shown. The chat cases start their own chat server per row and compare only the answer's status
 * and message. The GraphQL tests share one server, started before the first test and closed after
 * the last.
 */
import fc from 'fast-check';

import type { RunningServers } from '../src/main';
import { type Answer, encryptText, startChat } from './chatHarness';
import * as documents from './documents';
import { at, graphql, listAt, signIn, start, todayIn } from './helpers';

let servers: RunningServers;
let base: string;

beforeAll(async () => {
  servers = await start();
  base = servers.schedulingUrl;
});
afterAll(() => servers.close());

const JORDAN = 1002;
/** Jordan works at Maple Street and Riverside Berlin, not at Sunset Boulevard (102). */
const JORDAN_STORES = [101, 103];
/**
 * Worked out once at load, because the dates are written into the query texts below: three days
 * before to three days after today in New York.
 */
const week = { from: todayIn('America/New_York', -3), to: todayIn('America/New_York', 3) };

/** Ways to reach a store record from the root fields; `X` is the store's selection. */
const STORE_PATHS = [
  'company(id: 1) { stores { X } }',
  'company(id: 1) { employees { stores { X } } }',
  'appUser(id: 1002) { company { stores { X } } }',
  'appUser(id: 1002) { stores { employees { stores { X } } } }',
  `store(id: 101) { schedules(startDate: "${week.from}", endDate: "${week.to}") { employee { stores { X } } } }`,
];

/** What one could ask of a store; `compensation` and `paid_type` of everybody on the way. */
const STORE_FIELDS = [
  `schedules(startDate: "${week.from}", endDate: "${week.to}") { id storeId employee { id compensation paid_type } }`,
  'employees { id compensation paid_type }',
  'requests(userId: 1002) { ... on WorkScheduleRequestType { id schedule { id storeId } } }',
];

/** Every record in an answer's data, depth first. */
const recordsOf = (value: unknown): Record<string, unknown>[] => {
  // Lists are flattened and scalars dropped, so `{ store: { id: 101, employees: [{ id: 1002 }] }
  // }` gives three records: the outer one, the store and the employee.
  if (Array.isArray(value)) return value.flatMap(recordsOf);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  return [record, ...Object.values(record).flatMap(recordsOf)];
};

describe('one visibility rule on every path', () => {
  it("never shows a store's shifts, staff, requests or PIN to someone outside it, nor colleagues' pay", async () => {
    const { token } = await signIn(base, 'jordan');
    // Summed over all runs, since a single run may draw a path that meets no refusal.
    let refusals = 0;
    // Five paths times seven non-empty field subsets make 35 combinations; the 40 runs draw from
    // them at random, so some repeat and others may be left out.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...STORE_PATHS),
        fc.subarray(STORE_FIELDS, { minLength: 1 }),
        async (path, fields) => {
          // `replace` with a text swaps only the first `X`, so a path must hold one placeholder
          // and no earlier capital X.
          const answer = await graphql(base, token, `{ ${path.replace('X', `id dashboardPin ${fields.join(' ')}`)} }`);
          // A refused field still answers 200: the refusal stands in `errors`, beside the data
          // that could be given.
          expect(answer.status).toBe(200);
          const records = recordsOf(at(answer.body, 'data'));
          for (const record of records) {
            // The type checks skip records that were not asked for the field or got null for it;
            // only a value that was really handed out must belong to an own store.
            if (typeof record.storeId === 'number') expect(JORDAN_STORES).toContain(record.storeId);
            if (typeof record.dashboardPin === 'string') expect(JORDAN_STORES).toContain(record.id);
            // Tests for the key rather than a number, so that the null of a hidden wage is checked
            // too. The user's own record is left out, as one may see one's own pay.
            if ('compensation' in record && record.id !== JORDAN) {
              expect([record.compensation, record.paid_type]).toEqual([null, null]);
            }
          }
          const errors = (answer.body as { errors?: { extensions?: { code?: string } }[] }).errors ?? [];
          refusals += errors.filter((error) => error.extensions?.code === 'FORBIDDEN').length;
        },
      ),
      { numRuns: 40 },
    );
    // The paths through the company reach Sunset Boulevard and are refused there.
    expect(refusals).toBeGreaterThan(0);
    // The time clock reads the PINs of one's own stores from the profile.
    const own = await graphql(base, token, '{ appUser(id: 1002) { stores { id dashboardPin } } }');
    // Without this check, a server that blanked every PIN would pass the property above.
    expect(listAt(own.body, 'data', 'appUser', 'stores')).toEqual([
      { id: 101, dashboardPin: '1111' },
      { id: 103, dashboardPin: '3333' },
    ]);
  });

  it("shows a colleague's pay in the swap list, and to managers", async () => {
    const alex = await signIn(base, 'alex');
    const shifts = listAt(
      (await graphql(base, alex.token, documents.getSchedules({ storeId: 101, startDate: week.to, endDate: week.to })))
        .body,
      'data',
      'store',
      'schedules',
    );
    // The swap query starts from a shift of the asking user, so the seeded data must give user
    // 1001 one at store 101 on the last day of `week`.
    const own = shifts.find((shift) => at(shift, 'employee', 'id') === 1001);
    const swap = await graphql(base, alex.token, documents.getSwappableEmployees, {
      storeId: 101,
      shiftId: at(own, 'id'),
      startDate: week.to,
      endDate: todayIn('America/New_York', 14),
    });
    // Looks at the first shift of the first colleague offered; an empty offer fails here.
    const offered = at(swap.body, 'data', 'store', 'swappableEmployees', 0, 'shifts', 0, 'employee');
    expect(offered).toMatchObject({ compensation: expect.any(Number), paid_type: expect.any(Number) });

    const sam = await signIn(base, 'sam', 'manager1234');
    const staff = await graphql(base, sam.token, '{ store(id: 102) { employees { id compensation } } }');
    // `arrayContaining` is met by a single numeric wage; other entries may be null.
    expect(listAt(staff.body, 'data', 'store', 'employees').map((employee) => at(employee, 'compensation'))).toEqual(
      expect.arrayContaining([expect.any(Number)]),
    );
  });
});

describe('starting a chat', () => {
  const CASEY = 1005;
  const LENA = 1008;
  const TAYLOR = 1006;
  const RILEY = 1004;
  const SAM = 1003;

  // TAYLOR shares a store with JORDAN and CASEY does not, so one outsider is enough to refuse a
  // whole group. RILEY and SAM reach beyond their stores by a permission and by role.
  it.each([
    ['with a colleague of one of their stores', JORDAN, TAYLOR, 200],
    ['with someone outside their stores', JORDAN, CASEY, 403],
    ['with a group that holds someone outside', JORDAN, `${TAYLOR},${CASEY}`, 403],
    ['outside their stores with the sendMessageToAll permission', RILEY, LENA, 200],
    ['outside their stores as a manager', SAM, CASEY, 200],
  ])('an employee starting one %s is answered %i', async (_case, from, to, status) => {
    const chat = await startChat();
    try {
      // `String` brings both forms of `to` to the text the body takes: 1006 becomes "1006", and a
      // group is already "1006,1005".
      const answer: Answer = await chat.call('POST', '/chat/create', {
        as: from,
        body: { chatRoomId: null, participants: String(to), type: 'user', message: encryptText('Hello') },
      });
      expect(answer.status).toBe(status);
      // A refusal must also carry a text in `message`, not just the status.
      if (status !== 200) expect(at(answer.body, 'message')).toEqual(expect.any(String));
    } finally {
      // Closed even when an expectation throws, so a failed row leaves no server running for the
      // next.
      await chat.close();
    }
  });
});
