import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isRecord } from '@/utils/isRecord';
import type { AppModule } from '@/types/appModules';
import type { Position, ProfileResponse } from '@/types/appuser';
import type { StoreRecord } from '@/types/store';

import { getAppModules, getNearestPosition, getUserProfile, type GraphqlData } from '@/services/graphql';

import type { appModulesRequest } from '@/actions/appModules';
import { appModulesError, appModulesSuccess } from '@/actions/appModules';
import type { appuserProfileRequest, nearestPositionRequest } from '@/actions/appuser';
import {
  appuserProfileError,
  appuserProfileSuccess,
  nearestPositionError,
  nearestPositionSuccess,
} from '@/actions/appuser';
import { clockAddClockableStores } from '@/actions/clock';

import { runWithToken } from './runWithToken';

const isListOrAbsent = (value: unknown): boolean => value === undefined || value === null || Array.isArray(value);
const isRecordOrAbsent = (value: unknown): boolean => value === undefined || value === null || isRecord(value);

/**
 * The profile of the answer: a user with an id, and lists and records where the profile
 * has them. Anything else (no `appUser`, a user the caller may not read, a body of another
 * shape) is a failed request: a profile of nobody would leave the session without a store.
 */
export const readProfile = (data: GraphqlData): ProfileResponse => {
  const { appUser } = data;
  if (!isRecord(appUser) || typeof appUser.id !== 'number') throw new Error('The profile answer holds no user');
  const shaped =
    isListOrAbsent(appUser.stores) &&
    isListOrAbsent(appUser.userPositions) &&
    isRecordOrAbsent(appUser.defaultStore) &&
    isRecordOrAbsent(appUser.defaultPosition);
  if (!shaped) throw new Error('The profile answer is not a profile');
  return { ...data, appUser } as unknown as ProfileResponse;
};

export function* appuserProfileSaga({ payload }: ReturnType<typeof appuserProfileRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getUserProfile(payload));
    yield put(appuserProfileSuccess(readProfile(data)));
  } catch (failure) {
    yield put(appuserProfileError(failure));
  }
}

/**
 * The module list of the answer. Without one (no `appUser`, a user the caller may not
 * read) the fetch failed: an empty list would wrongly show every tab and clear the time
 * clock's stores, so the previous list stays in place instead.
 */
const modulesOf = (data: GraphqlData): AppModule[] => {
  const modules = isRecord(data.appUser) ? data.appUser.modules : undefined;
  if (!Array.isArray(modules)) throw new Error('The modules answer holds no module list');
  return modules.filter(isRecord) as unknown as AppModule[];
};

/** Stores where the time clock works: those of the "timeclock" module, none without it. */
export const timeClockStores = (modules: readonly AppModule[]): StoreRecord[] => {
  const stores = modules.find((module) => module.id === 'timeclock')?.enabledStores;
  return Array.isArray(stores) ? stores : [];
};

/** The two dispatches follow each other directly, so the tab set and the clock's stores change together. */
export function* appModulesSaga({ payload }: ReturnType<typeof appModulesRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getAppModules(payload));
    const modules = modulesOf(data);
    yield put(appModulesSuccess(modules));
    yield put(clockAddClockableStores(timeClockStores(modules)));
  } catch (failure) {
    yield put(appModulesError(failure));
  }
}

const positionOf = (data: GraphqlData): Position | null => {
  const position = isRecord(data.appUser) ? data.appUser.nearestPosition : undefined;
  return isRecord(position) ? (position as unknown as Position) : null;
};

export function* nearestPositionSaga({ payload }: ReturnType<typeof nearestPositionRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getNearestPosition(payload));
    yield put(nearestPositionSuccess(positionOf(data)));
  } catch (failure) {
    yield put(nearestPositionError(failure));
  }
}
