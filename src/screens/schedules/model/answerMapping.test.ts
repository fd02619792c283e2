import type { SchedulesResponse } from '@/types/schedules';

import { recentAheadAnswer } from './answerMapping';

const today = { startDate: '2027-01-04', endDate: '2027-01-04' };
const subject = { view: 'mySchedule', storeId: 7 } as const;
const NOW = 1_000_000;
const ahead = (changes: Partial<SchedulesResponse> = {}): SchedulesResponse => ({
  ...today,
  schedules: [],
  view: 'mySchedule',
  storeId: 7,
  fetchedAheadAt: NOW - 1000,
  ...changes,
});

describe('an answer fetched ahead that a new pager shows at once', () => {
  it.each<[string, SchedulesResponse, boolean]>([
    ['a fresh one for the range, view and store', ahead(), true],
    ['one that names no view or store', ahead({ view: undefined, storeId: undefined }), true],
    ['one as old as the limit', ahead({ fetchedAheadAt: NOW - 30_000 }), false],
    ['one for the next day', ahead({ startDate: '2027-01-05', endDate: '2027-01-05' }), false],
    ['one for the other tab', ahead({ view: 'availableSchedule' }), false],
    ['one for another store', ahead({ storeId: 8 }), false],
    ['a copy kept offline', ahead({ savedAt: NOW - 1000 }), false],
    ['a list answer, not fetched ahead', ahead({ fetchedAheadAt: undefined }), false],
  ])('%s: taken %s', (_case, response, taken) => {
    expect(recentAheadAnswer([response], today, subject, NOW, 30_000)).toBe(taken ? response : undefined);
  });

  it('takes the newest of several', () => {
    const newer = ahead({ fetchedAheadAt: NOW - 10 });
    expect(recentAheadAnswer([newer, ahead()], today, subject, NOW, 30_000)).toBe(newer);
  });
});
