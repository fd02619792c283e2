/*
 * Runs the time-off, drop and swap request flows through a signed-in store against the reference
 * server. Each test signs Quinn in, dispatches an action, waits for a follow-up action or for the
 * outcome of `startRequest`, and then compares the state with a fresh listing. `seen` records the
 * dispatched actions in order, so a test notes its length first and looks only at what came after.
 * Requests stay on the server between tests, which is why notes carry a time stamp and the offered
 * shifts come from separate weeks. The last group injects faults to check that a lost answer still
 * settles as the server holds it.
 */
import type { DropSwapRequest, RequestRecord, SwappableEmployeesParams, TimeOffRequest } from '@/types/requests';
import type { MyScheduleShift } from '@/types/schedules';

import { UNKNOWN_OUTCOME_TEXT } from '@/services/errorHandler';
import * as graphqlApi from '@/services/graphqlApi';

import { appuserSelectStore } from '@/actions/appuser';
import { pushNotificationsNav } from '@/actions/pushNotifications';
import {
  REQUEST_ADD_ERROR,
  REQUEST_DELETE_ERROR,
  REQUEST_UPDATE_ERROR,
  requestAddRequest,
  requestDeleteRequest,
  REQUESTS_GET_ERROR,
  REQUESTS_GET_REQUEST,
  REQUESTS_GET_SUCCESS,
  requestsGetRequest,
  SWAPPABLE_EMPLOYEES_ERROR,
  SWAPPABLE_EMPLOYEES_SUCCESS,
  swappableEmployeesRequest,
  timeOffUpdateRequest,
} from '@/actions/requests';
import { SCHEDULES_REQUEST, SCHEDULES_SUCCESS, schedulesRequest, schedulesSetDate } from '@/actions/schedules';
import { startRequest } from '@/app/requestOutcomes';

import { cutNetwork } from '../../test/cutNetwork';
import { addFault, type FaultRule } from '../../test/referenceServer';
import { REQUESTS_LISTING_TIMEOUT_MS } from './requests';
import { signedInStore, storeDay, SUNSET_BOULEVARD } from './testing/signedInStore';

// Quinn (1010) at Sunset Boulevard (102) files and withdraws requests here; no other test
// file changes Quinn's requests. Taylor (1006) is a colleague at that store.
const QUINN = 'quinn';
const TAYLOR_ID = 1006;
const VACATION_TYPE_ID = 301;

/** A full-day time-off body as the form builds it, far enough ahead to be Quinn's alone. */
const timeOffBody = (notes: string, offset = 40): Omit<TimeOffRequest, '__typename'> => ({
  actionType: 'pending',
  paidHours: 8,
  notes,
  startDate: `${storeDay(offset)} 00:00:00`,
  endDate: `${storeDay(offset)} 00:00:00`,
  startTime: `${storeDay(offset)} 00:00:00`,
  endTime: `${storeDay(offset)} 23:59:00`,
  requestDayType: 1,
  requestDayTypeVerbose: 'Full Day',
  excusedTimeId: VACATION_TYPE_ID,
});

const quinn = async () => {
  const session = await signedInStore(QUINN, SUNSET_BOULEVARD);
  /** Lists the requests and gives the list once it has arrived. */
  const listed = async (): Promise<RequestRecord[]> => {
    // The wait is set up before the dispatch, so the success action cannot pass before anyone
    // listens for it.
    const answered = session.next(REQUESTS_GET_SUCCESS);
    session.store.dispatch(requestsGetRequest(session.userId));
    await answered;
    return session.store.getState().requests.requestsResponse;
  };
  return { ...session, listed };
};

