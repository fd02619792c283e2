import type { Middleware } from '@reduxjs/toolkit';

import type { StoreSelection } from '@/types/store';

import {
  CLOCK_INITIAL_STATE_SUCCESS,
  clockHandShakeRequest,
  clockPunchLog,
  clockReHydrate,
  clockReset,
  clockSelectStore,
} from '@/actions/clock';
import type { ClockState } from '@/reducers/clock';

import { resumeRecordOf } from './clockEntries';

const isInitialStateSuccess = (action: unknown): action is { type: string; payload?: unknown } =>
  typeof action === 'object' && action !== null && (action as { type?: unknown }).type === CLOCK_INITIAL_STATE_SUCCESS;

/**
 * Puts the clock into the state the server's newest entry stands for. An open entry also
 * brings the clock store back to that entry's store (an empty record when the user may not
 * punch there) with a fresh handshake for it.
 *
 * The reset of an open entry would also empty the punch log that the punch-log interceptor
 * has just rebuilt from the same answer, and the screen asks for the initial state each
 * time it is shown: the rebuilt log is written again after the reset, so a user at work
 * always sees the punches of the shift.
 */
export const clockStateInterceptor: Middleware<object, { clock: ClockState }> = (api) => (next) => (action) => {
  if (!isInitialStateSuccess(action)) return next(action);
  const resume = resumeRecordOf(action.payload);
  if (resume.type !== 'clockedOut') {
    const { clockableStores, punchLogs } = api.getState().clock;
    const store: StoreSelection = clockableStores.find((candidate) => candidate.id === resume.storeId) ?? {};
    api.dispatch(clockReset());
    for (const punch of [...punchLogs].reverse()) api.dispatch(clockPunchLog(punch));
    api.dispatch(clockSelectStore(store));
    api.dispatch(clockHandShakeRequest(store.dashboardPin));
  }
  api.dispatch(clockReHydrate(resume));
  return next(action);
};
