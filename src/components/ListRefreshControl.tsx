import { RefreshControl } from 'react-native';

/**
 * The pull-to-refresh of a list (`refreshControl` of a scroll view or list): on phones
 * the platform's own. The browser, where the platform's does nothing, has its own pull.
 */
export const ListRefreshControl = RefreshControl;
