/*
 * Drives the persistence of the app store end to end: a store is started over an in-memory storage
 * and secret store, actions change it, faked time lets the write-back run, and a second store over
 * the same two stores plays the restart. The tests check what a restore accepts, drops or merges,
 * where the access token is kept, and what sign-out and a fresh start leave behind. The last ones
 * count writes and serialisations. Order matters throughout: a change reaches the copy once
 * `WRITE_INTERVAL_MS` has been let pass, so a restart before that would read the older copy.
 */
import type { Persistor } from 'redux-persist';
import { persistStore } from 'redux-persist';

import type { SecureStorage } from '@/platform/secureStorage';
import { hasStoredSession, STORED_COPY_KEY } from '@/platform/staticSignInPage.js';

import {
  applyOpenShiftRequest,
  appModulesRequest,
  appModulesSuccess,
  appuserProfileRequest,
  appuserSelectStore,
  chatRoomsRequest,
  clockHandShakeSuccess,
  clockInitialStateRequest,
  clockInitialStateSuccess,
  clockReset,
  getChatRoomMessagesRequest,
  loginReset,
  loginSuccess,
  requestsGetRequest,
  swappableEmployeesRequest,
} from '@/actions';
import { appDetailsInitialState } from '@/reducers/appDetails';
import { appModulesInitialState } from '@/reducers/appModules';
import { formInitialState } from '@/reducers/form';
import { loginInitialState } from '@/reducers/login';
import { navInitialState } from '@/reducers/nav';
import { createRootWorker } from '@/workers/root';

import { conversation } from '../../test/fixtures/chat';
import { type MemoryStorage, memoryStorage, readCopy, storedCopy } from '../../test/storedCopy';
import { freshStart } from './persistedReducer';
import { ACCESS_TOKEN_KEY, LEGACY_STORAGE_KEY, STORAGE_KEY } from './persistence';
import { createAppStore } from './store';
import { WRITE_INTERVAL_MS } from './writeCoalescer';

/** The phone's secret store (or the browser's absent one), in memory. */
const memorySecureStorage = (isAvailable: boolean) => {
  // Handed out beside the interface so that a test can look at the stored token directly, and so
  // that the same object can be given to a second store as the same phone after a restart.
  const map = new Map<string, string>();
  const secure: SecureStorage & { map: Map<string, string> } = {
    map,
    isAvailable,
    // A missing key answers null, which the token vault reads as an empty token.
    getItem: (key) => Promise.resolve(map.get(key) ?? null),
    setItem: (key, value) => {
      map.set(key, value);
      return Promise.resolve();
    },
    deleteItem: (key) => {
      map.delete(key);
      return Promise.resolve();
    },
  };
  return secure;
};

/** Lets timers and the promise jobs behind them run. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Checks once right after subscribing, because the restore may already be over: then no later
 * change of the persistor would come to resolve the promise and the test would hang.
 */
const whenRestored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });

// No watchers: requests stay in flight instead of being answered by the server mid-test.
const startStore = (storage: MemoryStorage, secureStorage = memorySecureStorage(true)) => {
  // Each call builds its own store, so two calls with the same `storage` and `secureStorage` stand
  // for two runs of the app on one device. Nothing but those two arguments carries over.
  const store = createAppStore({ storage, secureStorage, rootWorker: createRootWorker([]) });
  // `persistStore` dispatches PERSIST, which begins reading the copy. Until then the state has no
  // `_persist` member and the persisted reducer writes nothing.
  const persistor = persistStore(store);
  return { store, persistor, secureStorage };
};

const restoredStore = async (storage: MemoryStorage, secureStorage = memorySecureStorage(true)) => {
  const started = startStore(storage, secureStorage);
  // The clock is faked, so the restore is driven forward here first; `whenRestored` then makes
  // sure it really ended before the test looks at the state.
  await settle();
  await whenRestored(started.persistor);
  return started;
};

