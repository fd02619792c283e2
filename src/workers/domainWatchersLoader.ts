import { domainWatchers } from './domainWatchers';
import type { WatcherRow } from './watcherRow';

/** Phones load one bundle: the other domains' watchers are there from the start. */
export const loadDomainWatchers = (): readonly WatcherRow[] => domainWatchers;
