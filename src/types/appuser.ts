import type { ServerTimestamp } from './common';
import type { StoreEmployee, StoreRecord, StoreSelection } from './store';

export interface Position {
  id: number;
  name: string;
}

export interface UserPosition {
  position: Position;
}

/** The signed-in user's profile (`appUser` of the profile answer). */
export interface AppUser {
  id: number;
  firstname: string;
  lastname: string;
  /** File name in the profile-image store; absent without a photo. */
  photo?: string | null;
  passwordLastChanged?: ServerTimestamp | null;
  passwordExpirationDate?: ServerTimestamp | null;
  companyId: number;
  paid_type?: number | null;
  compensation?: number | null;
  /** Empty record or null when the user has no default position. */
  defaultPosition: Partial<Position> | null;
  userPositions: UserPosition[];
  /** Empty record or null when the user has no default store. */
  defaultStore: StoreSelection | null;
  stores: StoreRecord[];
}

/** Result of the profile document: the record with `appUser`. */
export interface ProfileResponse {
  appUser: AppUser;
}

/**
 * The store the screens show. Empty (or missing) when the user has no usable
 * default store, which the sign-in screen treats as an error.
 */
export type SelectedStore = StoreSelection | null;

/** Employee chosen in the dashboard's search. */
export type FilteredEmployee = StoreEmployee;

/** Parameters of the nearest-position request. */
export interface NearestPositionParams {
  /** User id. */
  id: number;
  storeId: number;
}
