/*
 * Loads company data and records read messages for the company slice. The workers follow one path:
 * call the service, check that the answer holds the expected record or list, and dispatch success.
 * The checking helpers throw, and because they run inside the try block, an unusable answer ends
 * in the same error action as a failed request. GraphQL calls go through runWithToken, while the
 * request types call gets its payload directly. Marking a message read and loading the directory
 * also read the store, for the message's position and for the signed-in user.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { idMapOf } from '@/utils/idMap';
import { isRecord } from '@/utils/isRecord';
import type {
  ChatDirectory,
  CompanyAnswer,
  CompanyMessageRecord,
  DirectoryEmployee,
  DirectoryStore,
  MessageListAnswer,
  StoredMessageList,
} from '@/types/company';
import type { RequestType } from '@/types/requests';
import type { LoginResponse } from '@/types/session';

import { errorHandler } from '@/services/errorHandler';
import {
  getCompany,
  getCompanyEmployees,
  getUserCompanyMessages,
  type GraphqlData,
  updateCompanyMessageRead,
} from '@/services/graphql';
import { getCompanyRequestTypes } from '@/services/schedulingApi';

import type {
  companyMessagesRequest,
  companyNotificationsRequest,
  companyRequest,
  companyRequestTypesRequest,
  updateMessageReadRequest,
} from '@/actions/company';
import {
  companyEmployeesError,
  companyEmployeesSuccess,
  companyError,
  companyMessagesError,
  companyMessagesSuccess,
  companyNotificationsError,
  companyNotificationsSuccess,
  companyRequestTypesError,
  companyRequestTypesSuccess,
  companySuccess,
  updateMessageReadError,
  updateMessageReadSuccess,
} from '@/actions/company';
import {
  readTimeClockSettings,
  selectMessagesResponse,
  selectNotificationResponse,
  unreadableCompanyFailure,
} from '@/reducers/company';
import { selectLoginResponse } from '@/reducers/login';

import { runWithToken } from './runWithToken';

/** A failed reading of an answer that arrived: the worker takes its failure path. */
const missing = (what: string): Error => new Error(`The answer holds no ${what}`);

/**
 * The company of the answer. Settings text that is not JSON makes the whole answer a
 * failed one, so the company shown before (with its settings) stays.
 */
const companyOf = (data: GraphqlData): CompanyAnswer => {
  // A null appUser gives undefined here, so the next check reports a missing company instead of a
  // property access failing on null.
  const company = isRecord(data.appUser) ? data.appUser.company : undefined;
  if (!isRecord(company)) throw missing('company');
  // An undefined result means the settings could not be read. Checking this before the success is
  // dispatched keeps such a company out of the slice.
  if (readTimeClockSettings(company.timeClockSettings) === undefined) throw unreadableCompanyFailure();
  return company as unknown as CompanyAnswer;
};

/**
 * The error action carries the raw failure, unlike the message workers below, which pass it
 * through errorHandler first.
 */
export function* companyRequestSaga({ payload: userId }: ReturnType<typeof companyRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getCompany(userId));
    yield put(companySuccess(companyOf(data)));
  } catch (failure) {
    yield put(companyError(failure));
  }
}

export function* companyRequestTypesSaga({ payload }: ReturnType<typeof companyRequestTypesRequest>): SagaIterator {
  try {
    const answer: AxiosResponse<unknown> = yield call(getCompanyRequestTypes, payload);
    // A response that arrives with something other than an array, such as an error record, is
    // turned into a failure before the cast can hide it.
    if (!Array.isArray(answer.data)) throw missing('request type list');
    yield put(companyRequestTypesSuccess(answer.data as RequestType[]));
  } catch (failure) {
    yield put(companyRequestTypesError(failure));
  }
}

/**
 * Only the messages record is checked, but the whole appUser is returned, since that is the shape
 * the slice stores. The list inside may still be missing, which is why positionIn falls back to an
 * empty one.
 */
const messageListOf = (data: GraphqlData): MessageListAnswer => {
  if (!isRecord(data.appUser) || !isRecord(data.appUser.messages)) throw missing('message list');
  return data.appUser as unknown as MessageListAnswer;
};

export function* companyMessagesSaga({ payload }: ReturnType<typeof companyMessagesRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getUserCompanyMessages(), payload);
    yield put(companyMessagesSuccess(messageListOf(data)));
  } catch (failure) {
    yield put(companyMessagesError(errorHandler(failure)));
  }
}

/**
 * Sends the same document as companyMessagesSaga; the payload's variables choose what is listed,
 * and the separate actions keep the two lists apart in the slice.
 */
export function* companyNotificationSaga({ payload }: ReturnType<typeof companyNotificationsRequest>): SagaIterator {
  try {
    const data: GraphqlData = yield call(runWithToken, getUserCompanyMessages(), payload);
    yield put(companyNotificationsSuccess(messageListOf(data)));
  } catch (failure) {
    yield put(companyNotificationsError(errorHandler(failure)));
  }
}

/** Position of the message in the stored list, -1 when it is not there. */
const positionIn = (stored: StoredMessageList, messageId: number): number =>
  (stored.messages?.list ?? []).findIndex((message) => message.id === messageId);

export function* companyMessagesReadSaga({ payload }: ReturnType<typeof updateMessageReadRequest>): SagaIterator {
  try {
    const { messageId, type } = payload;
    const data: GraphqlData = yield call(runWithToken, updateCompanyMessageRead(), { messageId });
    if (!isRecord(data.messageRead)) throw missing('read message');
    // The list is read after the server has answered, not before the call, so the position fits
    // the list as it stands when the success is dispatched. The message type decides which of the
    // two stored lists is searched.
    const stored: StoredMessageList = yield select(
      type === 'ANNOUNCEMENT' ? selectMessagesResponse : selectNotificationResponse,
    );
    // With stored ids 7 and 9, message 9 gives index 1 and message 4 gives -1. The success is
    // still dispatched with -1, because the server did record the reading, so whoever handles it
    // must allow for that value.
    yield put(
      updateMessageReadSuccess({
        type,
        message: data.messageRead as unknown as CompanyMessageRecord,
        messageIndex: positionIn(stored, messageId),
      }),
    );
  } catch (failure) {
    yield put(updateMessageReadError(errorHandler(failure)));
  }
}

/** The directory of the answer: employees in the server's order, active stores only. */
const directoryOf = (data: GraphqlData): ChatDirectory => {
  const company = data.company;
  // Employees are required, while missing stores merely give an empty map.
  if (!isRecord(company) || !Array.isArray(company.employees)) throw missing('company directory');
  const employees = company.employees.filter(isRecord) as unknown as DirectoryEmployee[];
  const stores = (Array.isArray(company.stores) ? company.stores.filter(isRecord) : []) as unknown as DirectoryStore[];
  // The spread comes first so that the checked name and the two id maps replace the raw fields of
  // the same names.
  return {
    ...company,
    name: typeof company.name === 'string' ? company.name : '',
    employees: idMapOf(employees),
    stores: idMapOf(stores.filter((store) => Boolean(store.isActive))),
  };
};

export function* companyEmployeesSaga(): SagaIterator {
  try {
    const { user }: LoginResponse = yield select(selectLoginResponse);
    // NaN stands in for a missing company or user id, so the call is still made and the parameters
    // stay numbers.
    const data: GraphqlData = yield call(
      runWithToken,
      getCompanyEmployees({ companyId: user?.companyId ?? Number.NaN, userId: user?.id ?? Number.NaN }),
    );
    yield put(companyEmployeesSuccess(directoryOf(data)));
  } catch (failure) {
    yield put(companyEmployeesError(failure));
  }
}
