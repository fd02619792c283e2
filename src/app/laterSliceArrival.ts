import type { LaterSliceReducers } from './laterSlices';

type Install = (reducers: LaterSliceReducers) => void;

let install: Install | undefined;

/** The app's store, created without the later slices, says here how it takes them in. */
export const awaitLaterSlices = (take: Install): void => {
  install = take;
};

/** The signed-in screens' script has come: its later slices go into the store (once; later calls do nothing). */
export const laterSlicesArrived = (reducers: LaterSliceReducers): void => {
  const take = install;
  install = undefined;
  take?.(reducers);
};
