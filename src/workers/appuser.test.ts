/*
 * Drives the profile, module and nearest-position sagas through a real signed-in store and checks
 * the state they leave behind. A store case creates its waiting promise first, dispatches the
 * request, and then reads only the state that promise delivers. Failures are provoked with an id
 * that is not a number, with the id of a user the caller may not read, and with faults registered
 * under a tag that the probed requests share. The pure store picker is checked from a table, with
 * no store at all.
 */
import type { AppModule } from '@/types/appModules';

import { graphqlClient } from '@/services/httpClients';

import { appModulesRequest } from '@/actions/appModules';
import { appuserProfileRequest, appuserReset, appuserSelectStore, nearestPositionRequest } from '@/actions/appuser';
import { clockAddClockableStores } from '@/actions/clock';
import { appuserInitialState } from '@/reducers/appuser';
import { signedInSession, untilState } from '@/workers/testing/signedInStore';
import type { AppStore } from '@/app/store';

import { addProbedFault, probeRequests } from '../../test/probedFaults';
import { timeClockStores } from './appuser';

/**
 * Holds for success and for error alike, so a case that meets the wrong outcome fails on its own
 * expectation instead of waiting for a status that never comes.
 */
const profileDone = (store: AppStore) => untilState(store, (state) => state.appuser.profileRequest !== 'requested');
const modulesDone = (store: AppStore) => untilState(store, (state) => state.appModules.modulesRequest !== 'requested');

// Alex (1001) works at Maple Street (101, the default), Sunset Boulevard (102) and Riverside
// Berlin (103); Drew (1007) only at Sunset Boulevard, where the time clock is not enabled.
describe('appuserProfileSaga', () => {
  // Three requests in one session: the first selects the default store 101, the second must leave
  // the picked 103 alone, and the third, after a reset, selects 101 again.
  it('stores the profile and selects the default store; a refresh keeps a store picked since', async () => {
    const { store, userId } = await signedInSession('alex');
    let done = profileDone(store);
    store.dispatch(appuserProfileRequest(userId));
    const { appuser } = await done;

    expect(appuser.profileRequest).toBe('success');
    expect(appuser.profileResponse.appUser).toMatchObject({
      id: 1001,
      firstname: 'Alex',
      companyId: expect.any(Number),
    });
    expect(appuser.profileResponse.appUser.stores.map((record) => record.id)).toEqual(
      expect.arrayContaining([101, 102, 103]),
    );
    expect(appuser.selectedStore).toMatchObject({ id: 101, dashboardPin: '1111', time_zone: 'America/New_York' });

    const berlin = appuser.profileResponse.appUser.stores.find((record) => record.id === 103);
    // The fallback record only satisfies the type. Were store 103 missing from the profile, id 0
    // would be selected and the expectation below would fail.
    store.dispatch(appuserSelectStore(berlin ?? { id: 0, name: '' }));
    done = profileDone(store);
    store.dispatch(appuserProfileRequest(userId));
    expect((await done).appuser.selectedStore).toMatchObject({ id: 103 });

    // The reset drops the picked store, which shows that the refresh above kept 103 because of the
    // state held and not because of the answer.
    store.dispatch(appuserReset());
    done = profileDone(store);
    store.dispatch(appuserProfileRequest(userId));
    expect((await done).appuser.selectedStore).toMatchObject({ id: 101 });
  });

  it('turns a refused document into the error, as plain data', async () => {
    const { store } = await signedInSession('drew');
    const done = profileDone(store);
    // NaN passes the type check as a number, but JSON cannot express it: `JSON.stringify` writes
    // null in its place.
    store.dispatch(appuserProfileRequest(Number.NaN));

    const { appuser } = await done;
    expect(appuser.profileRequest).toBe('error');
    expect(appuser.profileError).toMatchObject({ message: expect.any(String) });
    // A JSON round trip must change nothing. An Error instance would not survive it, because its
    // message is not enumerable and it would come back as an empty object.
    expect(JSON.parse(JSON.stringify(appuser.profileError))).toEqual(appuser.profileError);
  });
});

describe('appuserProfileSaga: a failed answer', () => {
  // Read while the cases are being collected, before one of them lowers it. The client is shared
  // by the module, so the value has to be put back after each case.
  const originalTimeout = graphqlClient.http.defaults.timeout;
  afterEach(() => {
    graphqlClient.http.defaults.timeout = originalTimeout;
  });

  // The last two rows arrive as valid JSON with status 200, so only `readProfile` can refuse them:
  // 'x' is not a record, and the other user has no numeric id. The 1500 ms delay outlasts the 600
  // ms limit set below.
  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a time-out', { delayMs: 1500 }],
    ['malformed JSON', { malformed: true }],
    ['an answer of another shape', { status: 200, body: { data: { appUser: 'x' } } }],
    ['a user without an id', { status: 200, body: { data: { appUser: { firstname: 'Nobody' } } } }],
  ])('%s is the error, never a profile of nobody', async (tag, fault) => {
    // Signing in comes before the shorter time limit and the fault, so neither can disturb the
    // session's own set-up.
    const { store, userId } = await signedInSession('drew');
    graphqlClient.http.defaults.timeout = 600;
    await addProbedFault(`profile ${tag}`, fault);
    const stopProbe = probeRequests(`profile ${tag}`);
    try {
      const done = profileDone(store);
      store.dispatch(appuserProfileRequest(userId));
      const { appuser } = await done;
      expect(appuser.profileRequest).toBe('error');
      expect(appuser.profileResponse).toEqual(appuserInitialState.profileResponse);
      expect(appuser.selectedStore).toEqual(appuserInitialState.selectedStore);
    } finally {
      // Runs even when an expectation throws, so the probe does not stay on for the next case.
      stopProbe();
    }
  });
});

