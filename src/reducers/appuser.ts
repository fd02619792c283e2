import { createSelector } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/isRecord';
import type { FilteredEmployee, Position, ProfileResponse, SelectedStore } from '@/types/appuser';
import type { Failure, RequestStatus } from '@/types/common';
import type { StoreRecord } from '@/types/store';

import {
  appuserProfileError,
  appuserProfileRequest,
  appuserProfileSuccess,
  appuserReset,
  appuserSelectStore,
  appuserSelectStoreById,
  appuserSetFilteredUsers,
  nearestPositionError,
  nearestPositionRequest,
  nearestPositionSuccess,
} from '@/actions/appuser';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

export type AppuserState = {
  profileRequest: RequestStatus;
  profileResponse: ProfileResponse;
  /**
   * Keeps the last failure even after a later success; profileRequest tells whether it is current.
   */
  profileError: Failure;
  /** Missing (null) after a profile answer without a default store. */
  selectedStore: SelectedStore;
  nearestPositionRequest: RequestStatus;
  nearestPosition: Position | null;
  nearestPositionError: Failure;
  filteredEmployees: FilteredEmployee[];
};

/**
 * Also what the reset returns and where readProfile takes its empty user from. 'requesting' is the
 * status before any request was handled; the request actions turn it into 'requested'.
 */
export const appuserInitialState: AppuserState = {
  profileRequest: 'requesting',
  profileResponse: {
    appUser: {
      id: 0,
      firstname: '',
      lastname: '',
      companyId: 0,
      defaultPosition: {},
      userPositions: [],
      defaultStore: {},
      stores: [],
    },
  },
  profileError: '',
  selectedStore: { id: 0, name: '', dashboardPin: '', employees: [] },
  nearestPositionRequest: 'requesting',
  nearestPosition: null,
  nearestPositionError: '',
  filteredEmployees: [],
};

/**
 * Three forms count as no store: null, a record without an id, and the initial record with id 0.
 * Number() lets an id held as text count as well, so both 9 and '9' are a store.
 */
const hasStore = (store: SelectedStore | undefined): boolean =>
  store !== null && store !== undefined && Number(store.id ?? 0) !== 0;

/** The profile's own store list; answers and old stored copies may lack it. */
const profileStores = (profile: ProfileResponse | undefined): StoreRecord[] => {
  const stores = profile?.appUser?.stores;
  return Array.isArray(stores) ? stores : [];
};

/** Screens read `appUser` of the profile without checking, so an answer without one reads as the empty user. */
const readProfile = (payload: unknown): ProfileResponse => {
  if (!isRecord(payload)) return appuserInitialState.profileResponse;
  // When only appUser is missing or of the wrong kind, the answer's other members are kept. The
  // members inside a given appUser are not checked here, which is why profileStores tests its list
  // itself.
  return isRecord(payload.appUser)
    ? (payload as unknown as ProfileResponse)
    : { ...payload, appUser: appuserInitialState.profileResponse.appUser };
};

