/*
 * Checks that slices added to a running store end up as if they had been there from the start. Two
 * stores start from the same stored copy, one with every slice and one with the later slices held
 * back, and are given the same actions before and after the restore. Once the held store takes its
 * slices in, both must agree. A second test follows the stored copy itself through a write made
 * while those slices are absent.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import {
  companyMessagesReset,
  loginReset,
  loginSuccess,
  requestsGetRequest,
  swappableEmployeesRequest,
  tasksReset,
  tasksSetDate,
} from '@/actions';
import { companyInitialState } from '@/reducers/company';
import { requestsInitialState } from '@/reducers/requests';
import { createRootWorker } from '@/workers/root';

import { memoryStorage, readCopy, storedCopy } from '../../test/storedCopy';
import type { LaterSliceReducers } from './laterSlices';
import { laterSliceReducers } from './laterSlices';
import { freshStart } from './persistedReducer';
import { STORAGE_KEY } from './persistence';
import { LATER_SLICE_KEYS } from './sliceRegistry';
import { createAppStore } from './store';
import { WRITE_INTERVAL_MS } from './writeCoalescer';

/**
 * A secure storage that reports itself unavailable: reads give null, and writes and deletions
 * resolve without keeping anything.
 */
const noSecrets = {
  isAvailable: false,
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  deleteItem: () => Promise.resolve(),
};

/** A store on `stored`, with every slice from the start or with the later ones held back. */
const startStore = (stored: string, later: 'atStart' | 'held') => {
  const storage = memoryStorage({ [STORAGE_KEY]: stored });
  let takeIn: ((reducers: LaterSliceReducers) => void) | undefined;
  // No watchers: requests stay in flight instead of being answered by the server mid-test.
  const store = createAppStore({
    storage,
    secureStorage: noSecrets,
    rootWorker: createRootWorker([]),
    holdLaterSlices:
      later === 'held'
        ? (take) => {
            takeIn = take;
          }
        : undefined,
  });
  const persistor = persistStore(store);
  // Calls the function the store handed over, and calls it again on every use, so it is the store
  // itself that must ignore a second arrival. With slices there from the start nothing was handed
  // over and the call does nothing.
  return { store, persistor, storage, takeIn: () => takeIn?.(laterSliceReducers) };
};

const laterSlicesOf = (state: object) =>
  Object.fromEntries(LATER_SLICE_KEYS.map((key) => [key, (state as Record<string, unknown>)[key]]));

const signedIn = { user: { id: 11, companyId: 2 }, token: 'access-token-11' };
const storedRequests = {
  ...requestsInitialState,
  requestsGetRequest: 'success',
  requestsResponse: [{ id: 4, status: 'Pending' }],
};
/**
 * Covers three cases at once: a valid `requests` slice, a `company` slice with a string where a
 * list belongs, and a `corvalaTalk` slice with just one field.
 */
const stored = storedCopy({
  login: { loginRequest: 'success', loginResponse: signedIn, loginError: '' },
  requests: storedRequests,
  // Of another shape: the slice starts afresh.
  company: { ...companyInitialState, requestTypesResponse: 'not a list' },
  corvalaTalk: { activeChatRoomId: 7 },
});

beforeEach(() => {
  // With fake timers, the restore and the spaced writes move on only when a test advances the
  // clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('slices that come after the store', () => {
  it.each<[string, (dispatch: (action: UnknownAction) => unknown) => void]>([
    [
      'actions before and after the restore',
      (dispatch) => dispatch(tasksSetDate({ startDate: '2026-03-02', endDate: '2026-03-02' })),
    ],
    [
      'requests in flight and a sign-out’s resets',
      (dispatch) => {
        // These requests are still unanswered when the resets come, as the stores run no watchers.
        dispatch(requestsGetRequest(11));
        dispatch(swappableEmployeesRequest({ storeId: 1, shiftId: 3, startDate: '2026-03-02', endDate: '2026-03-02' }));
        dispatch(loginReset());
        dispatch(tasksReset());
        dispatch(companyMessagesReset());
      },
    ],
    ['a fresh start', (dispatch) => dispatch(freshStart())],
  ])('catch up on the restore and on %s, ending where slices there from the start end', async (_case, script) => {
    const eager = startStore(stored, 'atStart');
    const held = startStore(stored, 'held');
    for (const { store } of [eager, held]) {
      store.dispatch(requestsGetRequest(11));
      store.dispatch(loginSuccess(signedIn));
    }
    // Advancing by zero lets the pending promises of the restore run, so the actions above fall
    // before it and the script after it.
    await jest.advanceTimersByTimeAsync(0);
    for (const { store } of [eager, held]) script(store.dispatch);

    held.takeIn();

    const expected = laterSlicesOf(eager.store.getState());
    expect(laterSlicesOf(held.store.getState())).toEqual(expected);
    // The restore counted: what the copy held, and not the slice of another shape.
    expect(held.store.getState().company).toEqual(eager.store.getState().company);
    // Later actions reach them as any slice.
    for (const { store } of [eager, held]) store.dispatch(requestsGetRequest(11));
    expect(laterSlicesOf(held.store.getState())).toEqual(laterSlicesOf(eager.store.getState()));
  });

  it('restore the stored copy: kept in storage while they are not there, and checked when they come', async () => {
    const held = startStore(stored, 'held');
    await jest.advanceTimersByTimeAsync(0);
    // A change of a first slice writes the copy back: the later slices' stored values stay in it.
    held.store.dispatch(loginSuccess({ ...signedIn, token: 'access-token-12' }));
    // Two full intervals, so that the spaced write has reached storage before the copy is read.
    await jest.advanceTimersByTimeAsync(WRITE_INTERVAL_MS * 2);
    expect(readCopy(held.storage).requests).toEqual(storedRequests);

    held.takeIn();
    expect(held.store.getState().requests).toEqual(storedRequests);
    expect(held.store.getState().company).toEqual(companyInitialState);
    expect(held.store.getState().corvalaTalk.activeChatRoomId).toBe(7);
    // Taken in once: a second arrival changes nothing.
    const state = held.store.getState();
    // Checked by identity below: the repeated call must leave the very same state object, not an
    // equal one.
    held.takeIn();
    expect(held.store.getState()).toBe(state);
  });
});
