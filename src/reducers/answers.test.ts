/*
 * Runs real actions through the answers reducer and checks the list it leaves. Covered are the
 * order and uniqueness of entries, payloads of the wrong shape, and the two session actions that
 * empty the cache.
 */
import { answerKey, type CachedAnswer } from '@/utils/answerCache';

import { answerCached, answersRestored } from '@/actions/answers';
import { loginSuccess, logOutRequest } from '@/actions/session';

import { answersInitialState, answersReducer, selectAnswer } from './answers';

const kept = (day: string, fetchedAt: number, answer: unknown = [day]): CachedAnswer => ({
  key: answerKey('tasks', day),
  answer,
  fetchedAt,
});
const reduce = (...actions: Parameters<typeof answersReducer>[1][]) =>
  actions.reduce(answersReducer, answersInitialState);

describe('the answers slice', () => {
  it('keeps the newest answer per key, and the copies read back behind those of this run', () => {
    const state = reduce(
      answerCached(kept('2027-01-04', 10)),
      answerCached(kept('2027-01-05', 20)),
      answersRestored([
        { ...kept('2027-01-04', 5, ['old']), savedAt: 5 },
        { ...kept('2027-01-01', 1), savedAt: 1 },
      ]),
      answerCached(kept('2027-01-04', 30, ['new'])),
    );
    // Day 04 was cached at 10, then 05 at 20 went in front. The restored 04 loses to the held one
    // and 01 lands last; caching 04 again at 30 moves it to the front.
    expect(state.entries.map(({ key }) => key)).toEqual(['tasks 2027-01-04', 'tasks 2027-01-05', 'tasks 2027-01-01']);
    expect(selectAnswer({ answers: state }, 'tasks 2027-01-04')?.answer).toEqual(['new']);
  });

  it.each([
    ['an answer without a key or time', { answer: [] }],
    ['no record at all', 'late'],
  ])('ignores %s', (_case, payload) => {
    const before = reduce(answerCached(kept('2027-01-04', 10)));
    // `toBe` compares identity: a rejected payload must leave the very same array, not an equal
    // copy.
    expect(answersReducer(before, answerCached(payload as unknown as CachedAnswer)).entries).toBe(before.entries);
    expect(answersReducer(before, answersRestored(payload as unknown as CachedAnswer[])).entries).toBe(before.entries);
  });

  it.each([
    ['a sign-out', logOutRequest({ userId: 1, token: 't', deviceToken: '' })],
    ['a new sign-in', loginSuccess({} as Parameters<typeof loginSuccess>[0])],
  ])('forgets every answer at %s', (_case, action) => {
    // Both actions reset whatever their payload, so an empty sign-in answer is enough here.
    expect(reduce(answerCached(kept('2027-01-04', 10)), action).entries).toEqual([]);
  });
});
