/*
 * Defines the action types and creators for the app's details and its update prompt; only
 * setAppDetails carries data, the other two are bare signals.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AppDetailsMeta } from '@/types/appDetails';

export const SET_APP_DETAILS = 'SET_APP_DETAILS';
export const SET_ASK_UPDATE_DATE = 'SET_ASK_UPDATE_DATE';
export const HIDE_ASK_UPDATE_ALERT = 'HIDE_ASK_UPDATE_ALERT';

export const setAppDetails = createAction<AppDetailsMeta, typeof SET_APP_DETAILS>(SET_APP_DETAILS);
export const setAskUpdateDate = createAction(SET_ASK_UPDATE_DATE);
export const hideAskUpdateAlert = createAction(HIDE_ASK_UPDATE_ALERT);
