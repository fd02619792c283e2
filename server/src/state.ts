/**
 * In-memory data of the reference server (the record kinds are in `records.ts`).
 *
 * - `createState(now: Date): State` builds the seeded data, deterministic for a given `now`
 *   (dates are relative to today in each store's time zone).
 * - `resetState(state, now)` replaces the contents of an existing state object with a fresh
 *   seed, so holders of the reference see the restored data.
 * - `findUser`, `findStore`, `fullName`, `userStores` small lookups.
 * - `nextId(state)` hands out ids for new records (unique across all record kinds).
 *
 * Chat data is not kept here: the chat server owns its rooms and messages.
 */
import type { State, Store, User } from './model';
import { seed } from './seed';

export const createState = (now: Date): State => seed(now);

export const resetState = (state: State, now: Date): void => {
  Object.assign(state, seed(now));
};

export const nextId = (state: State): number => {
  state.lastId += 1;
  return state.lastId;
};

export const findUser = (state: State, id: number): User | undefined => state.users.find((user) => user.id === id);

export const findStore = (state: State, id: number): Store | undefined => state.stores.find((store) => store.id === id);

export const fullName = (user: Pick<User, 'firstname' | 'lastname'>): string => `${user.firstname} ${user.lastname}`;

export const userStores = (state: State, user: User): Store[] =>
  state.stores.filter((store) => user.storeIds.includes(store.id));
