/*
 * Keeps what the app knows about the user's company: its record with time-clock settings and job
 * codes, the request types, the announcement and notification lists, and the chat directory. Each
 * load moves a status field from 'requested' to 'success' or 'error', and a failed one leaves the
 * earlier answer in place. Payloads are checked for their rough shape before they are stored, and
 * selectors supply empty values where nothing usable is held. A success does not clear the error
 * of an earlier failure, so an error field is meaningful only together with its status.
 */
import { emptyIdMap } from '@/utils/idMap';
import { isRecord } from '@/utils/isRecord';
import type { ErrorText, Failure, RequestStatus } from '@/types/common';
import type {
  ChatDirectory,
  CompanyAnswer,
  CompanyMessageRecord,
  CompanyMessageType,
  CompanyRecord,
  JobCode,
  MessageReadResult,
  StoredMessageList,
  TimeClockSettings,
} from '@/types/company';
import type { RequestType } from '@/types/requests';

import {
  companyEmployeesError,
  companyEmployeesRequest,
  companyEmployeesSuccess,
  companyError,
  companyMessagesError,
  companyMessagesRequest,
  companyMessagesReset,
  companyMessagesSuccess,
  companyNotificationsError,
  companyNotificationsRequest,
  companyNotificationsSuccess,
  companyRequest,
  companyRequestTypesError,
  companyRequestTypesRequest,
  companyRequestTypesSuccess,
  companySelectJobCode,
  companySuccess,
  refreshMessageTab,
  resetMessageErrors,
  updateMessageReadError,
  updateMessageReadRequest,
  updateMessageReadSuccess,
} from '@/actions/company';

import { failureRecord } from './failureRecord';
import { createSliceReducer } from './sliceReducer';

/**
 * In the status fields 'requesting' is the idle value from before the first request; a request in
 * flight is 'requested'.
 */
export type CompanyState = {
  requestTypesRequest: RequestStatus;
  requestTypesResponse: RequestType[];
  requestTypesError: Failure;
  /** The "ANNOUNCEMENT" list. */
  messagesRequest: RequestStatus;
  /**
   * The page sits under `messages`, which is absent until an answer brings it, so readers must
   * allow for an empty object.
   */
  messagesResponse: StoredMessageList;
  messagesError: ErrorText;
  /** The "NOTIFICATION" list. */
  notificationRequest: RequestStatus;
  notificationResponse: StoredMessageList;
  notificationError: ErrorText;
  messageReadRequest: RequestStatus;
  messageReadError: ErrorText;
  /** Asks the message center to reload from its first page. */
  messageRefreshTab: boolean;
  companyRequest: RequestStatus;
  /**
   * Its timeClockSettings starts as an empty text and is a record after the first successful
   * answer.
   */
  companyResponse: CompanyRecord;
  companyError: Failure;
  /** Job code chosen for clocking in; empty when the company has none. */
  selectedJobCode: Partial<JobCode>;
  companyEmployeesRequest: RequestStatus;
  /**
   * selectChatEmployees reads the employees in here by user id, under `employees.byId`.
   */
  companyChatDataResponse: ChatDirectory;
  companyEmployeesError: Failure;
};

/**
 * Also the source of the empty directory that companyEmployeesSuccess falls back to.
 */
export const companyInitialState: CompanyState = {
  requestTypesRequest: 'requesting',
  requestTypesResponse: [],
  requestTypesError: '',
  messagesRequest: 'requesting',
  messagesResponse: {},
  messagesError: '',
  notificationRequest: 'requesting',
  notificationResponse: {},
  notificationError: '',
  messageReadRequest: 'requesting',
  messageReadError: '',
  messageRefreshTab: false,
  companyRequest: 'requesting',
  companyResponse: { id: 0, name: '', timeClockSettings: '', stores: [], jobCodes: [] },
  companyError: '',
  selectedJobCode: {},
  companyEmployeesRequest: 'requesting',
  companyChatDataResponse: { employees: emptyIdMap(), stores: emptyIdMap(), name: '' },
  companyEmployeesError: '',
};

