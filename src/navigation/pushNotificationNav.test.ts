/*
 * Pins down, under fake timers, which action a push target turns into, which of the two navigation
 * objects receives it, and after what delay. The navigation objects are mocks that record dispatch
 * calls, so no navigator takes part.
 */
import { CommonActions } from '@react-navigation/native';

import { pushNotificationNav } from './pushNotificationNav';

const navigationStandIn = () => ({ dispatch: jest.fn() });

describe('pushNotificationNav', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Messages', CommonActions.navigate('Notifications', { refresh: true })],
    ['task', CommonActions.navigate('task')],
    ['TimeOff', CommonActions.navigate('TimeOff')],
    ['Dashboard', CommonActions.navigate('Main', { screen: 'ShiftMain' })],
  ])('"%s" opens its route through the caller after 10 ms', (target, expected) => {
    const navigation = navigationStandIn();
    const root = navigationStandIn();
    pushNotificationNav(target, navigation, root);

    // Stopping at 9 ms and then adding 1 pins the delay to exactly 10 ms; the chat test does the
    // same with 19 and 1.
    jest.advanceTimersByTime(9);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(expected);
    // The root is passed in but must stay unused: these targets leave it to the caller's
    // navigators to find the route.
    expect(root.dispatch).not.toHaveBeenCalled();
  });

  it('"CorvalaTalk" opens the chat list through the root navigation after 20 ms', () => {
    const navigation = navigationStandIn();
    const root = navigationStandIn();
    pushNotificationNav('CorvalaTalk', navigation, root);

    jest.advanceTimersByTime(19);
    expect(root.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(root.dispatch).toHaveBeenCalledWith(CommonActions.navigate('CorvalaTalk'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['CorvalaTalk without root navigation', 'CorvalaTalk', false],
    ['an empty target', '', true],
    ['an unknown target', 'Payroll', true],
  ])('%s schedules nothing', (_case, target, withRoot) => {
    const navigation = navigationStandIn();
    const root = navigationStandIn();
    pushNotificationNav(target, navigation, withRoot ? root : undefined);
    // Counting timers is stricter than watching dispatch: it shows that nothing was even
    // scheduled. Without a root, CorvalaTalk does not fall back to the caller.
    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(root.dispatch).not.toHaveBeenCalled();
  });

  it('runs several calls in the order of their delays', () => {
    const order: string[] = [];
    const navigation = {
      dispatch: jest.fn((action: { payload?: { name?: string } }) => order.push(action.payload?.name ?? '')),
    };
    // The same object serves as caller and root, so both navigations land in one list. CorvalaTalk
    // is requested first but waits 20 ms, while task waits 10 and overtakes it.
    pushNotificationNav('CorvalaTalk', navigation, navigation);
    pushNotificationNav('task', navigation);
    jest.runAllTimers();
    expect(order).toEqual(['task', 'CorvalaTalk']);
  });
});