/** What the session slice looks like after a sign-in; `meta`-free so nothing else changes. */
const signedIn = { user: { id: 11, companyId: 2 }, token: 'access-token-11' };

// With a faked clock a write interval passes without real waiting, and the number of writes within
// a given time can be counted exactly.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('restoring from storage', () => {
  it('starts every slice at its initial value when storage is empty', async () => {
    const { store } = await restoredStore(memoryStorage());
    const { _persist, ...slices } = store.getState();

    expect(_persist.rehydrated).toBe(true);
    // The store on the right was not given to `persistStore`, so its state holds the plain initial
    // slices without `_persist`. That is why `_persist` is taken off the restored state before
    // comparing.
    expect(slices).toEqual(createAppStore().getState());
  });

  // The restore walks the slices that the running app knows and may persist, not the keys of the
  // copy. `retiredSlice` is therefore not even looked at, and `nav`, `form`, `schedules` and
  // `tasks` stay as they started although the copy holds them.
  it('lays stored fields over the slices, leaves the blacklist and unknown slices out, and keeps fields the copy lacks', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: storedCopy({
        // An older copy: no forgot-password fields yet.
        login: { loginRequest: 'success', loginResponse: signedIn, loginError: '' },
        appDetails: { ...appDetailsInitialState, currentAppVersion: '3.1.0' },
        form: { loginForm: { values: { password: 'kept-too-long' } } },
        nav: { index: 3, routes: [] },
        schedules: { list: [1] },
        tasks: { list: [2] },
        retiredSlice: { any: true },
      }),
    });

    const { store } = await restoredStore(storage);
    const state = store.getState();

    // The merge goes one level into a slice: the three stored fields replace their initial values,
    // and the login fields missing from the older copy keep theirs. A new field can so be added to
    // a slice without converting old copies.
    expect(state.login).toEqual({ ...loginInitialState, loginRequest: 'success', loginResponse: signedIn });
    expect(state.appDetails.currentAppVersion).toBe('3.1.0');
    expect(state.form).toEqual(formInitialState);
    expect(state.nav).toEqual(navInitialState);
    // Blacklisted slices that the registry holds start fresh; the others are simply absent.
    const fresh = createAppStore().getState() as unknown as Record<string, unknown>;
    for (const key of ['schedules', 'tasks'])
      expect((state as unknown as Record<string, unknown>)[key]).toEqual(fresh[key]);
    expect(state).not.toHaveProperty('retiredSlice');
  });

  // The reconciler compares the state just before REHYDRATE with the one just after it, so a
  // change made earlier in the restore does not protect its field. Stored fields win one by one; a
  // field is kept only where the copy has none.
  it('lets a stored field win over a change made during the restore, and keeps changed fields the copy lacks', async () => {
    const stored = { id: 1, name: 'Stored store', dashboardPin: '1111', employees: [] };
    const picked = { id: 2, name: 'Picked store', dashboardPin: '2222' };
    const storage = memoryStorage({
      [STORAGE_KEY]: storedCopy({
        appuser: { selectedStore: stored },
        appModules: { modulesResponse: [{ id: 'task', name: 'Tasks', enabled: false }] },
      }),
    });
    // No watchers: the modules request must stay in flight, not be answered by the server mid-test.
    const store = createAppStore({
      storage,
      secureStorage: memorySecureStorage(true),
      rootWorker: createRootWorker([]),
    });
    // The copy is read asynchronously, so the two dispatches below are handled before REHYDRATE
    // arrives. Awaiting anything in between would let the restore finish first and the test would
    // no longer cover the overlap.
    const persistor = persistStore(store);

    // Handled normally while the restore is still running.
    store.dispatch(appuserSelectStore(picked));
    store.dispatch(appModulesRequest(11));
    expect(store.getState().appuser.selectedStore).toEqual(picked);

    await settle();
    await whenRestored(persistor);

    // The copy has `selectedStore`, so store 1 replaces the picked store 2. For `appModules` it
    // has `modulesResponse` but no `modulesRequest`, so the response comes from the copy and the
    // running request keeps 'requested'.
    expect(store.getState().appuser.selectedStore).toEqual(stored);
    expect(store.getState().appModules.modulesRequest).toBe('requested');
    expect(store.getState().appModules.modulesResponse).toEqual([{ id: 'task', name: 'Tasks', enabled: false }]);
  });

  it.each([
    ['text that is not JSON', '{"login": "{"'],
    ['a list', '[1, 2]'],
    ['a text', '"login"'],
    ['null', 'null'],
    ['slices that are not JSON', '{"login": "{broken", "appModules": "undefined"}'],
    ['slices of the wrong kind', storedCopy({ login: 'signed in', appModules: [1], appuser: null })],
  ])('starts from initial values when the stored copy is %s', async (_case, text) => {
    // The first four texts fail as a whole, since they do not parse to a record. The last two
    // parse on the outside, and each slice is then dropped on its own: "{broken" and "undefined"
    // are no JSON, and a text, a list or null is no slice. Both ways end at the initial values,
    // without an error reaching the app.
    const { store } = await restoredStore(memoryStorage({ [STORAGE_KEY]: text }));
    const { _persist, ...slices } = store.getState();

    expect(slices).toEqual(createAppStore().getState());
  });

  describe('a stored field of another type', () => {
    const maple = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
    // One recognisable change per persisted slice, so that a kept slice shows it was restored.
    const good: Record<string, Record<string, unknown>> = {
      clock: { clockSelectedStore: maple, clockStatus: 'clockedIn' },
      login: { loginRequest: 'success', loginResponse: signedIn },
      appuser: { selectedStore: { ...maple, employees: [] }, profileRequest: 'success' },
      company: { selectedJobCode: { id: 5, name: 'Stock' } },
      requests: { filterValue: 'pending' },
      appModules: { modulesResponse: [{ id: 'task', name: 'Tasks', enabled: true, enabledStores: [] }] },
      pushNotifications: { deviceToken: 'device-1' },
      userSchedule: { applyOpenShiftError: 'That shift is gone' },
      appDetails: { currentAppVersion: '3.1.0' },
      corvalaTalk: { unreadMessageCount: 4 },
    };

    it.each<[string, string, unknown]>([
      ['clock', 'punchLogs', 'x'],
      ['clock', 'clockHandShakeResponse', { token: 7, store: {} }],
      ['login', 'loginResponse', { user: 'x', token: 'access-token-11' }],
      ['appuser', 'profileResponse', { appUser: { id: 'x' } }],
      ['company', 'companyChatDataResponse', { employees: [], stores: { ids: [], byId: {} }, name: '' }],
      ['requests', 'requestsResponse', { 0: 'x' }],
      ['appModules', 'modulesResponse', 'x'],
      ['pushNotifications', 'executed', 'yes'],
      ['userSchedule', 'pendingRequestIds', 3],
      ['appDetails', 'updateAskPeriodDays', '7'],
      ['corvalaTalk', 'chatRoomsResponse', 'x'],
    ])('%s.%s: that slice starts afresh, every other is kept', async (key, field, wrong) => {
      const fresh = createAppStore().getState() as unknown as Record<string, Record<string, unknown>>;
      // Each slice is written out in full, its initial fields with the recognisable change on top,
      // so that the one wrong field set below is the only reason a slice could be refused.
      const copy = Object.fromEntries(
        Object.entries(good).map(([slice, changes]) => [slice, { ...fresh[slice], ...changes }]),
      );
      copy[key] = { ...copy[key], [field]: wrong };

      const { store } = await restoredStore(memoryStorage({ [STORAGE_KEY]: storedCopy(copy) }));
      const state = store.getState() as unknown as Record<string, Record<string, unknown>>;

      expect(state[key]).toEqual(fresh[key]);
      // The slice with the wrong field was compared with its initial value above; here the other
      // nine must still show their change. For `clock.punchLogs` = 'x' the clock starts afresh
      // while, for example, `corvalaTalk.unreadMessageCount` is still 4.
      for (const [other, changes] of Object.entries(good))
        if (other !== key) expect(state[other]).toMatchObject(changes);
    });

    it('keeps answers whose members are none or of the kinds they may take', async () => {
      const fresh = createAppStore().getState();
      // The counterpart of the refusals above: null for a name or a store is an accepted value,
      // and so are an object as `profileError` and a filled `timeClockSettings`. A stricter shape
      // check would throw away the whole slice of such a user at each start.
      const appUser = { ...fresh.appuser.profileResponse.appUser, id: 1001, lastname: null, defaultStore: null };
      const copy = {
        appuser: {
          ...fresh.appuser,
          profileResponse: { appUser },
          selectedStore: null,
          profileError: { message: 'x' },
        },
        company: {
          ...fresh.company,
          companyResponse: { ...fresh.company.companyResponse, timeClockSettings: { a: 1 } },
        },
      };
      const { store } = await restoredStore(memoryStorage({ [STORAGE_KEY]: storedCopy(copy) }));
      expect(store.getState().appuser).toEqual(copy.appuser);
      expect(store.getState().company.companyResponse.timeClockSettings).toEqual({ a: 1 });
    });
  });

  it('starts from initial values when storage cannot be read', async () => {
    const storage = memoryStorage();
    // Only the first read fails, the one of `STORAGE_KEY`. The failure ends the reading at once,
    // so the older key is not tried, and the restore still completes with no copy instead of
    // staying pending.
    storage.getItem.mockRejectedValueOnce(new Error('disk unavailable'));

    const { store } = await restoredStore(storage);

    expect(store.getState().login).toEqual(loginInitialState);
  });

  it('keeps the readable slices when another slice of the copy is broken', async () => {
    // The copy is JSON in two layers: a record whose members are themselves JSON texts. Parsing
    // the outer layer allows one member to be replaced by a cut-off text while the outer record
    // stays readable.
    const copy = JSON.parse(storedCopy({ appDetails: { ...appDetailsInitialState, StoreLink: 'https://x.test' } }));
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ ...copy, login: '{"loginRequest":' }) });

    const { store } = await restoredStore(storage);

    expect(store.getState().appDetails.StoreLink).toBe('https://x.test');
    expect(store.getState().login).toEqual(loginInitialState);
  });
});

