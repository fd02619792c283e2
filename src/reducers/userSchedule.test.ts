/*
 * Checks how the user schedule reducer tracks the shifts with an action in flight. A table of
 * direct calls pins the two list helpers, then one shared suite runs for the three kinds of
 * action, each with its own request, success and error creators. Every state is built by replaying
 * actions from the initial state, so the tests share nothing that one of them could change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from '@/actions/userSchedule';

import { addPending, removePending, userScheduleInitialState, userScheduleReducer } from './userSchedule';

/**
 * Each action sees the state left by the one before it, so the order of the list matters.
 */
const reduce = (list: UnknownAction[]) => list.reduce(userScheduleReducer, userScheduleInitialState);

describe('userSchedule: the pending list', () => {
  // The helper calls run while the table is built, before any case starts; a throw in one of them
  // stops the whole file from loading, not just its own case.
  it.each([
    ['add appends', addPending([4, 5], 6), [4, 5, 6]],
    ['add keeps a repeated id twice', addPending([4, 5], 4), [4, 5, 4]],
    ['remove deletes the first occurrence only', removePending([4, 5, 4], 4), [5, 4]],
    ['remove of an absent id leaves the list', removePending([4, 5], 9), [4, 5]],
    ['remove from an empty list', removePending([], 9), []],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });
});

const session = { token: 't', userId: 1010 };
/**
 * `data.id` is 50 for every shift, so a reducer reading it in place of `sId` would fail the
 * pending checks.
 */
const dropSwap = (sId: number) => ({ ...session, sId, data: { id: 50, isApplied: true } });
const openShift = (sId: number) => ({ ...session, sId });
/** The answer's entry fields as the worker merges them under the request payload. */
const answer = { id: 99, isApplied: true, wsrId: 7 };

type Kind = 'applyDropSwap' | 'applyOpenShift' | 'cancelOpenShift';
/**
 * Each entry holds the request, success and error creators in that order. Success spreads the
 * request after the answer, so the request's fields win on a clash; error nests the request under
 * `data`, which is where the reducer looks for the failed `sId`.
 */
const kinds: [
  Kind,
  (sId: number) => UnknownAction,
  (sId: number) => UnknownAction,
  (sId: number, err: string) => UnknownAction,
][] = [
  [
    'applyDropSwap',
    (sId) => actions.applyDropSwapRequest(dropSwap(sId)),
    (sId) => actions.applyDropSwapSuccess({ ...answer, ...dropSwap(sId) }),
    (sId, err) => actions.applyDropSwapError({ err, data: dropSwap(sId) }),
  ],
  [
    'applyOpenShift',
    (sId) => actions.applyOpenShiftRequest(openShift(sId)),
    (sId) => actions.applyOpenShiftSuccess({ ...answer, ...openShift(sId) }),
    (sId, err) => actions.applyOpenShiftError({ err, data: openShift(sId) }),
  ],
  [
    'cancelOpenShift',
    (sId) => actions.cancelOpenShiftRequest(openShift(sId)),
    (sId) => actions.cancelOpenShiftSuccess({ ...answer, ...openShift(sId) }),
    (sId, err) => actions.cancelOpenShiftError({ err, data: openShift(sId) }),
  ],
];

describe.each(kinds)('userSchedule: %s', (kind, request, success, error) => {
  // The reducer builds its field names the same way: 'cancelOpenShift' gives
  // `cancelOpenShiftRequest` and `cancelOpenShiftError`.
  const status = `${kind}Request`;
  const errorText = `${kind}Error`;

  it('keeps each shift pending from its request until its own success', () => {
    const running = reduce([request(11), request(12)]);
    expect(running).toMatchObject({ [status]: 'requested', pendingRequestIds: [11, 12] });

    // Shift 12 started last but ends first, which proves removal by id and not by position. The
    // status is one per kind, so it reads 'success' although 11 is still pending.
    expect(userScheduleReducer(running, success(12))).toMatchObject({
      [status]: 'success',
      [errorText]: '',
      pendingRequestIds: [11],
    });
  });

  it('ends the pending state of the failed shift and keeps the error text until reset', () => {
    const failed = reduce([request(11), request(12), error(11, 'Shift taken')]);
    expect(failed).toMatchObject({ [status]: 'error', [errorText]: 'Shift taken', pendingRequestIds: [12] });

    // Spreading `failed` first pins what a reset must leave alone: the 'error' status and the
    // pending shift 12.
    expect(userScheduleReducer(failed, actions.resetUserScheduleErrors())).toEqual({
      ...failed,
      applyDropSwapError: '',
      applyOpenShiftError: '',
      cancelOpenShiftError: '',
    });
  });
});
