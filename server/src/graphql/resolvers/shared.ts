/** Helpers of every resolver module: typed field resolvers, id arguments and visibility lookups. */
import type { GraphQLFieldResolver } from 'graphql';

import { canSeeStore, canSeeUser } from '../../domain/access';
import type { Shift, State, Store, User } from '../../model';
import { findStore, findUser } from '../../state';
import { type Args, fail, type GraphContext } from '../context';

/**
 * Gives all resolvers one common signature and the checks they share. The field helper only casts,
 * so nothing verifies at run time that a parent really has the stated type. Ids are validated
 * first and then looked up with the caller's company and rights in mind.
 */
export type AnyResolver = GraphQLFieldResolver<unknown, GraphContext, Args>;

/** Field resolvers by type name, then by field name. */
export type ResolverMap = Record<string, Record<string, AnyResolver>>;

/** A field resolver whose parent is the record type `P` the parent field gave back. */
export const field = <P>(resolve: (parent: P, args: Args, context: GraphContext) => unknown): AnyResolver =>
  resolve as unknown as AnyResolver;

export const intArg = (args: Args, name: string): number => {
  const value = args[name];
  // Rejects 0, -3, 1.5 and the text "7" alike, so lookups receive only positive whole numbers.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? value
    : fail(`${name} must be a positive id`);
};

export const visibleUser = (context: GraphContext, id: number): User => {
  const user = findUser(context.state, id);
  // Users of another company look exactly like unknown ids; FORBIDDEN appears only within the
  // caller's own company.
  if (!user || user.companyId !== context.caller.companyId) return fail(`No user with id ${id}`, 'NOT_FOUND');
  return canSeeUser(context.caller, user) ? user : fail('You may not read this user', 'FORBIDDEN');
};

export const visibleStore = (context: GraphContext, id: number): Store => {
  const store = findStore(context.state, id);
  // Same order as for users: company first, then the caller's access to the store.
  if (!store || store.companyId !== context.caller.companyId) return fail(`No store with id ${id}`, 'NOT_FOUND');
  return canSeeStore(context.caller, store) ? store : fail('You do not work at this store', 'FORBIDDEN');
};

export const positionOf = (state: State, id: number | null) =>
  state.positions.find((position) => position.id === id) ?? null;

/**
 * Results follow the order of the state's stores, not that of the user's ids.
 */
export const activeStoresOf = (state: State, user: User): Store[] =>
  state.stores.filter((store) => store.isActive && user.storeIds.includes(store.id));

/**
 * Both dates are inclusive, and shifts starting together are ordered by id.
 */
export const shiftsBetween = (state: State, storeId: number, startDate: string, endDate: string): Shift[] =>
  state.shifts
    .filter((shift) => shift.storeId === storeId && shift.date >= startDate && shift.date <= endDate)
    .sort((a, b) => a.startTime - b.startTime || a.id - b.id);
