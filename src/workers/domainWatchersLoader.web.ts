import { loadSignedInCode } from '@/navigation/signedInCode';

import type { WatcherRow } from './watcherRow';

/**
 * The other domains' watchers, from the signed-in screens' script: one script for both, as
 * a second `import()` would make the build put the code they share in front of the sign-in.
 */
export const loadDomainWatchers = (): Promise<readonly WatcherRow[]> =>
  loadSignedInCode().then((module) => module.domainWatchers);
