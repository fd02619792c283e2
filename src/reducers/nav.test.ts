/*
 * Checks the navigation slice from its start state through opening, popping and resetting routes,
 * and then the actions it must ignore. The ignored cases compare by identity, not by content,
 * because navReducer promises to hand back the very state it was given.
 */
import { CommonActions, StackActions } from '@react-navigation/routers';

import { loginRequest } from '@/actions/session';

import { navInitialState, navReducer } from './nav';

const routeNames = (state: typeof navInitialState) => state.routes.map((route) => route.name);

describe('nav slice', () => {
  it('starts on the Dashboard route of the seven-route root stack', () => {
    // An undefined state selects the default parameter, and the unknown type is turned away before
    // the router is asked.
    expect(navReducer(undefined, { type: '@@INIT' })).toBe(navInitialState);
    expect(navInitialState.index).toBe(0);
    expect(routeNames(navInitialState)).toEqual(['Dashboard']);
    expect(navInitialState.routeNames).toEqual([
      'Dashboard',
      'CorvalaTalk',
      'CorvalaTalkConversation',
      'Notifications',
      'ContactList',
      'Login',
      'ForgotPass',
    ]);
  });

  it('applies the root router to navigation actions', () => {
    const opened = navReducer(navInitialState, CommonActions.navigate('Notifications', { refresh: true }));
    expect(routeNames(opened)).toEqual(['Dashboard', 'Notifications']);
    expect(opened.routes[1]?.params).toEqual({ refresh: true });

    // Both this pop and the reset below start from `opened`, so neither depends on the other's
    // result.
    const back = navReducer(opened, StackActions.pop());
    expect(routeNames(back)).toEqual(['Dashboard']);

    // A reset hands over a partial state; the slice keeps a complete one.
    const signedOut = navReducer(opened, CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    expect(routeNames(signedOut)).toEqual(['Login']);
    expect(signedOut.stale).toBe(false);
    // The reset action names no key, so one here shows that the partial state was completed by the
    // router.
    expect(signedOut.routes[0]?.key).toEqual(expect.any(String));
  });

  it.each([
    ['an app action', loginRequest({ username: 'ann', password: 'x', deviceType: 'ANDROID', deviceToken: '' })],
    ['an unknown route', CommonActions.navigate('Nowhere')],
    ['a navigate without payload', { type: 'NAVIGATE' }],
    ['a reset without routes', { type: 'RESET', payload: { index: 0 } }],
    ['a reset to an unknown route', CommonActions.reset({ index: 0, routes: [{ name: 'Nowhere' }] })],
    ['going back from the only route', CommonActions.goBack()],
  ])('keeps the same state for %s', (_case, action) => {
    // Only the app action is stopped by its type. The others reach the router, and whether it
    // answers null or throws, the reducer must return the same object.
    expect(() => navReducer(navInitialState, action)).not.toThrow();
    expect(navReducer(navInitialState, action)).toBe(navInitialState);
  });
});
