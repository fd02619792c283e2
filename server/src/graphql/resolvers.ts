/**
 * Field resolvers. Parents are the records of the in-memory state (a `User` for AppUser and
 * Employee, a `Shift` for WorkSchedule, and so on); fields not listed here are read from the
 * record as they are.
 */
import type { GraphQLFieldResolver, GraphQLTypeResolver } from 'graphql';

import { canSeeStore, canSeeUser, colleaguesAt, storeZone, userZone } from '../domain/access';
import { breakView, timeClockEntryView, timeOffView } from '../domain/views';
import {
  type AppModule,
  type Company,
  type CompanyMessage,
  findStore,
  findUser,
  fullName,
  type OpenShift,
  type Shift,
  type ShiftRequest,
  type State,
  type Store,
  type TaskAssignment,
  type User,
} from '../state';
import { dateInZone, serverTimestamp } from '../time';
import { type Args, dateArg, fail, type GraphContext, rangeArgs } from './context';

type AnyResolver = GraphQLFieldResolver<unknown, GraphContext, Args>;

/**
 * Changes the type only; the function passed in is returned as it is. `P` is not checked at run
 * time, so it has to match what the parent field returned: `AppUser.messages` returns the user,
 * hence the `MessageBox` fields declare `User`.
 */
const field = <P>(resolve: (parent: P, args: Args, context: GraphContext) => unknown): AnyResolver =>
  resolve as unknown as AnyResolver;

/**
 * A missing argument, text, a fraction, zero and a negative number all fail as bad input, so
 * callers can use the result as an id without checking again.
 */
const intArg = (args: Args, name: string): number => {
  const value = args[name];
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? value
    : fail(`${name} must be a positive id`);
};

/**
 * A user of another company gets the same NOT_FOUND as an id that does not exist, so the answer
 * does not reveal that the id is taken. FORBIDDEN is kept for users of the caller's own company
 * whom `canSeeUser` refuses.
 */
const visibleUser = (context: GraphContext, id: number): User => {
  const user = findUser(context.state, id);
  if (!user || user.companyId !== context.caller.companyId) return fail(`No user with id ${id}`, 'NOT_FOUND');
  return canSeeUser(context.caller, user) ? user : fail('You may not read this user', 'FORBIDDEN');
};

/**
 * Follows the order of `visibleUser`: the company is compared first and gives NOT_FOUND, then
 * `canSeeStore` decides. Past the company check, a manager passes for every store and others only
 * for the stores in their `storeIds`.
 */
const visibleStore = (context: GraphContext, id: number): Store => {
  const store = findStore(context.state, id);
  if (!store || store.companyId !== context.caller.companyId) return fail(`No store with id ${id}`, 'NOT_FOUND');
  return canSeeStore(context.caller, store) ? store : fail('You do not work at this store', 'FORBIDDEN');
};

const positionOf = (state: State, id: number | null) => state.positions.find((position) => position.id === id) ?? null;

/**
 * The result follows the order of `state.stores`, not that of the user's `storeIds`, and ids of
 * inactive or unknown stores drop out silently.
 */
const activeStoresOf = (state: State, user: User): Store[] =>
  state.stores.filter((store) => store.isActive && user.storeIds.includes(store.id));

/**
 * Dates are compared as text, which gives calendar order for the YYYY-MM-DD form, and both ends
 * are included. `filter` makes a new array, so the sort leaves the order of `state.shifts` alone.
 * Shifts with equal starts fall back to the id, which keeps the order stable between requests.
 */
const shiftsBetween = (state: State, storeId: number, startDate: string, endDate: string): Shift[] =>
  state.shifts
    .filter((shift) => shift.storeId === storeId && shift.date >= startDate && shift.date <= endDate)
    .sort((a, b) => a.startTime - b.startTime || a.id - b.id);

/**
 * A filter that is not an object matches everything, and a null or absent key places no condition.
 * So `{ status: 'PENDING', type: null }` keeps pending requests of every type.
 */
const matchesWhere = (request: ShiftRequest, where: unknown): boolean => {
  if (typeof where !== 'object' || where === null) return true;
  const { status, type } = where as { status?: unknown; type?: unknown };
  return (status == null || request.status === status) && (type == null || request.type === type);
};

