/*
 * Defines the session actions for logging in, asking for a password reset and logging out. Each of
 * the three has a request, a success and an error action, and a creator only packs its argument
 * into the action. Login and logout errors carry a text ready for use, while the password reset
 * error carries the Failure.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AnswerBody, ErrorText, Failure } from '@/types/common';
import type { ForgotPasswordResponse, LoginParams, LoginResponse, LogOutParams } from '@/types/session';

export const LOGIN_API_REQUEST = 'LOGIN_API_REQUEST';
export const LOGIN_API_SUCCESS = 'LOGIN_API_SUCCESS';
export const LOGIN_API_ERROR = 'LOGIN_API_ERROR';
/**
 * The reset types begin with LOGIN_API_ like those of the login itself, so a handler that matched
 * on that prefix would catch both operations.
 */
export const LOGIN_API_FORGOTPASSWORD_REQUEST = 'LOGIN_API_FORGOTPASSWORD_REQUEST';
export const LOGIN_API_FORGOTPASSWORD_SUCCESS = 'LOGIN_API_FORGOTPASSWORD_SUCCESS';
export const LOGIN_API_FORGOTPASSWORD_ERROR = 'LOGIN_API_FORGOTPASSWORD_ERROR';
export const LOGIN_API_RESET = 'LOGIN_API_RESET';
export const LOGOUT_API_REQUEST = 'LOGOUT_API_REQUEST';
export const LOGOUT_API_SUCCESS = 'LOGOUT_API_SUCCESS';
export const LOGOUT_API_ERROR = 'LOGOUT_API_ERROR';

export const loginRequest = createAction<LoginParams, typeof LOGIN_API_REQUEST>(LOGIN_API_REQUEST);
export const loginSuccess = createAction<LoginResponse, typeof LOGIN_API_SUCCESS>(LOGIN_API_SUCCESS);
export const loginError = createAction<ErrorText, typeof LOGIN_API_ERROR>(LOGIN_API_ERROR);

/** Payload: the e-mail address that should receive the reset link. */
export const forgotPasswordRequest = createAction<string, typeof LOGIN_API_FORGOTPASSWORD_REQUEST>(
  LOGIN_API_FORGOTPASSWORD_REQUEST,
);
export const forgotPasswordSuccess = createAction<ForgotPasswordResponse, typeof LOGIN_API_FORGOTPASSWORD_SUCCESS>(
  LOGIN_API_FORGOTPASSWORD_SUCCESS,
);
/** Carries the failure itself: the screen shows a fixed text whatever the server said. */
export const forgotPasswordError = createAction<Failure, typeof LOGIN_API_FORGOTPASSWORD_ERROR>(
  LOGIN_API_FORGOTPASSWORD_ERROR,
);
/**
 * The only reset in this group and it has no payload, so it cannot say whether the login or the
 * password reset is meant.
 */
export const loginReset = createAction(LOGIN_API_RESET);

/**
 * Logging out needs parameters, so a caller has to gather its LogOutParams before any handler
 * clears the session.
 */
export const logOutRequest = createAction<LogOutParams, typeof LOGOUT_API_REQUEST>(LOGOUT_API_REQUEST);
export const logOutSuccess = createAction<AnswerBody, typeof LOGOUT_API_SUCCESS>(LOGOUT_API_SUCCESS);
export const logOutError = createAction<ErrorText, typeof LOGOUT_API_ERROR>(LOGOUT_API_ERROR);
