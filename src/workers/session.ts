import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { LoginResponse } from '@/types/session';

import { disconnectChatSocket } from '@/services/chatSocket';
import { errorHandler } from '@/services/errorHandler';
import { clearAllTokens } from '@/services/httpClients';
import { forgotPassword, loginUser, logOutUser } from '@/services/schedulingApi';

import type { forgotPasswordRequest, loginRequest, logOutRequest } from '@/actions/session';
import {
  forgotPasswordError,
  forgotPasswordSuccess,
  loginError,
  loginSuccess,
  logOutError,
  logOutSuccess,
} from '@/actions/session';

/**
 * A sign-in answer the session can run on: a token and the user's id. Anything else
 * (a proxy's page, a body cut short) would leave the user "signed in" with nothing to
 * authenticate with, so it counts as a failed sign-in.
 */
export const readSession = (body: unknown): LoginResponse => {
  if (isRecord(body) && typeof body.token === 'string' && body.token !== '' && isRecord(body.user)) {
    if (typeof body.user.id === 'number') return body as unknown as LoginResponse;
  }
  throw new Error('The sign-in answer holds no session');
};

export function* loginSaga({ payload }: ReturnType<typeof loginRequest>): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(loginUser, payload);
    yield put(loginSuccess(readSession(answer.data)));
  } catch (failure) {
    yield put(loginError(errorHandler(failure)));
  }
}

/** The failure itself is the error's payload: the screen shows one fixed text whatever went wrong. */
export function* forgotPasswordSaga({ payload }: ReturnType<typeof forgotPasswordRequest>): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(forgotPassword, payload);
    const body = isRecord(answer.data) ? answer.data : {};
    yield put(forgotPasswordSuccess({ ...body, message: typeof body.message === 'string' ? body.message : '' }));
  } catch (failure) {
    yield put(forgotPasswordError(failure));
  }
}

/**
 * Ends the session at the server. The local sign-out (`logOutHandler`) has already
 * happened and never waits for this answer; the payload carries the token it ended.
 * Without a token there is no session to end (the dashboard signs out whoever reaches it
 * without signing in): the request could only be refused, so it is not sent, and the
 * clients are left without a token as after any sign-out.
 */
export function* logOutSaga({ payload }: ReturnType<typeof logOutRequest>): SagaIterator {
  if (typeof payload?.token !== 'string' || payload.token === '') {
    yield call(clearAllTokens);
    yield call(disconnectChatSocket);
    return;
  }
  try {
    const answer: AxiosResponse<unknown> = yield call(logOutUser, payload);
    yield put(logOutSuccess(isRecord(answer.data) ? answer.data : {}));
  } catch (failure) {
    yield put(logOutError(errorHandler(failure)));
  } finally {
    // Whatever the server answered, the device is signed out: a socket left open would
    // go on receiving the previous user's messages.
    yield call(disconnectChatSocket);
  }
}
