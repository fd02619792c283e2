/*
 * Tracks two independent requests, signing in and recovering a forgotten password, each with its
 * own status, answer and error. A status starts as `requesting`, becomes `requested` when the call
 * begins, and ends as `success` or `error`. The sign-in answer is checked before it is stored, so
 * the selectors below find a user object and a text token. `loginReset` puts both requests back to
 * the start.
 */
import { isRecord } from '@/utils/isRecord';
import type { Failure, RequestStatus } from '@/types/common';
import type { ForgotPasswordResponse, LoginResponse } from '@/types/session';

import {
  forgotPasswordError,
  forgotPasswordRequest,
  forgotPasswordSuccess,
  loginError,
  loginRequest,
  loginReset,
  loginSuccess,
} from '@/actions/session';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

export type LoginState = {
  loginRequest: RequestStatus;
  loginResponse: LoginResponse;
  loginError: string;
  forgotPasswordRequest: RequestStatus;
  forgotPasswordResponse: ForgotPasswordResponse;
  forgotPasswordError: Failure;
};

/**
 * Serves as the start, as the state after `loginReset`, and as the source of the empty credentials
 * for an unreadable answer.
 */
export const loginInitialState: LoginState = {
  loginRequest: 'requesting',
  loginResponse: { user: {}, token: '' },
  loginError: '',
  forgotPasswordRequest: 'requesting',
  forgotPasswordResponse: { message: '' },
  forgotPasswordError: '',
};

/** The answer body as the session credentials; a body without a user or a token reads as signed in with none. */
const readLoginResponse = (body: unknown): LoginResponse => {
  if (!isRecord(body)) return loginInitialState.loginResponse;
  // The spread comes first so the checked members replace the raw ones: `{ token: 5, extra: 1 }`
  // becomes an empty user, an empty token and `extra: 1`.
  return {
    ...body,
    user: isRecord(body.user) ? body.user : {},
    token: typeof body.token === 'string' ? body.token : '',
  };
};

export const loginReducer = createSliceReducer(loginInitialState, (builder) => {
  builder
    .addCase(loginRequest, (state) => {
      state.loginRequest = 'requested';
    })
    .addCase(loginSuccess, (state, { payload }) => {
      state.loginRequest = 'success';
      state.loginResponse = readLoginResponse(payload);
    })
    .addCase(loginError, (state, { payload }) => {
      state.loginRequest = 'error';
      // Neither a new attempt nor a success clears this text, so read it together with
      // `loginRequest`.
      state.loginError = payload;
    })
    .addCase(forgotPasswordRequest, (state) => {
      state.forgotPasswordRequest = 'requested';
    })
    .addCase(forgotPasswordSuccess, (state, { payload }) => {
      state.forgotPasswordRequest = 'success';
      state.forgotPasswordResponse = payload;
    })
    .addCase(forgotPasswordError, (state, { payload }) => {
      state.forgotPasswordRequest = 'error';
      // Sign-in errors are stored as they come, but this payload may be an error object, so it is
      // reduced to plain data first.
      state.forgotPasswordError = failureRecord(payload);
    })
    .addCase(loginReset, () => loginInitialState);
});

type WithLogin = { login: LoginState };

/**
 * The selectors expect the slice under the `login` key of the store.
 */
export const selectLogin = (state: WithLogin): LoginState => state.login;
export const selectLoginRequest = (state: WithLogin): RequestStatus => state.login.loginRequest;
export const selectLoginResponse = (state: WithLogin): LoginResponse => state.login.loginResponse;
export const selectLoginError = (state: WithLogin): string => state.login.loginError;
/** The access token of the session; empty when nobody is signed in. */
export const selectAccessToken = (state: WithLogin): string => state.login.loginResponse?.token ?? '';
/** Id of the signed-in user, undefined before sign-in. */
export const selectLoginUserId = (state: WithLogin): number | undefined => state.login.loginResponse?.user?.id;
export const selectForgotPasswordRequest = (state: WithLogin): RequestStatus => state.login.forgotPasswordRequest;
export const selectForgotPasswordResponse = (state: WithLogin): ForgotPasswordResponse =>
  state.login.forgotPasswordResponse;
