/**
 * Routes of the root stack in their fixed order; the first is where the program starts.
 * The `nav` slice builds its router from this list, so it lives apart from any screen code.
 */
export const ROOT_ROUTE_NAMES = [
  'Dashboard',
  'CorvalaTalk',
  'CorvalaTalkConversation',
  'Notifications',
  'ContactList',
  'Login',
  'ForgotPass',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

export const INITIAL_ROOT_ROUTE: RootRouteName = 'Dashboard';
