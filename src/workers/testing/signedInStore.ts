import type { UnknownAction } from '@reduxjs/toolkit';

import { getTimeForZone, updateDate } from '@/utils/dates';
import type { LoginResponse } from '@/types/session';
import type { StoreRecord } from '@/types/store';

import { loginUser } from '@/services/schedulingApi';

import { appuserSelectStore } from '@/actions/appuser';
import { MY_SHIFTS_ERROR, MY_SHIFTS_REQUEST, MY_SHIFTS_SUCCESS } from '@/actions/myShifts';
import { REQUEST_SUPERSEDED } from '@/actions/requestOutcome';
import { SCHEDULES_ERROR, SCHEDULES_PREFETCH, SCHEDULES_REQUEST, SCHEDULES_SUCCESS } from '@/actions/schedules';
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

  /**
   * Settles once every request of the `requests` types sent so far has had one of the
   * `answers` types or was superseded: none of them is in flight any more. Only for requests
   * that always dispatch an answer (not a fetch ahead that fails).
   */
  const allAnswered = (requests: readonly string[], answers: readonly string[]): Promise<void> =>
    until(() => {
      const sent = seen.filter(({ type }) => requests.includes(type)).length;
      const ended = seen.filter(
        ({ type, payload }) =>
          answers.includes(type) ||
          (type === REQUEST_SUPERSEDED && requests.includes((payload as { trigger: string }).trigger)),
      ).length;
      return ended >= sent;
    });

  /** Types of the actions reduced since `from` (an index into `seen`). */
  const typesSince = (from: number): string[] => seen.slice(from).map(({ type }) => type);

  return { store: appStore, seen, states, next, until, allAnswered, typesSince, token: session.token, userId };
};

/** The schedule and own-shift fetches of the dashboard (fetches ahead too) and their answers, for `allAnswered`. */
export const SCHEDULE_FETCHES = [
  [SCHEDULES_REQUEST, SCHEDULES_PREFETCH, MY_SHIFTS_REQUEST],
  [SCHEDULES_SUCCESS, SCHEDULES_ERROR, MY_SHIFTS_SUCCESS, MY_SHIFTS_ERROR],
] as const;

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
