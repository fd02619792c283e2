/** Drop, swap and open-shift requests as the available-shifts list and the requests list show them. */
import type { GraphQLTypeResolver } from 'graphql';

import type { OpenShift, Shift, ShiftRequest, State, User } from '../../model';
import { findUser } from '../../state';
import type { GraphContext } from '../context';
import { field, type ResolverMap } from './shared';

/**
 * Selects shift requests and shapes them for two views: the list offered to one user and the full
 * request record. The request type decides where its scheduleId points, to an open shift for OPEN
 * and to a normal shift otherwise. In the offered list each request travels with its user, so that
 * only that user's entry is shown, whereas the full record shows all entries. The filter on status
 * and type also serves the request fields of shifts.
 */
export const matchesWhere = (request: ShiftRequest, where: unknown): boolean => {
  if (typeof where !== 'object' || where === null) return true;
  const { status, type } = where as { status?: unknown; type?: unknown };
  // A null or absent condition is ignored: a status of PENDING alone keeps pending requests of all
  // types.
  return (status == null || request.status === status) && (type == null || request.type === type);
};

/**
 * Takes the request first and returns a mapper, so each entry carries the id of the request it
 * belongs to.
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
  // Shift 5 and open shift 5 are different records, so the type must choose the list before the id
  // is compared.
  const scheduleOf = (request: ShiftRequest): OpenShift | Shift | undefined =>
    request.type === 'OPEN'
      ? state.openShifts.find((open) => open.id === request.scheduleId)
      : state.shifts.find((shift) => shift.id === request.scheduleId);
  // The store, status and user tests run first, which spares schedule lookups for requests that
  // drop out anyway. Open requests are offered to anyone asking, the others only to users entered
  // on them. A request whose schedule cannot be found is dropped before sorting, so the zero
  // fallback there never affects the order. Equal start times fall back to the request id.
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

export const shiftRequestResolvers: ResolverMap = {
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
};

/**
 * Any object carrying a __typename key is taken as a Request, so plain shift request records must
 * not have one.
 */
export const resolveRequestListItem: GraphQLTypeResolver<unknown, GraphContext> = (value) =>
  typeof value === 'object' && value !== null && '__typename' in value ? 'Request' : 'WorkScheduleRequestType';
