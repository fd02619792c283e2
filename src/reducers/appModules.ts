/*
 * Keeps the list of app modules together with the progress of the request that fetches it. A
 * request moves the status to `requested`, and its answer ends it as `success` with a new list or
 * as `error` with a failure record.
 */
import type { AppModule } from '@/types/appModules';
import type { Failure, RequestStatus } from '@/types/common';

import { appModulesError, appModulesRequest, appModulesSuccess } from '@/actions/appModules';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

/** No reset: the module list outlives a sign-out until the next answer replaces it. */
export type AppModulesState = {
  modulesRequest: RequestStatus;
  modulesResponse: AppModule[];
  /**
   * Empty until a first failure; a later success does not clear it, so read it together with
   * `modulesRequest`.
   */
  modulesError: Failure;
};

export const appModulesInitialState: AppModulesState = {
  modulesRequest: 'requesting',
  modulesResponse: [],
  modulesError: '',
};

export const appModulesReducer = createSliceReducer(appModulesInitialState, (builder) => {
  builder
    .addCase(appModulesRequest, (state) => {
      // Only the status changes, so the previous list stays readable during a refresh.
      state.modulesRequest = 'requested';
    })
    .addCase(appModulesSuccess, (state, { payload }) => {
      state.modulesRequest = 'success';
      // The answer replaces the whole list; nothing is merged.
      state.modulesResponse = payload;
    })
    .addCase(appModulesError, (state, { payload }) => {
      // The previous module list (and with it the tab set) stays in place.
      state.modulesRequest = 'error';
      state.modulesError = failureRecord(payload);
    });
});

type WithAppModules = { appModules: AppModulesState };

export const selectAppModulesState = (state: WithAppModules): AppModulesState => state.appModules;
export const selectModulesRequest = (state: WithAppModules): RequestStatus => state.appModules.modulesRequest;
