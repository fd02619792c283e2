/*
 * Checks how the appuser reducer picks and keeps the selected store, and what the selectors make
 * of that choice. Most cases replay actions from the initial state; the selector cases build the
 * state by hand to reach combinations such as a store without a profile. The last group covers the
 * nearest position request.
 */
import type { ProfileResponse } from '@/types/appuser';
import type { StoreRecord } from '@/types/store';

import {
  appuserProfileSuccess,
  appuserReset,
  appuserSelectStore,
  appuserSelectStoreById,
  nearestPositionError,
  nearestPositionRequest,
  nearestPositionSuccess,
} from '@/actions/appuser';

import {
  appuserInitialState,
  appuserReducer,
  selectSelectedStoreId,
  selectShownStore,
  selectUserStores,
} from './appuser';

const harbour: StoreRecord = { id: 4, name: 'Harbour', dashboardPin: '4444', time_zone: 'America/Chicago' };
const market: StoreRecord = { id: 9, name: 'Market', dashboardPin: '9999', time_zone: 'Europe/Berlin' };

/** A profile answer of a user who works at two stores, the first being the default. */
const profile = (defaultStore: StoreRecord | null = harbour): ProfileResponse => ({
  appUser: {
    ...appuserInitialState.profileResponse.appUser,
    id: 11,
    defaultStore,
    stores: [harbour, market],
  },
});

/**
 * Replays the actions in order from the initial state, whose selected store has id 0 and so counts
 * as none.
 */
const reduce = (...actions: Parameters<typeof appuserReducer>[1][]) =>
  actions.reduce(appuserReducer, appuserInitialState);

describe('appuser: the selected store', () => {
  it('takes the default store from the first profile after a reset', () => {
    expect(reduce(appuserProfileSuccess(profile())).selectedStore).toEqual(harbour);
    // The reset drops the picked market, so the next profile may set its default again.
    expect(reduce(appuserSelectStore(market), appuserReset(), appuserProfileSuccess(profile())).selectedStore).toEqual(
      harbour,
    );
  });

  it('keeps a store picked earlier when a profile refresh arrives', () => {
    const state = reduce(
      appuserProfileSuccess(profile()),
      appuserSelectStore(market),
      appuserProfileSuccess(profile()),
    );

    expect(state.selectedStore).toEqual(market);
  });

  it('becomes missing when the profile has no default store', () => {
    expect(reduce(appuserProfileSuccess(profile(null))).selectedStore).toBeNull();
  });

  // Ids are compared as numbers, so '9' finds the store with id 9. An unknown id such as 77
  // selects an empty record, not null, and does not keep the former store.
  it.each([
    ['a numeric id', 9, market],
    ['an id as text (push payloads)', '9', market],
    ['an id outside the profile stores', 77, {}],
  ])('selects by %s among the profile stores', (_case, id, expected) => {
    expect(reduce(appuserProfileSuccess(profile()), appuserSelectStoreById(id)).selectedStore).toEqual(expected);
  });
});

describe('selectSelectedStoreId', () => {
  it.each([
    ['a selected store', market, 9],
    ['no store (a profile without a default)', null, Number.NaN],
    ['an empty record (a push id outside the profile)', {}, Number.NaN],
  ])('reads %s', (_case, selectedStore, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(selectSelectedStoreId({ appuser: { ...appuserInitialState, selectedStore } })).toBe(expected);
  });
});

describe("the shown store and the user's stores", () => {
  const harbourAlone = { id: 4, name: 'Harbour' };
  // Each row gives the profile, the selected store, the store expected to be shown and the
  // expected store list. Store 77 is not in the profile, so it is shown from the selection with an
  // empty name filled in, while the list stays that of the profile.
  it.each([
    ['a store of the profile: its record', profile(), market, market, [harbour, market]],
    [
      'a store the profile does not list: the selection itself',
      profile(),
      { id: 77 },
      { id: 77, name: '' },
      [harbour, market],
    ],
    ['a store without a profile', appuserInitialState.profileResponse, harbourAlone, harbourAlone, [harbourAlone]],
    ['no store', appuserInitialState.profileResponse, {}, undefined, []],
  ])('with %s', (_case, profileResponse, selectedStore, shown, stores) => {
    const state = { appuser: { ...appuserInitialState, profileResponse, selectedStore } };
    expect(selectShownStore(state)).toEqual(shown);
    // The shown store stands in as the only entry just when the profile lists no stores; with no
    // store id either, the list is empty.
    expect(selectUserStores(state)).toEqual(stores);
    // The same state gives the same records, so readers do not draw again.
    expect(selectShownStore({ appuser: { ...state.appuser } })).toBe(selectShownStore(state));
  });
});

describe('appuser: the nearest position', () => {
  it('reports success without a position and clears the position on an error', () => {
    const empty = reduce(nearestPositionRequest({ id: 11, storeId: 4 }), nearestPositionSuccess(null));
    expect(empty).toMatchObject({ nearestPositionRequest: 'success', nearestPosition: null, nearestPositionError: '' });

    // A position is stored first, so the null afterwards proves that the error cleared it.
    const failed = reduce(nearestPositionSuccess({ id: 2, name: 'Cashier' }), nearestPositionError('offline'));
    expect(failed).toMatchObject({
      nearestPositionRequest: 'error',
      nearestPosition: null,
      nearestPositionError: 'offline',
    });
  });
});
