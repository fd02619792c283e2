/*
 * Follows the shift reminders through a whole signed-in session: choosing a lead time, tapping a
 * reminder, switching off, choosing again and signing out. The component runs on a real store
 * signed in at the test server, while the notification module is a mock whose `scheduled` map
 * shows what is planned at any moment. It is a single long test, and each step starts from the
 * state the step before it left, so the order cannot be changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { serverTimestampInZone } from '@/utils/dates';
import type { StoreRecord } from '@/types/store';

import { APPUSER_PROFILE_SUCCESS, appuserProfileRequest } from '@/actions/appuser';
import { MY_SHIFTS_SUCCESS } from '@/actions/myShifts';
import { selectProfileStores } from '@/reducers/appuser';
import { shiftsOfDay } from '@/workers/testing/shiftsOfDay';
import { signedInStore } from '@/workers/testing/signedInStore';
import { createPushSetup } from '@/app/pushSetup';

import { logOutHandler } from '@/session/logOutHandler';

import { pushService, scheduled } from '../../../../test/mocks/expoNotifications';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShiftReminderChoice } from './ShiftReminderChoice';

import { reminderChoiceKey } from '@/reminders/reminderChoice';

const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
/**
 * The least that signing out needs here: moves go nowhere, and there is no parent navigator to
 * climb to.
 */
const navigation = { dispatch: () => undefined, getParent: () => undefined };

/**
 * Only the parts of a scheduled notification that the test reads; the trigger is cast where its
 * date is needed.
 */
type Scheduled = {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: unknown;
};
/**
 * Copies the map's values into a new array, so a list taken earlier keeps its length when
 * reminders are cancelled later.
 */
const scheduledNow = (): Scheduled[] => [...scheduled.values()] as Scheduled[];
/**
 * Waits 50 ms of real time inside `act`, for work that announces its end with no action the test
 * could await.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('remind me before my shifts, on a phone', () => {
  // The map belongs to the mock module and outlives a test, so it is emptied first.
  beforeEach(() => scheduled.clear());
  // Also puts `Platform.OS` back, which the test replaces halfway through.
  afterEach(() => jest.restoreAllMocks());

  it('schedules the own shifts of every store, follows the choice, routes a tap and ends with the session', async () => {
    // Alex works at three stores; this test only reads.
    const session = await signedInStore('alex', MAPLE_STREET);
    // The wait is set up before the dispatch, so the answer cannot slip past it.
    const profile = session.next(APPUSER_PROFILE_SUCCESS);
    session.store.dispatch(appuserProfileRequest(session.userId));
    await profile;
    const stores: StoreRecord[] = selectProfileStores(session.store.getState());
    await renderWithProviders(<ShiftReminderChoice />, { store: session.store });
    // With no choice made, 0 is the checked one and nothing is planned.
    expect(screen.getByTestId('sideMenu.reminders.0')).toBeChecked();
    expect(scheduledNow()).toEqual([]);

    // One answer is awaited per store, since the shifts are loaded store by store.
    const fortnights = session.next(MY_SHIFTS_SUCCESS, stores.length);
    fireEvent.press(screen.getByTestId('sideMenu.reminders.60'));
    await act(() => fortnights);
    await settle();

    // Every reminder is of one of alex's shifts, an hour before its start at its store.
    const reminders = scheduledNow();
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(reminders.length).toBeGreaterThan(0);
    const now = Date.now();
    for (const reminder of reminders) {
      const params = reminder.content.data?.CorvalaParams as { storeId: number; startDate: string };
      const store = stores.find(({ id }) => id === params.storeId);
      // The day's shifts are fetched again from the server, so the reminder is compared with the
      // source and not with the app's own copy.
      const shifts = await shiftsOfDay(session.token, params.storeId, params.startDate);
      // The identifier joins store and shift: shift 7 at store 101 gives `shift-reminder-101-7`.
      const own = shifts.find((shift) => reminder.identifier === `shift-reminder-${params.storeId}-${shift.id}`);
      expect(own?.employee?.id).toBe(session.userId);
      const fireAt = (reminder.trigger as { date: Date }).date.getTime();
      // 3,600,000 ms are the 60 minutes chosen: a shift starting at 09:00 in its store's zone
      // fires at 08:00 there.
      expect(fireAt).toBe(serverTimestampInZone(own?.startTime, store?.time_zone) - 3_600_000);
      expect(fireAt).toBeGreaterThan(now);
    }
    // Reminders from a single store would satisfy the loop too; this proves that several stores
    // are covered.
    expect(
      new Set(reminders.map((reminder) => (reminder.content.data?.CorvalaParams as { storeId: number }).storeId)).size,
    ).toBeGreaterThan(1);

    // A tap leads to the shift's store and day, as a schedule notification does.
    const [first] = reminders;
    const params = first?.content.data?.CorvalaParams as { storeId: number; startDate: string };
    // Android sets the push service up at once (iOS waits out a burst of calls).
    jest.replaceProperty(Platform, 'OS', 'android');
    createPushSetup(session.store).configure();
    await settle();
    // Plays the user's tap, with the identifier and content exactly as they were scheduled.
    act(() =>
      pushService.emitResponse({
        notification: { request: { identifier: first?.identifier, content: first?.content } },
      }),
    );
    expect(session.store.getState().appuser.selectedStore?.id).toBe(params.storeId);
    expect(session.store.getState().schedules).toMatchObject({
      startDate: params.startDate,
      endDate: params.startDate,
    });
    // Reading a notification leaves the reminders scheduled.
    expect(scheduledNow()).toHaveLength(reminders.length);

    fireEvent.press(screen.getByTestId('sideMenu.reminders.0'));
    await settle();
    expect(scheduledNow()).toEqual([]);

    fireEvent.press(screen.getByTestId('sideMenu.reminders.120'));
    await settle();
    expect(scheduledNow()).toHaveLength(reminders.length);
    // The choice is stored under a key of the user's own, as text.
    expect(await AsyncStorage.getItem(reminderChoiceKey(session.userId))).toBe('120');

    // The choice still stands at 120 here, so the list empties because of the sign-out and not
    // because reminders were switched off.
    act(() => logOutHandler(navigation, session.userId, session.token, '', session.store.dispatch));
    await settle();
    expect(scheduledNow()).toEqual([]);
  });
});
