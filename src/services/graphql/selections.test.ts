/*
 * Compares the fields each GraphQL document selects with a hand-written list of what the server
 * contract offers. A builder's text is parsed and its selections become a tree of names, the
 * compact list in the table becomes a tree of the same form, and the two must be equal. Just names
 * and nesting are compared: argument values and the order of fields play no part. A last test
 * holds the table against the module's exports, so a new builder without a row fails here.
 */
import { Kind, parse, type SelectionSetNode } from 'graphql';

import * as documents from '.';

/**
 * The fields a document asks for, written as the server contract lists them: a text holds
 * scalar fields separated by spaces; in a record, `_` holds the scalar fields and every
 * other key is an object field (or an inline fragment "on Type") with its own fields.
 */
type Fields = string | { readonly _?: string; readonly [field: string]: Fields | undefined };

/** A selection as a tree: a scalar field is `true`, an object field or fragment a subtree. */
type Tree = { [field: string]: true | Tree };

/**
 * `filter(Boolean)` matters for an empty text: `''.split(' ')` gives one empty string, which would
 * otherwise become a field named "". 'id name' gives `{ id: true, name: true }`, and '' gives
 * `{}`.
 */
const scalars = (names: string): Tree =>
  Object.fromEntries(
    names
      .split(' ')
      .filter(Boolean)
      .map((name) => [name, true]),
  );

/**
 * Recurses until it reaches a text. For example `{ _: 'id', nearestPosition: 'id name' }` becomes
 * `{ id: true, nearestPosition: { id: true, name: true } }`, the same form `selectionTree` gives
 * for the parsed document.
 */
const expectedTree = (fields: Fields): Tree => {
  if (typeof fields === 'string') return scalars(fields);
  // An object that lists no scalar fields has no `_`, so its own part starts as an empty tree.
  const { _: own = '', ...nested } = fields;
  const tree = scalars(own);
  for (const [name, sub] of Object.entries(nested)) if (sub !== undefined) tree[name] = expectedTree(sub);
  return tree;
};

/** An alias would rename the answer's member, so it shows as "alias: field" and fails the match. */
const selectionTree = (set: SelectionSetNode): Tree => {
  const tree: Tree = {};
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const name = selection.alias ? `${selection.alias.value}: ${selection.name.value}` : selection.name.value;
      // A field with braces becomes a subtree and one without becomes `true`, so an object listed
      // as a scalar, or the reverse, fails the match.
      tree[name] = selection.selectionSet ? selectionTree(selection.selectionSet) : true;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      // The key matches the "on Type" keys of the table. A fragment may legally leave out its type
      // condition, and then shows as "on ?".
      tree[`on ${selection.typeCondition?.name.value ?? '?'}`] = selectionTree(selection.selectionSet);
    } else {
      // A named fragment is not followed, just recorded as "...Name", a key no row of the table
      // has, so a document using one fails the match.
      tree[`...${selection.name.value}`] = true;
    }
  }
  return tree;
};

const documentTree = (text: string): Tree => {
  const [operation, ...more] = parse(text).definitions;
  // Exactly one operation may stand in a text. A second operation or a fragment definition lands
  // in `more` and throws, as does a text whose sole definition is not an operation.
  if (operation?.kind !== Kind.OPERATION_DEFINITION || more.length > 0) throw new Error('not one operation');
  return selectionTree(operation.selectionSet);
};

/**
 * The lists from here to `availableShift` are shared between places in the table, so changing one
 * changes the expectation wherever it is used.
 */
const store = 'id name dashboardPin start_day time_zone';
const breaks = 'id type startTime endTime duration';
const employees = 'id firstname lastname fullname';
const companyMessage = {
  _: 'id subject body isActive sendSms sendEmail sendDashboard createdAt type',
  MessageReads: 'userId',
  sender: 'id firstname lastname',
};
const requestShift = { _: 'id startTime endTime date', breaks, position: 'name color' };
const availableShift = { position: 'id name color', breaks };

/**
 * Must be a real calendar date written YYYY-MM-DD, or `dateLiteral` throws while the table is
 * being built. It serves as both ends of a range.
 */
const day = '2025-03-10';

/**
 * Takes the builders' names from the module's runtime exports; the exported types leave nothing
 * there. `runDocument` is a function but builds no text, and `GraphqlAnswerError` must go too
 * because `typeof` gives 'function' for a class.
 */
const builders = Object.entries(documents)
  .filter(([, value]) => typeof value === 'function' && value !== documents.runDocument)
  .filter(([name]) => name !== 'GraphqlAnswerError')
  .map(([name]) => name);

