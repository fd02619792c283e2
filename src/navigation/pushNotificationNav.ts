import type { NavigationAction } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';

import type { PushNavTarget } from '@/types/pushNotifications';

/** What the push navigation needs of a navigation object. */
export interface DispatchingNavigation {
  dispatch(action: NavigationAction): void;
}

const SCREEN_DELAY_MS = 10;
const CHAT_LIST_DELAY_MS = 20;

/**
 * Carries out the navigation target of a tapped push notification after a short delay,
 * so the screen that saw the target has finished its own update first. The request goes
 * through the caller's navigation and travels up to the navigator that has the route.
 * Only a caller that passes the root navigation (the dashboard) opens the chat list.
 * "Dashboard" brings the schedules tab to the front, whose store and range the routing has
 * already chosen: left where they were, users would not see the shifts they were told of.
 * Every other target schedules nothing.
 */
export function pushNotificationNav(
  target: PushNavTarget,
  navigation: DispatchingNavigation,
  rootNavigation?: DispatchingNavigation,
): void {
  const open = (by: DispatchingNavigation, name: string, params?: object, delay = SCREEN_DELAY_MS) => {
    setTimeout(() => by.dispatch(CommonActions.navigate(name, params)), delay);
  };
  switch (target) {
    case 'Messages':
      open(navigation, 'Notifications', { refresh: true });
      break;
    case 'task':
      open(navigation, 'task');
      break;
    case 'TimeOff':
      open(navigation, 'TimeOff');
      break;
    case 'Dashboard':
      open(navigation, 'Main', { screen: 'ShiftMain' });
      break;
    case 'CorvalaTalk':
      if (rootNavigation) open(rootNavigation, 'CorvalaTalk', undefined, CHAT_LIST_DELAY_MS);
      break;
    default:
      break;
  }
}
