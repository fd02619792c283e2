/*
 * Checks in which order an action and the follow-up caused by its meta pass the interceptors, the
 * reducers, the subscribers and the watchers. observedStore places a probe at each of these
 * points, and all of them write to one log, so the position of an entry shows when it happened and
 * its two state values show what had been reduced by then. The tests dispatch from outside or let
 * a worker put the same answer, then compare the log. Dispatching is synchronous here, so they
 * read it without waiting.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { fork, put, select, takeEvery } from 'redux-saga/effects';

import { appuserSelectStore, loginSuccess, setAppDetails } from '@/actions';
import { SET_APP_DETAILS } from '@/actions/appDetails';

import type { AppInterceptor } from './interceptorChain';
import type { RootState } from './store';
import { createAppStore } from './store';

/** A `meta` record as the scheduling server attaches it to an answer. */
const meta = {
  updateAvailable: true,
  updateType: 'MANDATORY',
  currentAppVersion: '9.9.9',
  expirationDate: '2030-01-31',
  StoreLink: 'https://apps.example.com/app',
  updateAskPeriodDays: 3,
};

/** What one observer saw: who, which action, and the two slices the tests follow. */
type Sighting = { by: string; type: string; version: string; login: string };

/**
 * The two values move at different steps: the version goes from empty to 9.9.9 with the follow-up,
 * the login from requesting to success with the answer itself. Together they date a log entry.
 */
const versionAndLogin = (state: RootState) => ({
  version: state.appDetails.currentAppVersion,
  login: state.login.loginRequest,
});

/** Asks the worker of `observedStore` to put a sign-in answer that carries `meta`. */
const PUT_ANSWER = 'PUT_ANSWER';
/**
 * One action that touches both slices: the login reducer handles it, and its meta causes
 * SET_APP_DETAILS. Each call builds a new object, so no test shares an action with another.
 */
const signInAnswer = () => loginSuccess({ user: { id: 7, companyId: 3 }, token: 'secret', meta });

/**
 * A store with observers at the three places the chain defines: an interceptor in the
 * slot after the runner (sees an action before the reducers), a subscriber (after the
 * reducers) and a watcher of the root worker (offered the action by the runner). A
 * worker answers PUT_ANSWER by putting `signInAnswer` and notes when its put returned.
 */
const observedStore = () => {
  const log: Sighting[] = [];
  // Copies the two texts at the moment of the sighting, so later actions do not alter earlier
  // entries.
  const seen = (by: string, type: string, state: RootState) => log.push({ by, type, ...versionAndLogin(state) });
  const probe: AppInterceptor = (api) => (next) => (action) => {
    // Read before next is called, so the entry shows the state without this action's effect.
    seen('interceptor', (action as UnknownAction).type, api.getState() as RootState);
    return next(action);
  };
  function* answerSaga(): SagaIterator {
    // The worker resumes only when the dispatch behind the put has returned, so the entry below
    // marks the end of the put.
    yield put(signInAnswer());
    const state: RootState = yield select();
    seen('worker', 'put returned', state);
  }
  function* recordingWorker(): SagaIterator {
    yield fork(function* answerWatcher(): SagaIterator {
      yield takeEvery(PUT_ANSWER, answerSaga);
    });
    // The pattern takes every action offered to the watchers, PUT_ANSWER included. The state
    // selected here already has the action reduced.
    yield takeEvery('*', function* record(action: UnknownAction): SagaIterator {
      const state: RootState = yield select();
      seen('watcher', action.type, state);
    });
  }
  // Both options replace the app's defaults, so only this worker runs and the probe is the only
  // interceptor after the runner.
  const store = createAppStore({ rootWorker: recordingWorker, afterRunner: [probe] });
  // A subscriber is not told which action ran, hence the empty type.
  store.subscribe(() => seen('subscriber', '', store.getState()));
  return { store, log };
};

