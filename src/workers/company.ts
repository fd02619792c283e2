/*
 * Fetches the company, its time-off types, messages, notifications and chat directory, and marks
 * messages as read. In each operation `send` makes the call, `read` checks the answer's shape, and
 * `stored` or `failed` puts the matching action. A reader that throws turns an answer that did
 * arrive into a failure, so the reducers get no success action for it. The `worker` of each
 * operation is also exported by itself as a saga.
 */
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

import {
  COMPANY_EMPLOYEES_GET_REQUEST,
  COMPANY_MESSAGE_READ_REQUEST,
  COMPANY_MESSAGES_REQUEST,
  COMPANY_NOTIFICATION_REQUEST,
  COMPANY_REQUEST,
  COMPANY_REQUEST_TYPES_REQUEST,
  type companyMessagesRequest,
  type companyNotificationsRequest,
  type companyRequest,
  type companyRequestTypesRequest,
  type updateMessageReadRequest,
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

import { operation } from './operation';
import { runWithToken } from './runWithToken';

/** A failed reading of an answer that arrived: the worker takes its failure path. */
const missing = (what: string): Error => new Error(`The answer holds no ${what}`);

/**
 * The company of the answer. Settings text that is not JSON makes the whole answer a
 * failed one, so the company shown before (with its settings) stays.
 */
const companyOf = (data: GraphqlData): CompanyAnswer => {
  const company = isRecord(data.appUser) ? data.appUser.company : undefined;
  if (!isRecord(company)) throw missing('company');
  // Only `undefined` marks the settings as unreadable. The parsed result is used for this check
  // alone; the company goes on with its settings as they came.
  if (readTimeClockSettings(company.timeClockSettings) === undefined) throw unreadableCompanyFailure();
  return company as unknown as CompanyAnswer;
};

/**
 * The key parts the fetches by user: ids 7 and 8 give '7' and '8', so an answer for one does not
 * make the other's stale.
 */
export const companyFetch = operation({
  name: 'companyRequestSagaWatcher',
  trigger: COMPANY_REQUEST,
  mode: 'every',
  // The company of the same user: a newer answer makes an older one stale.
  key: ({ payload: userId }: ReturnType<typeof companyRequest>) => String(userId),
  send: ({ payload: userId }: ReturnType<typeof companyRequest>) => runWithToken(getCompany(userId)),
  read: (data) => companyOf(data as GraphqlData),
  *stored(company: CompanyAnswer) {
    yield put(companySuccess(company));
  },
  *failed(_outcome, failure) {
    // The failure is passed on as it is, whereas the message operations below put it through
    // `errorHandler` first.
    yield put(companyError(failure));
  },
});
export const companyRequestSaga = companyFetch.worker;

/** The company's time-off types: a list of records with an id and a name. */
const requestTypesOf = (answer: unknown): RequestType[] => {
  const body = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(body)) throw missing('request type list');
  // One bad record fails the whole list: `[{ id: 1 }]` is refused for its lack of a name. An empty
  // list passes, as `every` holds for it, and is stored as a company without time-off types.
  if (!body.every((type) => isRecord(type) && typeof type.id === 'number' && typeof type.name === 'string'))
    throw missing('readable request type');
  return body as RequestType[];
};

export const companyRequestTypes = operation({
  name: 'companyRequestTypesWatcher',
  trigger: COMPANY_REQUEST_TYPES_REQUEST,
  mode: 'latest',
  // This call is not a GraphQL document, so it goes out without `runWithToken`.
  send: ({ payload }: ReturnType<typeof companyRequestTypesRequest>) => getCompanyRequestTypes(payload),
  read: requestTypesOf,
  *stored(types: RequestType[]) {
    yield put(companyRequestTypesSuccess(types));
  },
  *failed(_outcome, failure) {
    yield put(companyRequestTypesError(failure));
  },
});
export const companyRequestTypesSaga = companyRequestTypes.worker;

/** A page of messages: the user's `messages` record with its `list` of records. */
const messageListOf = (data: unknown): MessageListAnswer => {
  const appUser = isRecord(data) ? data.appUser : undefined;
  if (!isRecord(appUser) || !isRecord(appUser.messages)) throw missing('message list');
  const { list } = appUser.messages;
  // An absent or null list is accepted as a page without messages, which is why `positionIn` falls
  // back to an empty array. A list with a single entry that is no record fails as a whole.
  if (list !== undefined && list !== null && !(Array.isArray(list) && list.every(isRecord)))
    throw missing('readable message list');
  // The whole user record is returned, not just the list, because the stored form is read as
  // `messages.list`.
  return appUser as unknown as MessageListAnswer;
};

export const companyMessages = operation({
  name: 'companyMessagesSagaWatcher',
  trigger: COMPANY_MESSAGES_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof companyMessagesRequest>) => runWithToken(getUserCompanyMessages(), payload),
  read: messageListOf,
  *stored(page: MessageListAnswer) {
    yield put(companyMessagesSuccess(page));
  },
  *failed(_outcome, failure) {
    yield put(companyMessagesError(errorHandler(failure)));
  },
});
export const companyMessagesSaga = companyMessages.worker;