describe('the key of the stored copy', () => {
  it('is "root" exactly', async () => {
    const storage = memoryStorage();
    const { store } = await restoredStore(storage);

    store.dispatch(appuserSelectStore({ id: 5, name: 'Harbour' }));
    await settle(WRITE_INTERVAL_MS);

    expect(STORAGE_KEY).toBe('root');
    // Checks the full list of keys, so a write under a prefixed key beside 'root' would show here
    // too.
    expect([...storage.map.keys()]).toEqual(['root']);
  });

  it('takes over a copy of an earlier version from "persist:root" at the first start, and reads it there only once', async () => {
    const legacy = storedCopy({
      // Written before the token moved to secure storage: it still sits in the copy.
      login: { ...loginInitialState, loginRequest: 'success', loginResponse: signedIn },
      appDetails: { ...appDetailsInitialState, currentAppVersion: '3.1.0' },
    });
    const storage = memoryStorage({ [LEGACY_STORAGE_KEY]: legacy });
    const secure = memorySecureStorage(true);

    const first = await restoredStore(storage, secure);
    expect(first.store.getState().login.loginResponse).toEqual(signedIn);
    expect(first.store.getState().appDetails.currentAppVersion).toBe('3.1.0');
    expect(storage.map.has(LEGACY_STORAGE_KEY)).toBe(false);
    // The first run took the token from the moved copy, because the vault was still empty. This
    // wait lets the write-back put it into secure storage and rewrite the copy without it, which
    // is what the second start then reads.
    await settle(WRITE_INTERVAL_MS);

    const restarted = await restoredStore(storage, secure);
    expect(restarted.store.getState().login.loginResponse).toEqual(signedIn);
    expect(restarted.store.getState().appDetails.currentAppVersion).toBe('3.1.0');
    // The one call is from the first start. The second finds a text under `STORAGE_KEY` and
    // returns before it gets to the older key.
    expect(storage.getItem.mock.calls.filter(([key]) => key === LEGACY_STORAGE_KEY)).toHaveLength(1);
  });
});

