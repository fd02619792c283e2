/*
 * Defines the actions for company data: the company itself, the chosen job code, the request
 * types, messages, notifications, read marks and the employee directory. A fetch starts with a
 * request action and ends in a success action with the answer or an error action. Messages and
 * notifications use the same variables and answer types but separate action types, so the two
 * lists can load and fail independently. The inputs differ between fetches: the company is asked
 * for by user id, the request types by company id and token, and the employees with no payload at
 * all.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ErrorText, Failure } from '@/types/common';
import type {
  ChatDirectory,
  CompanyAnswer,
  CompanyMessagesVariables,
  CompanyRequestTypesParams,
  JobCode,
  MessageListAnswer,
  MessageReadParams,
  MessageReadResult,
} from '@/types/company';
import type { RequestType } from '@/types/requests';

export const COMPANY_REQUEST = 'COMPANY_REQUEST';
export const COMPANY_SUCCESS = 'COMPANY_SUCCESS';
export const COMPANY_ERROR = 'COMPANY_ERROR';
export const COMPANY_SELECT_JOBCODE = 'COMPANY_SELECT_JOBCODE';
/**
 * REQUEST plays two parts in these names. The first one belongs to the subject, the RequestType
 * list, and the last one marks the stage, so COMPANY_REQUEST_TYPES_REQUEST starts the fetch of
 * request types and is not a variant of COMPANY_REQUEST.
 */
export const COMPANY_REQUEST_TYPES_REQUEST = 'COMPANY_REQUEST_TYPES_REQUEST';
export const COMPANY_REQUEST_TYPES_SUCCESS = 'COMPANY_REQUEST_TYPES_SUCCESS';
export const COMPANY_REQUEST_TYPES_ERROR = 'COMPANY_REQUEST_TYPES_ERROR';
export const COMPANY_MESSAGES_REQUEST = 'COMPANY_MESSAGES_REQUEST';
export const COMPANY_MESSAGES_SUCCESS = 'COMPANY_MESSAGES_SUCCESS';
export const COMPANY_MESSAGES_ERROR = 'COMPANY_MESSAGES_ERROR';
/**
 * The constants say NOTIFICATION in the singular while their creators say companyNotifications, so
 * a search for one form misses the other.
 */
export const COMPANY_NOTIFICATION_REQUEST = 'COMPANY_NOTIFICATION_REQUEST';
export const COMPANY_NOTIFICATION_SUCCESS = 'COMPANY_NOTIFICATION_SUCCESS';
export const COMPANY_NOTIFICATION_ERROR = 'COMPANY_NOTIFICATION_ERROR';
export const COMPANY_MESSAGE_READ_REQUEST = 'COMPANY_MESSAGE_READ_REQUEST';
export const COMPANY_MESSAGE_READ_SUCCESS = 'COMPANY_MESSAGE_READ_SUCCESS';
export const COMPANY_MESSAGE_READ_ERROR = 'COMPANY_MESSAGE_READ_ERROR';
export const COMPANY_MESSAGE_REFRESH_TAB = 'COMPANY_MESSAGE_REFRESH_TAB';
export const COMPANY_MESSAGE_RESET_ERRORS = 'COMPANY_MESSAGE_RESET_ERRORS';
export const COMPANY_MESSAGE_RESET = 'COMPANY_MESSAGE_RESET';
export const COMPANY_EMPLOYEES_GET_REQUEST = 'COMPANY_EMPLOYEES_GET_REQUEST';
export const COMPANY_EMPLOYEES_GET_SUCCESS = 'COMPANY_EMPLOYEES_GET_SUCCESS';
export const COMPANY_EMPLOYEES_GET_ERROR = 'COMPANY_EMPLOYEES_GET_ERROR';

/** Payload: the user id. */
export const companyRequest = createAction<number, typeof COMPANY_REQUEST>(COMPANY_REQUEST);
/** The reducer parses `timeClockSettings` from its JSON text. */
export const companySuccess = createAction<CompanyAnswer, typeof COMPANY_SUCCESS>(COMPANY_SUCCESS);
/**
 * Carries the Failure, unlike companyMessagesError, which carries only an ErrorText. A handler
 * shared by both has to deal with the two payload types.
 */
