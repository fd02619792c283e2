import { companyReducer } from '@/reducers/company';
import { corvalaTalkReducer } from '@/reducers/corvalaTalk';
import { myShiftsReducer } from '@/reducers/myShifts';
import { navReducer } from '@/reducers/nav';
import { requestsReducer } from '@/reducers/requests';
import { tasksReducer } from '@/reducers/tasks';
import { userScheduleReducer } from '@/reducers/userSchedule';

/**
 * The slices only the signed-in screens and the other domains' watchers read. In the
 * browser they come with the signed-in screens' script (`laterSlicesAtStart.web.ts`), and
 * catch up on every action the store saw before (`sliceRegistry.ts`); phones have them
 * from the start.
 */
export const laterSliceReducers = {
  nav: navReducer,
  company: companyReducer,
  requests: requestsReducer,
  tasks: tasksReducer,
  userSchedule: userScheduleReducer,
  corvalaTalk: corvalaTalkReducer,
  myShifts: myShiftsReducer,
};

export type LaterSliceReducers = typeof laterSliceReducers;