const chatRoom = conversation(10);

describe('a restart in the middle of requests', () => {
  it('starts every status that was in flight again as before the request and drops the pending shifts', async () => {
    const storage = memoryStorage();
    const secure = memorySecureStorage(true);
    const { store } = await restoredStore(storage, secure);
    const modules = [{ id: 'task', name: 'Tasks', enabled: false, enabledStores: [] }];
    store.dispatch(loginSuccess(signedIn));
    store.dispatch(appModulesSuccess(modules));
    // Requested again after the success above, so this slice holds a finished answer and an open
    // request at once. The restart has to reset the status without losing the answer.
    store.dispatch(appModulesRequest(11));
    store.dispatch(appuserProfileRequest(11));
    store.dispatch(clockInitialStateRequest({ userId: 11, startDate: '2026-03-01', endDate: '2026-03-02' }));
    store.dispatch(requestsGetRequest(11));
    store.dispatch(
      swappableEmployeesRequest({ storeId: 1, shiftId: 2, startDate: '2026-03-01', endDate: '2026-03-01' }),
    );
    store.dispatch(applyOpenShiftRequest({ sId: 501, userId: 11, token: signedIn.token }));
    store.dispatch(chatRoomsRequest());
    store.dispatch(getChatRoomMessagesRequest(chatRoom));
    await settle(WRITE_INTERVAL_MS);
    // The copy was written mid-request.
    expect(readCopy(storage)).toMatchObject({
      appModules: { modulesRequest: 'requested' },
      userSchedule: { applyOpenShiftRequest: 'requested', pendingRequestIds: [501] },
      corvalaTalk: { chatRoomsRequest: 'requested', getChatRoomMessagesState: { [chatRoom.id]: true } },
    });

    // The new store has no watchers and dispatches no requests, so whatever status it shows comes
    // from the copy or the initial state. A status restored as 'requested' would wait for an
    // answer that no running request can bring.
    const restarted = (await restoredStore(storage, secure)).store.getState();

    expect({
      modules: restarted.appModules.modulesRequest,
      profile: restarted.appuser.profileRequest,
      clockInitialState: restarted.clock.clockInitialStateRequest,
      requestsList: restarted.requests.requestsGetRequest,
      swappableEmployees: restarted.requests.swappableEmployeesRequest,
      applyOpenShift: restarted.userSchedule.applyOpenShiftRequest,
      pendingShifts: restarted.userSchedule.pendingRequestIds,
      chatRooms: restarted.corvalaTalk.chatRoomsRequest,
      chatRoomsFetching: restarted.corvalaTalk.getChatRoomMessagesState,
    }).toEqual({
      modules: 'requesting',
      profile: 'requesting',
      clockInitialState: 'requesting',
      requestsList: 'requesting',
      // This kind has no status before its first request.
      swappableEmployees: '',
      applyOpenShift: 'requesting',
      pendingShifts: [],
      chatRooms: 'requesting',
      chatRoomsFetching: {},
    });
    // What the finished requests brought stays.
    expect(restarted.appModules.modulesResponse).toEqual(modules);
    expect(restarted.login).toMatchObject({ loginRequest: 'success', loginResponse: signedIn });
  });

  // The stored 'requested' belongs to the previous run, the dispatched one to this run. Since a
  // stored field wins the merge, the old status must be left out of the restored slice; putting
  // 'requesting' in its place would overwrite the status of the live request.
  it('keeps the status of a request started while the restore runs', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: storedCopy({ appModules: { modulesRequest: 'requested' } }) });
    const { store, persistor } = startStore(storage);

    store.dispatch(appModulesRequest(11));
    await settle();
    await whenRestored(persistor);

    expect(store.getState().appModules.modulesRequest).toBe('requested');
  });
});

