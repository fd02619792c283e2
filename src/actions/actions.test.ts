/*
 * Guards the table of Redux actions against slips that type checking can miss. The modules are
 * read as plain objects: exports with upper-case names count as type constants, functions with a
 * text `type` as creators, and the two sets are matched within each domain and then against the
 * index. Most checks gather their problems in a list and compare it with an empty one, so a
 * failure names every offender at once. A hand-written table pins the creators whose names can't
 * be derived from their type.
 */
import * as appDetails from './appDetails';
import * as appModules from './appModules';
import * as appuser from './appuser';
import * as chat from './chat';
import * as clock from './clock';
import * as company from './company';
import * as all from './index';
import * as pushNotifications from './pushNotifications';
import * as requestOutcome from './requestOutcome';
import * as requests from './requests';
import * as schedules from './schedules';
import * as session from './session';
import * as tasks from './tasks';
import * as userSchedule from './userSchedule';

/**
 * A module is checked only if it is listed here; the key names it in clash messages and test
 * titles.
 */
const domains: Record<string, Record<string, unknown>> = {
  appDetails,
  appModules,
  appuser,
  chat,
  clock,
  company,
  pushNotifications,
  requestOutcome,
  requests,
  schedules,
  session,
  tasks,
  userSchedule,
};

/**
 * Upper-case words joined by single underscores: `CLOCK_IN_REQUEST` passes, `clockReHydrate` does
 * not.
 */
const isTypeName = (name: string) => /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(name);

/**
 * `never[]` lets creators with any parameters fit this type, while a call without arguments still
 * compiles.
 */
interface Creator {
  (...args: never[]): { type: string; payload?: unknown };
  type: string;
  match: unknown;
}

/**
 * Toolkit creators carry their type as a property. Plain helpers such as `schedulesRequestFor`
 * have none and are passed over.
 */
const isCreator = (value: unknown): value is Creator =>
  typeof value === 'function' && typeof (value as Partial<Creator>).type === 'string';

const constantsOf = (module: Record<string, unknown>) => Object.entries(module).filter(([name]) => isTypeName(name));

const creatorsOf = (module: Record<string, unknown>) =>
  Object.entries(module).filter((entry): entry is [string, Creator] => isCreator(entry[1]));

describe('action table', () => {
  it('defines 163 distinct types, each owned by one domain', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const [domain, module] of Object.entries(domains)) {
      for (const [name] of constantsOf(module)) {
        // A name seen before belongs to an earlier domain. The later one then takes it over, so a
        // third owner is reported against the second.
        const previous = owner.get(name);
        if (previous !== undefined) clashes.push(`${name}: ${previous} and ${domain}`);
        owner.set(name, domain);
      }
    }
    expect(clashes).toEqual([]);
    // Counts distinct names, so adding or removing a type in a listed module means changing this
    // number and the title.
    expect(owner.size).toBe(163);
  });

  it.each(Object.entries(domains))('%s: every constant equals its name and has exactly one creator', (_, module) => {
    const creators = creatorsOf(module);
    const problems: string[] = [];
    for (const [name, value] of constantsOf(module)) {
      if (value !== name) problems.push(`${name} has the text ${String(value)}`);
      // Both none and two fail: without a creator the type can't be sent through the table, and
      // with two it is unclear which to use.
      const matching = creators.filter(([, creator]) => creator.type === name);
      if (matching.length !== 1) problems.push(`${name} has ${matching.length} creators`);
    }
    // A creator whose type has no constant would be an action no reducer or watcher can name.
    const constants = new Set(constantsOf(module).map(([name]) => name));
    for (const [creatorName, creator] of creators) {
      if (!constants.has(creator.type)) problems.push(`${creatorName} makes the unknown type ${creator.type}`);
      // Called without a payload, so a creator that prepares its payload must cope with missing
      // arguments.
      if (creator().type !== creator.type) problems.push(`${creatorName} builds another type`);
    }
    expect(problems).toEqual([]);
  });

  it('re-exports every constant and creator from the index', () => {
    // Compares by identity and covers every runtime export, helpers included; a same-named copy in
    // the index would count as missing.
    const missing = Object.values(domains)
      .flatMap((module) => Object.entries(module))
      .filter(([name, value]) => (all as Record<string, unknown>)[name] !== value)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  // Creators whose names do not follow mechanically from their type: a slip here sends
  // the right-looking action with the wrong type.
  it.each([
    ['clockInSendRequest', 'CLOCK_IN_REQUEST'],
    ['clockInSendSuccess', 'CLOCK_IN_SUCCESS'],
    ['clockReHydrate', 'CLOCK_REHYDRATE'],
    ['loginReset', 'LOGIN_API_RESET'],
    ['forgotPasswordError', 'LOGIN_API_FORGOTPASSWORD_ERROR'],
    ['logOutRequest', 'LOGOUT_API_REQUEST'],
    ['pushNotificationRegisteredSuccessfully', 'PUSH_NOTIFICATIONS_REGISTERED_SUCCESS'],
    ['timeOffRequestsSuccess', 'REQUESTS_GET_SUCCESS'],
    ['timeOffUpdateRequest', 'REQUEST_UPDATE_REQUEST'],
    ['resetRequestErrors', 'TIME_OFF_RESET_ERRORS'],
    ['resetUserScheduleErrors', 'USER_SCHEDULE_RESET_ERRORS'],
    ['companyMessagesReset', 'COMPANY_MESSAGE_RESET'],
    ['resetMessageErrors', 'COMPANY_MESSAGE_RESET_ERRORS'],
    ['companyNotificationsRequest', 'COMPANY_NOTIFICATION_REQUEST'],
    ['companyEmployeesRequest', 'COMPANY_EMPLOYEES_GET_REQUEST'],
    ['chatRoomsRequest', 'CHAT_ROOMS_GET_REQUEST'],
    ['updateMessageHistory', 'UPDATE_MESSAGE_HISTORY'],
  ])('%s makes %s', (creatorName, type) => {
    // A name the index lacks gives `undefined`, so the expectation sees `false` instead of the
    // type and fails.
    const creator: unknown = (all as Record<string, unknown>)[creatorName];
    expect(isCreator(creator) && creator.type).toBe(type);
  });

  it('chatRoomsRequest fetches the full room list unless told otherwise', () => {
    // Only the omitted argument takes the default; an explicit `false` must reach the payload.
    expect(all.chatRoomsRequest().payload).toEqual({ fetchChatRooms: true });
    expect(all.chatRoomsRequest(false).payload).toEqual({ fetchChatRooms: false });
  });
});
