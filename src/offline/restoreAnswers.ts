import type { Unsubscribe } from '@reduxjs/toolkit';

import { answersRestored } from '@/actions/answers';
import { type AnswersState, selectAnswerEntries } from '@/reducers/answers';

import { type OfflineCache, offlineCache } from './offlineCache';

type AnswersStore = {
  dispatch: (action: ReturnType<typeof answersRestored>) => unknown;
  getState: () => { answers: AnswersState };
  subscribe: (listener: () => void) => Unsubscribe;
};

let restoring: Promise<void> = Promise.resolve();

/**
 * Reads the device's copy into the answer cache, then keeps the copy in step with the
 * cache. Nothing is written before the copy was read, so answers that arrive meanwhile
 * never take the place of what was kept.
 */
export function restoreAnswers(store: AnswersStore, copy: OfflineCache = offlineCache): Promise<Unsubscribe> {
  const started = copy.load().then((entries) => {
    if (entries.length > 0) store.dispatch(answersRestored(entries));
    let written = selectAnswerEntries(store.getState());
    // Answers that arrived while the copy was read are written at once.
    if (written.some((entry) => entry.savedAt === undefined)) copy.write(written);
    return store.subscribe(() => {
      const entries = selectAnswerEntries(store.getState());
      if (entries === written) return;
      written = entries;
      copy.write(entries);
    });
  });
  restoring = started.then(() => undefined);
  return started;
}

/** Settles once the device's copy is in the cache (at once when it is not being read). */
export const whenRestored = (): Promise<void> => restoring;
