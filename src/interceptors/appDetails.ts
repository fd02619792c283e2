import type { Middleware } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/isRecord';
import type { AppDetailsMeta } from '@/types/appDetails';

import { SET_APP_DETAILS, setAppDetails } from '@/actions/appDetails';

/** The non-empty `meta` record that a server answer carried in an action's payload, if any. */
export const metaOf = (action: unknown): AppDetailsMeta | undefined => {
  if (!isRecord(action) || action.type === SET_APP_DETAILS) return undefined;
  const payload = action.payload;
  if (!isRecord(payload)) return undefined;
  const meta = payload.meta;
  return isRecord(meta) && Object.keys(meta).length > 0 ? (meta as unknown as AppDetailsMeta) : undefined;
};

/**
 * Copies the version details that any server answer carries into the `appDetails`
 * slice. The follow-up goes through the whole store before the carrying action moves
 * on, so the slice already holds the details when that action's reducers run.
 */
// It never reads the store, so it asks nothing of the state's shape.
export const appDetailsInterceptor: Middleware<object, unknown> = (api) => (next) => (action) => {
  const meta = metaOf(action);
  if (meta) api.dispatch(setAppDetails(meta));
  return next(action);
};