/** Shows the week from `fromDay` on and gives Quinn's first shift in it with no request on it yet. */
const offerableShift = async (session: Awaited<ReturnType<typeof quinn>>, fromDay: number) => {
  const { store, next, userId } = session;
  // Both ends count, so adding 6 gives seven days: `fromDay` 22 shows days 22 to 28.
  const shown = { startDate: storeDay(fromDay), endDate: storeDay(fromDay + 6) };
  // The range is put in the state as well as in the request below, because the drop test expects
  // the later refresh to ask for this same range.
  store.dispatch(schedulesSetDate(shown));
  const fetched = next(SCHEDULES_SUCCESS);
  store.dispatch(schedulesRequest({ view: 'mySchedule', storeId: SUNSET_BOULEVARD.id, ...shown }));
  await fetched;
  // Shifts that already carry a request are passed over, so an offer left by an earlier run is not
  // offered a second time.
  const shift = (store.getState().schedules.schedulesResponse.schedules as MyScheduleShift[]).find(
    (candidate) =>
      candidate.employee?.id === userId && candidate.isApplicable && !candidate.workScheduleRequests?.length,
  );
  // Stops here with a clear reason when the seed has no fitting shift, instead of failing later on
  // an undefined id.
  if (!shift) throw new Error(`the seed gives Quinn shifts at Sunset Boulevard from day ${fromDay} on`);
  return { shown, shift };
};

/**
 * Notes must match exactly, so a search for "X" does not find "X (edited)"; the edit tests rely on
 * this to tell the old text from the new. The type guard lets callers read the time-off fields
 * without a cast.
 */
const withNotes = (list: RequestRecord[], notes: string) =>
  list.filter((entry): entry is TimeOffRequest => entry.__typename === 'Request' && entry.notes === notes);

describe('timeOffRequestsSaga', () => {
  it('lists the requests of the selected store with the longer time-out', async () => {
    // The spy has no replacement body, so the query still reaches the server and only its
    // arguments are recorded.
    const run = jest.spyOn(graphqlApi, 'runQqQueries');
    const { listed, store } = await quinn();

    await listed();

    expect(store.getState().requests.requestsGetRequest).toBe('success');
    expect(run).toHaveBeenCalledWith(
      expect.stringContaining('store(id: 102)'),
      expect.any(String),
      {},
      REQUESTS_LISTING_TIMEOUT_MS,
    );
    run.mockRestore();
  });

  it.each([
    ['clears a pending time-off target', 'TimeOff', ''],
    ['leaves another target alone', 'task', 'task'],
  ])('%s once the list has arrived', async (_case, target, after) => {
    const { listed, store } = await quinn();
    store.dispatch(pushNotificationsNav(target));

    await listed();

    expect(store.getState().pushNotifications.navLocation).toBe(after);
  });

  it('answers only the latest of two listings in a row; the first settles as superseded', async () => {
    const { store, seen, userId } = await quinn();
    // Marks the end of the sign-in actions, so a listing made before this point does not count
    // towards the single success expected below.
    const from = seen.length;

    const first = startRequest(store.dispatch, requestsGetRequest(userId));
    const second = startRequest<{ answer: RequestRecord[] }>(store.dispatch, requestsGetRequest(userId));
    // The second dispatch follows without a pause, so the first run is replaced before its answer
    // is in; its promise must still settle, or whoever started it would wait forever.
    expect(await first).toMatchObject({ status: 'superseded' });
    const latest = await second;
    // Let a cancelled run's answer arrive, were it still going to be dispatched.
    await new Promise((settle) => setTimeout(settle, 200));

    expect(seen.slice(from).filter(({ type }) => type === REQUESTS_GET_SUCCESS)).toHaveLength(1);
    expect(latest).toMatchObject({ status: 'stored', answer: store.getState().requests.requestsResponse });
  });

  it('keeps the old list and the previous target when the listing fails', async () => {
    const { listed, store, next, userId } = await quinn();
    const before = await listed();
    store.dispatch(pushNotificationsNav('TimeOff'));
    // The list in `before` belongs to store 102, and the listing for store 103 is expected to
    // fail; the old entries must survive that, and so must the target, which only a successful
    // listing clears.
    store.dispatch(appuserSelectStore({ id: 103, name: 'Riverside Berlin' }));

    const failed = next(REQUESTS_GET_ERROR);
    store.dispatch(requestsGetRequest(userId));
    await failed;

    const { requests, pushNotifications } = store.getState();
    expect(requests).toMatchObject({ requestsGetRequest: 'error', requestsResponse: before });
    // The error in the state has to be plain data. An Error object would not pass, since its
    // message is not enumerable and is lost in the JSON round trip.
    expect(JSON.parse(JSON.stringify(requests.requestsError))).toEqual(requests.requestsError);
    expect(pushNotifications.navLocation).toBe('TimeOff');
  });
});

