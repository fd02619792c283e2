import type { FormErrors } from './actions';

/** The messages of a `validate` result that name an error; empty texts mean none. */
export const errorsOf = (result: FormErrors | null | undefined): FormErrors => {
  const errors: FormErrors = {};
  for (const [field, message] of Object.entries(result ?? {})) {
    if (typeof message === 'string' && message !== '') errors[field] = message;
  }
  return errors;
};

export const hasErrors = (errors: FormErrors): boolean => Object.values(errors).some((message) => !!message);

/** Equal as JSON; values that cannot be written as JSON (a cycle, a bigint) count as different. */
export const sameJson = (left: unknown, right: unknown): boolean => {
  try {
    return JSON.stringify(left) === JSON.stringify(right);
  } catch {
    return false;
  }
};