/**
 * The time-clock settings of the server's JSON text: null gives no settings, and so does
 * JSON that is not a record; text that is not JSON at all (the empty text included) gives
 * `undefined`, which makes the company answer a failed one.
 */
export const readTimeClockSettings = (text: unknown): TimeClockSettings | undefined => {
  // A missing field counts like null, so a company answer without settings still succeeds.
  if (text === null || text === undefined) return {};
  // Settings that arrive already parsed are taken as a shallow copy; any other value that is not
  // text is unusable.
  if (typeof text !== 'string') return isRecord(text) ? { ...text } : undefined;
  try {
    // For example '{"a":1}' gives that record and '5' gives no settings, while '' makes JSON.parse
    // throw.
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    // Must stay distinct from the empty record, because companySuccess fails the request only on
    // `undefined`.
    return undefined;
  }
};

/** A failure made where no server call failed: the answer itself could not be used. */
export const unreadableCompanyFailure = (): Failure => ({
  name: 'CompanyAnswerError',
  message: 'The time clock settings of the company are not valid JSON',
});

/**
 * Entries that are not records are dropped, so ['x', { id: 1 }] becomes [{ id: 1 }]. The cast
 * checks no fields: a record lacking some of T's properties still passes.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/**
 * Anything but 'ANNOUNCEMENT' lands in the notification list, unknown types included. The `string
 * & {}` part accepts any text while editors still suggest the known types.
 */
const listKey = (type: CompanyMessageType | (string & {})): 'messagesResponse' | 'notificationResponse' =>
  type === 'ANNOUNCEMENT' ? 'messagesResponse' : 'notificationResponse';

/**
 * A message counts as read once MessageReads has at least one entry; a missing or empty list means
 * unread.
 */
const isRead = (message: unknown): boolean =>
  isRecord(message) && Array.isArray(message.MessageReads) && message.MessageReads.length > 0;

/**
 * The stored list with the read message put in place and one unread less, or `undefined`
 * when nothing changes: no position, no such entry, or an entry already counted as read
 * (two markings of one message in flight lower the count once).
 */
const withMessageRead = (
  stored: StoredMessageList,
  { message, messageIndex }: MessageReadResult,
): StoredMessageList | undefined => {
  const page = stored.messages;
  // With three entries only the positions 0 to 2 pass; -1 and 3 change nothing.
  if (!page || !Array.isArray(page.list) || messageIndex < 0 || messageIndex >= page.list.length) return undefined;
  // Looks at the stored entry and not at the incoming message, which may already carry its read
  // mark. Without this check a repeated marking would lower the count again.
  if (isRead(page.list[messageIndex])) return undefined;
  // Copied before the replacement, so the list passed in is left untouched.
  const list = [...page.list];
  list[messageIndex] = message;
  // A missing or non-numeric count becomes 0 here instead of turning the result into NaN.
  const unread = Number(page.unreadMessageCount) || 0;
  // A count of 3 becomes 2, and 0 stays 0. The rest of the page, listCount included, is carried
  // over.
  return { ...stored, messages: { ...page, list, unreadMessageCount: Math.max(0, unread - 1) } };
};

