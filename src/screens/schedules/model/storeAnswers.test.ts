/*
 * Tests of the rules that decide whether a store's answer is shown, asked for again, or lacks a
 * given day. Answers are built by age against a fixed NOW, so each time limit is tried exactly on
 * it and one millisecond past it.
 */
import { ANSWER_MAX_AGE_MS, ANSWER_REFRESH_MS } from '@/utils/answerCache';
import type { StoreRangeAnswer } from '@/types/myShifts';

import { rangesToAsk, storeAnswer, storesWithoutDay } from './storeAnswers';

const NOW = 100 * ANSWER_MAX_AGE_MS;
const week = (storeId: number) => ({ storeId, startDate: '2027-01-04', endDate: '2027-01-10' });
const answered = (storeId: number, age: number): StoreRangeAnswer => ({
  ...week(storeId),
  schedules: [],
  at: NOW - age,
});

describe('the stores asked for beside the pager', () => {
  // The columns are the case, the answers held, the store ids in flight and the store ids expected
  // to be asked for.
  it.each<[string, StoreRangeAnswer[], number[], number[]]>([
    ['a store never asked for', [], [], [101]],
    ['a store in flight', [], [101], []],
    ['a store answered within the half minute', [answered(101, ANSWER_REFRESH_MS)], [], []],
    ['a store answered longer ago', [answered(101, ANSWER_REFRESH_MS + 1)], [], [101]],
    ['another range of the store', [{ ...answered(101, 0), endDate: '2027-01-11' }], [], [101]],
  ])('%s', (_case, answers, inFlight, expected) => {
    expect(rangesToAsk([week(101)], answers, inFlight.map(week), NOW).map(({ storeId }) => storeId)).toEqual(expected);
  });

  it('shows a kept answer up to five minutes old', () => {
    // An answer exactly at the age limit still counts, as the comparison is `<=`.
    expect(storeAnswer([answered(101, ANSWER_MAX_AGE_MS)], week(101), NOW)).not.toBeNull();
    expect(storeAnswer([answered(101, ANSWER_MAX_AGE_MS + 1)], week(101), NOW)).toBeNull();
    // A fresh answer of another store must not stand in for this one.
    expect(storeAnswer([answered(102, 0)], week(101), NOW)).toBeNull();
  });
});

describe('storesWithoutDay', () => {
  // Age plays no part in storesWithoutDay, so `at` can be 0.
  const answer = (storeId: number, startDate: string, endDate: string): StoreRangeAnswer => ({
    storeId,
    startDate,
    endDate,
    schedules: [],
    at: 0,
  });
  it.each([
    ['no answers', [], [101, 102]],
    ['a week covering the day at one store', [answer(101, '2027-01-04', '2027-01-10')], [102]],
    ['the day itself at both', [answer(101, '2027-01-06', '2027-01-06'), answer(102, '2027-01-06', '2027-01-06')], []],
    [
      'ranges ending before or starting after it',
      [answer(101, '2027-01-01', '2027-01-05'), answer(102, '2027-01-07', '2027-01-09')],
      [101, 102],
    ],
  ])('%s', (_case, answers, expected) => {
    // Days are compared as text, which works because YYYY-MM-DD sorts by date. Both ends are
    // included, so a range of just 2027-01-06 covers it, while one ending on the 5th or starting
    // on the 7th does not.
    expect(storesWithoutDay([101, 102], answers, '2027-01-06')).toEqual(expected);
  });
});
