/*
 * Defines the request, success and error actions for loading a user's app modules: the request
 * carries the user id, and the outcome carries either the list or a failure.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AppModule } from '@/types/appModules';
import type { Failure } from '@/types/common';

export const APP_MODULES_REQUEST = 'APP_MODULES_REQUEST';
export const APP_MODULES_SUCCESS = 'APP_MODULES_SUCCESS';
export const APP_MODULES_ERROR = 'APP_MODULES_ERROR';

/** Payload: the user id. */
export const appModulesRequest = createAction<number, typeof APP_MODULES_REQUEST>(APP_MODULES_REQUEST);
export const appModulesSuccess = createAction<AppModule[], typeof APP_MODULES_SUCCESS>(APP_MODULES_SUCCESS);
export const appModulesError = createAction<Failure, typeof APP_MODULES_ERROR>(APP_MODULES_ERROR);
