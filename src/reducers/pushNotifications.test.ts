/*
 * Checks how the slice stores an incoming notification, what it makes of unusable data, and what
 * each clearing action removes. Each test folds its actions from the initial state, so a result
 * depends only on the actions listed in it.
 */
import {
  pushNotificationReceived,
  pushNotificationRegisteredSuccessfully,
  pushNotificationsExecute,
  pushNotificationsNav,
  pushNotificationsNavReset,
} from '@/actions/pushNotifications';

import { pushNotificationsInitialState, pushNotificationsReducer } from './pushNotifications';

const reduce = (...actions: Parameters<typeof pushNotificationsReducer>[1][]) =>
  actions.reduce(pushNotificationsReducer, pushNotificationsInitialState);

describe('pushNotifications', () => {
  it('stores a tapped notification with its parameters and marks it not yet carried out', () => {
    const params = { category: 'Tasks', startDate: '2025-03-04' };

    const state = reduce(
      pushNotificationReceived({
        data: { CorvalaParams: params, title: 'x' },
        foreground: true,
        alert: 'New task',
        executed: false,
      }),
    );

    // The whole state is compared, so the `title` beside the parameters must not turn up anywhere.
    // Both parameters come back unchanged because each passes its own check.
    expect(state).toEqual({
      ...pushNotificationsInitialState,
      category: 'Tasks',
      corvalaParams: params,
      foreground: true,
      alert: 'New task',
      executed: false,
    });
  });

  it.each([
    ['parameters as text that is not JSON', { CorvalaParams: 'category=Tasks' }],
    ['no parameters', { title: 'hello' }],
    ['no data at all', undefined],
  ])('stores a notification with %s without a category', (_case, data) => {
    // The initial `executed` is true, so finding false shows that the notification was recorded
    // even though its parameters could not be read.
    const state = reduce(pushNotificationReceived({ data, executed: false }));

    expect(state).toMatchObject({ category: '', corvalaParams: {}, executed: false, foreground: false });
  });

  it('clears the whole slice on execute, the device token included', () => {
    const state = reduce(
      pushNotificationRegisteredSuccessfully({ deviceToken: 'device-1', deviceType: 'ANDROID' }),
      pushNotificationReceived({ data: { CorvalaParams: { category: 'CorvalaTalk' } }, executed: false }),
      pushNotificationsNav('CorvalaTalk'),
    );
    // Confirms that token, location and pending mark are all set first; otherwise the clearing
    // checks below could pass on a slice that was empty anyway.
    expect(state).toMatchObject({ deviceToken: 'device-1', navLocation: 'CorvalaTalk', executed: false });

    expect(pushNotificationsReducer(state, pushNotificationsNavReset()).navLocation).toBe('');
    // Starts from the same `state` as the check above, so the location is still set and execute
    // has to clear it itself.
    expect(pushNotificationsReducer(state, pushNotificationsExecute())).toEqual(pushNotificationsInitialState);
  });
});
