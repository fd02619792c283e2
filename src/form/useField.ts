import { useCallback, useEffect, useMemo } from 'react';

import { useAppSelector } from '@/app/hooks';

import type { FormValues } from './actions';
import type { FieldProps, FieldValue } from './types';
import type { FormApi } from './useForm';

/** The parts of a form that its fields use, whatever the type of the form's values. */
type FieldHost = Pick<FormApi, 'name' | 'change' | 'focus' | 'blur' | 'register'> & { initialValues: object };

/**
 * The props of one field of a form made with `useForm`: `input` to wire into the widget
 * and `meta` to decide what to show. `meta.error` is given whenever the field has an
 * error; by the usual convention a widget shows it once `meta.touched` is set.
 */
export function useField<V extends FieldValue = FieldValue>(form: FieldHost, name: string): FieldProps<V> {
  const record = useAppSelector((state) => state.form[form.name]);
  const { change, focus, blur, register, initialValues } = form;

  useEffect(() => register(name), [register, name]);

  const onChange = useCallback((value: V) => change(name, value), [change, name]);
  const onFocus = useCallback(() => focus(name), [focus, name]);
  const onBlur = useCallback(() => blur(name), [blur, name]);

  // Text inputs stay controlled with an empty text until the field has a value.
  const value = ((record ? record.values[name] : (initialValues as FormValues)[name]) ?? '') as V;
  const field = record?.fields[name];
  const error = record?.syncErrors[name] || undefined;
  const touched = field?.touched ?? false;
  const active = field?.active ?? false;
  const visited = field?.visited ?? false;

  return useMemo(
    () => ({
      input: { name, value, onChange, onFocus, onBlur },
      meta: { touched, active, visited, error },
    }),
    [name, value, onChange, onFocus, onBlur, touched, active, visited, error],
  );
}