describe('appModulesSaga', () => {
  it('stores the modules and hands the time clock stores to the clock', async () => {
    const { store, userId } = await signedInSession('alex');
    // Both conditions are needed: the saga stores the modules first and hands over the clock's
    // stores in a second dispatch, so success alone could be seen before the clock has its list.
    const done = untilState(
      store,
      (state) => state.appModules.modulesRequest === 'success' && state.clock.clockableStores.length > 0,
    );
    store.dispatch(appModulesRequest(userId));

    const { appModules, clock } = await done;
    expect(appModules.modulesRequest).toBe('success');
    expect(appModules.modulesResponse.map((module) => module.id)).toEqual(
      expect.arrayContaining(['Main', 'task', 'TimeOff', 'timeclock']),
    );
    // Store 102 is absent although Alex works there, because the time clock is not enabled for it.
    // The comparison also fixes the order.
    expect(clock.clockableStores.map((record) => record.id)).toEqual([101, 103]);
    expect(clock.clockSelectedStore).toMatchObject({ id: 101, dashboardPin: '1111' });
  });

  it('gives the clock an empty list, and keeps its store, where the time clock has no store', async () => {
    const { store, userId } = await signedInSession('drew');
    const picked = { id: 102, name: 'Sunset Boulevard', dashboardPin: '2222' };
    // Starting with one store makes the wait below meaningful: the list can only become empty once
    // the saga has handed over its own empty one.
    store.dispatch(clockAddClockableStores([picked]));
    const done = untilState(
      store,
      (state) => state.appModules.modulesRequest === 'success' && state.clock.clockableStores.length === 0,
    );
    store.dispatch(appModulesRequest(userId));

    const { appModules, clock } = await done;
    expect(appModules.modulesResponse.length).toBeGreaterThan(0);
    expect(clock.clockSelectedStore).toEqual(picked);
  });

  it('keeps the previous module list when the answer has none', async () => {
    // Drew may not read Alex's modules: the answer's appUser is null.
    const { store, userId } = await signedInSession('drew');
    let done = modulesDone(store);
    store.dispatch(appModulesRequest(userId));
    const before = (await done).appModules.modulesResponse;

    done = modulesDone(store);
    // Asking for 1001 as Drew makes `readModules` throw, so the request ends as an error and the
    // success action that would replace the list is never dispatched.
    store.dispatch(appModulesRequest(1001));
    const { appModules } = await done;
    expect(appModules.modulesRequest).toBe('error');
    expect(appModules.modulesResponse).toEqual(before);
  });
});

describe('timeClockStores', () => {
  const store = { id: 101, name: 'Maple Street' };
  // The second row gives stores to another module and still expects none, so only the module id
  // counts. The third covers null, which must become an empty list.
  it.each<[string, AppModule[], unknown[]]>([
    [
      'the timeclock module',
      [
        { id: 'task', name: 'Tasks', enabled: true, enabledStores: [] },
        { id: 'timeclock', name: 'Clock', enabled: true, enabledStores: [store] },
      ],
      [store],
    ],
    ['no timeclock module', [{ id: 'task', name: 'Tasks', enabled: true, enabledStores: [store] }], []],
    ['a timeclock module without stores', [{ id: 'timeclock', name: 'Clock', enabled: true, enabledStores: null }], []],
  ])('takes the stores of %s', (_case, modules, expected) => {
    expect(timeClockStores(modules)).toEqual(expected);
  });
});

describe('nearestPositionSaga', () => {
  const positionDone = (store: AppStore) =>
    untilState(store, (state) => state.appuser.nearestPositionRequest !== 'requested');

  it('stores the position of the user at the store', async () => {
    const { store, userId } = await signedInSession('drew');
    const done = positionDone(store);
    store.dispatch(nearestPositionRequest({ id: userId, storeId: 102 }));

    const { appuser } = await done;
    expect(appuser).toMatchObject({ nearestPositionRequest: 'success', nearestPositionError: '' });
    // An exact comparison: a further field with a value in the position would fail it.
    expect(appuser.nearestPosition).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });

  it('reports success without a position when the answer has no appUser', async () => {
    const { store } = await signedInSession('drew');
    const done = positionDone(store);
    // The same foreign id that fails the module request counts as success here, because
    // `readNearestPosition` accepts an `appUser` of null. An answer lacking the key altogether
    // would be an error.
    store.dispatch(nearestPositionRequest({ id: 1001, storeId: 102 }));

    const { appuser } = await done;
    expect(appuser).toMatchObject({ nearestPositionRequest: 'success', nearestPosition: null });
  });
});
