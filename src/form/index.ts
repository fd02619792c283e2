export type { FormErrors, FormValues } from './actions';
export { errorsOf, hasErrors } from './errors';
export type { FieldInput, FieldMeta, FieldProps, FieldValue } from './types';
export { useField } from './useField';
export type { FormApi, FormConfig } from './useForm';
export { useForm } from './useForm';
