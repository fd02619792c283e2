/**
 * The record kinds of the reference server's in-memory data, shared by the seed, the state
 * helpers, the REST routes, the GraphQL resolvers and the chat server.
 *
 * Times of shifts, breaks and punches are epoch milliseconds of the real instant; the
 * GraphQL layer writes them as wall-clock texts of the store's zone.
 */
export interface Company {
  id: number;
  name: string;
  managerId: number;
  /** Kept as a record; sent as JSON text. */
  timeClockSettings: Record<string, unknown>;
}

export interface Store {
  id: number;
  companyId: number;
  name: string;
  dashboardPin: string;
  /** First day of the week: 0 = Sunday … 6 = Saturday. */
  start_day: number;
  time_zone: string;
  isActive: boolean;
}

export interface Position {
  id: number;
  name: string;
  color: string;
}

export interface User {
  id: number;
  companyId: number;
  username: string;
  email: string;
  /** `scrypt$<salt hex>$<key hex>` */
  passwordHash: string;
  firstname: string;
  lastname: string;
  /** File name under /profile-images/, or null. */
  photo: string | null;
  isActive: boolean;
  isManager: boolean;
  storeIds: number[];
  defaultStoreId: number | null;
  defaultPositionId: number | null;
  positionIds: number[];
  /** 0 = paid by the hour, 1 = salaried. */
  paid_type: number;
  compensation: number;
  timeClockPin: string;
  allowTimeClockFromAnyLocation: boolean;
  /** Epoch ms, or null. */
  passwordLastChanged: number | null;
  passwordExpirationDate: number | null;
  /** Extra permission names (managers hold every permission anyway). */
  permissions: string[];
  deviceTokens: { deviceToken: string; deviceType: string }[];
}

export interface ShiftBreak {
  id: number;
  /** "meal" or "break". */
  type: string;
  startTime: number;
  endTime: number | null;
  duration: number;
}

export interface Shift {
  id: number;
  storeId: number;
  userId: number | null;
  positionId: number;
  startTime: number;
  endTime: number;
  /** Store-local date "YYYY-MM-DD" of the start. */
  date: string;
  isApplicable: boolean;
  breaks: ShiftBreak[];
}

export interface OpenShift {
  id: number;
  storeId: number;
  positionId: number;
  startTime: number;
  endTime: number;
  date: string;
  isManagerApprovalRequired: boolean;
  isApplicable: boolean;
  breaks: ShiftBreak[];
}

export interface ShiftRequestUser {
  id: number;
  userId: number;
  isApplied: boolean;
}

export type ShiftRequestType = 'DROP' | 'SWAP' | 'OPEN';
export type RequestStatus = 'PENDING' | 'APPROVED' | 'DENIED' | 'CANCELLED';

/** A drop, swap or open-shift request (the server's work schedule request). */
export interface ShiftRequest {
  id: number;
  storeId: number;
  type: ShiftRequestType;
  status: RequestStatus;
  reason: string;
  reviewComment: string | null;
  /** Who filed it (the shift's employee); null for open shifts. */
  requesterId: number | null;
  /** The shift offered (a Shift id), or the OpenShift id for "OPEN". */
  scheduleId: number;
  /** For swaps: the colleague's shift taken in exchange. */
  swappedScheduleId: number | null;
  assigneeId: number | null;
  users: ShiftRequestUser[];
  createdAt: number;
}

export interface RequestType {
  id: number;
  companyId: number;
  name: string;
  isPaid: boolean;
  isDefault: boolean;
}

export interface TimeOffRequest {
  id: number;
  userId: number;
  storeId: number;
  requestTypeId: number;
  status: RequestStatus;
  /** Local texts as the client sent them: "YYYY-MM-DD" and "HH:mm:ss" (or empty). */
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  /** 1 = full day, 2 = part of a day. */
  requestDayType: number;
  paidHours: number;
  notes: string;
  reviewComment: string | null;
  excusedTimeId: number | null;
  received: number;
}

export interface Task {
  id: number;
  companyId: number;
  name: string;
  description: string;
}

export interface TaskAssignment {
  id: number;
  taskId: number;
  userId: number;
  date: string;
  completed: boolean;
  created: number;
}

export interface CompanyMessage {
  id: number;
  companyId: number;
  /** null = company-wide, else only this store's staff. */
  storeId: number | null;
  /** Addressees; empty = everybody in scope. */
  recipientIds: number[];
  subject: string;
  body: string;
  isActive: boolean;
  sendSms: boolean;
  sendEmail: boolean;
  sendDashboard: boolean;
  createdAt: number;
  type: 'ANNOUNCEMENT' | 'NOTIFICATION';
  readBy: number[];
  senderId: number | null;
}

export interface JobCode {
  id: number;
  companyId: number;
  name: string;
  code: string;
}

export interface AppModule {
  id: string;
  name: string;
  enabled: boolean;
  enabledStoreIds: number[];
}

export interface TimeClockBreak {
  id: number;
  type: string;
  timeIn: number | null;
  timeOut: number;
}

export interface TimeClockEntry {
  id: number;
  userId: number;
  storeId: number;
  jobCodeId: number | null;
  timeIn: number;
  timeOut: number | null;
  breaks: TimeClockBreak[];
}

export interface State {
  company: Company;
  stores: Store[];
  positions: Position[];
  users: User[];
  shifts: Shift[];
  openShifts: OpenShift[];
  shiftRequests: ShiftRequest[];
  requestTypes: RequestType[];
  timeOffRequests: TimeOffRequest[];
  tasks: Task[];
  taskAssignments: TaskAssignment[];
  messages: CompanyMessage[];
  jobCodes: JobCode[];
  modules: AppModule[];
  timeClockEntries: TimeClockEntry[];
  /** Last id handed out by `nextId`. */
  lastId: number;
}
