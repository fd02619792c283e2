import type { RunSearch } from './backgroundSearchTypes';
import { runSearchDirectly } from './runSearchDirectly';

/** Phones offer no background worker for plain scripts: the search runs directly, still asynchronously. */
export const runSearch: RunSearch = runSearchDirectly;

export type { RunSearch, SearchRequest, SearchRoutine } from './backgroundSearchTypes';
