/*
 * Puts two figures on the app's Redux store: the cost of a dispatch beside a bare store with the
 * same reducers, and the storage writes and serialisation that dispatches cause. Both tests
 * dispatch the same kind of action to a store restored from in-memory storage that records its
 * writes. The first times rounds of dispatches alone; the second swaps the global JSON.stringify
 * for a counting one while its actions run. The tests must not overlap, because that swap reaches
 * every store in the process.
 */
import { performance } from 'node:perf_hooks';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import type { SecureStorage } from '@/platform/secureStorage';

import { appuserSetFilteredUsers } from '@/actions/appuser';
import { domainWatchers } from '@/workers/domainWatchers';
import { sessionWatchers } from '@/workers/root';
import { afterRunnerInterceptors } from '@/app/interceptorChain';
import { laterSliceReducers } from '@/app/laterSlices';
import { combineSlices } from '@/app/sliceRegistry';
import { createAppStore } from '@/app/store';
import type { KeyValueStorage } from '@/app/writeCoalescer';

import { measure, minMedian, ratios, report, timingOf } from './measure';

/** Storage that keeps the copy in memory and counts what is written. */
const countingStorage = () => {
  const items = new Map<string, string>();
  const writes: number[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
      // One entry per write, in string length rather than bytes; removals are not counted.
      writes.push(value.length);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, writes };
};

const noSecureStorage: SecureStorage = {
  isAvailable: false,
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};

const employees = (n: number) => [
  { id: n, firstname: `First${n}`, lastname: `Last${n}`, fullname: `First${n} Last${n}` },
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app's store with persistence running, restored (from an empty storage) and quiet. */
const persistedAppStore = async (storage: KeyValueStorage, writeIntervalMs?: number) => {
  const app = createAppStore({ storage, secureStorage: noSecureStorage, writeIntervalMs });
  const persistor = persistStore(app);
  while (!persistor.getState().bootstrapped) await sleep(5);
  // Restoring may itself cause writes, so this wait lets them pass before a caller starts
  // measuring.
  await sleep(1200);
  return app;
};

/** Counts the characters and time of every JSON.stringify while `during` runs. */
const countingSerialisation = async (during: () => Promise<void>) => {
  const stringify = JSON.stringify;
  const calls: number[] = [];
  let spentMs = 0;
  // Only callers that look up JSON.stringify at call time are counted; a reference taken earlier
  // bypasses this wrapper. The saved original does the work, so the wrapper never calls itself.
  JSON.stringify = ((...args: Parameters<typeof JSON.stringify>) => {
    const started = performance.now();
    const text = stringify(...args);
    spentMs += performance.now() - started;
    // JSON.stringify gives undefined for input such as a bare function, which counts as a call of
    // length 0.
    calls.push(text?.length ?? 0);
    return text;
  }) as typeof JSON.stringify;
  try {
    await during();
  } finally {
    // Restored even when `during` throws, or later code in this process would keep running through
    // the counter.
    JSON.stringify = stringify;
  }
  return { calls, characters: calls.reduce((sum, length) => sum + length, 0), spentMs };
};

test('one dispatch through the whole chain against a bare store with the same reducers', async () => {
  const dispatches = 2000;
  const app = await persistedAppStore(countingStorage().storage);
  const bare = configureStore({
    reducer: combineSlices(laterSliceReducers),
    // An empty tuple leaves out the toolkit's default middleware too, so the bare figure is close
    // to the reducers alone.
    middleware: () => new Tuple(),
    enhancers: (d) => d({ autoBatch: false }),
  });
  // Each dispatch changes the persisted `appuser` slice, so the persistence wrapper sees a change every time.
  let serial = 0;
  // Built before timing, so a round pays for dispatching and not for creating actions.
  // Neighbouring entries hold different employees, and a round of 2000 moves the shared position
  // on by 16 (2000 % 64).
  const actions = Array.from({ length: 64 }, (_, index) => appuserSetFilteredUsers(employees(index)));
  const timings = measure(
    [
      {
        name: 'app',
        run: () => {
          for (let i = 0; i < dispatches; i += 1)
            app.dispatch(actions[serial++ % actions.length] as (typeof actions)[number]);
        },
      },
      {
        name: 'bare',
        run: () => {
          for (let i = 0; i < dispatches; i += 1)
            bare.dispatch(actions[serial++ % actions.length] as (typeof actions)[number]);
        },
      },
    ],
    { warmup: 5, rounds: 40 },
  );
  // Turns a round's milliseconds into microseconds per dispatch: a 5 ms round gives 5 * 1000 /
  // 2000 = 2.50 us.
  const perDispatch = (value: number) => `${((value * 1000) / dispatches).toFixed(2)} us`;
  const appTiming = timingOf(timings, 'app');
  const bareTiming = timingOf(timings, 'bare');
  report(
    `dispatch of an action that changes a persisted slice ("APPUSER_SET_FILTERED_USERS"), ${dispatches} per round (goal: at most 1.5x the bare store)`,
    [
      `app store (${afterRunnerInterceptors.length + 3} interceptors, ${sessionWatchers.length + domainWatchers.length} watchers, persistence running): ${minMedian(appTiming, perDispatch)} per dispatch`,
      `bare store (same reducers, no interceptors, no persistence): ${minMedian(bareTiming, perDispatch)} per dispatch`,
      `app / bare: ${ratios(appTiming, bareTiming)}`,
      '(the serialisation the changes cause runs after the dispatch; it is counted below)',
    ],
  );
  // Gives this store's pending writes time to finish before the next test starts counting every
  // JSON.stringify call.
  await sleep(1200);
});

test('persistence under a burst and under actions spread over two seconds: writes and serialisation per action', async () => {
  const lines: string[] = [];
  const runCase = async (label: string, actions: number, spacingMs: number) => {
    const { storage, writes } = countingStorage();
    const app = await persistedAppStore(storage, 1000);
    // Emptied in place, since the storage keeps pushing to this same array.
    writes.length = 0;
    const { calls, characters, spentMs } = await countingSerialisation(async () => {
      for (let i = 0; i < actions; i += 1) {
        app.dispatch(appuserSetFilteredUsers(employees(i)));
        // With a spacing of 0 nothing is awaited, so the whole burst runs in one synchronous turn
        // and no timer can fire between its dispatches.
        if (spacingMs > 0) await sleep(spacingMs);
      }
      // Stays inside the counted stretch so that writes held back by the 1000 ms interval are
      // still included after the last action.
      await sleep(2500);
    });
    // Taken after the counter is removed, so this call does not add to the case's own figures.
    const wholeState = JSON.stringify(app.getState()).length;
    lines.push(
      `${label}: ${actions} actions, ${writes.length} storage writes (${writes.join(', ')} characters each)`,
      `  serialisation: ${calls.length} JSON.stringify calls, ${characters} characters, ${spentMs.toFixed(2)} ms in all; per action ${(characters / actions).toFixed(0)} characters, ${((spentMs * 1000) / actions).toFixed(1)} us (whole state: ${wholeState} characters)`,
    );
  };
  await runCase('burst', 1000, 0);
  await runCase('spread over two seconds (one action every 20 ms)', 100, 20);
  report(
    'persistence write-back (goal: about one write per second; serialisation work bounded by writes, not actions)',
    lines,
  );
});