/**
 * Takes the request first so that the result can be handed straight to `map`. `wsrId` links each
 * entry back to its request, and `userId` must stay because the `WorkScheduleRequestUser.user`
 * resolver looks the user up by it.
 */
const requestUserView = (request: ShiftRequest) => (entry: ShiftRequest['users'][number]) => ({
  id: entry.id,
  isApplied: entry.isApplied,
  userId: entry.userId,
  wsrId: request.id,
});

/** Open shifts of the store and the colleagues' shifts offered to the caller, in time order. */
export const availableShiftRequests = (
  state: State,
  caller: User,
  storeId: number,
  startDate: string,
  endDate: string,
): ShiftRequest[] => {
  // The request's type decides which list `scheduleId` refers to. Searching the wrong list could
  // find nothing, or an unrelated shift with the same number.
  const scheduleOf = (request: ShiftRequest): OpenShift | Shift | undefined =>
    request.type === 'OPEN'
      ? state.openShifts.find((open) => open.id === request.scheduleId)
      : state.shifts.find((shift) => shift.id === request.scheduleId);
  // The schedule is looked up once per request and carried along for the date filter and the sort.
  // Requests whose schedule no longer exists are dropped before sorting, so the `?? 0` fallbacks
  // only satisfy the type checker. Requests other than OPEN need an entry for the caller among
  // their users.
  return state.shiftRequests
    .filter(
      (request) =>
        request.storeId === storeId &&
        request.status === 'PENDING' &&
        (request.type === 'OPEN' || request.users.some((entry) => entry.userId === caller.id)),
    )
    .map((request) => ({ request, schedule: scheduleOf(request) }))
    .filter(({ schedule }) => schedule !== undefined && schedule.date >= startDate && schedule.date <= endDate)
    .sort((a, b) => (a.schedule?.startTime ?? 0) - (b.schedule?.startTime ?? 0) || a.request.id - b.request.id)
    .map(({ request }) => request);
};

/**
 * A null `storeId` addresses all stores of the company, and an empty `recipientIds` addresses
 * everyone. The conditions add up: a named recipient who does not belong to the message's store
 * still does not see it.
 */
const messageVisible = (message: CompanyMessage, user: User): boolean =>
  message.companyId === user.companyId &&
  message.isActive &&
  (message.storeId === null || user.storeIds.includes(message.storeId)) &&
  (message.recipientIds.length === 0 || message.recipientIds.includes(user.id));

/**
 * The list, its count and the unread count of `MessageBox` all go through here, so they agree when
 * given the same arguments. A foreign `companyId` yields an empty result, not an error.
 */
const filteredMessages = (context: GraphContext, user: User, args: Args): CompanyMessage[] => {
  const { companyId, companyWide, where } = args;
  if (companyId != null && companyId !== user.companyId) return [];
  // Arrays need their own test because `typeof` reports them as objects too.
  if (where != null && (typeof where !== 'object' || Array.isArray(where))) fail('where must be a JSON object');
  const filter = (where ?? {}) as { type?: unknown; sendDashboard?: unknown };
  // `sendDashboard` is turned into a boolean before comparing, so 0 selects the messages with the
  // flag off and 1 those with it on. Newest come first, and equal times are settled by the higher
  // id, which keeps pages from shuffling.
  return context.state.messages
    .filter(
      (message) =>
        messageVisible(message, user) &&
        (companyWide !== true || message.storeId === null) &&
        (filter.type == null || message.type === filter.type) &&
        (filter.sendDashboard == null || message.sendDashboard === Boolean(filter.sendDashboard)),
    )
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
};

/**
 * Applies the same visibility rule as the message lists, and a hidden message looks like a missing
 * one. The id is pushed onto the record in the shared state, at most once per user, so repeating
 * the mutation changes nothing. The same record is returned, so `MessageReads` already shows the
 * new read.
 */
export const markMessageRead = (context: GraphContext, messageId: number): CompanyMessage => {
  const message = context.state.messages.find((candidate) => candidate.id === messageId);
  if (!message || !messageVisible(message, context.caller)) return fail(`No message with id ${messageId}`, 'NOT_FOUND');
  if (!message.readBy.includes(context.caller.id)) message.readBy.push(context.caller.id);
  return message;
};

