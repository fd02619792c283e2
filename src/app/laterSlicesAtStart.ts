import { laterSliceReducers } from './laterSlices';

/** Phones load one bundle: every slice is there from the start. */
export const laterSlicesAtStart = laterSliceReducers;
