/*
 * Follows a tapped notification from the received action to the selections, the pending target and
 * finally the open screen. The first group uses a signed-in store without any screen and records
 * each push state that subscribers see, since a target may be pending for just one dispatch. The
 * second group renders the navigator around the same kind of store and checks the route it ends
 * on. Both need the profile loaded before the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLocalDate, updateDate } from '@/utils/dates';
import type { ReceivedPushNotification } from '@/types/pushNotifications';

import { appuserProfileRequest } from '@/actions/appuser';
import { pushNotificationReceived } from '@/actions/pushNotifications';
import type { PushNotificationsState } from '@/reducers/pushNotifications';
import type { AppStore } from '@/app/store';

import { renderAppNavigator } from '../../test/renderAppNavigator';
import { settleTransitions } from '../../test/renderWithProviders';
import { signedInSession, untilState } from '../workers/testing/signedInStore';

const MAPLE_STREET = 101;
const RIVERSIDE_BERLIN = 103;
const day = updateDate(getLocalDate(), 5);

/**
 * `CorvalaParams` is untyped so that malformed values can be sent too. The default `executed:
 * false` matters: the interceptor routes nothing unless the flag is exactly false.
 */
const tap = (CorvalaParams: unknown, extra: Partial<ReceivedPushNotification> = {}) =>
  pushNotificationReceived({ data: { CorvalaParams } as ReceivedPushNotification['data'], executed: false, ...extra });

/** alex, signed in at the reference server with the profile (and its stores) loaded. */
async function alexWithProfile() {
  const { store, userId } = await signedInSession('alex');
  // The wait is set up before the request goes out, so the success cannot slip by unseen.
  const loaded = untilState(store, (state) => state.appuser.profileRequest === 'success');
  store.dispatch(appuserProfileRequest(userId));
  await loaded;
  return store;
}

/** Every value of the push slice that subscribers were shown while `run` dispatched. */
function pushStatesDuring(store: AppStore, run: () => void): PushNotificationsState[] {
  // Reading the store once at the end would miss the states in between: a task target is pending
  // after one dispatch and executed by the next.
  const shown: PushNotificationsState[] = [];
  const unsubscribe = store.subscribe(() => shown.push(store.getState().pushNotifications));
  run();
  unsubscribe();
  return shown;
}

/**
 * Keeps the states a screen would act on: a target is set and not yet executed. A target that
 * stayed pending over two dispatches would be listed twice.
 */
const pendingTargets = (states: PushNotificationsState[]) =>
  states.filter((push) => !push.executed && push.navLocation !== '').map((push) => push.navLocation);

