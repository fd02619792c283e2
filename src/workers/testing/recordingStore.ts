import type { UnknownAction } from '@reduxjs/toolkit';

import { afterRunnerInterceptors } from '@/app/interceptorChain';
import { createAppStore } from '@/app/store';

/**
 * A fresh app store whose chain ends in a recorder: `seen` holds every action in the
 * order the reducers handled it.
 */
export const recordingStore = () => {
  const seen: UnknownAction[] = [];
  const store = createAppStore({
    afterRunner: [
      ...afterRunnerInterceptors,
      () => (next) => (action) => {
        seen.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  return { store, seen };
};
