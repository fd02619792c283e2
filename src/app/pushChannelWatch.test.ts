import { Platform } from 'react-native';

import { currentBanners } from '@/platform/webPushBanners';

import { loginReset } from '@/actions/session';

import { pushToBrowsers } from '../../test/referenceServer';
import { signedInStore, SUNSET_BOULEVARD } from '../workers/testing/signedInStore';
import { createPushSetup } from './pushSetup';

// The browser's push layer: its own device token, in-app banners and the server's delivery channel.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));

const until = async (holds: () => boolean | Promise<boolean>) => {
  for (let tries = 0; tries < 200 && !(await holds()); tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await holds()).toBe(true);
};

/** Sends until the channel has connected (the registration and the handshake take a moment). */
const deliver = async (userId: number, notification: Parameters<typeof pushToBrowsers>[1]) => {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await pushToBrowsers(userId, notification)) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('no browser received the notification');
};

const tasksFor = (day: string) => ({
  title: 'New tasks',
  message: `Tasks for ${day}`,
  data: { CorvalaParams: JSON.stringify({ category: 'Tasks', startDate: day }) },
});

describe('notifications in the browser', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('registers the browser, shows a delivered notification as a banner and routes its tap', async () => {
    const { store, userId } = await signedInStore('taylor', SUNSET_BOULEVARD);
    createPushSetup(store).configure();
    await until(() => store.getState().pushNotifications.deviceToken.startsWith('web-'));

    await deliver(userId, tasksFor('2026-05-04'));
    await until(() => currentBanners().length === 1);
    expect(currentBanners()[0]).toMatchObject({ title: 'New tasks', message: 'Tasks for 2026-05-04' });

    currentBanners()[0]?.onPress();
    expect(currentBanners()).toEqual([]);
    expect(store.getState().tasks).toMatchObject({ startDate: '2026-05-04', calendarSelectedDate: '2026-05-04' });
    // Carrying it out cleared the slice's token; the channel goes on delivering.
    expect(store.getState().pushNotifications.deviceToken).toBe('');

    await deliver(userId, tasksFor('2026-05-05'));
    await deliver(userId, tasksFor('2026-05-06'));
    await until(() => currentBanners().length === 2);
    currentBanners()[0]?.onPress();
    expect(store.getState().tasks.startDate).toBe('2026-05-06');
    // A tap leaves the other banners to be read.
    expect(currentBanners().map((banner) => banner.message)).toEqual(['Tasks for 2026-05-05']);
    currentBanners()[0]?.onPress();
    expect(store.getState().tasks.startDate).toBe('2026-05-05');

    // Signed out, the channel is closed: the server soon reaches no browser of the user, and
    // nothing it sent before it knew reached this one.
    store.dispatch(loginReset());
    await until(async () => (await pushToBrowsers(userId, tasksFor('2026-05-07'))) === 0);
    expect(currentBanners()).toEqual([]);
  });
});
