import type { UnknownAction } from '@reduxjs/toolkit';

import { getTimeForZone, updateDate } from '@/utils/dates';
import type { LoginResponse } from '@/types/session';
import type { StoreRecord } from '@/types/store';

import { loginUser } from '@/services/schedulingApi';

import { appuserSelectStore } from '@/actions/appuser';
import { loginSuccess } from '@/actions/session';
import { afterRunnerInterceptors } from '@/app/interceptorChain';
import type { SliceState } from '@/app/sliceRegistry';
import type { AppStore, AppStoreOptions } from '@/app/store';
import { createAppStore } from '@/app/store';

type Waiter = { holds: () => boolean; settle: () => void };

/**
 * A fresh app store (real chain, reducers and workers) with a recorder at the end of the
 * chain, signed in at the reference server as `username` with `store` selected. The
 * recorder sees every action in the order the reducers handle it.
 */
export const signedInStore = async (
  username: string,
  store: StoreRecord,
  password = 'demo1234',
  rootWorker?: AppStoreOptions['rootWorker'],
) => {
  const seen: UnknownAction[] = [];
  /** The state right after each action of `seen` was reduced, at the same index. */
  const states: SliceState[] = [];
  const waiters: Waiter[] = [];
  const appStore = createAppStore({
    rootWorker,
    afterRunner: [
      ...afterRunnerInterceptors,
      (api) => (next) => (action) => {
        const result = next(action);
        seen.push(action as UnknownAction);
        states.push(api.getState());
        for (const waiter of [...waiters]) {
          if (waiter.holds()) {
            waiters.splice(waiters.indexOf(waiter), 1);
            waiter.settle();
          }
        }
        return result;
      },
    ],
  });
  const answer = await loginUser({ username, password, deviceType: 'ANDROID', deviceToken: '' });
  const session = answer.data as LoginResponse;
  appStore.dispatch(loginSuccess(session));
  appStore.dispatch(appuserSelectStore(store));
  const userId = session.user.id ?? 0;

  /** Settles once `holds` is true after an action was reduced (at once when it already is). */
  const until = (holds: () => boolean): Promise<void> =>
    holds()
      ? Promise.resolve()
      : new Promise((settle) => {
          waiters.push({ holds, settle });
        });

  /** Settles with the `count`-th action of `type` reduced after this call. */
  const next = (type: string, count = 1): Promise<UnknownAction> => {
    const from = seen.length;
    const matching = () => seen.slice(from).filter((action) => action.type === type);
    return until(() => matching().length >= count).then(() => matching()[count - 1] as UnknownAction);
  };

  /** Types of the actions reduced since `from` (an index into `seen`). */
  const typesSince = (from: number): string[] => seen.slice(from).map(({ type }) => type);

  return { store: appStore, seen, states, next, until, typesSince, token: session.token, userId };
};

/** A store of the reference server whose data these tests use; other test files keep to other users. */
export const SUNSET_BOULEVARD = {
  id: 102,
  name: 'Sunset Boulevard',
  dashboardPin: '2222',
  time_zone: 'America/Los_Angeles',
};

/** A day counted from today in the store's zone, "YYYY-MM-DD". */
export const storeDay = (offset: number, zone = SUNSET_BOULEVARD.time_zone): string =>
  updateDate(getTimeForZone(zone, 'YYYY-MM-DD'), offset);

/** Settles with the state once `holds` is true for it after a reduced action. */
export const untilState = (store: AppStore, holds: (state: ReturnType<AppStore['getState']>) => boolean) =>
  new Promise<ReturnType<AppStore['getState']>>((settle) => {
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!holds(state)) return;
      unsubscribe();
      settle(state);
    });
  });

/** A fresh app store holding a real session of `username` at the reference server, nothing else chosen. */
export const signedInSession = async (username: string, password = 'demo1234') => {
  const answer = await loginUser({ username, password, deviceType: 'ANDROID', deviceToken: '' });
  const session = answer.data as LoginResponse;
  const store = createAppStore();
  store.dispatch(loginSuccess(session));
  return { store, userId: session.user.id ?? 0 };
};
