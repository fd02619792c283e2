/*
 * Calls the session reducers directly and checks three things: short action sequences for login
 * and the module list, what is kept of a failed HTTP call, and that odd payloads break neither
 * reducers nor selectors. The last part is a sweep: it gathers action creators and selectors from
 * the modules' exports at run time, so new ones join by themselves, while a new slice has to be
 * entered in `slices`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from '@/actions';

import * as appDetails from './appDetails';
import * as appModules from './appModules';
import * as appuser from './appuser';
import * as login from './login';
import * as pushNotifications from './pushNotifications';

const { appModulesInitialState, appModulesReducer } = appModules;
const { loginInitialState, loginReducer } = login;

describe('login', () => {
  it('keeps the failure itself for a failed recovery and restores every field on reset', () => {
    const failure = { response: { status: 404 } };
    const signedIn = [
      actions.loginSuccess({ user: { id: 1, companyId: 2 }, token: 't' }),
      actions.forgotPasswordError(failure),
    ].reduce(loginReducer, loginInitialState);

    // Recovery has its own status and error fields, so its failure leaves the successful sign-in
    // status alone.
    expect(signedIn).toMatchObject({
      loginRequest: 'success',
      forgotPasswordRequest: 'error',
      forgotPasswordError: failure,
    });
    expect(loginReducer(signedIn, actions.loginReset())).toEqual(loginInitialState);
  });
});

describe('appModules', () => {
  it('keeps the previous module list when a request fails', () => {
    const modules = [{ id: 'timeclock', name: 'Time clock', enabled: false }];
    // The list is stored first, then has to survive both the new request and its error.
    const state = [
      actions.appModulesSuccess(modules),
      actions.appModulesRequest(1),
      actions.appModulesError('down'),
    ].reduce(appModulesReducer, appModulesInitialState);

    expect(state).toEqual({ modulesRequest: 'error', modulesResponse: modules, modulesError: 'down' });
  });
});

describe('failures kept in slices', () => {
  /** A failed HTTP call as the client library gives it: the request, with its token, travels along. */
  const httpFailure = () => {
    // This one object is reachable by three paths below, `config`, `request` and
    // `response.config`, so dropping the top-level fields alone would still leave the token in the
    // state.
    const request = { headers: { 'x-access-token': 'secret-token-42' } };
    // The message of an `Error` is not enumerable: a spread or JSON copy would lose it, yet the
    // test expects it in the stored record.
    return Object.assign(new Error('Request failed with status code 500'), {
      name: 'HttpFailure',
      code: 'ERR_BAD_RESPONSE',
      config: request,
      request,
      response: { status: 500, data: { message: 'Server down' }, config: request },
    });
  };

  it.each([
    ['login', login.loginReducer, actions.forgotPasswordError, 'forgotPasswordError'],
    ['appuser profile', appuser.appuserReducer, actions.appuserProfileError, 'profileError'],
    ['appuser nearest position', appuser.appuserReducer, actions.nearestPositionError, 'nearestPositionError'],
    ['appModules', appModules.appModulesReducer, actions.appModulesError, 'modulesError'],
  ] as const)(
    '%s keeps what went wrong and the answer, never the request and its token',
    (_slice, reducer, creator, field) => {
      // The reducers have different state types, so one common signature is needed to call them.
      // An undefined state makes each start from its own initial value.
      const reduce = reducer as (state: undefined, action: UnknownAction) => Record<string, unknown>;
      const state = reduce(undefined, creator(httpFailure()));

      // Searching the whole serialized state also finds a token that ended up in a field other
      // than the one named in the row.
      expect(JSON.stringify(state)).not.toContain('secret-token-42');
      expect(state[field]).toEqual({
        name: 'HttpFailure',
        message: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
        response: { status: 500, data: { message: 'Server down' } },
      });
    },
  );
});

type Creator = ((payload?: unknown) => UnknownAction) & { type: string };
type Selector = (state: Record<string, unknown>) => unknown;

/**
 * Toolkit action creators are functions carrying a string `type`; this check leaves out plain type
 * constants exported beside them.
 */
const isCreator = (value: unknown): value is Creator =>
  typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string';
const creators = Object.values(actions as Record<string, unknown>).filter(isCreator);

/**
 * Each key is where the sweep puts the reduced slice, so it has to be the key that slice's
 * selectors read.
 */
const slices = {
  login: [login.loginReducer, login],
  appuser: [appuser.appuserReducer, appuser],
  appModules: [appModules.appModulesReducer, appModules],
  pushNotifications: [pushNotifications.pushNotificationsReducer, pushNotifications],
  appDetails: [appDetails.appDetailsReducer, appDetails],
} as const;

/**
 * Selectors are found by the `select` prefix; one exported under another kind of name is not
 * swept.
 */
const selectorsOf = (module: object): Selector[] =>
  Object.entries(module)
    .filter(([name, value]) => name.startsWith('select') && typeof value === 'function')
    .map(([, value]) => value as Selector);

describe('the session slices', () => {
  it.each([null, undefined, 'text', 42, [], {}])(
    'take any action with the payload %p without throwing, and their selectors still read the result',
    (payload) => {
      for (const [key, [reducer, module]] of Object.entries(slices)) {
        for (const creator of creators) {
          // Every creator meets every reducer, also those that do not handle its action, and each
          // pair starts from a fresh state so payloads do not add up.
          const reduce = reducer as (state: undefined, action: UnknownAction) => unknown;
          const state = { [key]: reduce(undefined, creator(payload)) };
          for (const select of selectorsOf(module)) expect(() => select(state)).not.toThrow();
        }
      }
    },
  );
});
