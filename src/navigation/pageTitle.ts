import { brandKey, brandName } from '@/config/brand';
import { setPageTitle } from '@/platform/pageTitle';

import type { HomeTabKey, MainStackParamList, RootStackParamList, TimeOffStackParamList } from './types';

type TitledRoute =
  Exclude<keyof RootStackParamList, 'Dashboard'> | HomeTabKey | keyof MainStackParamList | keyof TimeOffStackParamList;

// What each screen is called in the browser's tab: a route's name is a name for code.
const SCREEN_TITLES: Record<TitledRoute, string> = {
  Main: 'Schedule',
  ShiftMain: 'Schedule',
  DropSwapRequest: 'Drop or swap',
  task: 'Tasks',
  TimeOff: 'Requests',
  TimeOffMain: 'Requests',
  RequestTimeOff: 'Time-off request',
  RequestDetail: 'Request',
  timeclock: 'Time clock',
  CorvalaTalk: 'Chat',
  CorvalaTalkConversation: 'Conversation',
  ContactList: 'Contacts',
  Notifications: 'Notifications',
  Login: 'Sign in',
  ForgotPass: 'Forgot password',
};

const isTitled = (name: string): name is TitledRoute => Object.hasOwn(SCREEN_TITLES, name);

/**
 * The browser tab's title for the screen shown (the deepest focused route): "Chat · Zenthra",
 * or the brand alone where no screen is named yet.
 */
export function pageTitle(routeName: string | undefined, brand = brandName(brandKey)): string {
  return routeName && isTitled(routeName) ? `${SCREEN_TITLES[routeName]} · ${brand}` : brand;
}

/**
 * The navigation container's handlers that keep the browser tab's title on the screen shown.
 * Read from the container's whole state, not from its options events: a nested navigator that
 * mounts later (the signed-in screens load after sign-in) changes the screen shown without
 * changing any options.
 */
export const pageTitleHandlers = (navigation: { getCurrentRoute: () => { name: string } | undefined }) => {
  const renew = () => setPageTitle(pageTitle(navigation.getCurrentRoute()?.name));
  return { onReady: renew, onStateChange: renew };
};

/** The container's own title rule is off: the handlers above set the title. */
export const documentTitle = { enabled: false };
