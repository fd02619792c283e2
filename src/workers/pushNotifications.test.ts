/*
 * Checks that a device's push token is registered for a signed-in user, dropped when the server
 * refuses it, and not sent while nobody is signed in. The operation is imported as a namespace so
 * that it can be spied on while its calls still reach the server. Success is awaited through its
 * action; the other two outcomes dispatch none, so those tests wait on the spied calls instead.
 */
import * as schedulingApi from '@/services/schedulingApi';

import { pushNotificationRegistered } from '@/actions/pushNotifications';
import { createAppStore } from '@/app/store';

import { addFault } from '../../test/referenceServer';
import { signedInStore, SUNSET_BOULEVARD } from './testing/signedInStore';

const phone = { deviceToken: 'ExponentPushToken[taylor-phone]', deviceType: 'IOS' } as const;

/** Settles once every call of the spied operation made so far has been answered, and the worker went on. */
const answered = async (spy: jest.SpyInstance) => {
  // allSettled accepts rejected calls too, so a refused registration does not throw here.
  await Promise.allSettled(spy.mock.results.map(({ value }) => value as Promise<unknown>));
  // A timer turn runs after the pending promise callbacks, which gives the saga time to resume and
  // to dispatch whatever it would.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('updateDeviceTokenSaga', () => {
  let upsert: jest.SpyInstance;
  beforeEach(() => {
    // Without a mock implementation the spy passes each call on to the real operation and records
    // its promise.
    upsert = jest.spyOn(schedulingApi, 'upsertDeviceToken');
  });
  afterEach(() => upsert.mockRestore());

  it("registers the token with the signed-in user's session and keeps it once the server took it", async () => {
    const { store, next, token, userId } = await signedInStore('taylor', SUNSET_BOULEVARD);

    const registered = next('PUSH_NOTIFICATIONS_REGISTERED_SUCCESS');
    store.dispatch(pushNotificationRegistered(phone));

    expect((await registered).payload).toEqual(phone);
    expect(store.getState().pushNotifications.deviceToken).toBe(phone.deviceToken);
    expect(upsert).toHaveBeenCalledWith({ userId, token, tokenData: phone });
    await expect(upsert.mock.results[0]?.value).resolves.toMatchObject({
      data: { message: 'Device token saved', ...phone },
    });
  });

  it('drops a refused registration without any action, leaving no token', async () => {
    const { store, seen, userId } = await signedInStore('taylor', SUNSET_BOULEVARD);
    await addFault({ method: 'POST', path: `/api/v2/user/${userId}/updatedevicetoken`, status: 500, body: {} });
    // Marks the end of the sign-in actions, so the slice below holds just what followed this
    // dispatch.
    const from = seen.length;

    store.dispatch(pushNotificationRegistered(phone));
    await answered(upsert);

    expect(upsert).toHaveBeenCalledTimes(1);
    await expect(upsert.mock.results[0]?.value).rejects.toMatchObject({ response: { status: 500 } });
    // The request itself is the sole action: the saga's catch block dispatches nothing.
    expect(seen.slice(from).map(({ type }) => type)).toEqual(['PUSH_NOTIFICATIONS_REGISTERED']);
    expect(store.getState().pushNotifications.deviceToken).toBe('');
  });

  it('sends nothing while nobody is signed in', async () => {
    const store = createAppStore();

    store.dispatch(pushNotificationRegistered(phone));
    // With no recorded calls the wait comes down to the timer turn, enough for the saga to read
    // the login state and return.
    await answered(upsert);

    expect(upsert).not.toHaveBeenCalled();
    expect(store.getState().pushNotifications.deviceToken).toBe('');
  });
});
