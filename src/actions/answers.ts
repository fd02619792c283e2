import { createAction } from '@reduxjs/toolkit';

import type { CachedAnswer } from '@/utils/answerCache';

export const ANSWER_CACHED = 'ANSWER_CACHED';
export const ANSWERS_RESTORED = 'ANSWERS_RESTORED';

/** A server's answer for the cache, from the request helper (`operation`). */
export const answerCached = createAction<CachedAnswer, typeof ANSWER_CACHED>(ANSWER_CACHED);
/** The copies kept on the device, read back once at start. */
export const answersRestored = createAction<CachedAnswer[], typeof ANSWERS_RESTORED>(ANSWERS_RESTORED);