export const companyReducer = createSliceReducer(companyInitialState, (builder) => {
  builder
    .addCase(companyMessagesRequest, (state) => {
      state.messagesRequest = 'requested';
    })
    .addCase(companyMessagesSuccess, (state, { payload }) => {
      state.messagesRequest = 'success';
      // The answer replaces the whole stored list; nothing is merged with the earlier one, and a
      // payload that is not a record empties it.
      state.messagesResponse = isRecord(payload) ? payload : {};
    })
    .addCase(companyMessagesError, (state, { payload }) => {
      state.messagesRequest = 'error';
      // The two message lists and the read marking store their error payload as it comes, while
      // the other requests pass theirs through failureRecord.
      state.messagesError = payload;
    })
    .addCase(companyNotificationsRequest, (state) => {
      state.notificationRequest = 'requested';
    })
    .addCase(companyNotificationsSuccess, (state, { payload }) => {
      state.notificationRequest = 'success';
      state.notificationResponse = isRecord(payload) ? payload : {};
    })
    .addCase(companyNotificationsError, (state, { payload }) => {
      state.notificationRequest = 'error';
      state.notificationError = payload;
    })
    .addCase(updateMessageReadRequest, (state) => {
      state.messageReadRequest = 'requested';
    })
    .addCase(updateMessageReadSuccess, (state, { payload }) => {
      if (!isRecord(payload) || !isRecord(payload.message) || typeof payload.messageIndex !== 'number') return;
      // The type in the payload decides which of the two lists the position refers to.
      const key = listKey(payload.type);
      const updated = withMessageRead(state[key], payload);
      if (!updated) return;
      state[key] = updated;
      state.messageReadRequest = 'success';
    })
    .addCase(updateMessageReadError, (state, { payload }) => {
      state.messageReadRequest = 'error';
      state.messageReadError = payload;
    })
    .addCase(refreshMessageTab, (state, { payload }) => {
      // Only a literal true asks for a reload; every other payload withdraws the request.
      state.messageRefreshTab = payload === true;
    })
    .addCase(resetMessageErrors, (state) => {
      // Clears the texts of the two lists only; their statuses and the error of the read marking
      // stay.
      state.messagesError = '';
      state.notificationError = '';
    })
    .addCase(companyMessagesReset, (state) => {
      // Puts every message field back to its initial value, as if nothing had been loaded. The
      // company, the job codes, the request types and the chat directory are not touched.
      state.messagesRequest = 'requesting';
      state.notificationRequest = 'requesting';
      state.messageReadRequest = 'requesting';
      state.messagesResponse = {};
      state.notificationResponse = {};
      state.messagesError = '';
      state.notificationError = '';
      state.messageReadError = '';
      state.messageRefreshTab = false;
    })
    .addCase(companyRequestTypesRequest, (state) => {
      state.requestTypesRequest = 'requested';
    })
    .addCase(companyRequestTypesSuccess, (state, { payload }) => {
      state.requestTypesRequest = 'success';
      state.requestTypesResponse = listOf<RequestType>(payload);
    })
    .addCase(companyRequestTypesError, (state, { payload }) => {
      state.requestTypesRequest = 'error';
      state.requestTypesError = failureRecord(payload);
    })
    .addCase(companyRequest, (state) => {
      state.companyRequest = 'requested';
    })
    .addCase(companySuccess, (state, { payload }) => {
      // A payload that is not a record is treated as an empty answer: id and name stay as they
      // were, while settings, stores and job codes become empty.
      const answer: Partial<CompanyAnswer> = isRecord(payload) ? payload : {};
      // Read before anything is written, so that unreadable settings can end the case without a
      // half-updated company.
      const settings = readTimeClockSettings(answer.timeClockSettings);
      // Unreadable settings fail the request and leave the previous company in place.
      if (settings === undefined) {
        state.companyRequest = 'error';
        state.companyError = unreadableCompanyFailure();
        return;
      }
      const jobCodes = listOf<JobCode>(answer.jobCodes);
      state.companyRequest = 'success';
      // The order of the spreads matters: fields the answer omits keep their previous value, and
      // the checked settings, stores and job codes come last so that they replace the raw ones.
      // Stores or job codes missing from the answer therefore end up empty, not kept.
      state.companyResponse = {
        ...state.companyResponse,
        ...answer,
        timeClockSettings: settings,
        stores: listOf(answer.stores),
        jobCodes,
      };
      // Every company answer starts the time clock from the first job code again.
      state.selectedJobCode = jobCodes[0] ? { ...jobCodes[0] } : {};
    })
    .addCase(companyError, (state, { payload }) => {
      state.companyRequest = 'error';
      state.companyError = failureRecord(payload);
    })
    .addCase(companySelectJobCode, (state, { payload }) => {
      // Stores a copy of the chosen code; a payload that is not a record clears the choice. The
      // next successful company answer overrides it.
      state.selectedJobCode = isRecord(payload) ? { ...payload } : {};
    })
    .addCase(companyEmployeesRequest, (state) => {
      state.companyEmployeesRequest = 'requested';
    })
    .addCase(companyEmployeesSuccess, (state, { payload }) => {
      state.companyEmployeesRequest = 'success';
      // An unusable payload gives the initial empty directory, so its employees and stores maps
      // are there to read.
      state.companyChatDataResponse = isRecord(payload) ? payload : companyInitialState.companyChatDataResponse;
    })
    .addCase(companyEmployeesError, (state, { payload }) => {
      state.companyEmployeesRequest = 'error';
      state.companyEmployeesError = failureRecord(payload);
    });
});

