import type { FieldValue } from '@/form/types';

/** The fields of the sign-in form ("loginForm") and the recovery form ("forgotForm"). */
export type SessionFormValues = {
  username?: FieldValue;
  password?: FieldValue;
  forgotemail?: FieldValue;
};

export type SessionFormErrors = {
  username: string;
  password: string;
  forgotemail: string;
};

export const MIN_PASSWORD_LENGTH = 4;

// Local part: dot-separated runs free of blanks, @ " < > ( ) [ ] \ . , ; : — or any quoted text.
const LOCAL_PART = String.raw`(?:[^\s@"<>()\[\]\\.,;:]+(?:\.[^\s@"<>()\[\]\\.,;:]+)*|"[\s\S]+")`;
// Domain: a bracketed four-group numeric address, or labels ending in one of at least two letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL_ADDRESS = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export const isEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text);

const textOf = (value: FieldValue): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

const requiredPassword = (password: string): string => {
  if (password === '') return 'Password is required';
  if ([...password].length < MIN_PASSWORD_LENGTH) return 'Please enter minimum 4 character long password';
  return '';
};

const requiredEmail = (email: string): string => {
  if (email === '') return 'Email is required';
  return isEmailAddress(email) ? '' : 'Please enter a valid email';
};

/**
 * Shared by both session forms: per field an error message or "" (no error). A form only
 * applies the results for the fields it shows.
 */
export const validate = (values: SessionFormValues): SessionFormErrors => {
  const username = textOf(values.username);
  return {
    username: username === '' ? 'Username is required' : '',
    password: requiredPassword(textOf(values.password)),
    forgotemail: requiredEmail(textOf(values.forgotemail)),
  };
};

/** Only the results for the fields the form shows, so a hidden field never blocks a submit. */
export const validateFields =
  <F extends keyof SessionFormErrors>(...fields: F[]) =>
  (values: SessionFormValues): Pick<SessionFormErrors, F> => {
    const errors = validate(values);
    return Object.fromEntries(fields.map((field) => [field, errors[field]])) as Pick<SessionFormErrors, F>;
  };
