import type { ActionReducerMapBuilder, UnknownAction } from '@reduxjs/toolkit';
import { createReducer } from '@reduxjs/toolkit';

type Matcher = (action: UnknownAction) => boolean;

/**
 * Watches the cases a reducer's builder adds, so the reducer knows which actions it
 * handles. The builder goes on working as it is; every call returns the watching one.
 */
const watchingBuilder = <S>(builder: ActionReducerMapBuilder<S>, types: Set<string>, matchers: Matcher[]) => {
  const watching: ActionReducerMapBuilder<S> = new Proxy(builder, {
    get(target, member, receiver) {
      const original: unknown = Reflect.get(target, member, receiver);
      if (typeof original !== 'function') return original;
      return (...args: unknown[]) => {
        const [first] = args;
        if (member === 'addCase') types.add(typeof first === 'string' ? first : (first as { type: string }).type);
        else if (member === 'addMatcher') matchers.push(first as Matcher);
        else if (member === 'addDefaultCase') matchers.push(() => true);
        else throw new Error(`createSliceReducer does not know the builder's ${String(member)}`);
        (original as (...values: unknown[]) => unknown).apply(target, args);
        return watching;
      };
    },
  });
  return watching;
};

/**
 * RTK's `createReducer`, except that every action one of its cases handles gives a new
 * slice value, also when the case changed nothing (Immer then keeps the old object).
 * Whoever reacts to a slice's value sees every handled action, a repeated request status
 * too (the tab set is rebuilt on each change of the modules slice). Actions the slice does
 * not handle keep its value, so they cost no re-render and no write-back.
 */
export const createSliceReducer = <S extends object>(
  initialState: S,
  build: (builder: ActionReducerMapBuilder<S>) => void,
) => {
  const types = new Set<string>();
  const matchers: Matcher[] = [];
  const reducer = createReducer(initialState, (builder) => build(watchingBuilder(builder, types, matchers)));
  const handles = (action: UnknownAction): boolean =>
    types.has(action.type) || matchers.some((matches) => matches(action));
  const renewing = (state: S | undefined, action: UnknownAction): S => {
    const next = reducer(state, action);
    return next === state && handles(action) ? { ...next } : next;
  };
  return Object.assign(renewing, { getInitialState: reducer.getInitialState });
};
