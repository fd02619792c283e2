import { put } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { AppModule } from '@/types/appModules';
import type { Position, ProfileResponse } from '@/types/appuser';
import type { StoreRecord } from '@/types/store';

import { UnreadableAnswer } from '@/services/answerReading';
import { getAppModules, getNearestPosition, getUserProfile } from '@/services/graphql/profile';
import type { GraphqlData } from '@/services/graphql/runDocument';

import { APP_MODULES_REQUEST, type appModulesRequest } from '@/actions/appModules';
import { appModulesError, appModulesSuccess } from '@/actions/appModules';
import {
  APPUSER_PROFILE_REQUEST,
  type appuserProfileRequest,
  NEAREST_POSITION_REQUEST,
  type nearestPositionRequest,
} from '@/actions/appuser';
import {
  appuserProfileError,
  appuserProfileSuccess,
  nearestPositionError,
  nearestPositionSuccess,
} from '@/actions/appuser';
import { clockAddClockableStores } from '@/actions/clock';

import { operation } from './operation';
import { runWithToken } from './runWithToken';

/** The GraphQL result record the runner gives (`runWithToken`). */
const resultOf = (data: unknown): GraphqlData => (isRecord(data) ? data : {});

const isListOrAbsent = (value: unknown): boolean => value === undefined || value === null || Array.isArray(value);
const isRecordOrAbsent = (value: unknown): boolean => value === undefined || value === null || isRecord(value);

/**
 * The profile of the answer: a user with an id, and lists and records where the profile
 * has them. Anything else (no `appUser`, a user the caller may not read, a body of another
 * shape) is a failed request: a profile of nobody would leave the session without a store.
 */
export const readProfile = (data: unknown): ProfileResponse => {
  const { appUser } = resultOf(data);
  if (!isRecord(appUser) || typeof appUser.id !== 'number') throw new UnreadableAnswer('the profile holds no user');
  const shaped =
    isListOrAbsent(appUser.stores) &&
    isListOrAbsent(appUser.userPositions) &&
    isRecordOrAbsent(appUser.defaultStore) &&
    isRecordOrAbsent(appUser.defaultPosition);
  if (!shaped) throw new UnreadableAnswer('the profile is not a profile');
  return { ...resultOf(data), appUser } as unknown as ProfileResponse;
};

export const appuserProfile = operation({
  name: 'appuserProfileSagaWatcher',
  trigger: APPUSER_PROFILE_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof appuserProfileRequest>) => runWithToken(getUserProfile(payload)),
  read: readProfile,
  *stored(profile) {
    yield put(appuserProfileSuccess(profile));
  },
  *failed(_outcome, failure) {
    yield put(appuserProfileError(failure));
  },
});
export const appuserProfileSaga = appuserProfile.worker;

/**
 * The module list of the answer. Without one (no `appUser`, a user the caller may not
 * read) the fetch failed: an empty list would wrongly show every tab and clear the time
 * clock's stores, so the previous list stays in place instead.
 */
export const readModules = (data: unknown): AppModule[] => {
  const { appUser } = resultOf(data);
  const modules = isRecord(appUser) ? appUser.modules : undefined;
  if (!Array.isArray(modules)) throw new UnreadableAnswer('the modules answer holds no module list');
  return modules.filter(isRecord) as unknown as AppModule[];
};

/** Stores where the time clock works: those of the "timeclock" module, none without it. */
export const timeClockStores = (modules: readonly AppModule[]): StoreRecord[] => {
  const stores = modules.find((module) => module.id === 'timeclock')?.enabledStores;
  return Array.isArray(stores) ? stores.filter(isRecord) : [];
};

/** The two dispatches follow each other directly, so the tab set and the clock's stores change together. */
export const appModules = operation({
  name: 'appModulesSagaWatcher',
  trigger: APP_MODULES_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof appModulesRequest>) => runWithToken(getAppModules(payload)),
  read: readModules,
  *stored(modules) {
    yield put(appModulesSuccess(modules));
    yield put(clockAddClockableStores(timeClockStores(modules)));
  },
  *failed(_outcome, failure) {
    yield put(appModulesError(failure));
  },
});
export const appModulesSaga = appModules.worker;

/**
 * The position of the answer; a user without one (or an `appUser` of null) is a success
 * without a position, an answer without `appUser` is unreadable.
 */
export const readNearestPosition = (data: unknown): Position | null => {
  const { appUser } = resultOf(data);
  if (appUser !== null && !isRecord(appUser))
    throw new UnreadableAnswer('the nearest position answer holds no appUser');
  const position = appUser?.nearestPosition;
  if (position !== undefined && position !== null && !isRecord(position))
    throw new UnreadableAnswer('the nearest position is not a record');
  return isRecord(position) ? (position as unknown as Position) : null;
};

export const nearestPosition = operation({
  name: 'nearestPositionWatcher',
  trigger: NEAREST_POSITION_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof nearestPositionRequest>) => runWithToken(getNearestPosition(payload)),
  read: readNearestPosition,
  *stored(position) {
    yield put(nearestPositionSuccess(position));
  },
  *failed(_outcome, failure) {
    yield put(nearestPositionError(failure));
  },
});
export const nearestPositionSaga = nearestPosition.worker;