describe('the interceptor chain', () => {
  it('runs the app-details follow-up through the whole chain before the carrying action reaches the reducers', () => {
    const { store, log } = observedStore();

    store.dispatch(signInAnswer());

    // All of it happened before dispatch returned.
    expect(log).toEqual([
      { by: 'interceptor', type: SET_APP_DETAILS, version: '', login: 'requesting' },
      { by: 'subscriber', type: '', version: '9.9.9', login: 'requesting' },
      { by: 'watcher', type: SET_APP_DETAILS, version: '9.9.9', login: 'requesting' },
      { by: 'interceptor', type: 'LOGIN_API_SUCCESS', version: '9.9.9', login: 'requesting' },
      { by: 'subscriber', type: '', version: '9.9.9', login: 'success' },
      { by: 'watcher', type: 'LOGIN_API_SUCCESS', version: '9.9.9', login: 'success' },
    ]);
  });

  it.each([
    [
      'an outside dispatch',
      (store: ReturnType<typeof observedStore>['store'], log: Sighting[]) => {
        // Here the test itself notes the return, in the same form as the worker's entry, so one
        // expectation fits both paths.
        store.dispatch(signInAnswer());
        log.push({ by: 'outside', type: 'dispatch returned', ...versionAndLogin(store.getState()) });
      },
    ],
    [
      'a worker put',
      (store: ReturnType<typeof observedStore>['store']) => {
        // Nothing is logged by hand on this path: answerSaga notes the return of its put.
        store.dispatch({ type: PUT_ANSWER });
      },
    ],
  ])(
    'offers the app-details follow-up of %s to the watchers, reduced, before the carrying action and before it returns',
    (_path, send) => {
      const { store, log } = observedStore();

      send(store, log);

      // Subscriber entries carry no type, and PUT_ANSWER occurs on the worker path only. Without
      // them both paths leave the same five entries.
      const afterTrigger = log.filter(({ by, type }) => by !== 'subscriber' && type !== PUT_ANSWER);
      // In the worker case this order depends on the runner marking actions dispatched during a
      // put; queued instead, the follow-up would reach the watcher after the put had returned. The
      // last matcher accepts both "dispatch returned" and "put returned".
      expect(afterTrigger).toEqual([
        { by: 'interceptor', type: SET_APP_DETAILS, version: '', login: 'requesting' },
        { by: 'watcher', type: SET_APP_DETAILS, version: '9.9.9', login: 'requesting' },
        { by: 'interceptor', type: 'LOGIN_API_SUCCESS', version: '9.9.9', login: 'requesting' },
        { by: 'watcher', type: 'LOGIN_API_SUCCESS', version: '9.9.9', login: 'success' },
        expect.objectContaining({ type: expect.stringMatching(/returned$/), version: '9.9.9', login: 'success' }),
      ]);
    },
  );

  it('offers an action to the watchers only after the later interceptors and the reducers', () => {
    const { store, log } = observedStore();
    const picked = { id: 4, name: 'Harbour', dashboardPin: '1234' };

    // The payload has no meta, so no follow-up mixes in and one pass through the chain gives
    // exactly three entries.
    store.dispatch(appuserSelectStore(picked));

    expect(log.map(({ by }) => by)).toEqual(['interceptor', 'subscriber', 'watcher']);
    expect(store.getState().appuser.selectedStore).toEqual(picked);
  });

  // Only a filled meta record may cause a follow-up. The cases cover payloads that have no such
  // member, or cannot be read for one, and meta values that are empty or of another kind.
  it.each([
    ['a payload without meta', { type: 'ANY', payload: { data: 1 } }],
    ['a null payload', { type: 'ANY', payload: null }],
    ['a text payload', { type: 'ANY', payload: 'meta' }],
    ['no payload', { type: 'ANY' }],
    ['an empty meta', { type: 'ANY', payload: { meta: {} } }],
    ['a null meta', { type: 'ANY', payload: { meta: null } }],
    ['a meta that is a list', { type: 'ANY', payload: { meta: [1, 2] } }],
    ['a meta that is text', { type: 'ANY', payload: { meta: 'soon' } }],
  ])('leaves the app details alone for %s', (_case, action) => {
    const { store, log } = observedStore();

    expect(() => store.dispatch(action)).not.toThrow();

    // Looks at the type alone, so a follow-up seen by either the probe or the watcher would fail
    // the test.
    expect(log.filter(({ type }) => type === SET_APP_DETAILS)).toEqual([]);
    expect(store.getState().appDetails.currentAppVersion).toBe('');
  });

  it('never answers SET_APP_DETAILS with another one, even when its own payload carries meta', () => {
    const { store, log } = observedStore();

    // The nested meta names another version, 1.0.0, and the cast lets it past the type of the
    // creator's argument.
    store.dispatch(setAppDetails({ ...meta, meta: { ...meta, currentAppVersion: '1.0.0' } } as typeof meta));

    // The count is what rules out a second action: a follow-up would be reduced first and the
    // outer 9.9.9 would then overwrite its 1.0.0, leaving the final version the same.
    expect(log.filter(({ by, type }) => by === 'watcher' && type === SET_APP_DETAILS)).toHaveLength(1);
    expect(store.getState().appDetails.currentAppVersion).toBe('9.9.9');
  });
});
