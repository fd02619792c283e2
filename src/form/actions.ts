import { createAction } from '@reduxjs/toolkit';

import type { FieldValue } from './types';

/**
 * The form layer's own actions. They live under the "@@form/" prefix, apart from the
 * system's action table, because they are plumbing of the input widgets rather than
 * events any worker or other slice listens to.
 */
export type FormValues = Record<string, FieldValue>;
/** Per field an error message; an empty text or a missing member means no error. */
export type FormErrors = Record<string, string | undefined>;

type FormTarget = { form: string };
type FieldTarget = FormTarget & { field: string };

export const formInitialize = createAction<FormTarget & { values: FormValues; syncErrors: FormErrors }>(
  '@@form/INITIALIZE',
);
export const formChange = createAction<FieldTarget & { value: FieldValue; syncErrors: FormErrors }>('@@form/CHANGE');
export const formFocus = createAction<FieldTarget>('@@form/FOCUS');
export const formBlur = createAction<FieldTarget>('@@form/BLUR');
export const formTouch = createAction<FormTarget & { fields: string[] }>('@@form/TOUCH');
export const formUpdateSyncErrors = createAction<FormTarget & { syncErrors: FormErrors }>('@@form/UPDATE_SYNC_ERRORS');
export const formSubmitStart = createAction<FormTarget>('@@form/SUBMIT_START');
export const formSubmitSucceed = createAction<FormTarget>('@@form/SUBMIT_SUCCEED');
export const formSubmitFail = createAction<FormTarget>('@@form/SUBMIT_FAIL');
export const formReset = createAction<FormTarget & { syncErrors: FormErrors }>('@@form/RESET');
export const formDestroy = createAction<FormTarget>('@@form/DESTROY');
