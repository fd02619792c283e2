/*
 * Runs lists of actions through `schedulesReducer` and checks the state that comes out, with no
 * store or worker involved. The place of an action in a list therefore stands for the moment its
 * answer arrives. The cases cover the count of fetches in flight and the status that follows from
 * it, answers marked as fetched ahead, and the shown range, header text and reset.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { SchedulesResponse, ScheduleView } from '@/types/schedules';

import {
  schedulesError,
  schedulesRequest,
  schedulesReset,
  schedulesSetAppUserSchedules,
  schedulesSetDate,
  schedulesSuccess,
} from '@/actions/schedules';

import { schedulesInitialState, schedulesReducer } from './schedules';

/**
 * `Array.prototype.reduce` also passes an index and the array; the reducer takes just state and
 * action, so it can be handed over as it is.
 */
const reduce = (actions: UnknownAction[], from = schedulesInitialState) => actions.reduce(schedulesReducer, from);

/**
 * The request case of the reducer counts and reads no payload, so 'a' and 'b' do as dates below.
 */
const ask = (startDate: string) =>
  schedulesRequest({ view: 'mySchedule', storeId: 102, startDate, endDate: startDate });
/** An answer for one day with a single shift id, enough to tell answers apart. */
const answer = (day: string, shiftId: number): SchedulesResponse => ({
  startDate: day,
  endDate: day,
  schedules: [{ id: shiftId, startTime: '', endTime: '', storeId: 102, isApplicable: true }],
});
const monday = answer('2026-03-02', 1);
const tuesday = answer('2026-03-03', 2);

describe('schedules: counting fetches in flight', () => {
  // The last row counts 1, 0, then stays at 0 because the reducer clamps at zero. With two asks
  // the count goes 1, 2, 1, 0, and the outcome that brings it to 0 sets the status.
  it.each([
    ['two asked, one answered', [ask('a'), ask('b'), schedulesSuccess(monday)], 1, 'requested', monday],
    ['an answer while none is counted', [schedulesSuccess(monday)], 0, 'success', monday],
    [
      'two answered in turn, an error last',
      [ask('a'), ask('b'), schedulesSuccess(monday), schedulesError('down')],
      0,
      'error',
      monday,
    ],
    [
      'two answered in turn, a success last',
      [ask('a'), ask('b'), schedulesError('down'), schedulesSuccess(tuesday)],
      0,
      'success',
      tuesday,
    ],
    ['more answers than asks', [ask('a'), schedulesSuccess(monday), schedulesSuccess(tuesday)], 0, 'success', tuesday],
  ])('%s', (_case, actions, requestsSent, status, response) => {
    const state = reduce(actions);

    expect(state).toMatchObject({ requestsSent, schedulesRequest: status });
    expect(state.schedulesResponse).toEqual(response);
  });

  it('stores every answer, whichever range it was for, and an error without dropping the last answer', () => {
    // Tuesday was asked for first but answers last, and is kept: the reducer compares no dates.
    const state = reduce([
      ask('2026-03-03'),
      ask('2026-03-02'),
      schedulesSuccess(tuesday),
      schedulesError({ message: 'late' }),
    ]);

    expect(state.schedulesResponse).toEqual(tuesday);
    expect(state.schedulesError).toEqual({ message: 'late' });
  });
});

describe('schedules: answers fetched ahead', () => {
  it('keeps them apart from the shown answer and the count (the answer cache keeps them)', () => {
    // A numeric `fetchedAheadAt` makes the success case return early; the shift id serves as that
    // number.
    const ahead = (day: string, shiftId: number, view: ScheduleView = 'mySchedule') =>
      schedulesSuccess({ ...answer(day, shiftId), view, fetchedAheadAt: shiftId });
    const state = reduce([
      ask('2026-12-24'),
      ahead('2026-12-25', 1),
      ahead('2026-12-23', 2),
      ahead('2026-12-25', 3, 'availableSchedule'),
      ahead('2026-12-25', 4),
      ahead('2026-12-26', 5),
      ahead('2026-12-27', 6),
      ahead('2026-12-28', 7),
      ahead('2026-12-29', 8),
    ]);
    expect(state).toMatchObject({ requestsSent: 1, schedulesRequest: 'requested' });
    // `toBe` holds because the renewed slice is a shallow copy, so untouched nested values keep
    // their identity.
    expect(state.schedulesResponse).toBe(schedulesInitialState.schedulesResponse);
  });
});

describe('schedules: shown range and header text', () => {
  // February 2026 has 28 days, so the 26th to 4 March is 2 + 4 = 6. The text 'soon' is stored as
  // given, and a difference that is not finite becomes 0.
  it.each([
    ['one day', '2026-03-04', '2026-03-04', 0],
    ['a Monday to the next Sunday', '2026-03-02', '2026-03-08', 6],
    ['across a month end', '2026-02-26', '2026-03-04', 6],
    ['an unreadable end', '2026-03-02', 'soon', 0],
  ])('sets the range of %s with its diff', (_case, startDate, endDate, diff) => {
    expect(reduce([schedulesSetDate({ startDate, endDate })])).toMatchObject({ startDate, endDate, diff });
  });

  it.each([
    [{ startTime: '--', endTime: '--' }, '-- - --'],
    [{ startTime: '09:00 AM', endTime: '05:30 PM' }, '09:00 AM - 05:30 PM'],
  ])('writes the user shift %p as %p', (times, text) => {
    expect(reduce([schedulesSetAppUserSchedules(times)]).appUserCurrentSchedule).toBe(text);
  });

  it('goes back to every initial value on reset', () => {
    const busy = reduce([
      schedulesSetDate({ startDate: '2026-03-02', endDate: '2026-03-08' }),
      ask('a'),
      schedulesSuccess(monday),
    ]);

    expect(schedulesReducer(busy, schedulesReset())).toEqual(schedulesInitialState);
  });
});
