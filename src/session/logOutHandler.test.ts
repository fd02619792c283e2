/*
 * Signs a user in, puts one answer into both the store and the offline cache, signs out, and
 * checks that the session is gone on the server as well as on the device.
 */
import { answerKey } from '@/utils/answerCache';
import { keyValueStorage } from '@/platform/storage';

import { errorHandler } from '@/services/errorHandler';
import { getPermission } from '@/services/schedulingApi';

import { answerCached } from '@/actions/answers';
import { selectAnswer } from '@/reducers/answers';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';
import { OFFLINE_CACHE_KEY, offlineCache } from '@/offline/offlineCache';

import { logOutHandler } from './logOutHandler';

describe('logOutHandler', () => {
  it('ends the session at the server as well: the old token is refused afterwards', async () => {
    const { store, next, token, userId } = await signedInStore('taylor', SUNSET_BOULEVARD);
    const navigation = { dispatch: jest.fn(), getParent: () => undefined };
    const kept = { key: answerKey('tasks', '2026-01-05'), answer: [{ id: 1 }], fetchedAt: Date.now() };
    store.dispatch(answerCached(kept));
    offlineCache.write([kept]);

    // Requested before the sign-out starts, so the wait is already in place when the server's
    // success arrives.
    const answered = next('LOGOUT_API_SUCCESS');
    logOutHandler(navigation, userId, token, '', store.dispatch);
    await answered;

    // Turns both outcomes into text: a token that still worked would give 'accepted' and fail the
    // comparison below, while a refusal gives the message shown to the user.
    const refusal = await getPermission({ userId, token }).then(
      () => 'accepted',
      (failure: unknown) => errorHandler(failure),
    );
    expect(refusal).toBe('Your session has expired. Please sign in again');
    expect(store.getState().login.loginResponse.token).toBe('');
    // What was kept for reading offline belonged to that session.
    expect(selectAnswer(store.getState(), kept.key)).toBeUndefined();
    expect(await keyValueStorage.getItem(OFFLINE_CACHE_KEY)).toBeNull();
  });
});
