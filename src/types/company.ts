import type { IdMap } from '@/utils/idMap';

import type { StoreRecord } from './store';

export interface JobCode {
  id: number;
  name: string;
  code: string;
}

/**
 * Time-clock settings of the company. A setting is on when its value read as a number
 * is not zero, so the server's values are kept as they came.
 */
export interface TimeClockSettings {
  allowJobCodeOnClockIn?: unknown;
  clockPaidBreaks?: unknown;
  clockMealBreaks?: unknown;
  [setting: string]: unknown;
}

/** Company record as the server sends it: settings as JSON text. */
export interface CompanyAnswer {
  id: number;
  name: string;
  timeClockSettings: string | null;
  stores: StoreRecord[];
  jobCodes: JobCode[];
}

/** Company record as the slice keeps it: settings parsed (empty text before the first answer). */
export interface CompanyRecord extends Omit<CompanyAnswer, 'timeClockSettings'> {
  timeClockSettings: TimeClockSettings | '';
}

export type CompanyMessageType = 'ANNOUNCEMENT' | 'NOTIFICATION';

export interface CompanyMessageSender {
  id: number;
  firstname: string;
  lastname: string;
}

/** A one-way message of the company; an empty `MessageReads` list means unread. */
export interface CompanyMessageRecord {
  id: number;
  subject: string;
  /** May hold simple markup. */
  body: string;
  isActive?: boolean | null;
  sendSms?: boolean | null;
  sendEmail?: boolean | null;
  sendDashboard?: boolean | null;
  createdAt: string;
  type: CompanyMessageType | (string & {});
  MessageReads?: { userId: number }[] | null;
  /** Empty or null for system messages. */
  sender?: Partial<CompanyMessageSender> | null;
}

export interface CompanyMessagePage {
  list: CompanyMessageRecord[];
  /** Messages matching the filter. */
  listCount: number;
  /** Unread ones among them. */
  unreadMessageCount: number;
}

/** `appUser` of a message list answer. */
export interface MessageListAnswer {
  username?: string;
  messages: CompanyMessagePage;
}

/** A stored message list: empty before the first answer. */
export type StoredMessageList = Partial<MessageListAnswer>;

/** Variables of a message list request, passed unchanged to the server. */
export interface CompanyMessagesVariables {
  userId: number;
  companyId: number;
  messageWhere: { type: CompanyMessageType; sendDashboard?: boolean | number };
  offset: number;
  limit: number;
  companyWide?: boolean;
}

export interface CompanyRequestTypesParams {
  companyId: number;
  token: string;
}

export interface MessageReadParams {
  messageId: number;
  type: CompanyMessageType | (string & {});
}

export interface MessageReadResult {
  type: CompanyMessageType | (string & {});
  message: CompanyMessageRecord;
  /** Position in the stored list, -1 if absent. */
  messageIndex: number;
}

export interface DirectoryEmployee {
  id: number;
  fullname: string;
  firstname: string;
  photo?: string | null;
  stores?: { id: number }[] | null;
}

export interface DirectoryStore {
  id: number;
  name: string;
  isActive: boolean | number;
}

/**
 * The company's chat directory: active employees other than the user, and active
 * stores, each looked up by id in the order the server listed them.
 */
export interface ChatDirectory {
  name: string;
  employees: IdMap<DirectoryEmployee>;
  stores: IdMap<DirectoryStore>;
  [field: string]: unknown;
}
