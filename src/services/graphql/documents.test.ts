/*
 * Checks the texts that the document builders give. A table row calls a builder, `checked` parses
 * the text, validates it against the server's schema and reduces it to operation kind, name,
 * variable types and arguments by field path, and the row's expectation is compared with that.
 * Builders that write values in run with random ids and dates; those with variables are held to
 * fixed records. Two further tables pass values for which the builder has to throw before it gives
 * any text.
 */
import fc from 'fast-check';
import {
  type DocumentNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  validate,
  valueFromASTUntyped,
  visit,
} from 'graphql';

import { schema } from '../../../server/src/graphql/schema';
import { errorHandler, FALLBACK_ERROR_TEXT } from '../errorHandler';
import * as documents from '.';

/** Every argument of the document by field path, e.g. "store.schedules(startDate)"; variables read "$name". */
const argumentsOf = (document: DocumentNode): Record<string, unknown> => {
  const found: Record<string, unknown> = {};
  // Names from the root field down to the field being visited, shared by `enter` and `leave`. For
  // `store { schedules { breaks position } }` it reads store.schedules.breaks, then
  // store.schedules.position, because `breaks` is popped before its sibling is entered.
  const path: string[] = [];
  visit(document, {
    Field: {
      enter(field) {
        path.push(field.name.value);
        for (const argument of field.arguments ?? []) {
          // An enum value becomes its name as text, so `{ status: PENDING }` is found as `{
          // status: 'PENDING' }`.
          found[`${path.join('.')}(${argument.name.value})`] =
            argument.value.kind === Kind.VARIABLE
              ? `$${argument.value.name.value}`
              : valueFromASTUntyped(argument.value);
        }
      },
      // `visit` treats a value returned from here as a replacement for the node, so the popped
      // name must not be returned.
      leave() {
        path.pop();
      },
    },
  });
  return found;
};

const operationOf = (document: DocumentNode): OperationDefinitionNode => {
  // A second operation or a fragment definition beside the first fails the test here.
  expect(document.definitions).toHaveLength(1);
  const [operation] = document.definitions;
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return operation;
};

/** Parses, validates against the reference server's schema and gives the operation. */
const checked = (text: string) => {
  const document = parse(text);
  // `validate` returns its errors as a list instead of throwing; comparing with an empty list puts
  // the messages into the test report.
  expect(validate(schema, document)).toEqual([]);
  const operation = operationOf(document);
  return {
    kind: operation.operation,
    name: operation.name?.value,
    variables: Object.fromEntries(
      (operation.variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]),
    ),
    arguments: argumentsOf(document),
  };
};

const pad = (value: number, size: number) => String(value).padStart(size, '0');
/**
 * The bounds and the getters are both in UTC, so the day doesn't shift with the time zone of the
 * machine. `getUTCMonth` counts from 0, hence the 1 added: 5 March gives month 2 and a text ending
 * in '03-05'.
 */
const dateText = fc
  .date({ min: new Date(Date.UTC(1, 0, 1)), max: new Date(Date.UTC(9999, 11, 31)), noInvalidDate: true })
  .map((date) => `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`);
// GraphQL Int is 32 bits; the builders accept any safe integer, the schema only these.
const id = fc.integer();

/**
 * One draw of random values for a row: `a` goes in as the user id, `b` as the store or company id.
 * They are drawn separately, so a builder that swapped them would give a different record in
 * nearly every run. `from` may lie after `to`, as nothing here puts them in order.
 */
interface Values {
  a: number;
  b: number;
  from: string;
  to: string;
}

