import type { StackNavigationOptions } from '@react-navigation/stack';

import { renderStackBackButton } from '@/components/StackBackButton';

/**
 * Header of the `Notifications` route: a back arrow and the title. Apart from the screen so
 * that the root stack can name it without loading the screen's code.
 */
export const notificationsScreenOptions: StackNavigationOptions = {
  title: 'Notifications',
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: renderStackBackButton,
  // In the browser the stack lets a screen grow past the window so that the page scrolls.
  // The list must keep the window's height: otherwise it draws every row at once, reaches
  // its end at once (every page is fetched) and counts every row as on screen (every
  // notification is marked read unseen).
  cardStyle: { flex: 1 },
};