describe('adding, updating and deleting requests', () => {
  it('shows a new time-off request at once, then the stored one, and an edit after the reload', async () => {
    const { store, seen, next, listed, token, userId } = await quinn();
    await listed();
    // The time stamp makes the notes unique to this run, so requests left on the server by earlier
    // runs are not counted.
    const notes = `Family visit ${Date.now()}`;
    const from = seen.length;

    const reloaded = next(REQUESTS_GET_SUCCESS);
    store.dispatch(requestAddRequest({ request: timeOffBody(notes), token, userId }));
    // Read in the same tick as the dispatch, before any answer can arrive, so this is the row
    // shown early. It has no id yet, because the server assigns it.
    const [head] = store.getState().requests.requestsResponse;
    expect(head).toMatchObject({ __typename: 'Request', notes });
    expect(head).not.toHaveProperty('id');
    await reloaded;

    const [stored, ...others] = withNotes(store.getState().requests.requestsResponse, notes);
    // The reload must replace the early row, not add the stored request beside it; otherwise two
    // entries would carry these notes.
    expect(others).toHaveLength(0);
    expect(stored).toMatchObject({ id: expect.any(Number), actionType: 'pending', requestDayTypeVerbose: 'Full Day' });
    // Time off changes no shift on the dashboard, so no schedule fetch may follow; the drop offer
    // below expects the opposite.
    expect(seen.slice(from).map(({ type }) => type)).not.toContain(SCHEDULES_REQUEST);

    const edited = `${notes} (edited)`;
    const reloadedAgain = next(REQUESTS_GET_SUCCESS);
    store.dispatch(
      timeOffUpdateRequest({
        request: { ...timeOffBody(edited), __typename: 'Request', id: stored?.id ?? 0 },
        token,
        userId,
      }),
    );
    await reloadedAgain;

    const list = store.getState().requests.requestsResponse;
    expect(withNotes(list, notes)).toHaveLength(0);
    // The same id under the new notes shows that the edit changed the stored request and did not
    // create another.
    expect(withNotes(list, edited)).toEqual([expect.objectContaining({ id: stored?.id })]);
    expect(store.getState().requests.requestsGetRequest).toBe('success');
  });

  it('offers a shift for drop, fetching the dashboard shifts again, and withdraws the offer', async () => {
    const session = await quinn();
    const { store, seen, next, token, userId } = session;
    // Days 22 to 28 here and 29 to 35 in the lost-answer test do not overlap, so the two tests
    // never offer the same shift.
    const { shown, shift } = await offerableShift(session, 22);
    const offer: DropSwapRequest = {
      __typename: 'WorkScheduleRequestType',
      type: 'DROP',
      reason: 'Moving day',
      createdBy: userId,
      wsId: shift.id,
      WorkScheduleRequestUsers: [{ userId: TAYLOR_ID }],
    };
    // A listed offer names its shift under `schedule`, while the body sent names it as `wsId`, so
    // the match goes by the shift's id there.
    const offered = (list: RequestRecord[]) =>
      list.filter((entry) => entry.__typename === 'WorkScheduleRequestType' && entry.schedule?.id === shift.id);

    const from = seen.length;
    const added = next(REQUESTS_GET_SUCCESS);
    store.dispatch(requestAddRequest({ request: offer, token, userId }));
    await added;

    const refresh = seen.slice(from).find(({ type }) => type === SCHEDULES_REQUEST);
    expect(refresh?.payload).toEqual({ storeId: SUNSET_BOULEVARD.id, ...shown });
    const [request] = offered(store.getState().requests.requestsResponse);
    expect(request).toMatchObject({ id: expect.any(Number), type: 'DROP', status: 'PENDING' });

    // A new mark is needed, since the add already caused a schedule fetch that would otherwise
    // satisfy the check after the delete.
    const deletedFrom = seen.length;
    const deleted = next(REQUESTS_GET_SUCCESS);
    store.dispatch(requestDeleteRequest({ id: request?.id ?? 0, token, userId }));
    await deleted;

    expect(offered(store.getState().requests.requestsResponse)).toHaveLength(0);
    expect(seen.slice(deletedFrom).map(({ type }) => type)).toContain(SCHEDULES_REQUEST);
  });

  // Each row gives a title, the error action, the state field that keeps the text, a function that
  // builds the action, and the expected message. The action is built by a function because the
  // token and user id are known only after sign-in. The fixed literal types let `field` index the
  // requests state directly.
  it.each([
    [
      'an add the server refuses',
      REQUEST_ADD_ERROR,
      'requestAddError',
      (token: string, userId: number) =>
        requestAddRequest({ request: { ...timeOffBody('No type chosen'), excusedTimeId: null }, token, userId }),
      'excusedTimeId must be a positive whole number',
    ],
    [
      'an update of a request that does not exist',
      REQUEST_UPDATE_ERROR,
      'requestUpdateError',
      (token: string, userId: number) =>
        timeOffUpdateRequest({
          request: { ...timeOffBody('Ghost'), __typename: 'Request', id: 999997 },
          token,
          userId,
        }),
      'No time-off request with id 999997',
    ],
    [
      'a delete of a request that does not exist',
      REQUEST_DELETE_ERROR,
      'requestDeleteError',
      (token: string, userId: number) => requestDeleteRequest({ id: 999996, token, userId }),
      'No drop or swap request with id 999996',
    ],
  ] as const)(
    'reloads the list and keeps the error text after %s',
    async (_case, errorType, field, request, message) => {
      const { store, seen, next, listed, token, userId } = await quinn();
      const before = await listed();
      const from = seen.length;

      const failed = next(errorType);
      // Both waits start before the dispatch, because a failed change leads to an error action and
      // a reload, and either could be missed if it were awaited only after the other.
      const reloaded = next(REQUESTS_GET_SUCCESS);
      store.dispatch(request(token, userId));
      await failed;
      await reloaded;

      const types = seen.slice(from).map(({ type }) => type);
      // The last list request has to come before the error action, so the reload is already under
      // way when the error is announced.
      expect(types.lastIndexOf(REQUESTS_GET_REQUEST)).toBeLessThan(types.indexOf(errorType));
      const { requests } = store.getState();
      expect(requests[field]).toBe(message);
      // The change was refused, so after the reload nothing shown early may remain and the list
      // equals the one from before.
      expect(requests.requestsResponse).toEqual(before);
      expect(requests.requestsGetRequest).toBe('success');
    },
  );
});