/**
 * Keyed by GraphQL type, then by field. Some parents are wrappers made by another resolver here:
 * `AppUser.modules` hands `AppModule` a module with its user, and `availableShiftRequests` hands
 * on a request with its user, because the child fields need both.
 */
export const resolvers: Record<string, Record<string, AnyResolver>> = {
  Query: {
    appUser: field<unknown>((_parent, args, context) => visibleUser(context, intArg(args, 'id'))),
    store: field<unknown>((_parent, args, context) => visibleStore(context, intArg(args, 'id'))),
    company: field<unknown>((_parent, args, context) => {
      // The state holds a single company, so the id has to match both that one and the caller's
      // own. Any other id gets NOT_FOUND.
      const id = intArg(args, 'id');
      return id === context.state.company.id && id === context.caller.companyId
        ? context.state.company
        : fail(`No company with id ${id}`, 'NOT_FOUND');
    }),
  },
  Mutation: {
    messageRead: field<unknown>((_parent, args, context) => markMessageRead(context, intArg(args, 'messageId'))),
  },
  AppUser: {
    fullname: field<User>((user) => fullName(user)),
    passwordLastChanged: field<User>((user, _args, { state }) =>
      user.passwordLastChanged === null ? null : serverTimestamp(user.passwordLastChanged, userZone(state, user)),
    ),
    passwordExpirationDate: field<User>((user, _args, { state }) =>
      user.passwordExpirationDate === null ? null : serverTimestamp(user.passwordExpirationDate, userZone(state, user)),
    ),
    defaultPosition: field<User>((user, _args, { state }) => positionOf(state, user.defaultPositionId)),
    userPositions: field<User>((user, _args, { state }) =>
      user.positionIds.map((id) => ({ position: positionOf(state, id) })),
    ),
    defaultStore: field<User>((user, _args, { state }) => {
      // An inactive default store reads as null, in line with `stores`, which leaves inactive
      // stores out.
      const store = user.defaultStoreId === null ? undefined : findStore(state, user.defaultStoreId);
      return store?.isActive ? store : null;
    }),
    stores: field<User>((user, _args, { state }) => activeStoresOf(state, user)),
    modules: field<User>((user, _args, { state }) => state.modules.map((module) => ({ module, user }))),
    nearestPosition: field<User>((user, args, context) => {
      // Two separate questions: the caller must be allowed to read the store, otherwise this
      // fails, and the user being read must work there, otherwise the answer is null.
      const store = visibleStore(context, intArg(args, 'storeId'));
      if (!user.storeIds.includes(store.id)) return null;
      // Distance is measured from the shift's start, in the past or the future alike. At 12:00, a
      // shift that began at 09:00 is three hours away and one starting at 14:00 is two, so the
      // later one wins. On a tie the shift found first stays.
      const nearest = context.state.shifts
        .filter((shift) => shift.userId === user.id && shift.storeId === store.id)
        .reduce<Shift | undefined>(
          (best, shift) =>
            !best || Math.abs(shift.startTime - context.now) < Math.abs(best.startTime - context.now) ? shift : best,
          undefined,
        );
      // The default position steps in both when the user has no shift at the store and when the
      // nearest shift has no position.
      return positionOf(context.state, nearest?.positionId ?? user.defaultPositionId);
    }),
    availableShiftRequests: field<User>((user, args, context) => {
      // The store is checked against the caller, but the requests are collected for the user being
      // read, who may be someone else when a manager asks.
      const store = visibleStore(context, intArg(args, 'storeId'));
      const { startDate, endDate } = rangeArgs(args);
      return availableShiftRequests(context.state, user, store.id, startDate, endDate).map((request) => ({
        request,
        user,
      }));
    }),
    timeClockEntries: field<User>((user, args, { state }) => {
      const { startDate, endDate } = rangeArgs(args);
      return state.timeClockEntries
        .filter((entry) => {
          // The user is compared first so that the zone conversion below runs only for this user's
          // entries.
          if (entry.userId !== user.id) return false;
          // An entry belongs to the local day of its clock-in at its own store. A clock-in at
          // 02:00 UTC on 5 May, in a zone five hours behind UTC, counts as 4 May. A shift worked
          // past midnight therefore appears only under the day it began.
          const day = dateInZone(entry.timeIn, storeZone(state, entry.storeId));
          return day >= startDate && day <= endDate;
        })
        .sort((a, b) => b.timeIn - a.timeIn)
        .map((entry) => timeClockEntryView(state, entry));
    }),
    assignedTasks: field<User>((user, args, { state }) => {
      const date = dateArg(args, 'date');
      return state.taskAssignments.filter((assignment) => assignment.userId === user.id && assignment.date === date);
    }),
    company: field<User>((user, _args, { state }) => (state.company.id === user.companyId ? state.company : null)),
    messages: field<User>((user) => user),
  },
  Employee: {
    employeeId: field<User>((user) => user.id),
    fullname: field<User>((user) => fullName(user)),
    defaultPosition: field<User>((user, _args, { state }) => positionOf(state, user.defaultPositionId)),
    stores: field<User>((user, _args, { state }) => activeStoresOf(state, user)),
  },
  Store: {
    employees: field<Store>((store, _args, { state }) =>
      state.users.filter((user) => user.isActive && user.storeIds.includes(store.id)),
    ),
    schedules: field<Store>((store, args, { state }) => {
      const { startDate, endDate } = rangeArgs(args);
      return shiftsBetween(state, store.id, startDate, endDate);
    }),
    requests: field<Store>((store, args, context) => {
      // The id goes through `visibleUser`, so a caller who is not a manager can ask only for their
      // own requests.
      const user = visibleUser(context, intArg(args, 'userId'));
      const { state } = context;
      // Time off is the person's, not the store's: it shows at every store of the user.
      const timeOff = state.timeOffRequests
        .filter((request) => request.userId === user.id)
        .map((request) => ({ at: request.received, item: timeOffView(state, request) }));
      // Only requests this user made at this store are taken. Both lists are wrapped with `at`
      // because time off is dated by `received` and shift requests by `createdAt`; the shared key
      // lets them be sorted together.
      const shiftRequests = state.shiftRequests
        .filter((request) => request.type !== 'OPEN' && request.storeId === store.id && request.requesterId === user.id)
        .map((request) => ({ at: request.createdAt, item: request }));
      // Newest first across both kinds. The wrapper is removed at the end, leaving the bare items
      // that `typeResolvers.RequestListItem` has to tell apart.
      return [...timeOff, ...shiftRequests].sort((a, b) => b.at - a.at).map(({ item }) => item);
    }),
    swappableEmployees: field<Store>((store, args, context) => {
      // The range limits the colleagues' shifts, not the offered one, so a shift outside it can
      // still be offered. Colleagues left without a shift that is in the range and yet to start
      // are dropped from the result.
      const { startDate, endDate } = rangeArgs(args);
      const shiftId = intArg(args, 'shiftId');
      const { state, caller, now } = context;
      // The shift must belong to this store as well as match the id; a shift of another store is
      // reported as not found.
      const offered = state.shifts.find((shift) => shift.id === shiftId && shift.storeId === store.id);
      if (!offered) return fail(`No shift with id ${shiftId} at this store`, 'NOT_FOUND');
      // A shift with no employee fails here too, since null never equals the caller's id.
      if (offered.userId !== caller.id) return fail('Only your own shifts can be swapped', 'FORBIDDEN');
      // Whether the two can work each other's shifts is the reviewing manager's call.
      return colleaguesAt(state, store.id, caller)
        .filter((user) => !user.isManager)
        .map((user) => ({
          user,
          shifts: shiftsBetween(state, store.id, startDate, endDate).filter(
            (shift) => shift.userId === user.id && shift.startTime > now,
          ),
        }))
        .filter((candidate) => candidate.shifts.length > 0);
    }),
  },
  AppModule: {
    id: field<{ module: AppModule }>(({ module }) => module.id),
    name: field<{ module: AppModule }>(({ module }) => module.name),
    enabled: field<{ module: AppModule }>(({ module }) => module.enabled),
    enabledStores: field<{ module: AppModule; user: User }>(({ module, user }, _args, { state }) =>
      activeStoresOf(state, user).filter((store) => module.enabledStoreIds.includes(store.id)),
    ),
  },
  WorkSchedule: {
    startTime: field<Shift>((shift, _args, { state }) =>
      serverTimestamp(shift.startTime, storeZone(state, shift.storeId)),
    ),
    endTime: field<Shift>((shift, _args, { state }) => serverTimestamp(shift.endTime, storeZone(state, shift.storeId))),
    isApplicable: field<Shift>((shift, _args, { now }) => shift.isApplicable && shift.startTime > now),
    breaks: field<Shift>((shift, _args, { state }) =>
      shift.breaks.map((item) => breakView(item, storeZone(state, shift.storeId))),
    ),
    position: field<Shift>((shift, _args, { state }) => positionOf(state, shift.positionId)),
    store: field<Shift>((shift, _args, { state }) => findStore(state, shift.storeId) ?? null),
    employee: field<Shift>((shift, _args, { state }) =>
      shift.userId === null ? null : (findUser(state, shift.userId) ?? null),
    ),
    workScheduleRequests: field<Shift>((shift, args, { state }) =>
      state.shiftRequests.filter(
        (request) => request.type !== 'OPEN' && request.scheduleId === shift.id && matchesWhere(request, args.where),
      ),
    ),
    swapRequests: field<Shift>((shift, args, { state }) =>
      state.shiftRequests.filter(
        (request) =>
          request.type === 'SWAP' && request.swappedScheduleId === shift.id && matchesWhere(request, args.where),
      ),
    ),
    droppableEmployees: field<Shift>((shift, args, { state, caller }) => {
      // With this flag the client can ask for a whole schedule and get candidates only on the
      // caller's own shifts; the others answer with an empty list.
      if (args.onlyForLoggedInUser === true && shift.userId !== caller.id) return [];
      // Colleagues are worked out from the shift's employee, not from the caller, so it is the
      // employee who is left out, and the caller may appear. A shift with no employee, or an
      // unknown one, has no candidates.
      const employee = shift.userId === null ? undefined : findUser(state, shift.userId);
      if (!employee) return [];
      return colleaguesAt(state, shift.storeId, employee).filter((user) => !user.isManager);
    }),
  },
  OpenSchedule: {
    startTime: field<OpenShift>((open, _args, { state }) =>
      serverTimestamp(open.startTime, storeZone(state, open.storeId)),
    ),
    endTime: field<OpenShift>((open, _args, { state }) =>
      serverTimestamp(open.endTime, storeZone(state, open.storeId)),
    ),
    isApplicable: field<OpenShift>((open, _args, { now }) => open.isApplicable && open.startTime > now),
    breaks: field<OpenShift>((open, _args, { state }) =>
      open.breaks.map((item) => breakView(item, storeZone(state, open.storeId))),
    ),
    position: field<OpenShift>((open, _args, { state }) => positionOf(state, open.positionId)),
    store: field<OpenShift>((open, _args, { state }) => findStore(state, open.storeId) ?? null),
  },
  AvailableShiftRequest: {
    id: field<{ request: ShiftRequest }>(({ request }) => request.id),
    type: field<{ request: ShiftRequest }>(({ request }) => request.type),
    status: field<{ request: ShiftRequest }>(({ request }) => request.status),
    // Only the caller's own entry: the client reads the first entry as its own.
    workScheduleRequestUsers: field<{ request: ShiftRequest; user: User }>(({ request, user }) =>
      request.users.filter((entry) => entry.userId === user.id).map(requestUserView(request)),
    ),
    schedule: field<{ request: ShiftRequest }>(({ request }, _args, { state }) =>
      request.type === 'OPEN'
        ? (state.openShifts.find((open) => open.id === request.scheduleId) ?? null)
        : (state.shifts.find((shift) => shift.id === request.scheduleId) ?? null),
    ),
  },
  WorkScheduleRequestType: {
    assignee: field<ShiftRequest>((request, _args, { state }) =>
      request.assigneeId === null ? null : (findUser(state, request.assigneeId) ?? null),
    ),
    workScheduleRequestUsers: field<ShiftRequest>((request) => request.users.map(requestUserView(request))),
    schedule: field<ShiftRequest>(
      (request, _args, { state }) => state.shifts.find((shift) => shift.id === request.scheduleId) ?? null,
    ),
    swappedSchedule: field<ShiftRequest>((request, _args, { state }) =>
      request.swappedScheduleId === null
        ? null
        : (state.shifts.find((shift) => shift.id === request.swappedScheduleId) ?? null),
    ),
  },
  WorkScheduleRequestUser: {
    user: field<{ userId: number }>((entry, _args, { state }) => findUser(state, entry.userId) ?? null),
  },
  TaskAssignment: {
    created: field<TaskAssignment>((assignment) => new Date(assignment.created).toISOString()),
    task: field<TaskAssignment>(
      (assignment, _args, { state }) => state.tasks.find((task) => task.id === assignment.taskId) ?? null,
    ),
  },
  Company: {
    timeClockSettings: field<Company>((company) => JSON.stringify(company.timeClockSettings)),
    stores: field<Company>((company, _args, { state }) =>
      state.stores.filter((store) => store.companyId === company.id),
    ),
    jobCodes: field<Company>((company, _args, { state }) =>
      state.jobCodes.filter((jobCode) => jobCode.companyId === company.id),
    ),
    employees: field<Company>((company, args, { state }) => {
      // `isActive` arrives as a number: 0 selects inactive users and any other number active ones.
      // Null or an absent key places no condition.
      const where = (args.where ?? {}) as {
        isActive?: number | null;
        id?: { eq?: number | null; ne?: number | null; in?: number[] | null } | null;
      };
      // All conditions must hold together: `{ isActive: 1, id: { ne: 5 } }` gives the active users
      // except user 5. An empty `in` list matches nobody, whereas a null one matches everybody.
      return state.users.filter(
        (user) =>
          user.companyId === company.id &&
          (where.isActive == null || user.isActive === (where.isActive !== 0)) &&
          (where.id?.eq == null || user.id === where.id.eq) &&
          (where.id?.ne == null || user.id !== where.id.ne) &&
          (where.id?.in == null || where.id.in.includes(user.id)),
      );
    }),
  },
  CompanyMessage: {
    createdAt: field<CompanyMessage>((message) => new Date(message.createdAt).toISOString()),
    MessageReads: field<CompanyMessage>((message, _args, { caller }) =>
      message.readBy.includes(caller.id) ? [{ userId: caller.id }] : [],
    ),
    sender: field<CompanyMessage>((message, _args, { state }) =>
      message.senderId === null ? null : (findUser(state, message.senderId) ?? null),
    ),
  },
  MessageBox: {
    list: field<User>((user, args, context) => {
      const { offset, limit } = args;
      if (offset != null && (typeof offset !== 'number' || offset < 0)) fail('offset must not be negative');
      if (limit != null && (typeof limit !== 'number' || limit < 0)) fail('limit must not be negative');
      const start = typeof offset === 'number' ? offset : 0;
      // Filtering and sorting come before the cut, so `offset` counts visible, matching messages
      // and not raw records.
      const list = filteredMessages(context, user, args);
      // Offset 20 with limit 10 takes entries 20 up to but not including 30. Without a limit the
      // rest of the list follows, a limit of 0 gives an empty page, and so does an offset past the
      // end.
      return list.slice(start, typeof limit === 'number' ? start + limit : undefined);
    }),
    listCount: field<User>((user, args, context) => filteredMessages(context, user, args).length),
    unreadMessageCount: field<User>(
      (user, args, context) =>
        filteredMessages(context, user, args).filter((message) => !message.readBy.includes(user.id)).length,
    ),
  },
};

export const typeResolvers: Record<string, GraphQLTypeResolver<unknown, GraphContext>> = {
  // Schedule records carry no type name, so the presence of `isManagerApprovalRequired`, whatever
  // its value, marks an open shift. Adding that property to `Shift` records would turn them into
  // `OpenSchedule`.
  AnySchedule: (value) =>
    typeof value === 'object' && value !== null && 'isManagerApprovalRequired' in value
      ? 'OpenSchedule'
      : 'WorkSchedule',
  // `timeOffView` sets `__typename` on its result, while shift requests are passed on as plain
  // state records without it. Whatever lacks the key is taken for a shift request.
  RequestListItem: (value) =>
    typeof value === 'object' && value !== null && '__typename' in value ? 'Request' : 'WorkScheduleRequestType',
};
