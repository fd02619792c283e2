/*
 * Fetches a shift range and a task day through a signed-in store, first with the server in reach
 * and then with the network cut, and compares the two results in the state. A kept answer arrives
 * by the same success action as a live one and differs only by its `savedAt` time; a request
 * without a kept copy ends in the error action. Each wait for an action is set up before the
 * dispatch that causes it, so a quick answer is not missed.
 */
import { scheduleAnswerKey } from '@/utils/answerCache';

import { lastCallUnanswered } from '@/services/networkStatus';

import { SCHEDULES_ERROR, SCHEDULES_SUCCESS, schedulesRequest } from '@/actions/schedules';
import { TASKS_GET_ERROR, TASKS_GET_SUCCESS, tasksGetRequest } from '@/actions/tasks';
import { selectAnswerTime } from '@/reducers/answers';
import { signedInStore, storeDay, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { cutNetwork } from '../../test/cutNetwork';

// Quinn works at Sunset Boulevard; these tests only read.
const QUINN = 'quinn';
const storeId = SUNSET_BOULEVARD.id;
let restore: (() => void) | undefined;
/**
 * The cut lasts until `afterEach` undoes it, so every request after this call in a test runs
 * offline.
 */
const goOffline = () => {
  restore = cutNetwork();
};
afterEach(() => restore?.());

describe('answers kept for reading offline', () => {
  it('a shift range seen online comes back from the cache when the server cannot be reached, marked with its time', async () => {
    const { store, next } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const week = { startDate: storeDay(0), endDate: storeDay(6) };
    const online = next(SCHEDULES_SUCCESS);
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId, ...week }));
    await online;
    const live = store.getState().schedules.schedulesResponse;
    expect(live.savedAt).toBeUndefined();
    // The time is read while still online. The offline answer must later carry exactly this value,
    // so reading a copy must not renew its time.
    const keptAt = selectAnswerTime(store.getState(), scheduleAnswerKey('mySchedule', storeId, week));
    expect(keptAt).toEqual(expect.any(Number));

    goOffline();
    const offline = next(SCHEDULES_SUCCESS);
    store.dispatch(schedulesRequest({ view: 'mySchedule', storeId, ...week }));
    await offline;
    // Confirms that the call got no answer, so the success above can only come from the kept copy.
    expect(lastCallUnanswered()).toBe(true);
    const { schedules } = store.getState();
    expect(schedules.schedulesResponse).toEqual({ ...live, savedAt: keptAt });
    // One answer per fetch: the count of fetches in flight stays exact.
    expect(schedules).toMatchObject({ requestsSent: 0, schedulesRequest: 'success' });

    // A range never seen, or another view of the same range, has no copy: the fetch fails as before.
    const failed = next(SCHEDULES_ERROR);
    store.dispatch(schedulesRequest({ view: 'availableSchedule', userId: 1010, storeId, ...week }));
    await failed;
    // The failed fetch leaves the earlier response in the state, still marked with its time.
    expect(store.getState().schedules.schedulesResponse).toEqual({ ...live, savedAt: keptAt });
  });

  it('a task day seen online comes back from the cache offline; a day never seen fails', async () => {
    const { store, next, userId } = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const day = storeDay(1);
    const online = next(TASKS_GET_SUCCESS);
    store.dispatch(tasksGetRequest({ userId, date: day }));
    await online;
    const live = store.getState().tasks.tasksGetResponse;

    goOffline();
    const offline = next(TASKS_GET_SUCCESS);
    store.dispatch(tasksGetRequest({ userId, date: day }));
    await offline;
    // Everything but the mark must equal the live answer; the exact time is not compared here.
    expect(store.getState().tasks.tasksGetResponse).toEqual({ ...live, savedAt: expect.any(Number) });

    const failed = next(TASKS_GET_ERROR);
    // This test never fetched that day while online, so there is no copy to fall back on.
    store.dispatch(tasksGetRequest({ userId, date: storeDay(40) }));
    await failed;
    expect(store.getState().tasks.tasksGetRequest).toBe('error');
  });
});