describe('swappableEmployeesRequestSaga', () => {
  it('lists colleagues with their shifts of the day, and keeps them when a later query fails', async () => {
    const { store, next, userId } = await quinn();
    const day = { startDate: storeDay(1), endDate: storeDay(7) };
    const fetched = next(SCHEDULES_SUCCESS);
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId: SUNSET_BOULEVARD.id, ...day }));
    await fetched;
    const own = (store.getState().schedules.schedulesResponse.schedules as MyScheduleShift[]).find(
      (candidate) => candidate.employee?.id === userId && candidate.isApplicable,
    );
    if (!own) throw new Error('the seed gives Quinn shifts at Sunset Boulevard next week');

    const listed = next(SWAPPABLE_EMPLOYEES_SUCCESS);
    store.dispatch(swappableEmployeesRequest({ storeId: SUNSET_BOULEVARD.id, shiftId: own.id, ...day }));
    await listed;

    const colleagues = store.getState().requests.swappableEmployees;
    expect(colleagues.length).toBeGreaterThan(0);
    // Checks the shape the screen gets: a flat colleague without a nested `user`, with at least
    // one shift, and with only shifts whose `employeeId` is that colleague's own id.
    for (const colleague of colleagues) {
      expect(colleague).toMatchObject({ id: expect.any(Number), fullname: expect.any(String) });
      expect(colleague).not.toHaveProperty('user');
      expect(colleague.shifts.length).toBeGreaterThan(0);
      expect(colleague.shifts.every((shift) => shift.employee?.employeeId === colleague.id)).toBe(true);
    }

    const failed = next(SWAPPABLE_EMPLOYEES_ERROR);
    // A text where the query expects a numeric shift id makes the server side of the query fail;
    // the cast is needed because the types forbid it.
    const badVariables = {
      storeId: SUNSET_BOULEVARD.id,
      shiftId: 'own',
      ...day,
    } as unknown as SwappableEmployeesParams;
    store.dispatch(swappableEmployeesRequest(badVariables));
    await failed;

    const { requests } = store.getState();
    expect(requests.swappableEmployeesRequest).toBe('error');
    // A failed query changes the status but not the list, so the colleagues fetched before stay
    // available.
    expect(requests.swappableEmployees).toEqual(colleagues);
  });
});

