/*
 * These tests check how the root worker routes actions to watchers and what becomes of runs that
 * fail, overlap or replace one another. The first group compares the real watcher table with a
 * fixed list; the others build a small store around one or two made-up rows. Their fake workers
 * wait on promises that the test settles by hand, so each case picks the order in which answers
 * arrive. Every action passing through the store is recorded, and the assertions read the ANSWER
 * actions back from that record after letting pending promise callbacks run.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { REQUEST_SUPERSEDED } from '@/actions/requestOutcome';
import { startRequest } from '@/app/requestOutcomes';
import { createAppStore } from '@/app/store';

import { domainWatchers } from './domainWatchers';
import { operation } from './operation';
import type { WatcherRow } from './root';
import { createRootWorker, domainTriggers, every, latest, sessionWatchers } from './root';

/** A promise that the test settles by hand, standing in for a server call in flight. */
const deferred = <T>() => {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor
  // synchronously, so the real settle function is in place before the pair is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
};

type Ask = PayloadAction<string, 'ASK'>;
type Crash = PayloadAction<undefined, 'CRASH'>;
type Count = PayloadAction<number, 'COUNT'>;

/** Records every action the store reduces, in order. */
const recordingStore = (rows: readonly WatcherRow[]) => {
  const seen: UnknownAction[] = [];
  const store = createAppStore({
    rootWorker: createRootWorker(rows),
    afterRunner: [
      () => (next) => (action) => {
        // Recorded before being passed on, so the list keeps the order in which actions arrive
        // here, including those a worker puts.
        seen.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  // A function rather than an array: each call filters the record as it stands at that moment, so
  // a test can ask after its last flush.
  return { store, seen, answers: () => seen.filter(({ type }) => type === 'ANSWER').map(({ payload }) => payload) };
};

/** A worker whose n-th run waits for `calls[n]` and then answers with its payload and that call's value. */
const askingWorker = () => {
  // Two calls are enough for the tests here; a further run would find no entry and answer 'none'
  // at once.
  const calls = [deferred<string>(), deferred<string>()];
  let started = 0;
  function* askSaga({ payload }: Ask): SagaIterator {
    const pending = calls[started];
    // Counted before the wait below, so a second run that starts while the first still waits takes
    // the next call and not the same one.
    started += 1;
    // A run cancelled while it waits here never reaches the put, even if its promise settles
    // later.
    const answer: string = yield call(() => pending?.promise ?? Promise.resolve('none'));
    yield put({ type: 'ANSWER', payload: `${payload}:${answer}` });
  }
  return { calls, askSaga, started: () => started };
};

/**
 * A timer callback runs only after the promise callbacks already queued, so awaiting this lets
 * settled answers travel through the sagas first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the watcher table', () => {
  it('starts each worker on its trigger in its mode, in the fixed order, one watcher per trigger', () => {
    const watchers = [...sessionWatchers, ...domainWatchers];
    // The comparison is by position as well as content: adding, moving or renaming a row, or
    // changing its mode, means editing this list too.
    expect(watchers.map(({ name, trigger, mode }) => [name, trigger, mode])).toEqual([
      ['forgotPasswordSagaWatcher', 'LOGIN_API_FORGOTPASSWORD_REQUEST', 'latest'],
      ['loginSagaWatcher', 'LOGIN_API_REQUEST', 'latest'],
      ['updateDeviceTokenSagaWatcher', 'PUSH_NOTIFICATIONS_REGISTERED', 'latest'],
      ['logOutSagaWatcher', 'LOGOUT_API_REQUEST', 'latest'],
      ['appuserProfileSagaWatcher', 'APPUSER_PROFILE_REQUEST', 'latest'],
      ['appModulesSagaWatcher', 'APP_MODULES_REQUEST', 'latest'],
      ['nearestPositionWatcher', 'NEAREST_POSITION_REQUEST', 'latest'],
      ['clockHandShakeSagaWatcher', 'CLOCK_HANDSHAKE_REQUEST', 'latest'],
      ['clockInitialStateSagaWatcher', 'CLOCK_INITIAL_STATE_REQUEST', 'latest'],
      ['clockInSagaWatcher', 'CLOCK_IN_REQUEST', 'latest'],
      ['clockOutSagaWatcher', 'CLOCK_OUT_REQUEST', 'latest'],
      ['mealOutSagaWatcher', 'CLOCK_MEAL_OUT_REQUEST', 'latest'],
      ['mealInSagaWatcher', 'CLOCK_MEAL_IN_REQUEST', 'latest'],
      ['breakOutSagaWatcher', 'CLOCK_BREAK_OUT_REQUEST', 'latest'],
      ['breakInSagaWatcher', 'CLOCK_BREAK_IN_REQUEST', 'latest'],
      ['companyMessagesSagaWatcher', 'COMPANY_MESSAGES_REQUEST', 'latest'],
      ['companyRequestSagaWatcher', 'COMPANY_REQUEST', 'every'],
      ['companyNotificationsSagaWatcher', 'COMPANY_NOTIFICATION_REQUEST', 'latest'],
      ['companyMessagesReadSagaWatcher', 'COMPANY_MESSAGE_READ_REQUEST', 'every'],
      ['schedulesRequestSagaWatcher', 'SCHEDULES_REQUEST', 'every'],
      ['schedulesPrefetchSagaWatcher', 'SCHEDULES_PREFETCH', 'every'],
      ['myShiftsRequestSagaWatcher', 'MY_SHIFTS_REQUEST', 'every'],
      ['timeOffRequestsWatcher', 'REQUESTS_GET_REQUEST', 'latest'],
      ['companyRequestTypesWatcher', 'COMPANY_REQUEST_TYPES_REQUEST', 'latest'],
      ['requestAddWatcher', 'REQUEST_ADD_REQUEST', 'latest'],
      ['requestUpdateWatcher', 'REQUEST_UPDATE_REQUEST', 'latest'],
      ['requestDeleteWatcher', 'REQUEST_DELETE_REQUEST', 'latest'],
      ['swappableEmployeesRequestSagaWatcher', 'SWAPPABLE_EMPLOYEES_REQUEST', 'latest'],
      ['tasksGetRequestSagaWatcher', 'TASKS_GET_REQUEST', 'every'],
      ['taskUpdateSagaWatcher', 'TASKS_UPDATE_REQUEST', 'every'],
      ['applyDropSwapWatch', 'APPLY_DROP_SWAP_REQUEST', 'every'],
      ['applyOpenShiftWatch', 'APPLY_OPEN_SHIFT_REQUEST', 'every'],
      ['cancelOpenShiftWatch', 'CANCEL_OPEN_SHIFT_REQUEST', 'every'],
      ['chatRoomsRequestSagaWatcher', 'CHAT_ROOMS_GET_REQUEST', 'latest'],
      ['companyEmployeesRequestWatcher', 'COMPANY_EMPLOYEES_GET_REQUEST', 'latest'],
      ['createChatRequestSagaWatcher', 'CREATE_CHAT_REQUEST', 'every'],
      ['updateMessageHistorySagaWatcher', 'UPDATE_MESSAGE_HISTORY', 'latest'],
      ['socketMessageReceivedSagaWatcher', 'SOCKET_MESSAGE_RECEIVED', 'every'],
      ['loadMoreMessagesSagaWatcher', 'LOAD_MESSAGES_REQUEST', 'every'],
      ['jonAnnouncementGroupSagaWatcher', 'JOIN_ANNOUNCEMENT_GROUP_REQUEST', 'latest'],
      ['deleteConversationsSagaWatcher', 'DELETE_CONVERSATION_REQUEST', 'latest'],
      ['chatRoomMessagesRequestSagaWatcher', 'GET_CHATROOM_MESSAGES_REQUEST', 'every'],
    ]);
    // The root worker keeps its rows in a map by trigger, so of two rows sharing a trigger only
    // the later one would ever run.
    expect(new Set(watchers.map(({ trigger }) => trigger)).size).toBe(watchers.length);
    // The triggers known from the start are exactly those of the watchers that come later.
    expect([...domainTriggers].sort()).toEqual(domainWatchers.map(({ trigger }) => trigger).sort());
  });
});

describe('the root worker', () => {
  it('keeps the other watchers running when one worker fails, and restarts the failed one', async () => {
    const crashes = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    function* crashingSaga(_action: Crash): SagaIterator {
      crashes();
      // The rejection is thrown into the worker at this yield and, uncaught here, ends the run in
      // the root worker's own catch.
      yield call(() => Promise.reject(new Error('server gone')));
    }
    function* countSaga({ payload }: Count): SagaIterator {
      yield put({ type: 'ANSWER', payload });
    }
    const { store, answers } = recordingStore([
      { name: 'crashingWatcher', ...every<Crash>('CRASH', crashingSaga) },
      { name: 'countWatcher', ...every<Count>('COUNT', countSaga) },
    ]);

    store.dispatch({ type: 'CRASH' });
    // Lets the first rejection settle, so the COUNT that follows is sent after the failure and not
    // beside it.
    await flush();
    store.dispatch({ type: 'COUNT', payload: 1 });
    store.dispatch({ type: 'CRASH' });
    await flush();
    store.dispatch({ type: 'COUNT', payload: 2 });

    expect(answers()).toEqual([1, 2]);
    // Two calls show that the failed first run did not use up the watcher: the taker spawns a
    // fresh run for each CRASH.
    expect(crashes).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('crashingWatcher'));
    warn.mockRestore();
  });

  it('cancels the run in progress on a new trigger for "latest", so the cancelled run answers nothing', async () => {
    const { calls, askSaga, started } = askingWorker();
    const { store, answers } = recordingStore([{ name: 'askWatcher', ...latest<Ask>('ASK', askSaga) }]);

    store.dispatch({ type: 'ASK', payload: 'first' });
    store.dispatch({ type: 'ASK', payload: 'second' });
    // The newer call is settled first and the older one after it, so a first run that was still
    // alive would add 'first:A' to the answers.
    calls[1]?.resolve('B');
    calls[0]?.resolve('A');
    await flush();

    // Both runs did begin, so the missing first answer comes from the cancellation and not from a
    // run that never started.
    expect(started()).toBe(2);
    expect(answers()).toEqual(['second:B']);
  });

  it('lets the runs of an "every" watcher overlap, each answering for itself', async () => {
    const { calls, askSaga } = askingWorker();
    const { store, answers } = recordingStore([{ name: 'askWatcher', ...every<Ask>('ASK', askSaga) }]);

    store.dispatch({ type: 'ASK', payload: 'first' });
    store.dispatch({ type: 'ASK', payload: 'second' });
    calls[1]?.resolve('B');
    // Without this pause both calls would settle together; with it, 'second:B' is put before the
    // first call is even resolved.
    await flush();
    calls[0]?.resolve('A');
    await flush();

    expect(answers()).toEqual(['second:B', 'first:A']);
  });
});

describe('a declared operation', () => {
  type Keyed = PayloadAction<{ key: string; id: string }, 'ASK'>;

  /** An operation whose n-th send waits for `answers[n]`, and whose success waits for `followUp` when given. */
  const askOperation = (mode: 'latest' | 'every', followUp?: Promise<undefined>) => {
    const answers = [deferred<string>(), deferred<string>()];
    let sent = 0;
    const row = operation({
      name: 'askWatcher',
      trigger: 'ASK',
      mode,
      // The key matters only to "every" rows: a "latest" row uses its trigger alone as the slot,
      // whatever the key says.
      key: ({ payload }: Keyed) => payload.key,
      send: () => {
        const answer = answers[sent]?.promise ?? Promise.resolve('none');
        sent += 1;
        return answer;
      },
      read: (answer) => String(answer),
      *stored(answer: string, { payload }: Keyed) {
        // Holds the run inside its success step, after the answer has been read, so that a test
        // can replace it at just that point.
        if (followUp) yield call(() => followUp);
        yield put({ type: 'ANSWER', payload: `${payload.id}:${answer}` });
      },
    });
    return { answers, row };
  };

  it.each([
    ['"every" of one key: the newer replaces the older, and slices hear of it', 'every', 'k', ['second:B'], true],
    ['"every" of two keys: both answer', 'every', undefined, ['second:B', 'first:A'], false],
    ['"latest": the newer replaces the older', 'latest', 'k', ['second:B'], false],
  ] as const)(
    'runs of %s; a replaced run settles as superseded and answers nothing late',
    async (_case, mode, key, expected, toldSuperseded) => {
      const { answers, row } = askOperation(mode);
      const { store, seen, answers: answered } = recordingStore([row]);

      // A null or undefined key in the table gives the two requests keys of their own. With 'k'
      // both share the slot 'ASK k' and the second cancels the first; with 'a' and 'b' the slots
      // are 'ASK a' and 'ASK b', and both go on.
      const first = startRequest(store.dispatch, { type: 'ASK', payload: { key: key ?? 'a', id: 'first' } });
      const second = startRequest(store.dispatch, { type: 'ASK', payload: { key: key ?? 'b', id: 'second' } });
      answers[1]?.resolve('B');
      await flush();
      answers[0]?.resolve('A');
      await flush();

      expect(answered()).toEqual(expected);
      expect(await second).toMatchObject({ status: 'stored', answer: 'B' });
      // Two expected answers mean that neither run was replaced, so the first must end as stored;
      // with one expected answer it was replaced.
      expect((await first).status).toBe(expected.length === 2 ? 'stored' : 'superseded');
      expect(seen.some(({ type }) => type === REQUEST_SUPERSEDED)).toBe(toldSuperseded);
    },
  );

  it('keeps the outcome of a run replaced while it dispatches its success', async () => {
    const followUp = deferred<undefined>();
    const { answers, row } = askOperation('latest', followUp.promise);
    const { store } = recordingStore([row]);

    const first = startRequest(store.dispatch, { type: 'ASK', payload: { key: 'k', id: 'first' } });
    answers[0]?.resolve('A');
    // After this flush the first run has its answer and waits on the follow-up, so the next
    // request cancels it in the middle of its success step.
    await flush();
    // This outcome is not awaited, because the second send's answer is never settled and the wait
    // would not end.
    void startRequest(store.dispatch, { type: 'ASK', payload: { key: 'k', id: 'second' } });

    expect(await first).toMatchObject({ status: 'stored', answer: 'A' });
    followUp.resolve(undefined);
  });
});
