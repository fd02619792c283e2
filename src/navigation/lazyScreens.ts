import { lazyScreen } from './lazyScreen';
import { loadSignedInCode as signedInScreens } from './signedInCode';

/** Root-stack screens whose code the page fetches after the sign-in screen is up. */
export const SignedIn = {
  Dashboard: lazyScreen(() => signedInScreens().then((screens) => screens.DashboardDrawer)),
  Notifications: lazyScreen(() => signedInScreens().then((screens) => screens.NotificationsScreen)),
  ChatRooms: lazyScreen(() => signedInScreens().then((screens) => screens.ChatRoomsScreen)),
  Conversation: lazyScreen(() => signedInScreens().then((screens) => screens.ConversationScreen)),
  ContactList: lazyScreen(() => signedInScreens().then((screens) => screens.ContactListScreen)),
};

/**
 * Fetches the signed-in screens ahead of need (the sign-in screen calls it once it is idle),
 * so the dashboard draws without a wait after the sign-in. A failed fetch is tried again when
 * a screen is opened.
 */
export const preloadSignedInScreens = (): Promise<void> =>
  Promise.all(Object.values(SignedIn).map((screen) => screen.preload())).then(
    () => undefined,
    () => undefined,
  );
