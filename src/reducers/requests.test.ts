/*
 * Checks the requests slice where its lists and errors are easiest to get wrong: adding and
 * editing entries locally, signing out, and failing calls. The fixtures mix time-off requests with
 * a drop request of the same id, and with records that have no id yet, because an edit must tell
 * these apart. The error tests cover what a failure leaves in place as well as what it stores.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { DropSwapRequest, SwappableEmployee, TimeOffRequest } from '@/types/requests';

import {
  requestAddError,
  requestAddSuccess,
  requestDeleteError,
  requestsError,
  requestUpdateError,
  resetRequestErrors,
  swappableEmployeesError,
  swappableEmployeesSuccess,
  timeOffRequestsSuccess,
  timeOffUpdateSuccess,
} from '@/actions/requests';
import { loginReset } from '@/actions/session';

import { requestsInitialState, requestsReducer } from './requests';

/**
 * Applies the actions in array order, starting from the initial state.
 */
const reduce = (actions: UnknownAction[]) => actions.reduce(requestsReducer, requestsInitialState);

/** A pending time-off request as the listing gives it. */
const timeOff = (id: number | undefined, notes: string): TimeOffRequest => ({
  __typename: 'Request',
  ...(id === undefined ? {} : { id }),
  actionType: 'pending',
  paidHours: 8,
  notes,
  startDate: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  endDate: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  startTime: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  endTime: 'Mon Mar 02 2026 23:59:00 GMT+0000',
  requestDayType: 1,
  requestDayTypeVerbose: 'Full Day',
});
/** A drop request that happens to share its id with a time-off request (separate server tables). */
const drop: DropSwapRequest = {
  __typename: 'WorkScheduleRequestType',
  id: 7,
  type: 'DROP',
  status: 'PENDING',
  reason: 'Exam',
};

describe('requests: local changes before the server answers', () => {
  it('puts a new request in front of the list', () => {
    const state = reduce([
      timeOffRequestsSuccess([timeOff(7, 'old'), drop]),
      requestAddSuccess(timeOff(undefined, 'new')),
    ]);

    // Notes are read only from time-off entries; for the drop request the comparison itself is the
    // result, hence the `false` in last place.
    expect(state.requestsResponse.map((entry) => entry.__typename === 'Request' && entry.notes)).toEqual([
      'new',
      'old',
      false,
    ]);
    // Adding shares its status field with the listing, so a successful add also ends as 'success'
    // here.
    expect(state.requestsGetRequest).toBe('success');
  });

  it('replaces only the time-off request with the edited id, not a drop/swap request or a record without id', () => {
    // Has no id, so it must survive an edit even though it is of the same kind as the edited
    // request.
    const unsaved = timeOff(undefined, 'unsaved');
    const state = reduce([
      timeOffRequestsSuccess([unsaved, drop, timeOff(7, 'before'), timeOff(8, 'other')]),
      timeOffUpdateSuccess(timeOff(7, 'after')),
    ]);

    // Three entries could be confused with the edit: one lacks an id, one has id 7 but another
    // kind, one has the right kind but id 8. Only the third entry matches on both, and it keeps
    // its place in the list.
    expect(state.requestsResponse).toEqual([unsaved, drop, timeOff(7, 'after'), timeOff(8, 'other')]);
  });

  it('leaves the list as it is when no entry has the edited id', () => {
    const list = [timeOff(7, 'before')];

    // Compared by content, since the reducer maps the entries into a new array even when none
    // matches.
    expect(reduce([timeOffRequestsSuccess(list), timeOffUpdateSuccess(timeOff(99, 'after'))]).requestsResponse).toEqual(
      list,
    );
  });
});

describe('requests: signing out', () => {
  it("leaves nothing of the previous user's requests", () => {
    // Comparing with the full initial state covers the status, filter and errors as well as the
    // list.
    expect(reduce([timeOffRequestsSuccess([timeOff(7, 'private reason'), drop]), loginReset()])).toEqual(
      requestsInitialState,
    );
  });
});

describe('requests: errors', () => {
  it('empties the four request errors on reset but keeps the swappable-employees failure', () => {
    // Each error is given its own text first, so an error that the reset missed would show up
    // under its name.
    const state = reduce([
      requestsError('listing down'),
      requestAddError('add'),
      requestUpdateError('update'),
      requestDeleteError('delete'),
      swappableEmployeesError('swap down'),
      resetRequestErrors(),
    ]);

    expect(state).toMatchObject({
      requestsError: '',
      requestAddError: '',
      requestUpdateError: '',
      requestDeleteError: '',
      swappableEmployeesError: 'swap down',
    });
  });

  it('keeps the previous swappable employees when the query fails', () => {
    const colleagues: SwappableEmployee[] = [
      { id: 1006, firstname: 'Taylor', lastname: 'Brooks', fullname: 'Taylor Brooks', shifts: [] },
    ];
    // The failure case writes only the status and the error, which leaves the colleagues from the
    // earlier success available.
    const state = reduce([swappableEmployeesSuccess(colleagues), swappableEmployeesError(new Error('down'))]);

    expect(state).toMatchObject({ swappableEmployeesRequest: 'error', swappableEmployees: colleagues });
  });

  it('keeps a failed listing as plain data, since the slice is persisted', () => {
    // Gives the error a nested `request` next to the answer's status and body, the kind of member
    // that must not reach the stored slice.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: { message: 'Boom' }, request: { socket: {} } },
    });
    const state = reduce([timeOffRequestsSuccess([drop]), requestsError(failure)]);

    // `name` is included although an Error inherits it, because destructuring also reads inherited
    // members. There is no `code`, as this error has none, and `request` is gone because only
    // status and data are copied from the response.
    expect(state.requestsError).toEqual({
      name: 'Error',
      message: 'Request failed with status code 500',
      response: { status: 500, data: { message: 'Boom' } },
    });
    // A failed listing does not empty the list loaded before it.
    expect(state.requestsResponse).toEqual([drop]);
  });
});