describe('the outcome of a change whose answer is lost', () => {
  /** Quinn's own time-off request, stored through the app, to edit under a fault on its own path. */
  const storedTimeOff = async (session: Awaited<ReturnType<typeof quinn>>, notes: string) => {
    const { store, token, userId, listed } = session;
    // Waits for the outcome, so the request is on the server before a caller sets a fault on its
    // path. Day 50 keeps it apart from the default day 40.
    const outcome = await startRequest(
      store.dispatch,
      requestAddRequest({ request: timeOffBody(notes, 50), token, userId }),
    );
    if (outcome.status !== 'stored') throw new Error(`the time-off request was not stored: ${outcome.status}`);
    const [stored] = withNotes(await listed(), notes);
    if (stored?.id === undefined) throw new Error('the stored time-off request is not listed');
    return stored.id;
  };

  // Columns: title, injected fault, expected outcome, whether the edit landed, and the error text
  // kept. `checked` is true when the outcome came from asking the server again. A 422 is a clear
  // refusal, so nothing is asked. A 502 says nothing certain: without `afterHandling` the server
  // still holds the old notes and the edit settles as refused, with it the new notes are found and
  // the edit settles as stored.
  it.each([
    ['a plain answer', undefined, { status: 'stored', checked: false }, true, ''],
    [
      'a refusal',
      { status: 422, body: { message: 'Not now' } },
      { status: 'refused', checked: false },
      false,
      'Not now',
    ],
    ['a server fault before handling', { status: 502 }, { status: 'refused', checked: true }, false, 'Injected fault'],
    [
      'a server fault after handling',
      { status: 502, afterHandling: true },
      { status: 'stored', checked: true },
      true,
      '',
    ],
    ['a garbled success', { malformed: true, afterHandling: true }, { status: 'stored', checked: true }, true, ''],
    [
      'a garbled success that stored nothing',
      { malformed: true },
      { status: 'refused', checked: true },
      false,
      'Something went wrong! Please try again',
    ],
    ['a dropped answer', { drop: true, afterHandling: true }, { status: 'stored', checked: true }, true, ''],
  ] as [string, Partial<FaultRule> | undefined, object, boolean, string][])(
    'an edit with %s settles as the server holds it',
    async (_case, fault, expected, landed, errorText) => {
      const session = await quinn();
      const { store, token, userId, listed } = session;
      const notes = `Outcome ${Date.now()}`;
      const id = await storedTimeOff(session, notes);
      // The fault is tied to PUT on this one id, so storing the request beforehand and listing it
      // afterwards are not affected.
      if (fault) await addFault({ method: 'PUT', path: `/api/v2/Request/${id}`, ...fault });

      const edited = `${notes} (edited)`;
      const outcome = await startRequest(
        store.dispatch,
        timeOffUpdateRequest({ request: { ...timeOffBody(edited, 50), __typename: 'Request', id }, token, userId }),
      );

      expect(outcome).toMatchObject(expected);
      expect(store.getState().requests.requestUpdateError).toBe(errorText);
      // The final word comes from a fresh listing, not from the state after the edit: with
      // `landed` true the id must appear under the edited notes, otherwise under the first ones.
      const list = await listed();
      expect(withNotes(list, landed ? edited : notes)).toEqual([expect.objectContaining({ id })]);
    },
  );

  it('stays unknown when asking the server again gets no answer either, and says to check the list', async () => {
    const session = await quinn();
    const { store, token, userId } = session;
    const notes = `Unknown ${Date.now()}`;
    const id = await storedTimeOff(session, notes);
    await addFault({ method: 'PUT', path: `/api/v2/Request/${id}`, drop: true });
    // The cut comes after the request is stored, which needs the server. It makes the follow-up
    // question fail too; if that question were answered, the edit would settle as stored or
    // refused instead of unknown.
    const restore = cutNetwork();
    try {
      const outcome = await startRequest(
        store.dispatch,
        timeOffUpdateRequest({
          request: { ...timeOffBody(`${notes} (edited)`, 50), __typename: 'Request', id },
          token,
          userId,
        }),
      );
      expect(outcome).toMatchObject({ status: 'unknown', error: UNKNOWN_OUTCOME_TEXT });
      expect(store.getState().requests.requestUpdateError).toBe(UNKNOWN_OUTCOME_TEXT);
    } finally {
      // Runs even when an expectation above throws, so later tests do not start without a network.
      restore();
    }
  });

  it('stores a drop offer whose answer was lost once, shows its shift at once, and withdraws it the same way', async () => {
    const session = await quinn();
    const { store, token, userId, listed } = session;
    const { shift } = await offerableShift(session, 29);
    const offered = (list: RequestRecord[]) =>
      list.filter(
        (entry): entry is DropSwapRequest =>
          entry.__typename === 'WorkScheduleRequestType' && entry.schedule?.id === shift.id,
      );
    const offer: DropSwapRequest = {
      __typename: 'WorkScheduleRequestType',
      type: 'DROP',
      reason: 'Answer lost',
      createdBy: userId,
      wsId: shift.id,
      WorkScheduleRequestUsers: [{ userId: TAYLOR_ID }],
    };
    // The server stores the offer and only then answers 502, so the app sees a failure for a
    // change that did land.
    await addFault({
      method: 'POST',
      path: `/api/v2/user/${userId}/workschedulerequest`,
      status: 502,
      afterHandling: true,
    });

    // Not awaited yet, so the next line can read the row shown before the answer.
    const added = startRequest(store.dispatch, requestAddRequest({ request: offer, token, userId }));
    const [early] = store.getState().requests.requestsResponse;

    expect(await added).toMatchObject({ status: 'stored', checked: true });
    const [request, ...more] = offered(await listed());
    // A second entry would mean the offer was sent again after the lost answer instead of being
    // looked up.
    expect(more).toHaveLength(0);
    // The row shown before the server answered named the shift's day, as the stored request does.
    expect(early).toMatchObject({ schedule: { id: shift.id, date: request?.schedule?.date } });
    expect(store.getState().requests.requestAddError).toBe('');

    await addFault({
      method: 'DELETE',
      path: `/api/v2/WorkScheduleRequest/${request?.id}`,
      status: 504,
      afterHandling: true,
    });
    const withdrawn = await startRequest(store.dispatch, requestDeleteRequest({ id: request?.id ?? 0, token, userId }));
    // For a delete, landing means the offer is gone, so the check must turn its absence into a
    // stored outcome in spite of the 504.
    expect(withdrawn).toMatchObject({ status: 'stored', checked: true });
    expect(offered(await listed())).toHaveLength(0);
  });
});
