/*
 * Drives the schedule fetch, the fetch ahead and the handling of late answers through a signed-in
 * store, and checks what ends up in the `schedules` state. A test takes a promise from `next` for
 * an action type, dispatches a request, awaits the promise and then reads the state. `seen` holds
 * the actions in the order they came, so a test can also check what did not follow. The running
 * count `requestsSent` is checked throughout, since it decides when the status leaves "requested".
 * The last group delays one GraphQL call and covers the tasks fetch as well.
 */
import { scheduleAnswerKey } from '@/utils/answerCache';
import type { AvailableShift, MyScheduleShift } from '@/types/schedules';

import * as graphqlApi from '@/services/graphqlApi';

import { REQUEST_SUPERSEDED } from '@/actions/requestOutcome';
import {
  SCHEDULES_ERROR,
  SCHEDULES_PREFETCH,
  SCHEDULES_SUCCESS,
  schedulesPrefetch,
  schedulesRequest,
} from '@/actions/schedules';
import { TASKS_GET_SUCCESS, tasksGetRequest } from '@/actions/tasks';
import { selectAnswerTime } from '@/reducers/answers';

import { cutNetwork } from '../../test/cutNetwork';
import { signedInStore, storeDay, SUNSET_BOULEVARD } from './testing/signedInStore';

// Quinn (1010) works at Sunset Boulevard (102); the seed has shifts there every day and
// open shifts every other day from three days back to three weeks ahead.
const QUINN = 'quinn';
const storeId = SUNSET_BOULEVARD.id;

describe('schedulesRequestSaga', () => {
  it('fetches the store schedule of a week and stores it as the answer for that range', async () => {
    const { store, next } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const range = { startDate: storeDay(0), endDate: storeDay(6) };

    // The wait is set up before the dispatch, so the answer cannot pass unseen.
    const answered = next(SCHEDULES_SUCCESS);
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId, ...range }));
    // Dispatching runs the reducers at once, while an answer needs a network trip, so the count is
    // still 1 here.
    expect(store.getState().schedules).toMatchObject({ requestsSent: 1, schedulesRequest: 'requested' });
    await answered;

    const { schedules } = store.getState();
    expect(schedules).toMatchObject({ requestsSent: 0, schedulesRequest: 'success', schedulesResponse: range });
    const shifts = schedules.schedulesResponse.schedules as MyScheduleShift[];
    // On an empty list the loop below would check nothing and pass.
    expect(shifts.length).toBeGreaterThan(0);
    for (const shift of shifts)
      expect(shift).toMatchObject({ storeId, id: expect.any(Number), breaks: expect.any(Array) });
  });

  it('shapes the available view into shifts that carry the request offering them', async () => {
    const { store, next, userId } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const range = { startDate: storeDay(0), endDate: storeDay(14) };

    const answered = next(SCHEDULES_SUCCESS);
    store.dispatch(schedulesRequest({ view: 'availableSchedule', userId, storeId, ...range }));
    await answered;

    const shifts = store.getState().schedules.schedulesResponse.schedules as AvailableShift[];
    expect(shifts.length).toBeGreaterThan(0);
    for (const shift of shifts) {
      // `availableShifts` spreads the inner `schedule` into the shift itself; a `schedule` key
      // left here would mean the nesting survived.
      expect(shift).not.toHaveProperty('schedule');
      // The dates compare as strings, which gives the right order only while both sides share one
      // zero-padded, year-first form.
      expect(shift.date >= range.startDate && shift.date <= range.endDate).toBe(true);
      // `toEqual` refuses extra keys where `toMatchObject` would let them pass, so this also shows
      // that the shift's own fields were taken out of the request.
      expect(shift.workScheduleRequest).toEqual({
        id: expect.any(Number),
        type: expect.any(String),
        workScheduleRequestUsers: expect.any(Array),
      });
    }
    // Days 0 to 14 are fifteen days with both ends counted, so with open shifts every other day at
    // least seven such days fall in the range, whichever day the test runs.
    expect(shifts.some((shift) => shift.workScheduleRequest.type === 'OPEN')).toBe(true);
  });

  it('gives an empty list and "success" when the answer has no appUser', async () => {
    // Quinn may not read Alex (1001): the server answers appUser null with an error beside it.
    const { store, next } = await signedInStore(QUINN, SUNSET_BOULEVARD);

    const answered = next(SCHEDULES_SUCCESS);
    // The token still comes from the session in the store; the payload's user id only goes into
    // the document. The null `appUser` makes `availableShifts` return an empty list, so the fetch
    // ends in `stored` and not in `failed`.
    store.dispatch(
      schedulesRequest({
        view: 'availableSchedule',
        userId: 1001,
        storeId,
        startDate: storeDay(0),
        endDate: storeDay(6),
      }),
    );
    await answered;

    expect(store.getState().schedules).toMatchObject({
      schedulesRequest: 'success',
      schedulesResponse: { schedules: [] },
    });
  });

  it('keeps the count exact when answers for two ranges overlap, and keeps whichever arrived last', async () => {
    const { store, next, seen } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const thisWeek = { startDate: storeDay(0), endDate: storeDay(6) };
    const nextWeek = { startDate: storeDay(7), endDate: storeDay(13) };

    const first = next(SCHEDULES_SUCCESS);
    // Settles at the second success counted from here, so both waits must start before the first
    // dispatch.
    const second = next(SCHEDULES_SUCCESS, 2);
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId, ...thisWeek }));
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId, ...nextWeek }));
    await first;
    // Two sent and one answered leaves 2 - 1 = 1, and the status must not turn to "success" while
    // a fetch is open. The ranges differ, so their `rangeKey`s do too and neither answer makes the
    // other stale.
    expect(store.getState().schedules.requestsSent).toBe(1);
    expect(store.getState().schedules.schedulesRequest).toBe('requested');
    await second;

    const answers = seen.filter(({ type }) => type === SCHEDULES_SUCCESS).map(({ payload }) => payload);
    expect(answers).toHaveLength(2);
    // Either week may be answered first, so the pair is compared without regard to order;
    // `answers[1]` below is then whichever came last.
    expect(answers).toEqual(
      expect.arrayContaining([expect.objectContaining(thisWeek), expect.objectContaining(nextWeek)]),
    );
    expect(store.getState().schedules).toMatchObject({ requestsSent: 0, schedulesRequest: 'success' });
    expect(store.getState().schedules.schedulesResponse).toEqual(answers[1]);
  });

  // The cases fail at different points: without a user id `documentFor` throws before a request is
  // sent, while the other store's id makes a well-formed request that fails on its answer.
  it.each([
    [
      'a date the document refuses',
      { view: 'mySchedule' as const, storeId, startDate: 'tomorrow', endDate: storeDay(1) },
    ],
    [
      'a store the user does not work at',
      { view: 'mySchedule' as const, storeId: 103, startDate: storeDay(0), endDate: storeDay(0) },
    ],
    [
      'the available view without a user id',
      { view: 'availableSchedule' as const, storeId, startDate: storeDay(0), endDate: storeDay(0) },
    ],
  ])('fails with %s, keeping the previous answer', async (_case, params) => {
    const { store, next } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const day = { startDate: storeDay(1), endDate: storeDay(1) };
    const answered = next(SCHEDULES_SUCCESS);
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId, ...day }));
    await answered;
    const before = store.getState().schedules.schedulesResponse;

    const failed = next(SCHEDULES_ERROR);
    store.dispatch(schedulesRequest(params));
    await failed;

    const { schedules } = store.getState();
    expect(schedules).toMatchObject({ schedulesRequest: 'error', requestsSent: 0 });
    // `toBe` compares identity: the error must leave the earlier response object in place, not
    // replace it with an equal or emptied one.
    expect(schedules.schedulesResponse).toBe(before);
    expect(schedules.schedulesError).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });
});

