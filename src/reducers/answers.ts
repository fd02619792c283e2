import { original } from '@reduxjs/toolkit';

import { type CachedAnswer, cachedAnswer, withAnswer, withRestored } from '@/utils/answerCache';
import { isRecord } from '@/utils/isRecord';

import { answerCached, answersRestored } from '@/actions/answers';
import { LOGIN_API_SUCCESS, LOGOUT_API_REQUEST } from '@/actions/session';

import { createSliceReducer } from './sliceReducer';

export type AnswersState = {
  /** The cache of server answers, newest first, one per key (`src/utils/answerCache.ts` has its rules). */
  entries: readonly CachedAnswer[];
};

export const answersInitialState: AnswersState = { entries: [] };

// The cases build the new list from the state as it was, not from its draft: entries hold
// whole answers, which need no copy-on-write proxies.
const entriesOf = (state: object): readonly CachedAnswer[] => ((original(state) ?? state) as AnswersState).entries;

const isCachedAnswer = (value: unknown): value is CachedAnswer =>
  isRecord(value) && typeof value.key === 'string' && typeof value.fetchedAt === 'number' && 'answer' in value;

export const answersReducer = createSliceReducer(answersInitialState, (builder) => {
  builder
    .addCase(answerCached, (state, { payload }) =>
      isCachedAnswer(payload) ? { entries: withAnswer(entriesOf(state), payload) } : state,
    )
    .addCase(answersRestored, (state, { payload }) =>
      Array.isArray(payload) ? { entries: withRestored(entriesOf(state), payload.filter(isCachedAnswer)) } : state,
    )
    // The answers belong to the session: a sign-out ends it (the device's copy is deleted
    // with them), and so does a new sign-in, which may be another user's.
    .addCase(LOGOUT_API_REQUEST, () => answersInitialState)
    .addCase(LOGIN_API_SUCCESS, () => answersInitialState);
});

type WithAnswers = { answers: AnswersState };

export const selectAnswerEntries = (state: WithAnswers): readonly CachedAnswer[] => state.answers.entries;
/** The answer kept for `key`, whatever its age. */
export const selectAnswer = (state: WithAnswers, key: string): CachedAnswer | undefined =>
  cachedAnswer(state.answers.entries, key);
/** When the answer kept for `key` arrived, if one is kept. */
export const selectAnswerTime = (state: WithAnswers, key: string): number | undefined =>
  cachedAnswer(state.answers.entries, key)?.fetchedAt;