describe('documents with values written in', () => {
  // A row holds the builder's name for the title, the call, the operation name in the text and the
  // arguments expected from the same values. The operation name can differ from the builder's:
  // `getUserTimeOffRequests` writes `getRequests`.
  it.each<[string, (v: Values) => string, string, (v: Values) => Record<string, unknown>]>([
    ['getUserProfile', (v) => documents.getUserProfile(v.a), 'GetUserProfile', (v) => ({ 'appUser(id)': v.a })],
    ['getAppModules', (v) => documents.getAppModules(v.a), 'getAppModules', (v) => ({ 'appUser(id)': v.a })],
    [
      'getNearestPosition',
      (v) => documents.getNearestPosition({ id: v.a, storeId: v.b }),
      'getNearestPosition',
      (v) => ({ 'appUser(id)': v.a, 'appUser.nearestPosition(storeId)': v.b }),
    ],
    [
      'getSchedules',
      (v) => documents.getSchedules({ storeId: v.b, startDate: v.from, endDate: v.to }),
      'GetSchedules',
      (v) => ({
        'store(id)': v.b,
        'store.schedules(startDate)': v.from,
        'store.schedules(endDate)': v.to,
        'store.schedules.workScheduleRequests(where)': { status: 'PENDING' },
        'store.schedules.swapRequests(where)': { status: 'PENDING' },
        'store.schedules.droppableEmployees(onlyForLoggedInUser)': true,
      }),
    ],
    [
      'getAvailableShiftsQuery',
      (v) => documents.getAvailableShiftsQuery({ userId: v.a, storeId: v.b, startDate: v.from, endDate: v.to }),
      'getAvailableShiftsQuery',
      (v) => ({
        'appUser(id)': v.a,
        'appUser.availableShiftRequests(storeId)': v.b,
        'appUser.availableShiftRequests(startDate)': v.from,
        'appUser.availableShiftRequests(endDate)': v.to,
      }),
    ],
    [
      'getClockInitialState',
      (v) => documents.getClockInitialState({ userId: v.a, startDate: v.from, endDate: v.to }),
      'getClockInitialState',
      (v) => ({
        'appUser(id)': v.a,
        'appUser.timeClockEntries(startDate)': v.from,
        'appUser.timeClockEntries(endDate)': v.to,
      }),
    ],
    [
      'getUserTimeOffRequests',
      (v) => documents.getUserTimeOffRequests({ storeId: v.b, userId: v.a }),
      'getRequests',
      (v) => ({ 'store(id)': v.b, 'store.requests(userId)': v.a }),
    ],
    [
      'getUserTasks',
      (v) => documents.getUserTasks(v.a, v.from),
      'getUserTasks',
      (v) => ({ 'appUser(id)': v.a, 'appUser.assignedTasks(date)': v.from }),
    ],
    ['getCompany', (v) => documents.getCompany(v.a), 'getCompany', (v) => ({ 'appUser(id)': v.a })],
    [
      'getCompanyEmployees',
      (v) => documents.getCompanyEmployees({ companyId: v.b, userId: v.a }),
      'getEmployees',
      (v) => ({ 'company(id)': v.b, 'company.employees(where)': { isActive: 1, id: { ne: v.a } } }),
    ],
  ])(
    '%s is valid for any whole-number id and date, with the values where they belong',
    (_name, build, name, expected) => {
      fc.assert(
        fc.property(fc.record({ a: id, b: id, from: dateText, to: dateText }), (values) => {
          // Building inside the property makes a builder that throws count as a failure too, and
          // fast-check then looks for a smaller failing case.
          const document = checked(build(values));
          expect(document).toMatchObject({ kind: 'query', name, variables: {} });
          // Compared whole, so an argument that is missing, extra or under another field fails.
          // With a = 7 and b = 3, `getNearestPosition` must give `appUser(id)` 7 and
          // `appUser.nearestPosition(storeId)` 3.
          expect(document.arguments).toEqual(expected(values));
        }),
        { numRuns: 40 },
      );
    },
  );

  it('asks one day of schedules with equal quoted dates', () => {
    const text = documents.getSchedules({ storeId: 3, startDate: '2025-03-09', endDate: '2025-03-09' });
    // Reads the raw text, which pins the quotes and the order of the arguments; the parsed records
    // above show neither.
    expect(text).toContain('schedules(startDate: "2025-03-09", endDate: "2025-03-09")');
  });

  it('parses for any safe integer id, also beyond the 32 bits the schema takes', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (userId) => {
        // Only parsed, not validated: the schema's Int ends at 2147483647, so `checked` would
        // reject larger ids that `idLiteral` lets through. The date argument is in the record too,
        // hence the partial match.
        expect(argumentsOf(parse(documents.getUserTasks(userId, '2025-01-31')))).toMatchObject({
          'appUser(id)': userId,
        });
      }),
    );
  });
});

