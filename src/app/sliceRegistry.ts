import { combineReducers } from '@reduxjs/toolkit';

import { answersReducer } from '@/reducers/answers';
import { appDetailsReducer } from '@/reducers/appDetails';
import { appModulesReducer } from '@/reducers/appModules';
import { appuserReducer } from '@/reducers/appuser';
import { clockReducer } from '@/reducers/clock';
import { companyReducer } from '@/reducers/company';
import { corvalaTalkReducer } from '@/reducers/corvalaTalk';
import { formReducer } from '@/reducers/form';
import { loginReducer } from '@/reducers/login';
import { myShiftsReducer } from '@/reducers/myShifts';
import { navReducer } from '@/reducers/nav';
import { pushNotificationsReducer } from '@/reducers/pushNotifications';
import { requestsReducer } from '@/reducers/requests';
import { schedulesReducer } from '@/reducers/schedules';
import { tasksReducer } from '@/reducers/tasks';
import { userScheduleReducer } from '@/reducers/userSchedule';

/**
 * The store's slices in their fixed order:
 * clock, nav, login, form, appuser, company, schedules, requests, tasks, appModules,
 * pushNotifications, userSchedule, appDetails, corvalaTalk, myShifts, answers.
 * A domain that brings its slice adds one line at its place in that order.
 */
export const sliceReducers = {
  clock: clockReducer,
  nav: navReducer,
  login: loginReducer,
  form: formReducer,
  appuser: appuserReducer,
  company: companyReducer,
  schedules: schedulesReducer,
  requests: requestsReducer,
  tasks: tasksReducer,
  appModules: appModulesReducer,
  pushNotifications: pushNotificationsReducer,
  userSchedule: userScheduleReducer,
  appDetails: appDetailsReducer,
  corvalaTalk: corvalaTalkReducer,
  myShifts: myShiftsReducer,
  answers: answersReducer,
};

export const rootReducer = combineReducers(sliceReducers);

/** The slices' values, without the persistence bookkeeping. */
export type SliceState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof SliceState;

/**
 * Slices that always start from their initial values; never written to or read from the
 * stored copy. The answer cache has a storage entry of its own (`src/offline/offlineCache.ts`).
 */
export const persistBlacklist: readonly string[] = ['form', 'nav', 'schedules', 'tasks', 'myShifts', 'answers'];
