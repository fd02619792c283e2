import { isRecord } from '@/utils/isRecord';
import { textOr } from '@/utils/textOr';
import { isSameStoreRange, type StoreRange, type StoreRangeAnswer } from '@/types/myShifts';

import { myShiftsError, myShiftsRequest, myShiftsReset, myShiftsSuccess } from '@/actions/myShifts';

import { createSliceReducer } from './sliceReducer';

export type MyShiftsState = {
  /** Answers of the store schedules asked for across the user's stores, newest first, one per store and range. */
  answers: StoreRangeAnswer[];
  /** The fetches in flight: a store's range is asked for once at a time. */
  inFlight: StoreRange[];
};

export const myShiftsInitialState: MyShiftsState = { answers: [], inFlight: [] };

/** Enough for the summary's pages of three stores and the reminders' fortnight of each. */
const ANSWERS_KEPT = 24;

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
      const answer: StoreRangeAnswer = {
        ...range,
        schedules: Array.isArray(payload.schedules) ? payload.schedules : [],
        at: typeof payload.at === 'number' ? payload.at : 0,
        ...(typeof payload.savedAt === 'number' ? { savedAt: payload.savedAt } : {}),
      };
      state.answers = [answer, ...(without(state.answers, range) as StoreRangeAnswer[])].slice(0, ANSWERS_KEPT);
    })
    .addCase(myShiftsError, (state, { payload }) => {
      const range = readRange(payload);
      if (range) state.inFlight = without(state.inFlight, range);
    })
    .addCase(myShiftsReset, () => myShiftsInitialState);
});

type WithMyShifts = { myShifts: MyShiftsState };

export const selectMyShiftsAnswers = (state: WithMyShifts): StoreRangeAnswer[] => state.myShifts.answers;
export const selectMyShiftsInFlight = (state: WithMyShifts): StoreRange[] => state.myShifts.inFlight;
