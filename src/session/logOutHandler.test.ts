import { errorHandler } from '@/services/errorHandler';
import { getPermission } from '@/services/schedulingApi';

import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';
import { offlineCache } from '@/offline/offlineCache';

import { logOutHandler } from './logOutHandler';

describe('logOutHandler', () => {
  it('ends the session at the server as well: the old token is refused afterwards', async () => {
    const { store, next, token, userId } = await signedInStore('taylor', SUNSET_BOULEVARD);
    const navigation = { dispatch: jest.fn(), getParent: () => undefined };
    await offlineCache.remember('tasks', '2026-01-05', [{ id: 1 }]);

    const answered = next('LOGOUT_API_SUCCESS');
    logOutHandler(navigation, userId, token, '', store.dispatch);
    await answered;

    const refusal = await getPermission({ userId, token }).then(
      () => 'accepted',
      (failure: unknown) => errorHandler(failure),
    );
    expect(refusal).toBe('Your session has expired. Please sign in again');
    expect(store.getState().login.loginResponse.token).toBe('');
    // What was kept for reading offline belonged to that session.
    expect(await offlineCache.saved('tasks', '2026-01-05')).toBeUndefined();
  });
});
