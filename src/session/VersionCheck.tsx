import type { NavigationWithParents } from './logOutHandler';
import { useVersionCheck } from './useVersionCheck';

/** Shows nothing itself: asks for an update with the platform's alerts when one is due. */
export function VersionCheck({ rootNavigation }: { rootNavigation: NavigationWithParents }) {
  useVersionCheck(rootNavigation);
  return null;
}
