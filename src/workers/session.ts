import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { LoginResponse } from '@/types/session';

import { readBody, UnreadableAnswer } from '@/services/answerReading';
import { disconnectChatSocket } from '@/services/chatSocket';
import { errorHandler } from '@/services/errorHandler';
import { clearAllTokens } from '@/services/httpClients';
import type { HttpAnswer } from '@/services/httpExchange';
import { forgotPassword, loginUser, logOutUser } from '@/services/schedulingApi';

import type { logOutRequest } from '@/actions/session';
import {
  forgotPasswordError,
  type forgotPasswordRequest,
  forgotPasswordSuccess,
  LOGIN_API_FORGOTPASSWORD_REQUEST,
  LOGIN_API_REQUEST,
  loginError,
  type loginRequest,
  loginSuccess,
  logOutError,
  logOutSuccess,
} from '@/actions/session';

import { operation } from './operation';

/**
 * A sign-in answer the session can run on: a token and the user's id. Anything else
 * (a proxy's page, a body cut short) would leave the user "signed in" with nothing to
 * authenticate with, so it counts as a failed sign-in.
 */
export const readSession = (answer: unknown): LoginResponse => {
  const body = readBody(answer, 'the sign-in answer is not a record');
  if (typeof body.token === 'string' && body.token !== '' && isRecord(body.user) && typeof body.user.id === 'number')
    return body as unknown as LoginResponse;
  throw new UnreadableAnswer('the sign-in answer holds no session');
};

export const login = operation({
  name: 'loginSagaWatcher',
  trigger: LOGIN_API_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof loginRequest>) => loginUser(payload),
  read: readSession,
  *stored(session: LoginResponse) {
    yield put(loginSuccess(session));
  },
  *failed(_outcome, failure) {
    // The server's own message ("Username or Password is incorrect"), whatever the outcome.
    yield put(loginError(errorHandler(failure)));
  },
});
export const loginSaga = login.worker;

/**
 * The recovery answer: a record with the message shown to the user. An answer without
 * one is a failure: a positive alert with no text would tell the user nothing.
 */
export const readRecoveryAnswer = (answer: unknown): Record<string, unknown> & { message: string } => {
  const body = readBody(answer, 'the recovery answer is not a record');
  if (typeof body.message !== 'string' || body.message.trim() === '')
    throw new UnreadableAnswer('the recovery answer holds no message');
  return body as Record<string, unknown> & { message: string };
};

/** The failure itself is the error's payload: the screen shows one fixed text whatever went wrong. */
export const forgotPasswordOperation = operation({
  name: 'forgotPasswordSagaWatcher',
  trigger: LOGIN_API_FORGOTPASSWORD_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof forgotPasswordRequest>) => forgotPassword(payload),
  read: readRecoveryAnswer,
  *stored(body) {
    yield put(forgotPasswordSuccess(body));
  },
  *failed(_outcome, failure) {
    yield put(forgotPasswordError(failure));
  },
});
export const forgotPasswordSaga = forgotPasswordOperation.worker;

/**
 * Ends the session at the server. The local sign-out (`logOutHandler`) has already
 * happened and never waits for this answer; the payload carries the token it ended.
 * Without a token there is no session to end (the dashboard signs out whoever reaches it
 * without signing in): the request could only be refused, so it is not sent, and the
 * clients are left without a token as after any sign-out. Not a declared operation: its
 * socket must close whatever the answer, also when a newer sign-out cancels it.
 */
export function* logOutSaga({ payload }: ReturnType<typeof logOutRequest>): SagaIterator {
  if (typeof payload?.token !== 'string' || payload.token === '') {
    yield call(clearAllTokens);
    yield call(disconnectChatSocket);
    return;
  }
  try {
    const answer: HttpAnswer = yield call(logOutUser, payload);
    yield put(logOutSuccess(isRecord(answer.data) ? answer.data : {}));
  } catch (failure) {
    yield put(logOutError(errorHandler(failure)));
  } finally {
    // Whatever the server answered, the device is signed out: a socket left open would
    // go on receiving the previous user's messages.
    yield call(disconnectChatSocket);
  }
}
