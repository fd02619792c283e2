import type { Middleware } from '@reduxjs/toolkit';
import { Tuple } from '@reduxjs/toolkit';

import { appDetailsInterceptor } from '@/interceptors/appDetails';
import { clockStateInterceptor } from '@/interceptors/clockState';
import { navigationStateInterceptor } from '@/interceptors/navigationState';
import { punchLogInterceptor } from '@/interceptors/punchLog';
import { pushRoutingInterceptor } from '@/interceptors/pushRouting';

import type { SliceState } from './sliceRegistry';

/** A store middleware of the chain; it may read every slice. */
export type AppInterceptor = Middleware<object, SliceState>;

/** The interceptors after the request-worker runner, in this order: punch log, clock state, push routing. */
export const afterRunnerInterceptors: readonly AppInterceptor[] = [
  punchLogInterceptor,
  clockStateInterceptor,
  pushRoutingInterceptor,
];

/**
 * The fixed chain every action passes before the reducers: navigation state, app
 * details, the request-worker runner, then the interceptors above. Nothing else sits
 * in between (no default middleware), so follow-ups dispatched on `api.dispatch` run
 * this same chain from its start.
 */
export const interceptorChain = (
  requestWorkerRunner: AppInterceptor,
  afterRunner: readonly AppInterceptor[] = afterRunnerInterceptors,
) =>
  new Tuple<AppInterceptor[]>(navigationStateInterceptor, appDetailsInterceptor, requestWorkerRunner, ...afterRunner);