/**
 * Shares its query and reader with `companyMessages`; the payload and the actions put are what
 * differ. With a trigger of its own, a newer request for one kind does not replace a pending one
 * for the other.
 */
export const companyNotifications = operation({
  name: 'companyNotificationsSagaWatcher',
  trigger: COMPANY_NOTIFICATION_REQUEST,
  mode: 'latest',
  send: ({ payload }: ReturnType<typeof companyNotificationsRequest>) =>
    runWithToken(getUserCompanyMessages(), payload),
  read: messageListOf,
  *stored(page: MessageListAnswer) {
    yield put(companyNotificationsSuccess(page));
  },
  *failed(_outcome, failure) {
    yield put(companyNotificationsError(errorHandler(failure)));
  },
});
export const companyNotificationSaga = companyNotifications.worker;

/** Position of the message in the stored list, -1 when it is not there. */
const positionIn = (stored: StoredMessageList, messageId: number): number =>
  (stored.messages?.list ?? []).findIndex((message) => message.id === messageId);

type ReadAction = ReturnType<typeof updateMessageReadRequest>;

/**
 * Several messages can be marked in quick succession and each mark is a change of its own, so
 * every request runs; under 'latest' a second mark would cut off the first one's handling.
 */
export const companyMessagesRead = operation({
  name: 'companyMessagesReadSagaWatcher',
  trigger: COMPANY_MESSAGE_READ_REQUEST,
  mode: 'every',
  // Only the id goes to the server. The `type` stays in the action and later picks the list to
  // update.
  send: ({ payload }: ReadAction) => runWithToken(updateCompanyMessageRead(), { messageId: payload.messageId }),
  read: (data) => {
    const message = isRecord(data) ? data.messageRead : undefined;
    if (!isRecord(message)) throw missing('read message');
    return message as unknown as CompanyMessageRecord;
  },
  *stored(message: CompanyMessageRecord, { payload: { messageId, type } }: ReadAction) {
    // The list is read after the answer, so the index fits the list as it is now, even if another
    // page arrived while the request was out. Any type other than 'ANNOUNCEMENT' is looked up
    // among the notifications.
    const stored: StoredMessageList = yield select(
      type === 'ANNOUNCEMENT' ? selectMessagesResponse : selectNotificationResponse,
    );
    // With stored ids 9, 4, 7, message 4 gives index 1 and message 12 gives -1. The -1 is passed
    // on, so the reducer has to tell it from a real position.
    yield put(updateMessageReadSuccess({ type, message, messageIndex: positionIn(stored, messageId) }));
  },
  *failed(_outcome, failure) {
    yield put(updateMessageReadError(errorHandler(failure)));
  },
});
export const companyMessagesReadSaga = companyMessagesRead.worker;

/** The directory of the answer: employees in the server's order, active stores only. */
const directoryOf = (data: GraphqlData): ChatDirectory => {
  // Here the company sits at the top of the answer, not under `appUser`. Employees are required,
  // while missing stores just give an empty map.
  const company = data.company;
  if (!isRecord(company) || !Array.isArray(company.employees)) throw missing('company directory');
  // Entries that are no records are dropped one by one, so a single bad one does not cost the
  // whole directory.
  const employees = company.employees.filter(isRecord) as unknown as DirectoryEmployee[];
  const stores = (Array.isArray(company.stores) ? company.stores.filter(isRecord) : []) as unknown as DirectoryStore[];
  // The spread comes first so that the checked name and the two maps replace the raw fields. A
  // store whose `isActive` is false, 0, null or absent is left out.
  return {
    ...company,
    name: typeof company.name === 'string' ? company.name : '',
    employees: idMapOf(employees),
    stores: idMapOf(stores.filter((store) => Boolean(store.isActive))),
  };
};

export const companyEmployees = operation({
  name: 'companyEmployeesRequestWatcher',
  trigger: COMPANY_EMPLOYEES_GET_REQUEST,
  mode: 'latest',
  // A generator, because the ids come from the stored login and not from the action.
  *send() {
    const { user }: LoginResponse = yield select(selectLoginResponse);
    // Without a stored user both ids are NaN: the query is still built, with numbers that equal no
    // real id, and the outcome is left to the answer.
    const data: GraphqlData = yield call(
      runWithToken,
      getCompanyEmployees({ companyId: user?.companyId ?? Number.NaN, userId: user?.id ?? Number.NaN }),
    );
    return data;
  },
  read: (data) => directoryOf(data as GraphqlData),
  *stored(directory: ChatDirectory) {
    yield put(companyEmployeesSuccess(directory));
  },
  *failed(_outcome, failure) {
    yield put(companyEmployeesError(failure));
  },
});
export const companyEmployeesSaga = companyEmployees.worker;