describe('every document asks for exactly the fields the server contract lists', () => {
  // Each row holds the builder's exported name, the text it gives and the expected fields. The
  // builders run while Jest collects the tests, so one that throws fails the whole file rather
  // than its own row.
  const table: [string, string, Fields][] = [
    [
      'getUserProfile',
      documents.getUserProfile(1001),
      {
        appUser: {
          _: 'id firstname lastname photo passwordLastChanged passwordExpirationDate companyId paid_type compensation',
          defaultPosition: 'id name',
          userPositions: { position: 'id name' },
          defaultStore: { _: store, employees },
          stores: { _: store, employees },
        },
      },
    ],
    [
      'getAppModules',
      documents.getAppModules(1001),
      { appUser: { modules: { _: 'id name enabled', enabledStores: store } } },
    ],
    [
      'getNearestPosition',
      documents.getNearestPosition({ id: 1001, storeId: 101 }),
      { appUser: { _: 'id', nearestPosition: 'id name' } },
    ],
    [
      'getSchedules',
      documents.getSchedules({ storeId: 101, startDate: day, endDate: day }),
      {
        store: {
          schedules: {
            _: 'id startTime endTime storeId isApplicable',
            breaks: 'id startTime endTime duration type',
            position: 'name color',
            workScheduleRequests: 'type status reason',
            swapRequests: 'id type status reason',
            droppableEmployees: 'id fullname firstname lastname',
            employee: { _: 'id firstname lastname photo', defaultPosition: 'name' },
          },
        },
      },
    ],
    [
      'getAvailableShiftsQuery',
      documents.getAvailableShiftsQuery({ userId: 1001, storeId: 101, startDate: day, endDate: day }),
      {
        appUser: {
          _: 'id',
          availableShiftRequests: {
            _: 'id type',
            workScheduleRequestUsers: 'id isApplied userId wsrId',
            schedule: {
              'on OpenSchedule': {
                _: 'id startTime endTime date isManagerApprovalRequired isApplicable',
                ...availableShift,
              },
              // A colleague's offered shift names whose it is.
              'on WorkSchedule': {
                _: 'id startTime endTime date isApplicable',
                ...availableShift,
                employee: 'id firstname lastname',
              },
            },
          },
        },
      },
    ],
    [
      'getClockInitialState',
      documents.getClockInitialState({ userId: 1001, startDate: day, endDate: day }),
      {
        appUser: {
          _: 'timeClockPin allowTimeClockFromAnyLocation',
          timeClockEntries: { _: 'id storeId timeIn timeOut', breaks: 'id timeIn timeOut type' },
        },
      },
    ],
    [
      'getUserTimeOffRequests',
      documents.getUserTimeOffRequests({ storeId: 101, userId: 1001 }),
      {
        store: {
          requests: {
            'on Request': {
              _:
                '__typename id actionType paidHours received notes startDate endDate startTime endTime ' +
                'requestDayType requestDayTypeVerbose reviewComment excusedTimeId',
              requestType: 'id name isPaid isDefault',
            },
            'on WorkScheduleRequestType': {
              _: '__typename id type status reason reviewComment',
              assignee: 'fullname',
              workScheduleRequestUsers: { _: 'isApplied', user: 'fullname firstname lastname' },
              schedule: requestShift,
              swappedSchedule: requestShift,
            },
          },
        },
      },
    ],
    [
      'getSwappableEmployees',
      documents.getSwappableEmployees(),
      {
        store: {
          swappableEmployees: {
            user: employees,
            shifts: {
              _: 'id startTime endTime date',
              employee: 'employeeId fullname paid_type photo compensation',
              store: 'name time_zone',
              position: 'id name color',
              breaks,
            },
          },
        },
      },
    ],
    [
      'getUserTasks',
      documents.getUserTasks(1001, day),
      { appUser: { assignedTasks: { _: 'id date completed created', task: 'id name description' } } },
    ],
    [
      'getCompany',
      documents.getCompany(1001),
      { appUser: { company: { _: 'id name timeClockSettings', stores: store, jobCodes: 'id name code' } } },
    ],
    [
      'getUserCompanyMessages',
      documents.getUserCompanyMessages(),
      { appUser: { _: 'username', messages: { _: 'listCount unreadMessageCount', list: companyMessage } } },
    ],
    ['updateCompanyMessageRead', documents.updateCompanyMessageRead(), { messageRead: companyMessage }],
    [
      'getCompanyEmployees',
      documents.getCompanyEmployees({ companyId: 1, userId: 1001 }),
      {
        company: {
          _: 'name',
          stores: 'id name isActive',
          employees: { _: 'id fullname firstname photo', stores: 'id' },
        },
      },
    ],
  ];

  it.each(table)('%s', (_builder, text, fields) => {
    // Fails on a missing field as well as on an extra one, since both sides must have the same
    // keys at every level.
    expect(documentTree(text)).toEqual(expectedTree(fields));
  });

  it('has a row for every document builder', () => {
    // Both lists are sorted because rows and exports may stand in different orders. Comparing
    // whole lists also catches a row given twice or one whose name is no longer exported. The
    // spread keeps `sort`, which works in place, from reordering `builders`.
    expect(table.map(([builder]) => builder).sort()).toEqual([...builders].sort());
  });
});