describe('the push routing of a tapped notification', () => {
  // The last two columns are the targets seen pending and the final `executed`. No screen is
  // mounted here, so targets that their own screen must execute end as false. A request without an
  // id and an unknown category go straight to the execute, with no target in between.
  it.each([
    ['CorvalaTalk', { category: 'CorvalaTalk' }, ['CorvalaTalk'], true],
    [
      'EmployeeSchedules',
      { category: 'EmployeeSchedules', storeId: RIVERSIDE_BERLIN, startDate: day },
      ['Dashboard'],
      true,
    ],
    ['MessageCenter (the message center executes it)', { category: 'MessageCenter' }, ['Messages'], false],
    ['Tasks', { category: 'Tasks', startDate: day }, ['task'], true],
    ['TimeRequest (the requests list executes it)', { category: 'TimeRequest', requestId: 9 }, ['TimeOff'], false],
    ['TimeRequest without a request', { category: 'TimeRequest' }, [], true],
    ['an unknown category', { category: 'Payroll' }, [], true],
  ])('%s shows its target to the screens before any execute', async (_case, params, targets, executed) => {
    const store = await alexWithProfile();
    const shown = pushStatesDuring(store, () => store.dispatch(tap(params)));

    // The tap is reduced before any follow-up is dispatched, so the first state already holds the
    // parameters but no target.
    expect(shown[0]).toMatchObject({ executed: false, navLocation: '', corvalaParams: params });
    expect(pendingTargets(shown)).toEqual(targets);
    expect(store.getState().pushNotifications.executed).toBe(executed);
  });

  it('selects the store and a one-day range of a schedule notification, also in the foreground', async () => {
    const store = await alexWithProfile();
    // The store id is sent as text and must still select the store whose id is the number 103. The
    // foreground flag changes nothing, as the routing does not look at it.
    store.dispatch(
      tap({ category: 'EmployeeSchedules', storeId: String(RIVERSIDE_BERLIN), startDate: day }, { foreground: true }),
    );

    const state = store.getState();
    expect(state.appuser.selectedStore?.id).toBe(RIVERSIDE_BERLIN);
    expect(state.schedules).toMatchObject({ startDate: day, endDate: day, diff: 0, calendarSelectedDate: day });
  });

  it('picks the day of a task notification for the tasks pager', async () => {
    const store = await alexWithProfile();
    store.dispatch(tap({ category: 'Tasks', startDate: day }));

    expect(store.getState().tasks).toMatchObject({
      startDate: day,
      endDate: day,
      calendarSelected: true,
      calendarSelectedDate: day,
    });
  });

  it('reads parameters that the system handed over as JSON text', async () => {
    const store = await alexWithProfile();
    // Here the whole parameter record is one string; the day checked below shows that its fields
    // were read, not just the category.
    const shown = pushStatesDuring(store, () =>
      store.dispatch(tap(JSON.stringify({ category: 'Tasks', startDate: day }))),
    );

    expect(pendingTargets(shown)).toEqual(['task']);
    expect(store.getState().tasks.startDate).toBe(day);
  });

  it.each([
    ['text that is not JSON', '{"category":"Tasks",'],
    ['JSON that is no record', '["Tasks"]'],
    ['a category that is no text', { category: 7 }],
    ['no parameters at all', undefined],
  ])('ignores %s: stored without category, no selection, no target', async (_case, params) => {
    // Unreadable parameters leave the category undefined, which gives no follow-ups at all, not
    // even an execute, so `executed` stays false. An unknown category that is text, such as
    // "Payroll", does get executed.
    const store = await alexWithProfile();
    const before = store.getState();
    const shown = pushStatesDuring(store, () => store.dispatch(tap(params)));

    expect(pendingTargets(shown)).toEqual([]);
    expect(store.getState().pushNotifications).toMatchObject({ category: '', corvalaParams: {}, executed: false });
    expect(store.getState().appuser.selectedStore).toEqual(before.appuser.selectedStore);
    expect(store.getState().tasks).toEqual(before.tasks);
  });

  it.each([
    ['a store id that is no id', { category: 'EmployeeSchedules', storeId: '101 OR 1=1', startDate: day }],
    ['a day that does not exist', { category: 'EmployeeSchedules', storeId: MAPLE_STREET, startDate: '2025-02-30' }],
    ['a day of another shape', { category: 'EmployeeSchedules', storeId: MAPLE_STREET, startDate: { day } }],
  ])('selects nothing for %s', async (_case, params) => {
    const store = await alexWithProfile();
    const before = store.getState();
    // The category is valid here and one field is not. Store and day are selected together or not
    // at all, so one bad value drops both, while the target and the execute still follow; hence
    // `executed` ends as true.
    store.dispatch(tap(params));

    expect(store.getState().appuser.selectedStore).toEqual(before.appuser.selectedStore);
    expect(store.getState().schedules.calendarSelectedDate).toBe(before.schedules.calendarSelectedDate);
    expect(store.getState().pushNotifications.executed).toBe(true);
  });

  it('routes nothing for a notification without data or one already carried out', async () => {
    const store = await alexWithProfile();
    // Each action fails a different condition of the interceptor: the first has no data, the
    // second is already marked as executed.
    const shown = pushStatesDuring(store, () => {
      store.dispatch(pushNotificationReceived({ executed: false }));
      store.dispatch(pushNotificationReceived({ data: { CorvalaParams: { category: 'Tasks' } }, executed: true }));
    });
    expect(pendingTargets(shown)).toEqual([]);
  });
});

async function renderApp() {
  const store = await alexWithProfile();
  const navigation = await renderAppNavigator(store);
  return { store, navigation };
}

describe('the screen a tapped notification leads to', () => {
  // Targets and routes have different names: "Messages" opens `Notifications` and "TimeOff" ends
  // on `TimeOffMain`, because the current route is the innermost focused one.
  it.each([
    ['CorvalaTalk', { category: 'CorvalaTalk' }, 'CorvalaTalk', undefined],
    ['MessageCenter', { category: 'MessageCenter' }, 'Notifications', { refresh: true }],
    ['Tasks', { category: 'Tasks', startDate: day }, 'task', undefined],
    ['TimeRequest', { category: 'TimeRequest', requestId: 9 }, 'TimeOffMain', undefined],
  ])('%s opens its route from the dashboard', async (_case, params, route, routeParams) => {
    const { store, navigation } = await renderApp();
    // `act` lets React apply the updates of all the follow-ups before the transitions are awaited;
    // the route is read after both.
    act(() => {
      store.dispatch(tap(params));
    });
    await settleTransitions();

    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(routeParams);
  });

  it('brings the dashboard back with the store and day of a schedule notification', async () => {
    const { store, navigation } = await renderApp();
    // The app starts on the dashboard, so it has to leave for another tab first; otherwise ending
    // on `ShiftMain` would prove nothing.
    fireEvent.press(screen.getByTestId('homeTabs.task'));
    await settleTransitions();
    expect(navigation.getCurrentRoute()?.name).toBe('task');

    act(() => {
      store.dispatch(tap({ category: 'EmployeeSchedules', storeId: RIVERSIDE_BERLIN, startDate: day }));
    });
    await settleTransitions();

    expect(navigation.getCurrentRoute()?.name).toBe('ShiftMain');
    expect(store.getState().appuser.selectedStore?.name).toBe('Riverside Berlin');
    expect(store.getState().schedules).toMatchObject({ startDate: day, endDate: day });
  });

  it('leaves the chat list for the task tab of a task notification', async () => {
    const { store, navigation } = await renderApp();
    act(() => navigation.navigate('CorvalaTalk'));
    await settleTransitions();

    act(() => {
      store.dispatch(tap({ category: 'Tasks', startDate: day }));
    });
    await settleTransitions();

    expect(navigation.getCurrentRoute()?.name).toBe('task');
    // The task tab lies inside `Dashboard`, so a root stack with that single route shows that the
    // chat list was taken off and does not remain in the history.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Dashboard']);
  });
});
