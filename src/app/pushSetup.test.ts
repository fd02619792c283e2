/*
 * Plays the phone's part against createPushSetup: a test builds a store, calls configure, then
 * feeds tokens, arrivals and taps through pushService and reads the result from the store or from
 * the recorded calls of the mocked notification module. Two pieces of state are shared between the
 * tests, Platform.OS and the mock, so the hooks put them back around each one. The order of the
 * tests matters too, because the launching notification is looked up on the first run only. The
 * last block swaps in fake timers to measure the iOS delay.
 */
import { Platform } from 'react-native';

import * as schedulingApi from '@/services/schedulingApi';

import { loginSuccess } from '@/actions/session';
import { createAppStore } from '@/app/store';

// The module that stands in for expo-notifications in every test (test/setup.ts).
import * as Notifications from '../../test/mocks/expoNotifications';
import { pushService } from '../../test/mocks/expoNotifications';
import { signedInStore, SUNSET_BOULEVARD } from '../workers/testing/signedInStore';
import { createPushSetup } from './pushSetup';

/**
 * A zero timer fires after the promise callbacks already queued, so steps of configure that await
 * resolved mocks are done by then. Under fake timers it would not resolve unless the clock is
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A notification as the phone's push service hands it over. */
const notification = (data: Record<string, unknown>, id = 'remote-1') => ({
  request: { identifier: id, content: { title: 'Schedule', body: 'Your shift moved', data } },
});

/** What the program posted last, as the push service hands it back when the user taps it. */
const tapOnLastPosted = () => {
  const calls = Notifications.scheduleNotificationAsync.mock.calls as unknown as [
    { content: { title: string; body: string; data: Record<string, unknown> } },
  ][];
  // With no calls the index is -1 and the lookup gives undefined, which the next check turns into
  // a readable failure.
  const posted = calls[calls.length - 1]?.[0];
  if (!posted) throw new Error('nothing was posted');
  // The content goes back exactly as it was posted, so whatever the posting added to its data is
  // there when the notification arrives or is tapped.
  return { notification: { request: { identifier: 'local-1', content: posted.content } } };
};

/**
 * Read while the file loads, before any hook changes it, so that afterEach can restore the real
 * value.
 */
const os = Platform.OS;
beforeEach(() => {
  // Forgets the recorded calls but keeps the mocks' behaviour, so each call count below covers one
  // test alone.
  jest.clearAllMocks();
  pushService.launching = null;
});
afterEach(() => {
  Platform.OS = os;
});

