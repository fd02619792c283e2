/** A store's staff, schedules, requests list and swap candidates. */
import { canSeeStore, colleaguesAt } from '../../domain/access';
import { timeOffView } from '../../domain/views';
import type { Store } from '../../model';
import { type Args, fail, type GraphContext, rangeArgs } from '../context';
import { field, intArg, type ResolverMap, shiftsBetween, visibleUser } from './shared';

/**
 * A store's staff, shifts and requests go to its own staff and managers only, however the
 * store was reached (`store(id)`, the company's stores, a colleague's stores, …).
 */
const staffOnly =
  (resolve: (store: Store, args: Args, context: GraphContext) => unknown) =>
  (store: Store, args: Args, context: GraphContext): unknown =>
    canSeeStore(context.caller, store)
      ? resolve(store, args, context)
      : fail('You do not work at this store', 'FORBIDDEN');

export const storeResolvers: ResolverMap = {
  Store: {
    // The PIN connects a time clock to the store: other stores' PINs are nobody else's business.
    dashboardPin: field<Store>((store, _args, { caller }) => (canSeeStore(caller, store) ? store.dashboardPin : null)),
    employees: field<Store>(
      staffOnly((store, _args, { state }) =>
        state.users.filter((user) => user.isActive && user.storeIds.includes(store.id)),
      ),
    ),
    schedules: field<Store>(
      staffOnly((store, args, { state }) => {
        const { startDate, endDate } = rangeArgs(args);
        return shiftsBetween(state, store.id, startDate, endDate);
      }),
    ),
    requests: field<Store>(
      staffOnly((store, args, context) => {
        const user = visibleUser(context, intArg(args, 'userId'));
        const { state } = context;
        // Time off is the person's, not the store's: it shows at every store of the user.
        const timeOff = state.timeOffRequests
          .filter((request) => request.userId === user.id)
          .map((request) => ({ at: request.received, item: timeOffView(state, request) }));
        const shiftRequests = state.shiftRequests
          .filter(
            (request) => request.type !== 'OPEN' && request.storeId === store.id && request.requesterId === user.id,
          )
          .map((request) => ({ at: request.createdAt, item: request }));
        return [...timeOff, ...shiftRequests].sort((a, b) => b.at - a.at).map(({ item }) => item);
      }),
    ),
    swappableEmployees: field<Store>(
      staffOnly((store, args, context) => {
        const { startDate, endDate } = rangeArgs(args);
        const shiftId = intArg(args, 'shiftId');
        const { state, caller, now, payVisible } = context;
        const offered = state.shifts.find((shift) => shift.id === shiftId && shift.storeId === store.id);
        if (!offered) return fail(`No shift with id ${shiftId} at this store`, 'NOT_FOUND');
        if (offered.userId !== caller.id) return fail('Only your own shifts can be swapped', 'FORBIDDEN');
        // Whether the two can work each other's shifts is the reviewing manager's call.
        return colleaguesAt(state, store.id, caller)
          .filter((user) => !user.isManager)
          .map((user) => ({
            user,
            // The swap list shows each offered shift's employee with their pay (the app needs
            // it there); copies mark these shifts without marking the shared records.
            shifts: shiftsBetween(state, store.id, startDate, endDate)
              .filter((shift) => shift.userId === user.id && shift.startTime > now)
              .map((shift) => {
                const offer = { ...shift };
                payVisible.add(offer);
                return offer;
              }),
          }))
          .filter((candidate) => candidate.shifts.length > 0);
      }),
    ),
  },
};
