/*
 * Checks the two rules behind the summary: which answers are kept, and which one is shown for a
 * range. Each made answer carries one shift whose id identifies it in the expectations, and times
 * are passed in as plain numbers, so no clock has to be faked.
 */
import type { SchedulesResponse } from '@/types/schedules';

import { HELD_PAGE_MAX_AGE_MS } from '../model/pagesAhead';
import { answerToShow, keepOwnAnswer, type OwnAnswers } from './answerToShow';

/**
 * Far enough from zero that an arrival time of 0, the fallback for a missing one, counts as too
 * old.
 */
const NOW = 10 * HELD_PAGE_MAX_AGE_MS;
const day = (date: string) => ({ startDate: date, endDate: date });
/** An answer for one day, told apart by its single shift id. */
const answer = (date: string, id: number, more: Partial<SchedulesResponse> = {}): SchedulesResponse => ({
  ...day(date),
  view: 'mySchedule',
  schedules: [{ id, startTime: '', endTime: '', storeId: 1, isApplicable: true }],
  ...more,
});
const shownId = (response: SchedulesResponse | null) => response?.schedules[0]?.id ?? null;

describe('the answer the own-shifts summary shows', () => {
  it('keeps one answer of the store schedule per range, newest first, as many as a pager holds pages', () => {
    let own: OwnAnswers = [];
    for (const [date, id] of [
      ['24', 1],
      ['25', 2],
      ['24', 3],
      ['26', 4],
      ['27', 5],
      ['28', 6],
      ['29', 7],
    ] as const) {
      // Day 24 comes twice, so id 3 replaces id 1; the six ranges left are one too many and id 2,
      // the oldest, drops out.
      own = keepOwnAnswer(own, { response: answer(`2026-12-${date}`, id), at: id });
    }
    own = keepOwnAnswer(own, { response: answer('2026-12-30', 8, { view: 'availableSchedule' }), at: 8 });
    expect(own.map(({ response }) => shownId(response))).toEqual([7, 6, 5, 4, 3]);
  });

  const young = NOW - 1000;
  // One millisecond past the limit: an age of exactly the maximum still counts as young.
  const old = NOW - HELD_PAGE_MAX_AGE_MS - 1;
  /** An answer: its day of December 2026, its shift id and when it arrived. */
  type Answer = [number, number, number];
  // Kept answers are listed newest first, since the first one is exempt from the age check; a day
  // 25 entry ahead of day 24 takes that exemption away.
  it.each<[string, Answer[], Answer[], number | null]>([
    ['its own answer, the newest, at any age', [[24, 1, old]], [], 1],
    [
      'its own answer kept from before, young enough',
      [
        [25, 2, young],
        [24, 1, young],
      ],
      [],
      1,
    ],
    [
      'no answer kept from before that is too old',
      [
        [25, 2, young],
        [24, 1, old],
      ],
      [],
      null,
    ],
    ['an answer fetched ahead, newer than its own', [[24, 1, old]], [[24, 9, young]], 9],
    ['its own answer, newer than one fetched ahead', [[24, 1, young]], [[24, 9, young - 1000]], 1],
    [
      'no answer fetched ahead that is too old, or of another view or range',
      [[25, 2, young]],
      [
        [24, 9, old],
        [23, 8, young],
      ],
      null,
    ],
  ])('shows %s', (_case, kept, fetchedAhead, expected) => {
    const own = kept.map(([date, id, at]) => ({ response: answer(`2026-12-${date}`, id), at }));
    const ahead = fetchedAhead.map(([date, id, at]) => answer(`2026-12-${date}`, id, { fetchedAheadAt: at }));
    // Added in every case: the right range and the latest arrival but another view, so id 7 would
    // win the first case if the view were ignored.
    ahead.push(answer('2026-12-24', 7, { view: 'availableSchedule', fetchedAheadAt: NOW }));
    expect(shownId(answerToShow(own, ahead, day('2026-12-24'), NOW))).toBe(expected);
  });
});