describe('the access token', () => {
  it('stays out of the stored copy on phones and comes back from secure storage', async () => {
    const storage = memoryStorage();
    const secure = memorySecureStorage(true);
    const { store } = await restoredStore(storage, secure);

    store.dispatch(loginSuccess(signedIn));
    await settle(WRITE_INTERVAL_MS);

    // Searches the raw text rather than the login slice, so the token would be found wherever in
    // the copy it had ended up.
    expect(storage.map.get(STORAGE_KEY)).not.toContain(signedIn.token);
    expect(readCopy(storage).login).toMatchObject({ loginRequest: 'success', loginResponse: { user: signedIn.user } });
    expect(secure.map.get(ACCESS_TOKEN_KEY)).toBe(signedIn.token);

    const restarted = await restoredStore(storage, secure);
    expect(restarted.store.getState().login.loginResponse).toEqual(signedIn);
  });

  it('stays in the stored copy in the browser, which has no secure storage', async () => {
    const storage = memoryStorage();
    const secure = memorySecureStorage(false);
    const { store } = await restoredStore(storage, secure);

    store.dispatch(loginSuccess(signedIn));
    await settle(WRITE_INTERVAL_MS);

    expect(readCopy(storage).login).toMatchObject({ loginResponse: signedIn });
    // Without secure storage no token transform is set up, so the vault is neither written nor
    // read and the copy is the token's one place.
    expect(secure.map.size).toBe(0);
    const restarted = await restoredStore(storage, secure);
    expect(restarted.store.getState().login.loginResponse).toEqual(signedIn);
  });

  it.each([
    ['cannot be read', () => Promise.reject(new Error('keystore locked'))],
    ['holds nothing', () => Promise.resolve(null)],
  ])('is gone when secure storage %s, so the app starts signed out', async (_case, getItem) => {
    const storage = memoryStorage();
    const secure = memorySecureStorage(true);
    const { store } = await restoredStore(storage, secure);
    store.dispatch(loginSuccess(signedIn));
    await settle(WRITE_INTERVAL_MS);
    expect(readCopy(storage).login).toMatchObject({ loginRequest: 'success' });

    // Keeps the map of the first run and swaps only the read. The copy then says 'success' with an
    // empty token and the vault gives none, so the whole login slice is dropped; keeping it would
    // show signed-in screens whose requests cannot authenticate.
    const restarted = await restoredStore(storage, { ...secure, getItem });

    expect(restarted.store.getState().login).toEqual(loginInitialState);
  });

  it('goes with the stored copy at sign-out, after which a fresh copy keeps the slices that are not reset', async () => {
    const storage = memoryStorage();
    const secure = memorySecureStorage(true);
    const { store, persistor } = await restoredStore(storage, secure);
    const modules = [{ id: 'timeclock', name: 'Time clock', enabled: true, enabledStores: [] }];
    store.dispatch(loginSuccess(signedIn));
    store.dispatch(appModulesSuccess(modules));
    await settle(WRITE_INTERVAL_MS);

    await persistor.purge();
    // Purging waits for the copy to be removed but only queues the token's deletion in the vault,
    // so the queue gets a moment to run before both are checked.
    await settle();
    expect(storage.map.has(STORAGE_KEY)).toBe(false);
    expect(secure.map.has(ACCESS_TOKEN_KEY)).toBe(false);

    store.dispatch(loginReset());
    await settle(WRITE_INTERVAL_MS);

    // redux-persist keeps its staged slices through a purge, so the write caused by `loginReset`
    // carries `appModules` as well, although that slice did not change after the purge.
    expect(readCopy(storage)).toMatchObject({ login: loginInitialState, appModules: { modulesResponse: modules } });
    expect(secure.map.has(ACCESS_TOKEN_KEY)).toBe(false);
  });
});

