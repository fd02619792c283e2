import type { LaterSliceReducers } from './laterSlices';

/** The browser's later slices come with the signed-in screens' script (`laterSliceArrival.ts`). */
export const laterSlicesAtStart: LaterSliceReducers | undefined = undefined;
