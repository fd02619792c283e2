/** The signed-in user's own record (AppUser) and the app modules with their stores. */
import { storeZone, userZone } from '../../domain/access';
import { timeClockEntryView } from '../../domain/views';
import type { AppModule, Shift, User } from '../../model';
import { findStore, fullName } from '../../state';
import { dateInZone, serverTimestamp } from '../../time';
import { dateArg, rangeArgs } from '../context';
import { activeStoresOf, field, intArg, positionOf, type ResolverMap, visibleStore } from './shared';
import { availableShiftRequests } from './shiftRequests';

/**
 * Turns a user record into what the signed-in person sees, looking up stored ids in the state each
 * time a field is read, so nothing is cached on the record. Account timestamps are shown in the
 * user's own zone, while clock entries are assigned to days in the zone of their store. Fields
 * that take a store id pass it through the visibility check before reading any data. Modules and
 * available requests are handed on as pairs with the user, because their child fields need both.
 * The messages field passes the user itself on as the parent of the message box.
 */
export const appUserResolvers: ResolverMap = {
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
      // A user without a default store skips the lookup; an unknown or inactive store also ends as
      // null.
      const store = user.defaultStoreId === null ? undefined : findStore(state, user.defaultStoreId);
      return store?.isActive ? store : null;
    }),
    stores: field<User>((user, _args, { state }) => activeStoresOf(state, user)),
    modules: field<User>((user, _args, { state }) => state.modules.map((module) => ({ module, user }))),
    nearestPosition: field<User>((user, args, context) => {
      const store = visibleStore(context, intArg(args, 'storeId'));
      // The lookup above judges the caller, whereas this test concerns the user being resolved.
      if (!user.storeIds.includes(store.id)) return null;
      // Distance from now counts in both directions: a shift that began 3 hours ago beats one
      // starting in 5 hours. On a tie the strict comparison keeps the shift found first.
      const nearest = context.state.shifts
        .filter((shift) => shift.userId === user.id && shift.storeId === store.id)
        .reduce<Shift | undefined>(
          (best, shift) =>
            !best || Math.abs(shift.startTime - context.now) < Math.abs(best.startTime - context.now) ? shift : best,
          undefined,
        );
      // The default position steps in when the user has no shift at this store.
      return positionOf(context.state, nearest?.positionId ?? user.defaultPositionId);
    }),
    availableShiftRequests: field<User>((user, args, context) => {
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
          if (entry.userId !== user.id) return false;
          // The store's local day of clocking in decides: 02:00 UTC on 10 May at a store four
          // hours behind UTC belongs to 9 May. Clocking out after midnight does not move the
          // entry.
          const day = dateInZone(entry.timeIn, storeZone(state, entry.storeId));
          // Both end dates are included.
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
  AppModule: {
    id: field<{ module: AppModule }>(({ module }) => module.id),
    name: field<{ module: AppModule }>(({ module }) => module.name),
    enabled: field<{ module: AppModule }>(({ module }) => module.enabled),
    enabledStores: field<{ module: AppModule; user: User }>(({ module, user }, _args, { state }) =>
      activeStoresOf(state, user).filter((store) => module.enabledStoreIds.includes(store.id)),
    ),
  },
};