describe('schedulesPrefetchSaga', () => {
  it('hands on a fetched neighbour marked with its arrival, leaving the count of an overlapping fetch exact', async () => {
    const { store, next } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const thisWeek = { startDate: storeDay(0), endDate: storeDay(6) };
    const nextWeek = { startDate: storeDay(7), endDate: storeDay(13) };

    // `ahead` settles at the first success and `both` at the second, whichever fetch each belongs
    // to.
    const ahead = next(SCHEDULES_SUCCESS);
    const both = next(SCHEDULES_SUCCESS, 2);
    store.dispatch(schedulesPrefetch({ view: 'mySchedule', storeId, ...nextWeek }));
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId, ...thisWeek }));
    // Two fetches are out but the count is 1: a fetch ahead is not counted.
    expect(store.getState().schedules).toMatchObject({ requestsSent: 1, schedulesRequest: 'requested' });
    const answers = await Promise.all([ahead, both]);

    // Arrival order is not fixed, so the answer is found by its mark, which `schedulesAhead` sets
    // and `schedulesFetch` does not.
    const aheadAnswer = answers.find(({ payload }) => (payload as { fetchedAheadAt?: number }).fetchedAheadAt);
    expect(aheadAnswer?.payload).toMatchObject({ ...nextWeek, view: 'mySchedule', fetchedAheadAt: expect.any(Number) });
    expect((aheadAnswer?.payload as { schedules: unknown[] }).schedules.length).toBeGreaterThan(0);
    // Two successes arrived for one counted request; the marked one must not be taken off the
    // count in place of the other.
    expect(store.getState().schedules).toMatchObject({ requestsSent: 0, schedulesRequest: 'success' });
  });

  it('drops a failure and a copy kept offline: neither shows, and the count stays as it was', async () => {
    const { store, next, typesSince, seen } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const day = { view: 'mySchedule' as const, storeId, startDate: storeDay(2), endDate: storeDay(2) };
    // A fetch that succeeds keeps its copy, so the cut fetch below has one to fall back on.
    const kept = next(SCHEDULES_SUCCESS);
    store.dispatch(schedulesRequest(day));
    await kept;
    // The precondition of the test: without a kept copy the cut fetch of `day` would simply fail,
    // and the early return on `savedAt` would go untested.
    expect(selectAnswerTime(store.getState(), scheduleAnswerKey('mySchedule', storeId, day))).toBeDefined();
    const before = store.getState().schedules;

    const restore = cutNetwork();
    try {
      const from = seen.length;
      // `day` falls back on its copy, so `stored` runs with `savedAt` set and puts nothing. The
      // other range has a different key and no copy, so it fails, and `schedulesAhead` declares no
      // `failed` step.
      const cases = [day, { ...day, startDate: 'tomorrow' }];
      for (const params of cases) store.dispatch(schedulesPrefetch(params));
      // Both fetches fail within a few round trips of the refused port.
      await new Promise((settle) => setTimeout(settle, 500));
      // Just the two triggers themselves: neither a success nor an error followed.
      expect(typesSince(from)).toEqual([SCHEDULES_PREFETCH, SCHEDULES_PREFETCH]);
    } finally {
      // Runs even when an expectation above fails, so that later tests do not start with the
      // network cut.
      restore();
    }
    expect(store.getState().schedules).toBe(before);
  });
});