export const companyError = createAction<Failure, typeof COMPANY_ERROR>(COMPANY_ERROR);
export const companySelectJobCode = createAction<JobCode, typeof COMPANY_SELECT_JOBCODE>(COMPANY_SELECT_JOBCODE);

/** Payload: {`companyId`, `token`} of the two arguments. */
export const companyRequestTypesRequest = createAction(
  COMPANY_REQUEST_TYPES_REQUEST,
  (companyId: number, token: string): { payload: CompanyRequestTypesParams } => ({ payload: { companyId, token } }),
);
/**
 * The payload is the complete list as an array, with no company id beside it, so a handler cannot
 * tell from the action which company the types were fetched for.
 */
export const companyRequestTypesSuccess = createAction<RequestType[], typeof COMPANY_REQUEST_TYPES_SUCCESS>(
  COMPANY_REQUEST_TYPES_SUCCESS,
);
export const companyRequestTypesError = createAction<Failure, typeof COMPANY_REQUEST_TYPES_ERROR>(
  COMPANY_REQUEST_TYPES_ERROR,
);

export const companyMessagesRequest = createAction<CompanyMessagesVariables, typeof COMPANY_MESSAGES_REQUEST>(
  COMPANY_MESSAGES_REQUEST,
);
export const companyMessagesSuccess = createAction<MessageListAnswer, typeof COMPANY_MESSAGES_SUCCESS>(
  COMPANY_MESSAGES_SUCCESS,
);
export const companyMessagesError = createAction<ErrorText, typeof COMPANY_MESSAGES_ERROR>(COMPANY_MESSAGES_ERROR);
/**
 * Accepts exactly what companyMessagesRequest accepts, so mixing up the two creators compiles
 * without complaint and would start the wrong fetch.
 */
export const companyNotificationsRequest = createAction<CompanyMessagesVariables, typeof COMPANY_NOTIFICATION_REQUEST>(
  COMPANY_NOTIFICATION_REQUEST,
);
export const companyNotificationsSuccess = createAction<MessageListAnswer, typeof COMPANY_NOTIFICATION_SUCCESS>(
  COMPANY_NOTIFICATION_SUCCESS,
);
export const companyNotificationsError = createAction<ErrorText, typeof COMPANY_NOTIFICATION_ERROR>(
  COMPANY_NOTIFICATION_ERROR,
);

export const updateMessageReadRequest = createAction<MessageReadParams, typeof COMPANY_MESSAGE_READ_REQUEST>(
  COMPANY_MESSAGE_READ_REQUEST,
);
/**
 * Carries a MessageReadResult rather than a fresh message list, so a handler that keeps the list
 * has to apply the result to it.
 */
export const updateMessageReadSuccess = createAction<MessageReadResult, typeof COMPANY_MESSAGE_READ_SUCCESS>(
  COMPANY_MESSAGE_READ_SUCCESS,
);
export const updateMessageReadError = createAction<ErrorText, typeof COMPANY_MESSAGE_READ_ERROR>(
  COMPANY_MESSAGE_READ_ERROR,
);
/**
 * The payload is a boolean, so the same action can both raise and lower the flag.
 */
export const refreshMessageTab = createAction<boolean, typeof COMPANY_MESSAGE_REFRESH_TAB>(COMPANY_MESSAGE_REFRESH_TAB);
/**
 * Concerns the errors alone; companyMessagesReset is the separate action for resetting the
 * messages.
 */
export const resetMessageErrors = createAction(COMPANY_MESSAGE_RESET_ERRORS);
export const companyMessagesReset = createAction(COMPANY_MESSAGE_RESET);

/**
 * Called without an argument, so a handler that needs a company, user or token has to get it from
 * somewhere other than this action.
 */
export const companyEmployeesRequest = createAction(COMPANY_EMPLOYEES_GET_REQUEST);
/**
 * Although named after employees, the payload is a ChatDirectory and not a plain array of
 * employees.
 */
export const companyEmployeesSuccess = createAction<ChatDirectory, typeof COMPANY_EMPLOYEES_GET_SUCCESS>(
  COMPANY_EMPLOYEES_GET_SUCCESS,
);
export const companyEmployeesError = createAction<Failure, typeof COMPANY_EMPLOYEES_GET_ERROR>(
  COMPANY_EMPLOYEES_GET_ERROR,
);
