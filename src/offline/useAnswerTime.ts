import { useCallback } from 'react';

import { selectAnswerTime } from '@/reducers/answers';
import { useCurrentSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';

/**
 * When the answer shown for `key` arrived: the time a kept copy carries (`savedAt`) when the
 * copy is what is shown, else the time the answer cache holds for the last answer of that key.
 */
export function useAnswerTime(key: string, savedAt?: number): () => number | undefined {
  const selectTime = useCallback((state: RootState) => selectAnswerTime(state, key), [key]);
  const currentTime = useCurrentSelector(selectTime);
  return useCallback(() => savedAt ?? currentTime(), [savedAt, currentTime]);
}
