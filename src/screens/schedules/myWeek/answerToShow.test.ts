/*
 * Checks which shifts the summary picks for 24 December 2026 at one store, given the latest answer
 * and the cache's entries. Each case gives its answers distinguishing shift ids, so the id that
 * comes back tells which source won, and null that neither qualified.
 */
import { ANSWER_MAX_AGE_MS, type CachedAnswer, scheduleAnswerKey } from '@/utils/answerCache';
import type { SchedulesResponse } from '@/types/schedules';

import { answerToShow } from './answerToShow';

/**
 * A fixed clock passed in as the current time, so ages do not depend on when the test runs.
 */
const NOW = 10 * ANSWER_MAX_AGE_MS;
const STORE = 1;
const day = (date: string) => ({ startDate: date, endDate: date });
const shiftsOf = (id: number) => [{ id, startTime: '', endTime: '', storeId: STORE, isApplicable: true }];
/** The slice's latest answer for a day of December 2026, told apart by its single shift id. */
const latest = (date: number, id: number, more: Partial<SchedulesResponse> = {}): SchedulesResponse => ({
  ...day(`2026-12-${date}`),
  view: 'mySchedule',
  storeId: STORE,
  schedules: shiftsOf(id),
  ...more,
});
/** The cache's answer for a day: its view, store, shift id and when it arrived. */
const kept = (
  date: number,
  id: number,
  fetchedAt: number,
  {
    view = 'mySchedule',
    storeId = STORE,
    savedAt,
  }: Partial<{ view: 'mySchedule' | 'availableSchedule'; storeId: number; savedAt: number }> = {},
): CachedAnswer => ({
  key: scheduleAnswerKey(view, storeId, day(`2026-12-${date}`)),
  answer: shiftsOf(id),
  fetchedAt,
  ...(savedAt === undefined ? {} : { savedAt }),
});

const young = NOW - 1000;
/**
 * One millisecond past the greatest age, so just too old.
 */
const old = NOW - ANSWER_MAX_AGE_MS - 1;

describe('the answer the own-shifts summary shows', () => {
  // In the cases expecting null the latest answer is for another day or store, so it cannot stand
  // in for the refused cache entry.
  it.each<[string, SchedulesResponse, CachedAnswer[], number | null]>([
    ["the slice's latest answer for the range, at any age", latest(24, 1, { savedAt: old }), [kept(24, 1, old)], 1],
    ["the cache's answer, young enough", latest(25, 2), [kept(25, 2, young), kept(24, 1, young)], 1],
    ["the cache's answer over the latest one", latest(24, 1), [kept(24, 9, young)], 9],
    ['no answer of the cache that is too old', latest(25, 2), [kept(24, 1, old)], null],
    ['no copy read back from the device', latest(25, 2), [kept(24, 1, young, { savedAt: young })], null],
    [
      'no answer of another view, store or range',
      latest(24, 3, { storeId: 2 }),
      [kept(24, 7, young, { view: 'availableSchedule' }), kept(24, 8, young, { storeId: 2 }), kept(23, 9, young)],
      null,
    ],
  ])('shows %s', (_case, last, entries, expected) => {
    // An absent result gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(answerToShow(last, entries, day('2026-12-24'), STORE, NOW)?.[0]?.id ?? null).toBe(expected);
  });
});