describe('late answers', () => {
  /**
   * Holds the next GraphQL call until `release` is called; the call itself then goes to the
   * server as usual. Calls after it pass at once.
   */
  const holdNextQuery = () => {
    // Taken before the spy replaces the export; read inside the mock, it would be the mock itself
    // and call itself without end.
    const real = graphqlApi.runQqQueries;
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned below.
    let release: () => void = () => undefined;
    const released = new Promise<void>((settle) => {
      release = settle;
    });
    let held = false;
    const spy = jest.spyOn(graphqlApi, 'runQqQueries').mockImplementation(async (...args) => {
      // The flag is set before the wait, so a second call made meanwhile finds it true and goes
      // straight through.
      if (!held) {
        held = true;
        await released;
      }
      return real(...args);
    });
    return { release, restore: () => spy.mockRestore() };
  };

  // A fixed wait, long enough for the released call to travel to the server and back, and for a
  // wrongly stored answer to show.
  const settle = () => new Promise((done) => setTimeout(done, 300));

  // Each row brings its own action and a reader that turns its slice into the same `sent` and
  // `status` shape, so one body serves both fetches.
  it.each([
    [
      'a range of shifts',
      SCHEDULES_SUCCESS,
      (_userId: number) =>
        schedulesRequest({ view: 'mySchedule', storeId, startDate: storeDay(2), endDate: storeDay(3) }),
      (state: ReturnType<Awaited<ReturnType<typeof signedInStore>>['store']['getState']>) => ({
        sent: state.schedules.requestsSent,
        status: state.schedules.schedulesRequest,
      }),
    ],
    [
      "a day's tasks",
      TASKS_GET_SUCCESS,
      (userId: number) => tasksGetRequest({ userId, date: storeDay(2) }),
      (state: ReturnType<Awaited<ReturnType<typeof signedInStore>>['store']['getState']>) => ({
        sent: state.tasks.requestsSent,
        status: state.tasks.tasksGetRequest,
      }),
    ],
  ])(
    'of an older fetch of %s than the latest are dropped, and the count stays exact',
    async (_case, success, fetch, counted) => {
      const { store, seen, next, userId } = await signedInStore(QUINN, SUNSET_BOULEVARD);
      // Installed after the sign-in, so that the call held is the first fetch below.
      const hold = holdNextQuery();
      try {
        const from = seen.length;
        store.dispatch(fetch(userId));
        // The first fetch is still held, so the success awaited here can only be the second one's.
        const answered = next(success);
        store.dispatch(fetch(userId));
        await answered;
        // Only now does the older call reach the server, which makes its answer the later of the
        // two.
        hold.release();
        await settle();

        const types = seen.slice(from).map(({ type }) => type);
        expect(types.filter((type) => type === success)).toHaveLength(1);
        expect(types).toContain(REQUEST_SUPERSEDED);
        // Two fetches were sent; one ends in the success and the other in `REQUEST_SUPERSEDED`,
        // which must also come off the count: 2 - 1 - 1 = 0.
        expect(counted(store.getState())).toEqual({ sent: 0, status: 'success' });
      } finally {
        // Resolving a promise twice does nothing; this call matters when a step above threw, as
        // the held query would otherwise stay pending.
        hold.release();
        hold.restore();
      }
    },
  );
});