describe("the page's look at the copy before its script runs", () => {
  it('sees the session a browser stored, and none before the sign-in, after a failed one or after sign-out', async () => {
    // The page's own script and the app name the key separately; if they drifted apart, the page
    // would look in the wrong place and see no session.
    expect(STORED_COPY_KEY).toBe(STORAGE_KEY);
    const storage = memoryStorage();
    const { store, persistor } = await restoredStore(storage, memorySecureStorage(false));
    const stored = () => storage.map.get(STORED_COPY_KEY);
    store.dispatch(loginReset());
    await settle(WRITE_INTERVAL_MS);
    expect(hasStoredSession(stored())).toBe(false);

    store.dispatch(loginSuccess(signedIn));
    await settle(WRITE_INTERVAL_MS);
    expect(hasStoredSession(stored())).toBe(true);
    // What the page sees is what the app restores.
    expect((await restoredStore(storage, memorySecureStorage(false))).store.getState().login.loginRequest).toBe(
      'success',
    );

    await persistor.purge();
    store.dispatch(loginReset());
    await settle(WRITE_INTERVAL_MS);
    expect(hasStoredSession(stored())).toBe(false);
    // null stands for a browser that has no copy yet.
    expect(hasStoredSession(null)).toBe(false);
  });
});

describe('a fresh start', () => {
  it('puts every slice back to its initial value and writes that copy', async () => {
    const storage = memoryStorage();
    const { store } = await restoredStore(storage);
    store.dispatch(loginSuccess(signedIn));
    store.dispatch(appModulesSuccess([{ id: 'task', name: 'Tasks', enabled: true, enabledStores: [] }]));
    await settle(WRITE_INTERVAL_MS);

    // The root reducer is run with no state at all, so slices without a reset of their own return
    // to their initial values too. `_persist` is kept, which is why this change is written back
    // like any other.
    store.dispatch(freshStart());
    await settle(WRITE_INTERVAL_MS);

    const { _persist, ...slices } = store.getState();
    expect(slices).toEqual(createAppStore().getState());
    expect(readCopy(storage)).toMatchObject({ login: loginInitialState, appModules: appModulesInitialState });
  });
});

