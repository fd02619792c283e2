/** Who may see what: the rules that both the REST routes and the GraphQL resolvers apply. */
import type { State, Store, User } from '../model';
import { findStore } from '../state';

export const canSeeUser = (caller: User, target: User): boolean =>
  caller.id === target.id || (caller.isManager && caller.companyId === target.companyId);

export const canSeeStore = (caller: User, store: Store): boolean =>
  store.companyId === caller.companyId && (caller.isManager || caller.storeIds.includes(store.id));

/** Managers hold every permission; others the ones granted to them. */
export const permissionsOf = (user: User): string[] =>
  user.isManager ? ['sendMessageToAll', 'manageSchedules'] : [...user.permissions];

export const sharesStore = (user: User, other: User): boolean =>
  user.storeIds.some((storeId) => other.storeIds.includes(storeId));

/** Whether `user` may start a conversation with `other`: colleagues of a store, or anyone with sendMessageToAll. */
export const mayStartChatWith = (user: User, other: User): boolean =>
  user.companyId === other.companyId && (sharesStore(user, other) || permissionsOf(user).includes('sendMessageToAll'));

export const storeZone = (state: State, storeId: number): string => findStore(state, storeId)?.time_zone ?? 'UTC';

export const userZone = (state: State, user: User): string =>
  user.defaultStoreId === null ? 'UTC' : storeZone(state, user.defaultStoreId);

/** Active colleagues of a store, the caller excluded. */
export const colleaguesAt = (state: State, storeId: number, caller: User): User[] =>
  state.users.filter(
    (user) =>
      user.isActive && user.id !== caller.id && user.companyId === caller.companyId && user.storeIds.includes(storeId),
  );
