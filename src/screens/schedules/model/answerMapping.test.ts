/*
 * Checks when `recentAnswer` gives a new pager a cached answer. Each row changes at most one thing
 * in an entry that `kept` builds to match, so a refusal has a single cause, and the clock is
 * passed in as a fixed number.
 */
import { answerKey, type CachedAnswer } from '@/utils/answerCache';

import { recentAnswer } from './answerMapping';

const today = { startDate: '2027-01-04', endDate: '2027-01-04' };
const subject = { view: 'mySchedule', storeId: 7 } as const;
const NOW = 1_000_000;
const shifts = [{ id: 1 }];
const kept = (changes: Partial<CachedAnswer> = {}): CachedAnswer => ({
  key: answerKey('mySchedule', '7:2027-01-04:2027-01-04'),
  answer: shifts,
  fetchedAt: NOW - 1000,
  ...changes,
});

describe('an answer of moments ago that a new pager shows at once', () => {
  it.each<[string, CachedAnswer, boolean]>([
    ['a fresh one for the range, view and store', kept(), true],
    ['one as old as the limit', kept({ fetchedAt: NOW - 30_000 }), false],
    ['one for the next day', kept({ key: answerKey('mySchedule', '7:2027-01-05:2027-01-05') }), false],
    ['one for the other tab', kept({ key: answerKey('availableSchedule', '7:2027-01-04:2027-01-04') }), false],
    ['one for another store', kept({ key: answerKey('mySchedule', '8:2027-01-04:2027-01-04') }), false],
    ['a copy read back from the device', kept({ savedAt: NOW - 1000 }), false],
  ])('%s: taken %s', (_case, entry, taken) => {
    // An entry carries the range, view and store only inside its key, so the expected answer takes
    // them from the request.
    expect(recentAnswer([entry], today, subject, NOW)).toEqual(
      taken ? { ...today, view: 'mySchedule', storeId: 7, schedules: shifts } : undefined,
    );
  });
});
