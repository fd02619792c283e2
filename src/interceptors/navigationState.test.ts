/*
 * Runs the navigation-state interceptor as the sole middleware of a small store. One slice holds
 * the navigation state, the other records each action that arrives, which shows both that actions
 * pass through untouched and which listeners are told.
 */
import { CommonActions } from '@react-navigation/routers';
import type { UnknownAction } from '@reduxjs/toolkit';
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';

import { navReducer } from '@/reducers/nav';

import { addNavigationStateListener, navigationStateInterceptor } from './navigationState';

/** A store with the `nav` slice and a slice that records what reached the reducers. */
function storeWithInterceptor() {
  const seen = (state: UnknownAction[] = [], action: UnknownAction) => [...state, action];
  return configureStore({
    reducer: combineReducers({ nav: navReducer, seen }),
    middleware: () => new Tuple(navigationStateInterceptor),
  });
}

describe('navigation-state interceptor', () => {
  it('passes actions on unchanged and tells "root" listeners only when nav changed', () => {
    const store = storeWithInterceptor();
    const rootListener = jest.fn();
    const otherListener = jest.fn();
    const removeRoot = addNavigationStateListener('root', rootListener);
    const removeOther = addNavigationStateListener('elsewhere', otherListener);

    const unrelated = { type: 'SOMETHING_ELSE', payload: { a: 1 } };
    const navigate = CommonActions.navigate('Notifications');
    expect(store.dispatch(unrelated)).toBe(unrelated);
    store.dispatch(navigate);

    // Just the last two are compared, because Redux sends actions of its own through the reducers
    // when the store is created.
    expect(store.getState().seen.slice(-2)).toEqual([unrelated, navigate]);
    expect(rootListener).toHaveBeenCalledTimes(1);
    expect(rootListener).toHaveBeenCalledWith(store.getState().nav);
    expect(otherListener).not.toHaveBeenCalled();

    // Listeners sit in a map shared by the whole module, not in the store, so they would outlive
    // this case if they were not removed.
    removeRoot();
    removeOther();
    store.dispatch(CommonActions.goBack());
    expect(rootListener).toHaveBeenCalledTimes(1);
  });
});
