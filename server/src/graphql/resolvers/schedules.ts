/** Shifts (WorkSchedule) and open shifts (OpenSchedule), with times in the store's zone. */
import type { GraphQLTypeResolver } from 'graphql';

import { colleaguesAt, storeZone } from '../../domain/access';
import { breakView } from '../../domain/views';
import type { OpenShift, Shift } from '../../model';
import { findStore, findUser } from '../../state';
import { serverTimestamp } from '../../time';
import type { GraphContext } from '../context';
import { field, positionOf, type ResolverMap } from './shared';
import { matchesWhere } from './shiftRequests';

/**
 * Presents shifts and open shifts by resolving their ids against the state and converting times to
 * the zone of the store where the work takes place. Both kinds stop being applicable at the moment
 * they start, whatever their stored flag says. Requests of type OPEN are left out of a shift's
 * requests because their scheduleId points into the open shifts, where the same number means
 * another record. Pay visibility travels through the payVisible set of the request context, which
 * the Employee resolvers consult later.
 */
export const scheduleResolvers: ResolverMap = {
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
    employee: field<Shift>((shift, _args, { state, payVisible }) => {
      const employee = shift.userId === null ? undefined : findUser(state, shift.userId);
      if (!employee) return null;
      // Without a mark on this shift, the plain record goes out and the usual pay rules apply to
      // it.
      if (!payVisible.has(shift)) return employee;
      // The mark goes on a copy, so pay opens up only for the employee reached through this shift.
      // Marking the state's own record would expose the pay wherever the same person appears in
      // the response. The copy is shallow: nested lists are still shared with the state and must
      // not be changed.
      const shown = { ...employee };
      payVisible.add(shown);
      return shown;
    }),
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
      // With this flag set, a shift of somebody else yields an empty list instead of an error.
      if (args.onlyForLoggedInUser === true && shift.userId !== caller.id) return [];
      const employee = shift.userId === null ? undefined : findUser(state, shift.userId);
      // An unassigned shift has nobody whose colleagues could take it over.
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
};

/**
 * The presence of the key decides, not its value, so an open shift with the flag set to false is
 * still recognised. Shift records must therefore never gain a key of this name.
 */
export const resolveAnySchedule: GraphQLTypeResolver<unknown, GraphContext> = (value) =>
  typeof value === 'object' && value !== null && 'isManagerApprovalRequired' in value ? 'OpenSchedule' : 'WorkSchedule';