describe('signing out', () => {
  it('leaves no punch credentials in memory or in the copy a restart reads', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await restoredStore(storage);
    store.dispatch(loginSuccess(signedIn));
    store.dispatch(clockHandShakeSuccess({ token: 'store-token-101', store: { id: 101 } }));
    store.dispatch(clockInitialStateSuccess({ timeClockPin: '4821', timeClockEntries: [] }));
    await settle(WRITE_INTERVAL_MS);
    // Makes sure the credentials had really reached the copy; otherwise the checks for their
    // absence further down would pass without proving anything.
    expect(storage.map.get(STORAGE_KEY)).toContain('store-token-101');

    // What the sign-out does to the stored copy and the clock.
    await persistor.purge();
    // The purge deletes the copy but does not itself clear the slices in memory. Without this
    // reset the next write would put the store token and the pin back into storage.
    store.dispatch(clockReset());
    store.dispatch(loginReset());
    await settle(WRITE_INTERVAL_MS);
    expect(JSON.stringify(store.getState().clock)).not.toMatch(/store-token-101|4821/);

    const restarted = await restoredStore(storage);
    const { clock } = restarted.store.getState();
    expect(clock.clockHandShakeResponse.token).toBe('');
    expect(clock.clockInitialStateResponse.timeClockPin).toBe('');
    expect(storage.map.get(STORAGE_KEY)).not.toMatch(/store-token-101|4821/);
  });
});