describe('the phone push set-up', () => {
  // Each call runs at once there (iOS waits for the end of a burst, below).
  beforeEach(() => {
    Platform.OS = 'android';
  });

  // First of the file: only the program's first run looks for the launching notification.
  it('hands over the notification that launched the program once, and nothing for one without data', async () => {
    const store = createAppStore();
    const launching = { notification: notification({ CorvalaParams: '{"category":"MessageCenter"}' }, 'launch') };
    pushService.launching = launching;
    createPushSetup(store).configure();
    await flush();
    // The category comes out of the JSON text in CorvalaParams, and the slice derives the target
    // Messages from MessageCenter.
    expect(store.getState().pushNotifications).toMatchObject({ category: 'MessageCenter', navLocation: 'Messages' });

    // The launching tap is reported again under the same identifier, followed by one with empty
    // data; after both, the slice still holds the launch's category and target.
    pushService.emitResponse(launching);
    pushService.emitResponse({ notification: notification({}, 'empty') });
    expect(store.getState().pushNotifications).toMatchObject({ category: 'MessageCenter', navLocation: 'Messages' });
  });

  it('sets up the channel and asks for permission at every run', async () => {
    // Nobody is signed in to this store: the channel and the permission do not wait for a session,
    // unlike the token.
    createPushSetup(createAppStore()).configure();
    await flush();

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('corvala_default_notification_channel', {
      name: 'Default Channel',
      description: 'Default Notification Channel For Corvala Employee App',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('drops a token reported before sign-in and registers one reported after it', async () => {
    const upsert = jest.spyOn(schedulingApi, 'upsertDeviceToken');
    const { store, next } = await signedInStore('taylor', SUNSET_BOULEVARD);
    // A fresh store has had no successful sign-in, so onRegister returns before it dispatches
    // anything and the spy sees no call.
    const early = createAppStore();
    createPushSetup(early).configure();
    await flush();
    expect(upsert).not.toHaveBeenCalled();

    // The wait is set up before configure, so that the success action cannot pass before anyone
    // listens for it.
    const registered = next('PUSH_NOTIFICATIONS_REGISTERED_SUCCESS');
    createPushSetup(store).configure();
    await registered;
    expect(store.getState().pushNotifications.deviceToken).toBe('fcm-device-token');
    expect(upsert).toHaveBeenCalledWith(
      expect.objectContaining({ tokenData: { deviceToken: 'fcm-device-token', deviceType: 'ANDROID' } }),
    );

    // A new token from the push service is registered again.
    const again = next('PUSH_NOTIFICATIONS_REGISTERED_SUCCESS');
    pushService.emitToken({ type: 'android', data: 'fcm-device-token-2' });
    await again;
    expect(store.getState().pushNotifications.deviceToken).toBe('fcm-device-token-2');
    // Clearing mocks in beforeEach would only empty the spy's calls; restoring puts the real
    // function back for the tests that follow.
    upsert.mockRestore();
  });

  it('posts an arrived notification again with its parameters read, and routes the tap on it', async () => {
    const store = createAppStore();
    store.dispatch(loginSuccess({ user: { id: 1 }, token: 'push-test-token' }));
    createPushSetup(store).configure();
    await flush();

    // The parameters arrive as JSON text, as a remote notification carries them. The handler sees
    // no tap and no local mark, so it goes to postArrived, which reads the text into a record.
    pushService.emitReceived(
      notification({ CorvalaParams: JSON.stringify({ category: 'Tasks', startDate: '2026-03-04' }) }),
    );
    // postArrived passes on only CorvalaParams; postedByApp is added further down, in the platform
    // layer, and tells the program's own notifications from remote ones.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Schedule',
        body: 'Your shift moved',
        data: { CorvalaParams: { category: 'Tasks', startDate: '2026-03-04' }, postedByApp: true },
      },
      trigger: { channelId: 'corvala_default_notification_channel' },
    });
    // The program shows its own notification in the foreground, not the remote one it replaced.
    await expect(pushService.handleNotification?.(tapOnLastPosted().notification)).resolves.toMatchObject({
      shouldShowBanner: true,
    });
    // Empty data has no postedByApp, so this one counts as remote and stays hidden in the
    // foreground.
    await expect(pushService.handleNotification?.(notification({}))).resolves.toMatchObject({
      shouldShowBanner: false,
    });

    // Its own notification arriving is not posted once more.
    pushService.emitReceived(tapOnLastPosted().notification);
    // Still the single post from the remote arrival. Posting its own arrivals again would make
    // each post trigger the next without end.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

    // The tap clears the notifications shown and dispatches within the same call, so the store can
    // be checked without a flush.
    pushService.emitResponse(tapOnLastPosted());
    expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
    expect(store.getState().tasks).toMatchObject({ startDate: '2026-03-04', calendarSelectedDate: '2026-03-04' });
  });
});

describe('configure', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // On iOS the first call would run at 500 ms, but the second, at 300 ms, cancels it and sets a
  // new timer for 800 ms. At 799 ms nothing has run, and one millisecond later there is one run.
  // On Android the calls run at 0 and 300 ms, so both are counted well before that.
  it.each([
    ['ios', 1],
    ['android', 2],
  ] as const)('on %s, two calls 300 ms apart run %i time(s)', async (platform, runs) => {
    Platform.OS = platform;
    const setup = createPushSetup(createAppStore());
    setup.configure();
    jest.advanceTimersByTime(300);
    setup.configure();
    jest.advanceTimersByTime(499);
    // The channel call stands for one run. It is made before the run first waits for anything, so
    // it can be counted without awaiting promises.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(runs === 1 ? 0 : 2);
    jest.advanceTimersByTime(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(runs);
  });
});
