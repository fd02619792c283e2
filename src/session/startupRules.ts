import type { UnknownAction } from '@reduxjs/toolkit';

import { scheduleAnswerKey } from '@/utils/answerCache';
import { getLocalDate } from '@/utils/dates';

import { appModulesRequest } from '@/actions/appModules';
import { appuserProfileRequest } from '@/actions/appuser';
import { chatRoomsRequest } from '@/actions/chat';
import { clockHandShakeRequest, clockInitialStateRequest } from '@/actions/clock';
import { schedulesPrefetchFor, schedulesSetDate } from '@/actions/schedules';
import type { AppModulesState } from '@/reducers/appModules';
import type { AppuserState } from '@/reducers/appuser';
import type { ClockState } from '@/reducers/clock';
import type { LoginState } from '@/reducers/login';

import { passwordAge } from './passwordAge';
import { clockDays, storeZone } from './storeDays';

/** The slices whose changes drive the first steps of a session. */
export type StartupSlices = {
  login: LoginState;
  appuser: AppuserState;
  clock: ClockState;
  /** Not reset at sign-in: its status counts only once this start-up has asked for the modules. */
  appModules?: Pick<AppModulesState, 'modulesRequest'>;
};

/** One thing the sign-in screen does; the screen carries the steps out in order. */
export type StartupStep =
  | { kind: 'dispatch'; action: UnknownAction }
  /** "Error" alert and an immediate sign-out: the session cannot run without a store PIN. */
  | { kind: 'noDefaultStore' }
  /** "Warning" alert about the password's age; it does not hold up the move on. */
  | { kind: 'passwordWarning' }
  /**
   * The dashboard is drawn out of sight beneath the sign-in screen while the time clock
   * is asked: nothing it shows waits for that answer, only the move to it does.
   */
  | { kind: 'prepareDashboard' }
  /** The root stack becomes the single route `Dashboard`. */
  | { kind: 'enterDashboard' }
  /**
   * The profile (or the module list) could not be loaded: without it there is no store to
   * work in (or no tab set of this user). The screen says so and ends the session, so that
   * the next Login starts the whole start-up again and a reload opens the sign-in, not a
   * dashboard without a store.
   */
  | { kind: 'startupFailed' };

const dispatchStep = (action: UnknownAction): StartupStep => ({ kind: 'dispatch', action });

const signedInUserId = ({ login }: StartupSlices): number => login.loginResponse?.user?.id ?? 0;

/** Rule 1: once signed in, load the profile, the modules and the chat rooms. */
export const loadProfileRule = (slices: StartupSlices): StartupStep[] => {
  if (slices.login.loginRequest !== 'success' || slices.appuser.profileRequest !== 'requesting') return [];
  const userId = signedInUserId(slices);
  return [
    dispatchStep(appuserProfileRequest(userId)),
    dispatchStep(appModulesRequest(userId)),
    dispatchStep(chatRoomsRequest()),
  ];
};

/**
 * Rule 2: once the profile is in, start the time clock for the selected store (yesterday
 * and today in the store's zone) and show today's schedule (today in the device's zone).
 * The day's own shifts are asked for in the same go, ahead of the dashboard, which shows
 * them as soon as it is up instead of asking only then.
 */
export const startClockRule = (slices: StartupSlices): StartupStep[] => {
  if (slices.appuser.profileRequest !== 'success' || slices.clock.clockInitialStateRequest !== 'requesting') return [];
  const store = slices.appuser.selectedStore;
  const pin = store?.dashboardPin;
  if (!store || !pin) return [{ kind: 'noDefaultStore' }];
  const deviceToday = getLocalDate();
  return [
    dispatchStep(clockHandShakeRequest(pin)),
    dispatchStep(clockInitialStateRequest({ userId: signedInUserId(slices), ...clockDays(storeZone(store)) })),
    dispatchStep(schedulesSetDate({ startDate: deviceToday, endDate: deviceToday })),
    dispatchStep(
      schedulesPrefetchFor(
        { view: 'mySchedule', userId: signedInUserId(slices), storeId: Number(store.id) },
        { startDate: deviceToday, endDate: deviceToday },
      ),
    ),
  ];
};

/**
 * The answer-cache key of the day's own shifts that rule 2 asks for with the clock; none
 * without a selected store.
 */
export const dayShiftsKey = (appuser: AppuserState): string | undefined => {
  const store = appuser.selectedStore;
  if (!store) return undefined;
  const deviceToday = getLocalDate();
  return scheduleAnswerKey('mySchedule', Number(store.id), { startDate: deviceToday, endDate: deviceToday });
};

/**
 * Once the profile and the modules are in (the store and the tab set are known) and the
 * time clock is asked, the dashboard can be drawn ahead; it is shown by rule 3 only.
 */
export const prepareDashboardRule = (slices: StartupSlices): StartupStep[] => {
  const { login, appuser, clock, appModules } = slices;
  const ready =
    login.loginRequest === 'success' &&
    appuser.profileRequest === 'success' &&
    appModules?.modulesRequest !== 'error' &&
    clock.clockInitialStateRequest === 'requested';
  return ready ? [{ kind: 'prepareDashboard' }] : [];
};

/** Rule 3: once the time clock has answered either way, warn about the password if due and enter the app. */
export const enterDashboardRule = (slices: StartupSlices): StartupStep[] => {
  const clockAnswered = ['success', 'error'].includes(slices.clock.clockInitialStateRequest);
  if (slices.login.loginRequest !== 'success' || !clockAnswered) return [];
  const warning: StartupStep[] =
    passwordAge(slices.appuser.profileResponse?.appUser) === 'expiresSoon' ? [{ kind: 'passwordWarning' }] : [];
  return [...warning, { kind: 'enterDashboard' }];
};

/**
 * Rule 4: a failed profile request ends the start-up (rules 2 and 3 never fire on it), and
 * so does a failed module request before the dashboard is entered. The module status is
 * one of this start-up only once rule 1 has asked (the profile is no longer "requesting"):
 * the slice keeps the status of an earlier session.
 */
export const profileFailedRule = (slices: StartupSlices): StartupStep[] => {
  if (slices.login.loginRequest !== 'success') return [];
  const { profileRequest } = slices.appuser;
  const modulesFailed = profileRequest !== 'requesting' && slices.appModules?.modulesRequest === 'error';
  return profileRequest === 'error' || modulesFailed ? [{ kind: 'startupFailed' }] : [];
};

/** The rules, in their order, for the slices as they stand. */
export const sessionStartupSteps = (slices: StartupSlices): StartupStep[] => [
  ...loadProfileRule(slices),
  ...startClockRule(slices),
  ...prepareDashboardRule(slices),
  ...enterDashboardRule(slices),
  ...profileFailedRule(slices),
];
