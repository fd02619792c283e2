import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { LoginResponse } from '@/types/session';

import { upsertDeviceToken } from '@/services/schedulingApi';

import type { pushNotificationRegistered } from '@/actions/pushNotifications';
import { pushNotificationRegisteredSuccessfully } from '@/actions/pushNotifications';
import { selectLoginResponse } from '@/reducers/login';

/**
 * Registers the device's push token with the signed-in user. A failure is dropped: the
 * slice keeps no token, so the dashboard registers again the next time it is created.
 */
export function* updateDeviceTokenSaga({ payload }: ReturnType<typeof pushNotificationRegistered>): SagaIterator {
  try {
    const { user, token }: LoginResponse = yield select(selectLoginResponse);
    // Without a signed-in user there is nobody to register the token with.
    if (typeof user.id !== 'number') return;
    yield call(upsertDeviceToken, { userId: user.id, token, tokenData: payload });
    yield put(pushNotificationRegisteredSuccessfully(payload));
  } catch {
    // Dropped on purpose, see above.
  }
}
