/*
 * Runs the form hooks against a real app store, and the form reducer on its own. A small harness
 * hook builds one two-field form, and the tests act through each field's input handlers or the
 * form's own methods, then read the outcome from the hook result or the store. Entered values live
 * in the store, so two renders share a form when they are given the same store, while a new store
 * starts empty.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { FormErrors } from '@/form';
import { useField, useForm } from '@/form';
import { formFocus, formInitialize } from '@/form/actions';

import { formReducer } from '@/reducers/form';
import type { AppStore } from '@/app/store';
import { createAppStore } from '@/app/store';

type Credentials = { username: string; password: string };

/** A sign-in-like rule set: both fields required, the password at least four characters. */
const validate = ({ username, password }: Partial<Credentials>): FormErrors => ({
  username: username ? '' : 'Username is required',
  password: !password ? 'Password is required' : password.length < 4 ? 'Too short' : '',
});

type Options = Parameters<typeof useForm<Credentials>>[1];

const useCredentialsForm = (options: Options) => {
  const form = useForm<Credentials>('credentials', options);
  return { form, username: useField<string>(form, 'username'), password: useField<string>(form, 'password') };
};

/**
 * The options travel as hook props so that a test can rerender with others, while the wrapper
 * keeps the same store around every render. The form name is fixed, so a second call with that
 * store meets the record the first one left.
 */
const renderForm = (store: AppStore, options: Options = { validate }) => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook((props: Options) => useCredentialsForm(props), { wrapper, initialProps: options });
};

describe('useForm and useField', () => {
  it('keeps entered values across re-renders and remounts while the form exists', () => {
    const store = createAppStore();
    const options = { validate, initialValues: { username: 'ann' } };
    const first = renderForm(store, options);
    expect(first.result.current.username.input.value).toBe('ann');

    act(() => first.result.current.username.input.onChange('bob'));
    // A new but equal initialValues object must not set the form up again: the set-up effect in
    // useForm depends on the form name, not on the config.
    first.rerender({ ...options, initialValues: { username: 'ann' } });
    expect(first.result.current.username.input.value).toBe('bob');

    first.unmount();
    const second = renderForm(store, options);
    expect(second.result.current.username.input.value).toBe('bob');
    // The remount initializes again with "ann", yet the stored "bob" stays and still differs from
    // the initial values, hence dirty.
    expect(second.result.current.form.dirty).toBe(true);
  });

  it('starts afresh when mounted for other initial values, or after it was destroyed on unmount', () => {
    const store = createAppStore();
    const first = renderForm(store, { validate, initialValues: { username: 'ann' } });
    act(() => first.result.current.username.input.onChange('bob'));
    first.unmount();

    // The first form was not destroyed, so its "bob" is still stored here; the different initial
    // values are what replace it.
    const other = renderForm(store, { validate, initialValues: { username: 'cat' }, destroyOnUnmount: true });
    expect(other.result.current.username.input.value).toBe('cat');
    other.unmount();

    expect(store.getState().form).not.toHaveProperty('credentials');
  });

  it('recomputes the errors from validate with every change', () => {
    const store = createAppStore();
    const { result } = renderForm(store);
    expect(result.current.form.valid).toBe(false);
    expect(result.current.username.meta.error).toBe('Username is required');

    act(() => result.current.username.input.onChange('ann'));
    // Each change is validated together with the values already stored, so "abc" is judged beside
    // "ann". Three characters are too few, and the empty message for the username is dropped,
    // which leaves its error undefined.
    act(() => result.current.password.input.onChange('abc'));
    expect(result.current.username.meta.error).toBeUndefined();
    expect(result.current.password.meta.error).toBe('Too short');

    act(() => result.current.password.input.onChange('abcd'));
    expect(result.current.form.valid).toBe(true);
    expect(store.getState().form.credentials?.syncErrors).toEqual({});
  });

  it('marks a field visited on focus and touched on blur', () => {
    const { result } = renderForm(createAppStore());

    act(() => result.current.username.input.onFocus());
    expect(result.current.username.meta).toMatchObject({ active: true, visited: true, touched: false });

    act(() => result.current.username.input.onBlur());
    expect(result.current.username.meta).toMatchObject({ active: false, visited: true, touched: true });
    expect(result.current.password.meta.touched).toBe(false);
  });

  it('refuses an invalid submit: touches every field, sets submitFailed and does not call onSubmit', async () => {
    const onSubmit = jest.fn();
    const { result } = renderForm(createAppStore(), { validate, onSubmit });

    // With no initial values both fields fail. The touched fields are gathered from registered
    // fields, values and errors, so inputs never visited are marked too.
    await act(() => result.current.form.handleSubmit());

    expect(onSubmit).not.toHaveBeenCalled();
    expect(result.current.form).toMatchObject({ submitFailed: true, submitSucceeded: false, submitting: false });
    expect(result.current.username.meta.touched).toBe(true);
    expect(result.current.password.meta.touched).toBe(true);
  });

  it('submits valid values and keeps submitting set while a returned promise is pending', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so finish becomes the real resolver as soon as onSubmit
    // is called.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderForm(createAppStore(), {
      validate,
      onSubmit,
      initialValues: { username: 'ann', password: 'secret' },
    });

    let submitted: Promise<void> = Promise.resolve();
    // The submit promise is kept rather than awaited here, since it cannot settle before finish is
    // called.
    act(() => {
      submitted = result.current.form.handleSubmit();
    });
    expect(onSubmit).toHaveBeenCalledWith({ username: 'ann', password: 'secret' });
    expect(result.current.form.submitting).toBe(true);

    await act(async () => {
      finish();
      // Waiting inside act lets the success dispatch and its render happen before the assertions.
      await submitted;
    });
    expect(result.current.form).toMatchObject({ submitting: false, submitSucceeded: true, submitFailed: false });
  });

  // A throw comes from the call itself and a rejection from awaiting its result; both must end in
  // the same failed state.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
    ['returns a rejected promise', () => Promise.reject(new Error('no'))],
  ])('sets submitFailed when onSubmit %s, without letting the failure escape', async (_case, onSubmit) => {
    const { result } = renderForm(createAppStore(), {
      validate,
      onSubmit,
      initialValues: { username: 'a', password: 'abcd' },
    });

    await act(() => result.current.form.handleSubmit());

    expect(result.current.form).toMatchObject({ submitting: false, submitFailed: true });
  });

  it('resets to the initial values, untouched and with their errors', () => {
    const { result } = renderForm(createAppStore(), { validate, initialValues: { username: 'ann' } });
    act(() => result.current.username.input.onChange(''));
    act(() => result.current.username.input.onBlur());

    act(() => result.current.form.reset());

    expect(result.current.username.input.value).toBe('ann');
    expect(result.current.username.meta.touched).toBe(false);
    // The password has no initial value, so its required error returns with the reset.
    expect(result.current.password.meta.error).toBe('Password is required');
  });
});

describe('the form slice', () => {
  it('keeps a field event that came before the set-up, under the initial values', () => {
    let state = formReducer(undefined, formFocus({ form: 'early', field: 'username' }));
    // Initializing fills in the values but must leave the flags set by the earlier focus.
    state = formReducer(state, formInitialize({ form: 'early', values: { username: 'ann' }, syncErrors: {} }));

    expect(state.early).toMatchObject({
      initialized: true,
      values: { username: 'ann' },
      fields: { username: { active: true, visited: true } },
    });
  });
});
