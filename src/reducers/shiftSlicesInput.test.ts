/*
 * Sends odd payloads through three reducers and reads the results with the selectors their modules
 * export. Creators and selectors are gathered from the modules' exports, so newly exported ones
 * are covered without a change here. The check is that nothing throws; the values read are not
 * compared.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from '@/actions';

import * as requests from './requests';
import * as schedules from './schedules';
import * as userSchedule from './userSchedule';

type Creator = ((payload?: unknown) => UnknownAction) & { type: string };
type Selector = (state: Record<string, unknown>) => unknown;

/**
 * Creators made by Redux Toolkit carry their action type as a string property, which tells them
 * from other exported functions.
 */
const creators = Object.values(actions as Record<string, unknown>).filter(
  (value): value is Creator => typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string',
);

/** Each slice from a state in the middle of its work, so list and counter cases meet real values. */
const slices = {
  schedules: [schedules.schedulesReducer, schedules, { ...schedules.schedulesInitialState, requestsSent: 2 }],
  requests: [
    requests.requestsReducer,
    requests,
    { ...requests.requestsInitialState, requestsResponse: [{ __typename: 'Request', id: 3, notes: '' }] },
  ],
  userSchedule: [
    userSchedule.userScheduleReducer,
    userSchedule,
    { ...userSchedule.userScheduleInitialState, pendingRequestIds: [3] },
  ],
} as const;

/**
 * Selectors are found by their name prefix, so one exported under another kind of name would go
 * untested.
 */
const selectorsOf = (module: object): Selector[] =>
  Object.entries(module)
    .filter(([name, value]) => name.startsWith('select') && typeof value === 'function')
    .map(([, value]) => value as Selector);

describe('the schedules, requests and userSchedule slices', () => {
  it.each([null, undefined, 'text', 42, [], {}, { sId: 'x', data: null }])(
    'take any action with the payload %p without throwing, and their selectors still read the result',
    (payload) => {
      for (const [key, [reducer, module, busy]] of Object.entries(slices)) {
        const reduce = reducer as (state: unknown, action: UnknownAction) => unknown;
        for (const creator of creators) {
          // With `undefined` the reducer starts from its own initial state; the busy state reaches
          // code that walks a filled list or lowers a count above zero.
          for (const from of [undefined, busy]) {
            const state = { [key]: reduce(from, creator(payload)) };
            for (const select of selectorsOf(module)) expect(() => select(state)).not.toThrow();
          }
        }
      }
    },
  );
});
