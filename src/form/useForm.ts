import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/hooks';

import type { FormErrors, FormValues } from './actions';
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
} from './actions';
import { errorsOf, hasErrors, sameJson } from './errors';
import type { FieldValue } from './types';

export type FormConfig<V extends object> = {
  /** Read when the form mounts; a later change of this object does not reset what was entered. */
  initialValues?: Partial<V>;
  /** Per field an error message or the empty text. */
  validate?: (values: Partial<V>) => FormErrors;
  /** Called with the values of a valid form; a promise keeps the form `submitting` until it settles. */
  onSubmit?: (values: Partial<V>) => unknown;
  /**
   * Deletes the form's state when the component unmounts. Off by default: the values
   * survive a remount (a rebuilt tab set, a screen shown again) while the form exists.
   */
  destroyOnUnmount?: boolean;
};

export type FormApi<V extends object = FormValues> = {
  name: string;
  values: Partial<V>;
  /** The current `validate` result, without the fields that have no error. */
  syncErrors: FormErrors;
  valid: boolean;
  dirty: boolean;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
  /** Touches every field, then submits the values if they are valid. Never rejects. */
  handleSubmit: () => Promise<void>;
  change: (field: string, value: FieldValue) => void;
  focus: (field: string) => void;
  blur: (field: string) => void;
  /** Back to the initial values, untouched. */
  reset: () => void;
  destroy: () => void;
  /** The values shown before the form's set-up has reached the store. */
  initialValues: Partial<V>;
  /** Used by `useField`: marks a field as shown, so a submit touches it. Returns the undo. */
  register: (field: string) => () => void;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

const noValues = {};

// The slice keeps every form's values as a plain record of field values.
const asRecord = (values: object): FormValues => values as FormValues;

/**
 * A form kept in the `form` slice under `name`. The values live in the store, so they
 * survive re-renders and remounts until the form is destroyed.
 */
export function useForm<V extends object = FormValues>(name: string, config: FormConfig<V> = {}): FormApi<V> {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.form[name]);

  const configRef = useRef(config);
  configRef.current = config;
  const initialRef = useRef<Partial<V>>(config.initialValues ?? noValues);
  const registered = useRef(new Set<string>());

  const errorsFor = useCallback((values: Partial<V>) => errorsOf(configRef.current.validate?.(values)), []);
  const currentValues = useCallback(
    (): Partial<V> => (store.getState().form[name]?.values as Partial<V> | undefined) ?? initialRef.current,
    [store, name],
  );

  useEffect(() => {
    const initial = configRef.current.initialValues ?? noValues;
    initialRef.current = initial;
    dispatch(formInitialize({ form: name, values: asRecord(initial), syncErrors: errorsFor(initial) }));
    if (!configRef.current.destroyOnUnmount) return undefined;
    return () => {
      dispatch(formDestroy({ form: name }));
    };
  }, [dispatch, name, errorsFor]);

  const values = (record?.values as Partial<V> | undefined) ?? initialRef.current;
  const syncErrors = errorsFor(values);
  const errorsText = JSON.stringify(syncErrors);
  const storedErrorsText = record ? JSON.stringify(record.syncErrors) : undefined;

  // `validate` may read more than the values (props, other slices): keep the stored errors in step.
  useEffect(() => {
    if (storedErrorsText === undefined || storedErrorsText === errorsText) return;
    dispatch(formUpdateSyncErrors({ form: name, syncErrors: JSON.parse(errorsText) as FormErrors }));
  }, [dispatch, name, errorsText, storedErrorsText]);

  const change = useCallback(
    (field: string, value: FieldValue) => {
      const next = { ...currentValues(), [field]: value };
      dispatch(formChange({ form: name, field, value, syncErrors: errorsFor(next) }));
    },
    [dispatch, name, currentValues, errorsFor],
  );
  const focus = useCallback((field: string) => dispatch(formFocus({ form: name, field })), [dispatch, name]);
  const blur = useCallback((field: string) => dispatch(formBlur({ form: name, field })), [dispatch, name]);

  const reset = useCallback(() => {
    const initial = (store.getState().form[name]?.initial as Partial<V> | undefined) ?? initialRef.current;
    dispatch(formReset({ form: name, syncErrors: errorsFor(initial) }));
  }, [dispatch, store, name, errorsFor]);

  const destroy = useCallback(() => dispatch(formDestroy({ form: name })), [dispatch, name]);

  const register = useCallback((field: string) => {
    registered.current.add(field);
    return () => {
      registered.current.delete(field);
    };
  }, []);

  const handleSubmit = useCallback(async (): Promise<void> => {
    const submitted = currentValues();
    const errors = errorsFor(submitted);
    const fields = new Set([...registered.current, ...Object.keys(submitted), ...Object.keys(errors)]);
    dispatch(formTouch({ form: name, fields: [...fields] }));
    dispatch(formUpdateSyncErrors({ form: name, syncErrors: errors }));
    const { onSubmit } = configRef.current;
    if (hasErrors(errors)) {
      dispatch(formSubmitFail({ form: name }));
      return;
    }
    if (!onSubmit) {
      dispatch(formSubmitSucceed({ form: name }));
      return;
    }
    dispatch(formSubmitStart({ form: name }));
    try {
      const outcome = onSubmit(submitted);
      // A plain submit (most dispatch a request action) succeeds at once, without a render in between.
      if (isThenable(outcome)) await outcome;
      dispatch(formSubmitSucceed({ form: name }));
    } catch {
      dispatch(formSubmitFail({ form: name }));
    }
  }, [dispatch, name, currentValues, errorsFor]);

  return {
    name,
    values,
    syncErrors,
    valid: !hasErrors(syncErrors),
    dirty: record ? !sameJson(record.values, record.initial) : false,
    submitting: record?.submitting ?? false,
    submitSucceeded: record?.submitSucceeded ?? false,
    submitFailed: record?.submitFailed ?? false,
    handleSubmit,
    change,
    focus,
    blur,
    reset,
    destroy,
    initialValues: initialRef.current,
    register,
  };
}
