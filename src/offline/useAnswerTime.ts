import { useCallback } from 'react';

import { type CacheKind, offlineCache } from './offlineCache';

/**
 * When the answer shown for `key` arrived: the time a kept copy carries (`savedAt`) when the
 * copy is what is shown, else the time the cache noted for the last answer of that key.
 */
export function useAnswerTime(kind: CacheKind, key: string, savedAt: number | undefined): () => number | undefined {
  return useCallback(() => savedAt ?? offlineCache.savedAt(kind, key), [kind, key, savedAt]);
}
