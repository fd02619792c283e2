/*
 * Exercises the header's message buttons inside a small stack whose screens only print their route
 * name. The unread dot is driven by dispatching company actions to a real store, and the buttons
 * are followed through the focused route. The notifications package is mocked, so the second test
 * can observe what is dismissed or cancelled and when that happens relative to the navigation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';

import type { CompanyMessageRecord } from '@/types/company';

import { companyMessagesReset, companyNotificationsSuccess, updateMessageReadSuccess } from '@/actions/company';
import { createAppStore } from '@/app/store';

import { renderWithProviders } from '../../test/renderWithProviders';
import { dashboardHeaderOptions } from './DashboardHeader';
import type { RootStackParamList } from './types';

// Two scheduled notifications are offered, one plain and one marked `shiftReminder`, so that the
// last assertion can tell a selective cancel from one that clears everything.
jest.mock('expo-notifications', () => ({
  dismissAllNotificationsAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() =>
    Promise.resolve([
      { identifier: 'posted', content: { data: {} } },
      { identifier: 'shift-reminder', content: { data: { shiftReminder: true } } },
    ]),
  ),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
}));

const Stack = createStackNavigator<RootStackParamList>();
/**
 * One component serves all three routes; the tests tell them apart by the focused route's name.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/** The dashboard's header over a stand-in dashboard, with the routes its buttons open. */
async function renderHeader() {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={Named} options={dashboardHeaderOptions} />
        <Stack.Screen name="Notifications" component={Named} />
        <Stack.Screen name="CorvalaTalk" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, navigation };
}

// Two unread notifications, as the message center's last list load left them.
const unread = (id: number): CompanyMessageRecord => ({
  id,
  subject: `Notice ${id}`,
  body: '',
  createdAt: '2026-01-05T10:00:00Z',
  type: 'NOTIFICATION',
  MessageReads: [],
});
/**
 * An entry in `MessageReads` is what turns a notice into a read one; the spread leaves the
 * original unread for reuse.
 */
const readCopy = (message: CompanyMessageRecord) => ({ ...message, MessageReads: [{ userId: 1 }] });
const twoUnread = { username: 'a', messages: { list: [unread(1), unread(2)], listCount: 2, unreadMessageCount: 2 } };

const notificationDot = () => screen.queryByTestId('dashboard.header.notifications.dot');

describe('HeaderMessageButtons', () => {
  it('shows the red dot while the last notification list left any unread', async () => {
    const { store } = await renderHeader();
    // With no list loaded yet, nothing counts as unread and the dot is absent.
    expect(notificationDot()).toBeNull();

    act(() => {
      store.dispatch(companyNotificationsSuccess(twoUnread));
    });
    expect(notificationDot()).toBeTruthy();

    act(() => {
      // The index is the notice's place in `twoUnread`: 0 for id 1, 1 for id 2. After this first
      // update one of the two is still unread, so the dot has to stay.
      store.dispatch(updateMessageReadSuccess({ type: 'NOTIFICATION', message: readCopy(unread(1)), messageIndex: 0 }));
    });
    expect(notificationDot()).toBeTruthy();
    act(() => {
      store.dispatch(updateMessageReadSuccess({ type: 'NOTIFICATION', message: readCopy(unread(2)), messageIndex: 1 }));
    });
    expect(notificationDot()).toBeNull();

    act(() => {
      // The unread list is loaded again first, because the dot is already gone at this point and a
      // reset alone would prove nothing.
      store.dispatch(companyNotificationsSuccess(twoUnread));
      store.dispatch(companyMessagesReset());
    });
    expect(notificationDot()).toBeNull();
  });

  it('opens the message center, and the chat list once the notifications are taken off the device', async () => {
    const { navigation } = await renderHeader();
    fireEvent.press(screen.getByTestId('dashboard.header.notifications'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Notifications'));

    // Back to the dashboard, whose header carries the chat button and whose name the order check
    // below expects.
    act(() => navigation.goBack());
    const dismiss = jest.mocked(Notifications.dismissAllNotificationsAsync);
    const cancel = jest.mocked(Notifications.cancelScheduledNotificationAsync);
    let routeWhenCancelled: string | undefined;
    // Records the focused route at the moment of the dismissal, which a check made after the press
    // could no longer tell.
    dismiss.mockImplementation(() => {
      routeWhenCancelled = navigation.getCurrentRoute()?.name;
      return Promise.resolve();
    });
    fireEvent.press(screen.getByTestId('dashboard.header.chat'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CorvalaTalk'));
    // Still `Dashboard` at that moment, so the dismissal was started before the chat list opened.
    expect(routeWhenCancelled).toBe('Dashboard');
    // The shift reminders of the coming days stay scheduled.
    expect(cancel.mock.calls).toEqual([['posted']]);
  });
});