export const appuserReducer = createSliceReducer(appuserInitialState, (builder) => {
  builder
    .addCase(appuserProfileRequest, (state) => {
      state.profileRequest = 'requested';
    })
    .addCase(appuserProfileSuccess, (state, { payload }) => {
      state.profileRequest = 'success';
      state.profileResponse = readProfile(payload);
      // A store chosen earlier in the session wins over the profile's default.
      if (!hasStore(state.selectedStore)) {
        const defaultStore = readProfile(payload).appUser.defaultStore;
        // A default of {} is stored as {}, and a missing one as null. hasStore is false for both,
        // so the next profile answer may still fill in a store.
        state.selectedStore = defaultStore ? { ...defaultStore } : null;
      }
    })
    .addCase(appuserProfileError, (state, { payload }) => {
      // The stored profile and the selected store stay as they were, so the last good answer
      // remains readable.
      state.profileRequest = 'error';
      state.profileError = failureRecord(payload);
    })
    .addCase(appuserSelectStore, (state, { payload }) => {
      // Anything but a record selects {}, which a later profile answer replaces with its default.
      state.selectedStore = isRecord(payload) ? { ...payload } : {};
    })
    .addCase(appuserSelectStoreById, (state, { payload }) => {
      // Push payloads carry the id as text, profile records as a number.
      const wanted = Number(payload);
      // Both sides are converted, so '9' finds the store with id 9. Text that is no number becomes
      // NaN, which equals nothing, so no store is found.
      const store = profileStores(state.profileResponse).find((candidate) => Number(candidate.id) === wanted);
      // An id without a match drops the earlier selection too, rather than leaving the user in a
      // store that was not asked for.
      state.selectedStore = store ? { ...store } : {};
    })
    .addCase(appuserSetFilteredUsers, (state, { payload }) => {
      // The state holds its own copy of the list, and anything but a list empties it.
      state.filteredEmployees = Array.isArray(payload) ? [...payload] : [];
    })
    .addCase(nearestPositionRequest, (state) => {
      // Only the status changes; the previous position and error stay until the answer comes.
      state.nearestPositionRequest = 'requested';
    })
    .addCase(nearestPositionSuccess, (state, { payload }) => {
      state.nearestPositionRequest = 'success';
      state.nearestPosition = payload ?? null;
      state.nearestPositionError = '';
    })
    .addCase(nearestPositionError, (state, { payload }) => {
      state.nearestPositionRequest = 'error';
      // Unlike a failed profile request, a failed search discards the earlier result.
      state.nearestPosition = null;
      state.nearestPositionError = failureRecord(payload);
    })
    .addCase(appuserReset, () => appuserInitialState);
});

type WithAppuser = { appuser: AppuserState };

export const selectAppuser = (state: WithAppuser): AppuserState => state.appuser;
export const selectProfileRequest = (state: WithAppuser): RequestStatus => state.appuser.profileRequest;
export const selectAppUser = (state: WithAppuser): ProfileResponse['appUser'] | undefined =>
  state.appuser.profileResponse?.appUser;
/**
 * Whether the session has a profile or a store to work in: a sign-in whose profile never
 * loaded has neither, and the dashboard must not open on it.
 */
export const selectProfileLoaded = (state: WithAppuser): boolean =>
  Boolean(state.appuser.profileResponse?.appUser?.id) || Boolean(state.appuser.selectedStore?.id);
export const selectSelectedStore = (state: WithAppuser): SelectedStore => state.appuser.selectedStore;
/**
 * The selected store's id, or NaN when no store or a store without an id is selected: the
 * document builders refuse NaN, so a worker takes its failure path rather than guessing a store.
 */
export const selectSelectedStoreId = (state: WithAppuser): number => {
  const id = state.appuser.selectedStore?.id;
  return typeof id === 'number' ? id : Number.NaN;
};
export const selectProfileStores = (state: WithAppuser): StoreRecord[] => profileStores(state.appuser.profileResponse);
/**
 * The store shown: the profile's record of the selected store, or the selected store
 * itself when the profile does not list it (undefined without a store id).
 */
const selectListedStores = (state: WithAppuser) => state.appuser.profileResponse?.appUser?.stores;
export const selectShownStore = createSelector(
  [selectListedStores, selectSelectedStore],
  (stores, selected): StoreRecord | undefined => {
    const listed = Array.isArray(stores) ? stores.find((store) => store.id === selected?.id) : undefined;
    if (listed) return listed;
    return typeof selected?.id === 'number' ? { ...selected, id: selected.id, name: selected.name ?? '' } : undefined;
  },
);
export const selectFilteredEmployees = (state: WithAppuser): FilteredEmployee[] => state.appuser.filteredEmployees;
export const selectNearestPositionRequest = (state: WithAppuser): RequestStatus => state.appuser.nearestPositionRequest;
export const selectNearestPosition = (state: WithAppuser): Position | null => state.appuser.nearestPosition;
/** The user's stores: those of the profile, or the shown one alone without a profile. */
export const selectUserStores = createSelector(
  [selectListedStores, selectShownStore],
  (stores, shown): readonly StoreRecord[] => {
    if (Array.isArray(stores) && stores.length > 0) return stores;
    return shown ? [shown] : [];
  },
);