describe('writing back', () => {
  it('turns a burst of changes into one write, and steady changes into at most one write per interval', async () => {
    const storage = memoryStorage();
    const { store } = await restoredStore(storage);
    // Lets the write that follows the restore go out first, so that the count below starts from
    // zero and covers the burst alone.
    await settle(WRITE_INTERVAL_MS);
    storage.setItem.mockClear();

    for (let id = 1; id <= 200; id += 1) store.dispatch(appuserSelectStore({ id, name: `Store ${id}` }));
    await settle(WRITE_INTERVAL_MS);
    expect(storage.setItem).toHaveBeenCalledTimes(1);

    storage.setItem.mockClear();
    const seconds = 5;
    // 50 steps of 100 ms make 5 seconds, for which at most 6 writes are allowed: about one per
    // second and a last one for what is still pending. Dispatching more often than the interval
    // also shows that steady changes do not put off writing for ever.
    for (let step = 1; step <= seconds * 10; step += 1) {
      store.dispatch(appuserSelectStore({ id: 1000 + step, name: 'Moving' }));
      await settle(100);
    }
    await settle(WRITE_INTERVAL_MS);

    expect(storage.setItem.mock.calls.length).toBeLessThanOrEqual(seconds + 1);
    // The last step selects store 1000 + 50 = 1050. Finding it in the copy shows that thinning out
    // the writes did not lose the newest state.
    expect(readCopy(storage).appuser).toMatchObject({ selectedStore: { id: 1000 + seconds * 10 } });
  });

  it('serialises a changed slice once per write, however many changes fall between two writes', async () => {
    const storage = memoryStorage();
    const { store } = await restoredStore(storage);
    await settle(WRITE_INTERVAL_MS);
    storage.setItem.mockClear();
    // The spy still calls the real `JSON.stringify`, so the copy is written as usual while the
    // calls are recorded.
    const stringify = jest.spyOn(JSON, 'stringify');

    for (let step = 1; step <= 30; step += 1) {
      store.dispatch(appuserSelectStore({ id: step, name: 'Moving' }));
      await settle(100);
    }
    await settle(WRITE_INTERVAL_MS);

    // Picks out the calls that got the appuser slice, known by its `selectedStore` member. There
    // are 30 changes over 3 seconds, and the calls may not outnumber the writes; serialising on
    // each action would give about 30. The count is taken before `mockRestore`, which clears the
    // recorded calls.
    const appuserTexts = stringify.mock.calls.filter(
      ([value]) => typeof value === 'object' && value !== null && 'selectedStore' in value,
    ).length;
    stringify.mockRestore();
    expect(storage.setItem.mock.calls.length).toBeLessThanOrEqual(5);
    expect(appuserTexts).toBeLessThanOrEqual(storage.setItem.mock.calls.length);
    expect(readCopy(storage).appuser).toMatchObject({ selectedStore: { id: 30 } });
  });

  it('serialises only the slices that changed since the last write', async () => {
    const storage = memoryStorage();
    const { store } = await restoredStore(storage);
    // This first write fills the writer's store of slice texts. Spying starts after it, because on
    // a first write each staged slice has to be serialised.
    await settle(WRITE_INTERVAL_MS);
    const stringify = jest.spyOn(JSON, 'stringify');

    store.dispatch(appuserSelectStore({ id: 5, name: 'Only this' }));
    await settle(WRITE_INTERVAL_MS);

    const serialised = stringify.mock.calls.map(([value]) => value);
    stringify.mockRestore();
    const state = store.getState();
    // `toContain` compares by identity, as the writer does when it decides whether a slice's text
    // can be reused. A reducer that returned a new but equal object would therefore cost a new
    // serialisation.
    expect(serialised).toContain(state.appuser);
    for (const untouched of [state.login, state.appModules, state.pushNotifications, state.appDetails]) {
      expect(serialised).not.toContain(untouched);
    }
    // A slice that was not serialised again must still be in the copy: its text is taken over from
    // the previous write, not left out.
    expect(readCopy(storage)).toMatchObject({
      appuser: { selectedStore: { id: 5 } },
      appModules: appModulesInitialState,
    });
  });
});
