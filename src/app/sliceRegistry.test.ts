import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from '@/actions';

import { laterSliceReducers } from './laterSlices';
import { combineSlices, firstSliceReducers, SLICE_ORDER } from './sliceRegistry';

const sliceReducers = { ...firstSliceReducers, ...laterSliceReducers };
const rootReducer = combineSlices(laterSliceReducers);

type Creator = ((payload?: unknown) => UnknownAction) & { type: string };
type SliceReducer = (state: unknown, action: UnknownAction) => unknown;

const isCreator = (value: unknown): value is Creator =>
  typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string';
const creators = Object.values(actions as Record<string, unknown>).filter(isCreator);

// The navigation slice follows a rule of its own: it keeps its value when the router has nothing to do.
const { nav: _nav, ...slices } = sliceReducers;

describe('the slices', () => {
  it('give a new value for every action they handle, also when it changes nothing', () => {
    const renewed = new Set<string>();
    for (const [key, slice] of Object.entries(slices)) {
      const reduce = slice as SliceReducer;
      const initial = reduce(undefined, { type: '@@test/INIT' });
      for (const creator of creators) {
        for (const payload of [undefined, {}]) {
          const once = reduce(initial, creator(payload));
          if (once === initial) continue;
          // The same action again mostly changes nothing more: still a new value.
          expect({ slice: key, type: creator.type, same: reduce(once, creator(payload)) === once }).toEqual({
            slice: key,
            type: creator.type,
            same: false,
          });
          renewed.add(`${key} ${creator.type}`);
        }
      }
    }
    // Handled actions that change nothing even the first time: a reset of a fresh slice,
    // a repeated status, a cleared target that was empty.
    expect([...renewed]).toEqual(
      expect.arrayContaining([
        'login LOGIN_API_RESET',
        'appModules APP_MODULES_REQUEST',
        'pushNotifications PUSH_NOTIFICATIONS_NAV_RESET',
        'requests TIME_OFF_RESET_ERRORS',
        'clock CLOCK_RESET',
      ]),
    );
  });

  it('keep their values, and the state its identity, for an action none of them handles', () => {
    const state = rootReducer(undefined, { type: '@@test/INIT' });

    expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS', payload: { meta: {} } })).toBe(state);
  });
});

describe('the registry', () => {
  it('orders every slice once, each of the first script or of the later ones', () => {
    expect([...SLICE_ORDER].sort()).toEqual(Object.keys(sliceReducers).sort());
    expect(Object.keys(rootReducer(undefined, { type: '@@test/INIT' }))).toEqual([...SLICE_ORDER]);
  });
});
