import type { Middleware } from '@reduxjs/toolkit';

import { getTimeForZone } from '@/utils/dates';

import {
  CLOCK_BREAK_IN_SUCCESS,
  CLOCK_BREAK_OUT_SUCCESS,
  CLOCK_IN_SUCCESS,
  CLOCK_INITIAL_STATE_SUCCESS,
  CLOCK_MEAL_IN_SUCCESS,
  CLOCK_MEAL_OUT_SUCCESS,
  CLOCK_OUT_SUCCESS,
  clockClearPunchLog,
  clockPunchLog,
} from '@/actions/clock';
import type { ClockState } from '@/reducers/clock';

import { punchesOf, punchTypeText, tileColorOf } from './clockEntries';

const PUNCH_SUCCESSES: ReadonlySet<unknown> = new Set([
  CLOCK_IN_SUCCESS,
  CLOCK_OUT_SUCCESS,
  CLOCK_MEAL_OUT_SUCCESS,
  CLOCK_MEAL_IN_SUCCESS,
  CLOCK_BREAK_OUT_SUCCESS,
  CLOCK_BREAK_IN_SUCCESS,
]);

const typeOf = (action: unknown): unknown =>
  typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;

/**
 * Keeps the punch log: a punch success logs its punch at the clock store's current time,
 * and every initial-state answer rebuilds the log from the server's entries. The entries
 * are written before the triggering action moves on, so a live entry is logged while the
 * slice still holds the state before the success.
 */
export const punchLogInterceptor: Middleware<object, { clock: ClockState }> = (api) => (next) => (action) => {
  const type = typeOf(action);
  if (PUNCH_SUCCESSES.has(type)) {
    const store = api.getState().clock.clockSelectedStore;
    const text = punchTypeText(String(type));
    api.dispatch(
      clockPunchLog({
        storeId: Number(store.id ?? 0),
        type: text,
        time: getTimeForZone(store.time_zone, 'hh:mm A'),
        day: getTimeForZone(store.time_zone, 'YYYY-MM-DD'),
        tileColor: tileColorOf(text),
      }),
    );
  } else if (type === CLOCK_INITIAL_STATE_SUCCESS) {
    api.dispatch(clockClearPunchLog());
    // Oldest first, as each entry goes in front of the log: the newest punch ends up first.
    for (const punch of punchesOf((action as { payload?: unknown }).payload)) api.dispatch(clockPunchLog(punch));
  }
  return next(action);
};
