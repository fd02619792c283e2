import { ANSWER_MAX_AGE_MS, ANSWER_REFRESH_MS } from '@/utils/answerCache';
import type { StoreRangeAnswer } from '@/types/myShifts';

import { rangesToAsk, storeAnswer } from './storeAnswers';

const NOW = 100 * ANSWER_MAX_AGE_MS;
const week = (storeId: number) => ({ storeId, startDate: '2027-01-04', endDate: '2027-01-10' });
const answered = (storeId: number, age: number): StoreRangeAnswer => ({
  ...week(storeId),
  schedules: [],
  at: NOW - age,
});

describe('the stores asked for beside the pager', () => {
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
    expect(storeAnswer([answered(101, ANSWER_MAX_AGE_MS)], week(101), NOW)).not.toBeNull();
    expect(storeAnswer([answered(101, ANSWER_MAX_AGE_MS + 1)], week(101), NOW)).toBeNull();
    expect(storeAnswer([answered(102, 0)], week(101), NOW)).toBeNull();
  });
});
