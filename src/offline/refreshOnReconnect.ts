import type { UnknownAction } from '@reduxjs/toolkit';

import { getTimeForZone, updateDate } from '@/utils/dates';

import { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import { requestsGetRequest } from '@/actions/requests';
import {
  selectClockHandShakeRequest,
  selectClockInitialStateRequest,
  selectClockSelectedStore,
} from '@/reducers/clock';
import { selectLoginRequest, selectLoginUserId } from '@/reducers/login';
import { selectRequestsListStatus } from '@/reducers/requestsListStatus';
import type { SliceState } from '@/app/sliceRegistry';

import { onBackOnline } from './connection';

/**
 * What is asked again back online besides the lists on screen (which ask for themselves):
 * the requests list and the time clock state, each only when its last request failed, so
 * a state that the server gave is never replaced without need.
 */
export const reconnectRequests = (state: SliceState): UnknownAction[] => {
  const userId = selectLoginUserId(state);
  if (selectLoginRequest(state) !== 'success' || userId === undefined) return [];
  const actions: UnknownAction[] = [];
  if (selectRequestsListStatus(state) === 'error') actions.push(requestsGetRequest(userId));
  const clockStore = selectClockSelectedStore(state);
  if (selectClockHandShakeRequest(state) === 'error' && clockStore.dashboardPin)
    actions.push(clockHandShakeRequest(clockStore.dashboardPin));
  if (selectClockInitialStateRequest(state) === 'error') {
    const today = getTimeForZone(clockStore.time_zone ?? '', 'YYYY-MM-DD');
    actions.push(clockInitialStateRequest({ userId, startDate: updateDate(today, -1), endDate: today }));
  }
  return actions;
};

type StoreLike = { getState: () => SliceState; dispatch: (action: UnknownAction) => unknown };

/** Sends `reconnectRequests` each time the app may be back online; returns the unsubscribe. */
export const refreshOnReconnect = (store: StoreLike): (() => void) =>
  onBackOnline(() => reconnectRequests(store.getState()).forEach((action) => store.dispatch(action)));