describe('refused values', () => {
  const bad = <T>(value: unknown) => value as T;

  // Calls are wrapped in functions because the builders throw while putting the text together. 2
  // ** 53 is the first whole number past the safe range, since 2 ** 53 + 1 is stored as the same
  // number. The long text, if written in, would give `appUser(id: 1) { id } x: appUser(id: 2)`, a
  // second root field; it is refused for its type alone, as is '12'.
  it.each<[string, () => string]>([
    ['a fraction', () => documents.getUserProfile(1.5)],
    ['NaN', () => documents.getAppModules(Number.NaN)],
    ['Infinity', () => documents.getCompany(Number.POSITIVE_INFINITY)],
    ['an unsafe integer', () => documents.getUserProfile(2 ** 53)],
    ['a numeric text', () => documents.getUserProfile(bad<number>('12'))],
    ['text that would change the document', () => documents.getCompany(bad<number>('1) { id } x: appUser(id: 2'))],
    ['null', () => documents.getNearestPosition({ id: 1, storeId: bad<number>(null) })],
    ['undefined', () => documents.getCompanyEmployees({ companyId: bad<number>(undefined), userId: 1 })],
  ])('id: %s', (_case, build) => {
    expect(build).toThrow(/must be a whole number/);
  });

  // The ids in these rows are good, so the refusal can only come from a date. '2025-02-30' and
  // '2025-13-45' have the right shape but name no calendar day. In the quote row the value would
  // end its own string early, and its `#` would make the rest of the line a comment.
  it.each<[string, () => string]>([
    ['unpadded month', () => documents.getUserTasks(1, '2025-1-05')],
    [
      'date with a time',
      () => documents.getSchedules({ storeId: 1, startDate: '2025-01-05T00:00', endDate: '2025-01-05' }),
    ],
    [
      'a quote that would close the text',
      () => documents.getClockInitialState({ userId: 1, startDate: '2025-01-05', endDate: '2025-01-05") { id } #' }),
    ],
    [
      'empty text',
      () => documents.getAvailableShiftsQuery({ userId: 1, storeId: 2, startDate: '', endDate: '2025-01-05' }),
    ],
    ['a number', () => documents.getUserTasks(1, bad<string>(20250105))],
    ['a month that does not exist', () => documents.getUserTasks(1, '2025-13-45')],
    [
      'a day past the end of the month',
      () => documents.getSchedules({ storeId: 1, startDate: '2025-02-01', endDate: '2025-02-30' }),
    ],
  ])('date: %s', (_case, build) => {
    expect(build).toThrow(/must be a date written YYYY-MM-DD/);
  });

  it('the refusal is an ordinary failure for the worker, with the fixed error text', () => {
    // Catches the error as a value. Had the builder returned a text, `failure` would be that text
    // and the check for `Error` would fail.
    const failure: unknown = (() => {
      try {
        return documents.getUserProfile(bad<number>('x'));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(Error);
    expect(errorHandler(failure)).toBe(FALLBACK_ERROR_TEXT);
  });
});

describe('documents with variables', () => {
  // These builders take no arguments, so they are listed uncalled. The `!` in a type marks a
  // variable that must be given; `companyWide` or `limit` may be left out.
  it.each<[string, () => string, 'query' | 'mutation', string, Record<string, string>, Record<string, unknown>]>([
    [
      'getSwappableEmployees',
      documents.getSwappableEmployees,
      'query',
      'getSwappableEmployees',
      { storeId: 'Int!', shiftId: 'Int!', startDate: 'String!', endDate: 'String!' },
      {
        'store(id)': '$storeId',
        'store.swappableEmployees(startDate)': '$startDate',
        'store.swappableEmployees(endDate)': '$endDate',
        'store.swappableEmployees(shiftId)': '$shiftId',
      },
    ],
    [
      'getUserCompanyMessages',
      documents.getUserCompanyMessages,
      'query',
      'getMessages',
      {
        userId: 'Int!',
        companyId: 'Int!',
        companyWide: 'Boolean',
        messageWhere: 'SequelizeJSON',
        offset: 'Int',
        limit: 'Int',
      },
      {
        'appUser(id)': '$userId',
        'appUser.messages.list(where)': '$messageWhere',
        'appUser.messages.list(companyId)': '$companyId',
        'appUser.messages.list(companyWide)': '$companyWide',
        'appUser.messages.list(offset)': '$offset',
        'appUser.messages.list(limit)': '$limit',
        'appUser.messages.listCount(where)': '$messageWhere',
        'appUser.messages.listCount(companyId)': '$companyId',
        'appUser.messages.listCount(companyWide)': '$companyWide',
        'appUser.messages.unreadMessageCount(where)': '$messageWhere',
        'appUser.messages.unreadMessageCount(companyId)': '$companyId',
        'appUser.messages.unreadMessageCount(companyWide)': '$companyWide',
      },
    ],
    [
      'updateCompanyMessageRead',
      documents.updateCompanyMessageRead,
      'mutation',
      'messageRead',
      { messageId: 'Int!' },
      { 'messageRead(messageId)': '$messageId' },
    ],
  ])('%s declares its variables and writes no value in', (_name, build, kind, name, variables, args) => {
    // Compares all four members in full: a variable dropped from the header or a literal in place
    // of `$storeId` fails the row.
    expect(checked(build())).toEqual({ kind, name, variables, arguments: args });
  });
});
