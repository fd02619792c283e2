import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import type { SecureStorage } from '@/platform/secureStorage';

import { appuserSetFilteredUsers } from '@/actions/appuser';
import { rootReducer } from '@/app/sliceRegistry';
import { createAppStore } from '@/app/store';
import type { KeyValueStorage } from '@/app/writeCoalescer';

import { bestRoundMs, ratio, report } from './measure';

/** Storage that keeps the copy in memory and counts what is written. */
const countingStorage = () => {
  const items = new Map<string, string>();
  const writes: number[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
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

test('one dispatch through the whole chain against a bare store with the same reducers', () => {
  const dispatches = 20000;
  const app = createAppStore({ storage: countingStorage().storage, secureStorage: noSecureStorage });
  const bare = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(),
    enhancers: (d) => d({ autoBatch: false }),
  });
  const unrelated = { type: 'BENCH_UNHANDLED_ACTION', payload: { value: 1 } };
  const best = bestRoundMs([
    {
      name: 'app',
      run: () => {
        for (let i = 0; i < dispatches; i += 1) app.dispatch(unrelated);
      },
    },
    {
      name: 'bare',
      run: () => {
        for (let i = 0; i < dispatches; i += 1) bare.dispatch(unrelated);
      },
    },
  ]);
  const appMs = best.get('app') ?? 0;
  const bareMs = best.get('bare') ?? 0;
  report('dispatch through the interceptor chain with every watcher running (goal: at most 1.5x the bare store)', [
    `app store: ${((appMs * 1000) / dispatches).toFixed(2)} us per dispatch`,
    `bare store: ${((bareMs * 1000) / dispatches).toFixed(2)} us per dispatch`,
    `ratio app / bare: ${ratio(appMs, bareMs)}`,
  ]);
});

test('a burst of 1000 actions on a persisted slice: storage writes and bytes serialised', async () => {
  const { storage, writes } = countingStorage();
  const app = createAppStore({ storage, secureStorage: noSecureStorage, writeIntervalMs: 1000 });
  const persistor = persistStore(app);
  await new Promise<void>((resolve) => {
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 5));
    check();
  });
  await new Promise((resolve) => setTimeout(resolve, 1100));
  writes.length = 0;

  // Count what is serialised, by slice size, while the burst is written back.
  const stringify = JSON.stringify;
  const serialised: number[] = [];
  JSON.stringify = ((value: unknown, ...rest: []) => {
    const text = stringify(value, ...rest);
    serialised.push(text?.length ?? 0);
    return text;
  }) as typeof JSON.stringify;
  try {
    for (let i = 0; i < 1000; i += 1) app.dispatch(appuserSetFilteredUsers(employees(i)));
    await new Promise((resolve) => setTimeout(resolve, 2500));
  } finally {
    JSON.stringify = stringify;
  }
  const wholeState = stringify(app.getState()).length;
  const appuserSlice = stringify(app.getState().appuser).length;
  const perWrite = writes.length > 0 ? serialised.reduce((a, b) => a + b, 0) / writes.length : 0;
  report('persistence write-back under a burst (goal: a few writes; a write re-serialises only the changed slices)', [
    `actions: 1000, storage writes: ${writes.length}`,
    `bytes per storage write: ${writes.map(String).join(', ')}`,
    `serialisations during the burst (characters): ${serialised.join(', ')}`,
    `characters serialised per write: ${perWrite.toFixed(0)} (changed slice "appuser": ${appuserSlice}, whole state: ${wholeState}; the rest is the one pass over the record of already serialised slice texts)`,
    `ratio serialised per write / whole state: ${ratio(perWrite, wholeState)}`,
  ]);
});
