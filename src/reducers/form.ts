/*
 * Holds the state of the input forms as one record per form name, changed by the form actions.
 * Set-up, typing and field events may arrive in either order: a field event creates a provisional
 * record, and the later set-up merges into it. Submit and error actions touch existing records
 * only, and destroying a form drops its entry.
 */
import type { FormErrors, FormValues } from '@/form/actions';
import {
  formBlur,
  formChange,
  formDestroy,
  formFocus,
  formInitialize,
  formReset,
  formSubmitFail,
  formSubmitStart,
  formSubmitSucceed,
  formTouch,
  formUpdateSyncErrors,
} from '@/form/actions';
import { sameJson } from '@/form/errors';

import { createSliceReducer } from './sliceReducer';

export type FormFieldState = { touched: boolean; active: boolean; visited: boolean };

export type FormRecord = {
  /** False while only field events (say an early focus) have created the record. */
  initialized: boolean;
  values: FormValues;
  /**
   * What `formReset` goes back to and what a repeated set-up is compared with; typing leaves it
   * alone.
   */
  initial: FormValues;
  fields: Record<string, FormFieldState>;
  syncErrors: FormErrors;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
};

/** The input forms, keyed by form name. */
export type FormState = Record<string, FormRecord>;

export const formInitialState: FormState = {};

/**
 * Copies `initial` twice, so that a write to `values` does not alter the values a reset needs. The
 * copies are shallow: nested objects are still shared.
 */
const freshRecord = (initial: FormValues, syncErrors: FormErrors, initialized: boolean): FormRecord => ({
  initialized,
  values: { ...initial },
  initial: { ...initial },
  fields: {},
  syncErrors,
  submitting: false,
  submitSucceeded: false,
  submitFailed: false,
});

/**
 * Spread into a new object for each field; storing this one directly would make touching one field
 * touch the others.
 */
const untouched: FormFieldState = { touched: false, active: false, visited: false };

/** The record of a form, created on the spot when a field event comes before the form's set-up. */
const recordOf = (state: FormState, form: string): FormRecord => {
  const existing = state[form];
  if (existing) return existing;
  const created = freshRecord({}, {}, false);
  // Stored before it is returned, so what the caller writes to the record ends up in the state.
  state[form] = created;
  return state[form] ?? created;
};

const fieldOf = (record: FormRecord, field: string): FormFieldState => {
  const existing = record.fields[field];
  if (existing) return existing;
  record.fields[field] = { ...untouched };
  return record.fields[field] ?? { ...untouched };
};

export const formReducer = createSliceReducer(formInitialState, (builder) => {
  builder
    .addCase(formInitialize, (state, { payload: { form, values, syncErrors } }) => {
      const existing = state[form];
      if (!existing) {
        state[form] = freshRecord(values, syncErrors, true);
      } else if (!existing.initialized) {
        // Whatever the user did before the set-up arrived is kept over the initial values.
        existing.initialized = true;
        existing.initial = { ...values };
        // Entered values come last and win: set-up values `{ a: 1, b: 2 }` over an early `{ a: 5
        // }` give `{ a: 5, b: 2 }`. `initial` still gets `a: 1`, so a reset undoes the early
        // entry.
        existing.values = { ...values, ...existing.values };
        existing.syncErrors = syncErrors;
      } else if (!sameJson(existing.initial, values)) {
        // Other initial values mean another record is being edited.
        state[form] = freshRecord(values, syncErrors, true);
      }
      // Same initial values: a remount of the same form keeps what was entered.
    })
    .addCase(formChange, (state, { payload: { form, field, value, syncErrors } }) => {
      const record = recordOf(state, form);
      record.values[field] = value;
      record.syncErrors = syncErrors;
    })
    .addCase(formFocus, (state, { payload: { form, field } }) => {
      const entry = fieldOf(recordOf(state, form), field);
      entry.active = true;
      entry.visited = true;
    })
    .addCase(formBlur, (state, { payload: { form, field } }) => {
      const entry = fieldOf(recordOf(state, form), field);
      entry.active = false;
      // Focusing the field again does not clear this; it lasts until the record is rebuilt or
      // dropped.
      entry.touched = true;
    })
    .addCase(formTouch, (state, { payload: { form, fields } }) => {
      const record = recordOf(state, form);
      fields.forEach((field) => {
        fieldOf(record, field).touched = true;
      });
    })
    .addCase(formUpdateSyncErrors, (state, { payload: { form, syncErrors } }) => {
      // Creates no record, so errors that arrive after `formDestroy` do not bring the form back.
      const record = state[form];
      if (record) record.syncErrors = syncErrors;
    })
    .addCase(formSubmitStart, (state, { payload: { form } }) => {
      const record = state[form];
      // The outcome flags of the previous submit stay as they are until this one ends.
      if (record) record.submitting = true;
    })
    .addCase(formSubmitSucceed, (state, { payload: { form } }) => {
      const record = state[form];
      if (!record) return;
      // Both outcome flags are written together, here and on failure, so they are not true at the
      // same time.
      record.submitting = false;
      record.submitSucceeded = true;
      record.submitFailed = false;
    })
    .addCase(formSubmitFail, (state, { payload: { form } }) => {
      const record = state[form];
      if (!record) return;
      record.submitting = false;
      record.submitSucceeded = false;
      record.submitFailed = true;
    })
    .addCase(formReset, (state, { payload: { form, syncErrors } }) => {
      const record = state[form];
      // Clears field states and submit flags too. Passing `initialized` on lets a form reset
      // before its set-up still take the merging path.
      if (record) state[form] = freshRecord(record.initial, syncErrors, record.initialized);
    })
    .addCase(formDestroy, (state, { payload: { form } }) => {
      const { [form]: _destroyed, ...others } = state;
      return others;
    });
});