/**
 * The selectors ask only for the company slice, so they accept any state that contains it.
 */
type WithCompany = { company: CompanyState };

/**
 * An empty object, not undefined, stands for no job code, so callers must test a field such as its
 * id.
 */
export const selectSelectedJobCode = (state: WithCompany): Partial<JobCode> => state.company.selectedJobCode;
export const selectRequestTypes = (state: WithCompany): RequestType[] => state.company.requestTypesResponse;
export const selectNotificationResponse = (state: WithCompany): StoredMessageList => state.company.notificationResponse;
export const selectMessagesResponse = (state: WithCompany): StoredMessageList => state.company.messagesResponse;
export const selectChatDirectory = (state: WithCompany): ChatDirectory => state.company.companyChatDataResponse;
export const selectCompanyEmployeesRequest = (state: WithCompany): RequestStatus =>
  state.company.companyEmployeesRequest;

/**
 * One shared object, so that repeated calls return the same reference; a new {} each time would
 * look like a change to subscribers that compare by identity.
 */
const noSettings: TimeClockSettings = {};

/** The company's time-clock settings; none before the first company answer. */
export const selectTimeClockSettings = (state: WithCompany): TimeClockSettings => {
  const settings = state.company.companyResponse.timeClockSettings;
  // Covers the initial empty text, which is not a record.
  return isRecord(settings) ? settings : noSettings;
};

/** The company's job codes. */
export const selectJobCodes = (state: WithCompany): JobCode[] => state.company.companyResponse.jobCodes;

export const selectNotificationRequest = (state: WithCompany): RequestStatus => state.company.notificationRequest;
export const selectNotificationError = (state: WithCompany): ErrorText => state.company.notificationError;
export const selectMessageRefreshTab = (state: WithCompany): boolean => state.company.messageRefreshTab;

/**
 * Shared for the same reason as noSettings: the fallback keeps its identity between calls.
 */
const noMessages: CompanyMessageRecord[] = [];

/** The notifications held, in the server's order; none before the first answer or for a list that is not one. */
export const selectNotificationMessages = (state: WithCompany): CompanyMessageRecord[] => {
  const list = state.company.notificationResponse.messages?.list;
  return Array.isArray(list) ? list : noMessages;
};

/** Notifications matching the message center's filter on the server. */
export const selectNotificationListCount = (state: WithCompany): number => {
  // Uses the number the server sent, not the length of the list held; anything that is not a
  // number reads as 0.
  const count = state.company.notificationResponse.messages?.listCount;
  return typeof count === 'number' ? count : 0;
};

/** Whether the last notification list loaded (and read markings since) left any unread. */
export const selectHasUnreadNotifications = (state: WithCompany): boolean =>
  Number(state.company.notificationResponse.messages?.unreadMessageCount) > 0;
