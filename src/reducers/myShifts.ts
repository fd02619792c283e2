import { createSelector } from '@reduxjs/toolkit';

import { type CachedAnswer, cachedAnswer, MAX_CACHED_ANSWERS, scheduleAnswerKey } from '@/utils/answerCache';
import { isRecord } from '@/utils/isRecord';
import { textOr } from '@/utils/textOr';
import { isSameStoreRange, type StoreRange, type StoreRangeAnswer, type StoreRangeAnswered } from '@/types/myShifts';
import type { ScheduleShift } from '@/types/schedules';

import { myShiftsError, myShiftsRequest, myShiftsReset, myShiftsSuccess } from '@/actions/myShifts';

import { createSliceReducer } from './sliceReducer';

export type MyShiftsState = {
  /**
   * When the store schedules asked for across the user's stores were answered, newest
   * first, one per store and range; the answers are read from the answer cache.
   */
  answered: StoreRangeAnswered[];
  /** The fetches in flight: a store's range is asked for once at a time. */
  inFlight: StoreRange[];
};

export const myShiftsInitialState: MyShiftsState = { answered: [], inFlight: [] };

const readRange = (payload: unknown): StoreRange | null => {
  if (!isRecord(payload) || typeof payload.storeId !== 'number') return null;
  return { storeId: payload.storeId, startDate: textOr(payload.startDate, ''), endDate: textOr(payload.endDate, '') };
};

const without = (ranges: StoreRange[], range: StoreRange): StoreRange[] =>
  ranges.filter((kept) => !isSameStoreRange(kept, range));

export const myShiftsReducer = createSliceReducer(myShiftsInitialState, (builder) => {
  builder
    .addCase(myShiftsRequest, (state, { payload }) => {
      const range = readRange(payload);
      if (range) state.inFlight = [...without(state.inFlight, range), range];
    })
    .addCase(myShiftsSuccess, (state, { payload }) => {
      const range = readRange(payload);
      if (!range) return;
      state.inFlight = without(state.inFlight, range);
      const answered: StoreRangeAnswered = {
        ...range,
        at: typeof payload.at === 'number' ? payload.at : 0,
        ...(typeof payload.savedAt === 'number' ? { savedAt: payload.savedAt } : {}),
      };
      // No more than the cache keeps answers.
      state.answered = [answered, ...(without(state.answered, range) as StoreRangeAnswered[])].slice(
        0,
        MAX_CACHED_ANSWERS,
      );
    })
    .addCase(myShiftsError, (state, { payload }) => {
      const range = readRange(payload);
      if (range) state.inFlight = without(state.inFlight, range);
    })
    .addCase(myShiftsReset, () => myShiftsInitialState);
});

type WithMyShifts = { myShifts: MyShiftsState; answers: { entries: readonly CachedAnswer[] } };

// One joined record per answered range and answer, so an unchanged answer keeps its record.
const joined = new WeakMap<StoreRangeAnswered, { answer: unknown; record: StoreRangeAnswer }>();
const joinedAnswer = (answered: StoreRangeAnswered, answer: unknown): StoreRangeAnswer => {
  const known = joined.get(answered);
  if (known && known.answer === answer) return known.record;
  const record = { ...answered, schedules: Array.isArray(answer) ? (answer as ScheduleShift[]) : [] };
  joined.set(answered, { answer, record });
  return record;
};

const sameRecords = (first: readonly StoreRangeAnswer[], second: readonly StoreRangeAnswer[]): boolean =>
  first.length === second.length && first.every((record, index) => record === second[index]);

/**
 * The answers of the store schedules asked for across the user's stores, newest first: the
 * ranges answered, with their shifts from the answer cache (a range whose answer the cache
 * no longer holds is left out, and asked for again).
 */
export const selectMyShiftsAnswers = createSelector(
  [(state: WithMyShifts) => state.myShifts.answered, (state: WithMyShifts) => state.answers.entries],
  (answered, entries): StoreRangeAnswer[] =>
    answered.flatMap((range) => {
      const entry = cachedAnswer(entries, scheduleAnswerKey('mySchedule', range.storeId, range));
      return entry ? [joinedAnswer(range, entry.answer)] : [];
    }),
  { memoizeOptions: { resultEqualityCheck: sameRecords } },
);
export const selectMyShiftsInFlight = (state: WithMyShifts): StoreRange[] => state.myShifts.inFlight;
