import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { LoginResponse } from '@/types/session';

import { readBody } from '@/services/answerReading';
import { upsertDeviceToken } from '@/services/schedulingApi';

import {
  PUSH_NOTIFICATIONS_REGISTERED,
  type pushNotificationRegistered,
  pushNotificationRegisteredSuccessfully,
} from '@/actions/pushNotifications';
import { selectLoginResponse } from '@/reducers/login';

import { operation } from './operation';

type Registered = ReturnType<typeof pushNotificationRegistered>;

/**
 * Registers the device's push token with the signed-in user. A failure is dropped: the
 * slice keeps no token, so the dashboard registers again the next time it is created.
 * Without a signed-in user there is nobody to register the token with, and nothing is sent.
 */
export const updateDeviceToken = operation({
  name: 'updateDeviceTokenSagaWatcher',
  trigger: PUSH_NOTIFICATIONS_REGISTERED,
  mode: 'latest',
  *send({ payload }: Registered): SagaIterator<unknown> {
    const { user, token }: LoginResponse = yield select(selectLoginResponse);
    if (typeof user.id !== 'number') return null;
    const answer: unknown = yield call(upsertDeviceToken, { userId: user.id, token, tokenData: payload });
    return answer;
  },
  // Whether the server took the token: its answer is a record.
  read: (answer) => answer !== null && readBody(answer) !== undefined,
  *stored(registered: boolean, { payload }: Registered) {
    if (registered) yield put(pushNotificationRegisteredSuccessfully(payload));
  },
});
export const updateDeviceTokenSaga = updateDeviceToken.worker;
