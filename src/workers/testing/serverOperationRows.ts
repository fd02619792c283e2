/*
 * Describes, as a table of plain data and small functions, how to start server calls through the
 * app's store so that a fault can be put on one request and the outcome judged. A row's `setup`
 * prepares what it needs and returns a context, which `target`, `action`, `count`, `undo` and
 * `renew` then read. Helpers either dispatch an action and poll the row's recorded actions for its
 * end, or ask the server directly, so that counting does not rest on what the store believes. Rows
 * are kept apart by `index`, which picks a day, week, shift slot or address, and by `row.tag` in
 * the texts they store. Each group of rows has its own section, and `OPERATIONS` joins them into
 * one list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getTimeForZone, updateDate } from '@/utils/dates';
import type { StoreRecord } from '@/types/store';

import { createChat, getChatRoomMessages, getChatRooms } from '@/services/chatApi';
import { encryptMessage } from '@/services/chatCrypto';
import { decryptMessageList } from '@/services/chatMessages';
import { runDocument } from '@/services/graphql';
import { runQqQueries } from '@/services/graphqlApi';
import { addDropSwapRequest } from '@/services/schedulingApi';

import { appModulesRequest } from '@/actions/appModules';
import { appuserProfileRequest, nearestPositionRequest } from '@/actions/appuser';
import {
  chatRoomsRequest,
  createChatRequest,
  deleteConversationRequest,
  getChatRoomMessagesRequest,
  joinAnnouncementGroupRequest,
  loadMessagesRequest,
  setActiveChatRoomId,
  socketMessageReceived,
  updateMessageHistory,
} from '@/actions/chat';
import {
  clockAddClockableStores,
  clockHandShakeRequest,
  clockInitialStateRequest,
  clockInSendRequest,
  clockMealInRequest,
  clockMealOutRequest,
  clockOutRequest,
} from '@/actions/clock';
import {
  companyEmployeesRequest,
  companyMessagesRequest,
  companyRequest,
  companyRequestTypesRequest,
  updateMessageReadRequest,
} from '@/actions/company';
import { myShiftsRequest } from '@/actions/myShifts';
import { pushNotificationRegistered } from '@/actions/pushNotifications';
import {
  requestAddRequest,
  requestDeleteRequest,
  requestsGetRequest,
  swappableEmployeesRequest,
  timeOffUpdateRequest,
} from '@/actions/requests';
import { schedulesRequest, schedulesSetDate } from '@/actions/schedules';
import { forgotPasswordRequest, loginRequest, logOutRequest } from '@/actions/session';
import { tasksGetRequest, tasksUpdateRequest } from '@/actions/tasks';
import { applyDropSwapRequest, applyOpenShiftRequest, cancelOpenShiftRequest } from '@/actions/userSchedule';

import { type AnswerKind, type RowSession, signInAside, type Target } from './faultRows';

/**
 * The server operations the app calls, each as the app starts it through its store: the
 * request action, the actions that end it, and for changes how to count on the server what
 * this row stored. Every row signs in on its own; the users and stores here are chosen so
 * that no other test file counts on the data these rows change.
 */
export interface OperationRow<C = unknown> {
  name: string;
  user: string;
  store: StoreRecord;
  /** The request the fault falls on. */
  target: (row: RowSession, context: C) => Target;
  answer: AnswerKind;
  /** Prepared before the fault is queued; `index` tells the rows of one operation apart. */
  setup?: (row: RowSession, index: number) => Promise<C>;
  /**
   * `attempt` is 0 for the first send and higher for the follow-up. Rows that store a text put the
   * number in it, and rows that toggle something send the opposite value on the follow-up.
   */
  action: (row: RowSession, context: C, attempt: number) => UnknownAction;
  /** Not a declared operation: no outcome of its own, only its actions tell what became of it. */
  untracked?: boolean;
  /**
   * Empty for the time-off and drop-offer rows. Where the helpers here file, offer or withdraw
   * such requests themselves, they take `REQUESTS_GET_SUCCESS`, the refreshed list, as the sign
   * that the call went through.
   */
  success: readonly string[];
  /** Error actions; none for an operation that fails quietly by design. */
  error: readonly string[];
  /** A change: the server stores something. */
  change?: boolean;
  /**
   * Started from a form, where what was typed must not be lost: a lost answer to a stored
   * change must end as stored. Other changes take their failure path (an error, or quiet).
   */
  form?: boolean;
  /** How many records of this row's change the server holds. */
  count?: (row: RowSession, context: C) => Promise<number>;
  /** Brings the server back to where the follow-up can be sent again (a change that landed). */
  undo?: (row: RowSession, context: C) => Promise<void>;
  /** Before the follow-up: what the operation itself used up (a sign-out ends the session). */
  renew?: (row: RowSession, context: C) => Promise<void>;
  /** The answer's body is not read (nothing in it is needed), so any 200 is a success. */
  answerUnread?: boolean;
  /** A fetch that takes the copy kept of its last answer when the network fails. */
  keptCopy?: boolean;
  /** Uses addresses that name no user of their own: such rows take turns. */
  shared?: boolean;
  /** Rows of this operation share what they change on the server: they take turns among themselves. */
  oneAtATime?: boolean;
  /** What a lost answer to a change leads to, when the operation defines something else than "stored". */
  afterLoss?: 'error, then the state asked again';
}

/** A row of any context, for the table: each row's own functions agree on its context. */
const erased = <C>(row: OperationRow<C>): OperationRow => row as unknown as OperationRow;

/**
 * The cast lets the record leave out fields of `StoreRecord`. The ones given are in use: the id in
 * queries, the pin in the clock handshake and the time zone as the default of `day`.
 */
export const MAPLE: StoreRecord = {
  id: 101,
  name: 'Maple Street',
  dashboardPin: '1111',
  time_zone: 'America/New_York',
} as StoreRecord;
export const SUNSET: StoreRecord = {
  id: 102,
  name: 'Sunset Boulevard',
  dashboardPin: '2222',
  time_zone: 'America/Los_Angeles',
} as StoreRecord;

/**
 * Counts from today's date on the zone's own clock, and negative offsets go back. The zone matters
 * near midnight: at one in the morning in New York it is still the previous day in Los Angeles, so
 * `day(0)` differs between the two stores. The date is worked out anew on each call.
 */
const day = (offset: number, zone = MAPLE.time_zone) => updateDate(getTimeForZone(zone, 'YYYY-MM-DD'), offset);

// Riley changes data here (time off, open shifts, tasks, punches, chat): no other test file
// changes Riley's. Reads are Alex's at Sunset Boulevard.
const CHANGER = 'riley';
const READER = 'alex';
const TAYLOR_ID = 1006;
const DREW_ID = 1007;

/**
 * Sends the query with the row's token through the service, with no action dispatched here, so a
 * check of the server's data does not add a request action to the ones the row is judged by.
 */
const graph = (row: RowSession, document: string) => runDocument(runQqQueries, document, row.token);

/**
 * `from` defaults to the present length of `seen`, so actions recorded earlier cannot satisfy the
 * wait. The list is sliced again on each look because it grows while the promise is open.
 */
const waitFor = (row: RowSession, types: readonly string[], from = row.seen.length): Promise<UnknownAction> =>
  new Promise((settle, fail) => {
    // The limit is 15 seconds with a look every 20 ms. A caller that lists only a success type
    // therefore learns of a failure through this timeout, with the awaited types named in the
    // message.
    const started = Date.now();
    const look = () => {
      const found = row.seen.slice(from).find(({ type }) => types.includes(type));
      if (found) settle(found);
      else if (Date.now() - started > 15000) fail(new Error(`none of ${types.join(', ')} came`));
      else setTimeout(look, 20);
    };
    // The first look runs at once, so an action that was recorded during the dispatch itself
    // settles the promise without a timer.
    look();
  });

/** Dispatches `action` (no fault queued) and gives the first of `types` after it. */
const dispatched = (row: RowSession, action: UnknownAction, types: readonly string[]) => {
  // The position must be taken before the dispatch. With 12 actions recorded, the search starts at
  // entry 12; read after the dispatch, it would skip whatever was recorded while `dispatch` ran,
  // and the wait could miss the very action it is for.
  const from = row.seen.length;
  row.store.dispatch(action);
  return waitFor(row, types, from);
};

/**
 * For GraphQL the target's `path` carries the name of the operation, not a URL path. The returned
 * function ignores the row, since the name is the same for each user.
 */
const gql =
  (path: string): ((row: RowSession) => Target) =>
  () => ({ client: 'graphql', method: 'POST', path });

// ---- time off -------------------------------------------------------------------------

const VACATION_TYPE_ID = 301;
/**
 * One whole day off: the start and end dates are the same day and the times run from 00:00 to
 * 23:59. The caller picks the offset, so that rows ask for different days, and the notes, by which
 * the request is found again later.
 */
const timeOffBody = (notes: string, offset: number) => ({
  actionType: 'pending',
  paidHours: 8,
  notes,
  startDate: `${day(offset)} 00:00:00`,
  endDate: `${day(offset)} 00:00:00`,
  startTime: `${day(offset)} 00:00:00`,
  endTime: `${day(offset)} 23:59:00`,
  requestDayType: 1,
  requestDayTypeVerbose: 'Full Day',
  excusedTimeId: VACATION_TYPE_ID,
});

/**
 * One shape for both kinds of entry in the list. `notes` is queried for a `Request`, `status` and
 * `schedule` for a `WorkScheduleRequestType`, so check `__typename` before relying on the optional
 * fields.
 */
interface ListedRequest {
  __typename: string;
  id: number;
  notes?: string;
  status?: string;
  schedule?: { id: number };
}

/**
 * Reads time-off requests and shift offers in a single list for the row's user and store. Both the
 * counts and the lookups of ids go through here, so a field they need has to be added to the
 * matching fragment.
 */
const requestList = async (row: RowSession): Promise<ListedRequest[]> => {
  const data = await graph(
    row,
    `{ store(id: ${row.storeRecord.id}) { requests(userId: ${row.userId}) { ... on Request { __typename id notes } ... on WorkScheduleRequestType { __typename id status schedule { id } } } } }`,
  );
  const store = data.store as { requests: ListedRequest[] };
  return store.requests;
};

/**
 * The notes are compared whole, not by prefix. That is what lets an edited request, whose notes
 * have gained ` edit 0`, be told from the one first filed.
 */
const withNotes = async (row: RowSession, notes: string) =>
  (await requestList(row)).filter((entry) => entry.__typename === 'Request' && entry.notes === notes).length;

type TimeOff = { notes: string; offset: number };

const timeOffAdd: OperationRow<TimeOff> = {
  name: 'POST /Request',
  user: CHANGER,
  store: MAPLE,
  target: () => ({ client: 'scheduling', method: 'POST', path: '/Request' }),
  answer: 'record',
  // Days 70 and up belong to the add rows and days 80 and up to the requests filed for editing.
  // Index 3 gives day 73 here and day 83 there, and the two stay apart as long as the index is
  // below 10.
  setup: async (row, index) => ({ notes: `Fault row ${row.tag}`, offset: 70 + index }),
  action: (row, { notes, offset }) =>
    requestAddRequest({ request: timeOffBody(notes, offset), token: row.token, userId: row.userId }),
  success: [],
  error: ['REQUEST_ADD_ERROR'],
  change: true,
  form: true,
  // The tag in the notes ties the count to this row: 0 means the request was not stored, 1 that it
  // was, and 2 that it was stored twice.
  count: (row, { notes }) => withNotes(row, notes),
};

/** A time-off request of this row, filed without faults; the edit changes its notes. */
const filedTimeOff = async (row: RowSession, index: number): Promise<TimeOff & { id: number }> => {
  const notes = `Fault row ${row.tag}`;
  const offset = 80 + index;
  // Waits for the refreshed list, not for an answer to the add itself. If the add fails and no
  // list follows, the setup ends with the timeout of `waitFor`.
  await dispatched(
    row,
    requestAddRequest({ request: timeOffBody(notes, offset), token: row.token, userId: row.userId }),
    ['REQUESTS_GET_SUCCESS'],
  );
  // The id is not taken from the add's answer but looked up by the notes, so the tag has to be
  // unique among the requests the user already has.
  const filed = (await requestList(row)).find((entry) => entry.notes === notes);
  if (!filed) throw new Error('the time-off request was not filed');
  return { notes, offset, id: filed.id };
};

const timeOffUpdate: OperationRow<TimeOff & { id: number }> = {
  name: 'PUT Request/{id}',
  user: CHANGER,
  store: MAPLE,
  // The path holds the id that `setup` found, so the target can be worked out only once the
  // request has been filed.
  target: (_row, { id }) => ({ client: 'scheduling', method: 'PUT', path: `/Request/${id}` }),
  answer: 'record',
  setup: filedTimeOff,
  // The first send writes notes ending in ` edit 0` and the follow-up ` edit 1`. The rest of the
  // body stays as it was filed, which leaves the notes as the one thing that shows which edit
  // landed.
  action: (row, { notes, offset, id }, attempt) =>
    timeOffUpdateRequest({
      request: { ...timeOffBody(`${notes} edit ${attempt}`, offset), __typename: 'Request', id } as never,
      token: row.token,
      userId: row.userId,
    }),
  success: [],
  error: ['REQUEST_UPDATE_ERROR'],
  change: true,
  form: true,
  // Looks for the first edit alone: 1 when it landed, 0 while the original notes stand. Once the
  // follow-up's edit has replaced the notes with ` edit 1`, the count is 0 again, so it speaks for
  // the first send only until then.
  count: (row, { notes }) => withNotes(row, `${notes} edit 0`),
};

// ---- drop and swap offers -------------------------------------------------------------

const RILEY_ID = 1004;

interface OwnShift {
  id: number;
  startTime: string;
}

/**
 * Riley's future shifts at Maple Street in start order, less those the seed offers. Rows
 * take shifts by slot, so no two rows share one whatever the rows have offered meanwhile.
 */
const rileyShift = async (row: RowSession, slot: number): Promise<OwnShift> => {
  // Asks for all shifts of the store between 2 and 85 days ahead together with their pending
  // requests. The narrowing to one employee happens below, so the row's own user need not be the
  // owner of the shifts.
  const data = await graph(
    row,
    `{ store(id: ${MAPLE.id}) { schedules(startDate: "${day(2)}", endDate: "${day(85)}") { id startTime isApplicable employee { id } workScheduleRequests(where: {status: PENDING}) { reason } } } }`,
  );
  type Listed = OwnShift & {
    isApplicable: boolean;
    employee?: { id: number };
    workScheduleRequests: { reason: string }[];
  };
  // A shift with no pending request passes, because `every` is true for an empty list. One offered
  // by a row passes too, since its reason starts with `Fault row`. If such shifts were dropped, an
  // offer on slot 0 would move slot 1 down to 0 and two rows could end up with the same shift.
  const shifts = (data.store as { schedules: Listed[] }).schedules
    .filter(
      (shift) =>
        shift.employee?.id === RILEY_ID &&
        shift.isApplicable &&
        shift.workScheduleRequests.every(({ reason }) => reason.startsWith('Fault row')),
    )
    .sort((a, b) => a.id - b.id);
  // Slots count up from the lowest shift id. The sections below use separate ranges: from 0 for
  // making offers, from 6 for withdrawing them and from 12 for the offers a colleague applies to.
  const shift = shifts[slot];
  if (!shift) throw new Error(`Riley has no shift ${slot} to offer`);
  return shift;
};

/**
 * `createdBy` is fixed, so the body fits only offers made with Riley's session. Give a `reason`
 * that starts with `Fault row`: the filter in `rileyShift` relies on that prefix to keep the shift
 * in its slot.
 */
const dropBody = (shiftId: number, reason: string, to = TAYLOR_ID) => ({
  __typename: 'WorkScheduleRequestType',
  type: 'DROP',
  reason,
  createdBy: RILEY_ID,
  wsId: shiftId,
  WorkScheduleRequestUsers: [{ userId: to }],
});

/**
 * Filters on status as well as on the shift, so an entry that is listed but no longer pending does
 * not count. Making, withdrawing and undoing an offer are all judged by this list.
 */
const pendingOffers = async (row: RowSession, shiftId: number) =>
  (await requestList(row)).filter(
    (entry) =>
      entry.__typename === 'WorkScheduleRequestType' && entry.schedule?.id === shiftId && entry.status === 'PENDING',
  );

type Offer = { shiftId: number };

const dropSwapAdd: OperationRow<Offer> = {
  name: 'POST user/{userId}/workschedulerequest',
  user: CHANGER,
  store: MAPLE,
  target: (row) => ({ client: 'scheduling', method: 'POST', path: `/user/${row.userId}/workschedulerequest` }),
  answer: 'record',
  // Row 2 offers the shift in slot 2. With slots from 6 on used by the withdrawal rows, this holds
  // for up to six rows.
  setup: async (row, index) => ({ shiftId: (await rileyShift(row, index)).id }),
  action: (row, { shiftId }) =>
    requestAddRequest({
      request: dropBody(shiftId, `Fault row ${row.tag}`) as never,
      token: row.token,
      userId: row.userId,
    }),
  success: [],
  error: ['REQUEST_ADD_ERROR'],
  change: true,
  form: true,
  count: async (row, { shiftId }) => (await pendingOffers(row, shiftId)).length,
  // Withdraws whatever is pending for the shift, so that the follow-up can offer it again. The
  // offers go one at a time, each waiting for its refreshed list, and with none pending nothing is
  // sent.
  undo: async (row, { shiftId }) => {
    for (const offer of await pendingOffers(row, shiftId)) {
      await dispatched(row, requestDeleteRequest({ id: offer.id, token: row.token, userId: row.userId }), [
        'REQUESTS_GET_SUCCESS',
      ]);
    }
  },
};

type Withdrawal = Offer & { id: number };

/** Riley offers the shift (no fault queued); gives the pending offer's id. */
const offered = async (row: RowSession, shiftId: number): Promise<number> => {
  await dispatched(
    row,
    requestAddRequest({
      request: dropBody(shiftId, `Fault row ${row.tag}`) as never,
      token: row.token,
      userId: row.userId,
    }),
    ['REQUESTS_GET_SUCCESS'],
  );
  // Picks the pending offer by shift, which works because a shift belongs to one row. The wait
  // above has to come first, or the new offer might not be listed yet.
  const offer = (await pendingOffers(row, shiftId))[0];
  if (!offer) throw new Error('the drop offer was not made');
  return offer.id;
};

/** A drop offer of a shift of the row's own slot. */
const madeOffer = async (row: RowSession, slot: number): Promise<Withdrawal> => {
  const shiftId = (await rileyShift(row, slot)).id;
  return { shiftId, id: await offered(row, shiftId) };
};

const requestWithdraw: OperationRow<Withdrawal> = {
  name: 'DELETE WorkScheduleRequest/{id}',
  user: CHANGER,
  store: MAPLE,
  target: (_row, { id }) => ({ client: 'scheduling', method: 'DELETE', path: `/WorkScheduleRequest/${id}` }),
  answer: 'record',
  // Row 2 takes slot 8, clear of slots 0 to 5 of the offer rows and of slots 12 and up.
  setup: (row, index) => madeOffer(row, 6 + index),
  action: (row, { id }) => requestDeleteRequest({ id, token: row.token, userId: row.userId }),
  success: [],
  error: ['REQUEST_DELETE_ERROR'],
  change: true,
  form: true,
  // What this change stores is the offer's end: counted as the offers no longer pending.
  count: async (row, { shiftId }) => 1 - (await pendingOffers(row, shiftId)).length,
  // Offering the shift again produces an offer to be found anew, so its id is written back into
  // the context. `target` and `action` read `context.id`, and without this step the follow-up
  // would address the offer already withdrawn.
  undo: async (row, context) => {
    context.id = await offered(row, context.shiftId);
  },
};

// ---- open shifts and offers from colleagues --------------------------------------------

interface AvailableEntry {
  id: number;
  type: string;
  /**
   * The people the entry was put to, each with an own `id`. That inner id, not the entry's, is
   * what an application to a colleague's offer is sent with.
   */
  workScheduleRequestUsers: { id: number; isApplied: boolean; userId: number }[];
  schedule: { id: number; isApplicable?: boolean };
}

/**
 * Returns open shifts and colleagues' offers alike, told apart by `type`. The schedule behind an
 * entry can be an `OpenSchedule` or a `WorkSchedule`, hence the two fragments that ask for the
 * same fields.
 */
const availableIn = async (row: RowSession, start: string, end: string): Promise<AvailableEntry[]> => {
  const data = await graph(
    row,
    `{ appUser(id: ${row.userId}) { availableShiftRequests(storeId: ${row.storeRecord.id}, startDate: "${start}", endDate: "${end}") { id type workScheduleRequestUsers { id isApplied userId } schedule { ... on OpenSchedule { id isApplicable } ... on WorkSchedule { id isApplicable } } } } }`,
  );
  return (data.appUser as { availableShiftRequests: AvailableEntry[] }).availableShiftRequests;
};

type OpenShift = { sId: number; start: string; end: string };

/**
 * Counts the entries for this shift on which the row's user is marked as applied. An entry that is
 * listed without the mark and one that is not listed at all both give 0.
 */
const appliedTo = async (row: RowSession, { sId, start, end }: OpenShift) =>
  (await availableIn(row, start, end)).filter(
    (entry) =>
      entry.schedule.id === sId &&
      entry.workScheduleRequestUsers.some((user) => user.userId === row.userId && user.isApplied),
  ).length;

/** The open shifts of the next three weeks that may be taken, one per row by slot. */
const openShift = async (row: RowSession, slot: number): Promise<OpenShift> => {
  const start = day(0);
  const end = day(22);
  // A missing `isApplicable` passes, because only an explicit `false` rules a shift out. Sorting
  // by schedule id gives the slots an order that does not depend on how the server lists the
  // entries.
  const open = (await availableIn(row, start, end))
    .filter((entry) => entry.type === 'OPEN' && entry.schedule.isApplicable !== false)
    .sort((a, b) => a.schedule.id - b.schedule.id);
  const found = open[slot];
  if (!found) throw new Error(`no open shift ${slot} to apply for`);
  // The card pressed is in the range shown, which a lost answer is checked against.
  row.store.dispatch(schedulesSetDate({ startDate: start, endDate: end }));
  return { sId: found.schedule.id, start, end };
};

const openShiftApply: OperationRow<OpenShift> = {
  name: 'POST user/{userId}/workschedulerequest/openshift/apply/{sId}',
  user: CHANGER,
  store: MAPLE,
  target: (row, { sId }) => ({
    client: 'scheduling',
    method: 'POST',
    path: `/user/${row.userId}/workschedulerequest/openshift/apply/${sId}`,
  }),
  answer: 'record',
  setup: openShift,
  action: (row, { sId }) => applyOpenShiftRequest({ sId, userId: row.userId, token: row.token }),
  success: ['APPLY_OPEN_SHIFT_SUCCESS'],
  error: ['APPLY_OPEN_SHIFT_ERROR'],
  change: true,
  form: true,
  count: appliedTo,
  // Naming the error action beside the success lets the wait end either way, without sitting out
  // the timeout. The result is not inspected here.
  undo: async (row, { sId }) => {
    await dispatched(row, cancelOpenShiftRequest({ sId, userId: row.userId, token: row.token }), [
      'CANCEL_OPEN_SHIFT_SUCCESS',
      'CANCEL_OPEN_SHIFT_ERROR',
    ]);
  },
};

const openShiftCancel: OperationRow<OpenShift> = {
  name: 'DELETE user/{userId}/workschedulerequest/openshift/cancel/{sId}',
  // Taylor takes back what Taylor applied for; Riley's applications are the apply rows'.
  user: 'taylor',
  store: MAPLE,
  target: (row, { sId }) => ({
    client: 'scheduling',
    method: 'DELETE',
    path: `/user/${row.userId}/workschedulerequest/openshift/cancel/${sId}`,
  }),
  answer: 'record',
  // The application has to stand before the fault is queued, since the faulted request is its
  // cancellation. The same `shift` object is returned as the context, so the count looks over the
  // same range of days the shift was found in.
  setup: async (row, index) => {
    const shift = await openShift(row, index);
    await dispatched(row, applyOpenShiftRequest({ ...shift, userId: row.userId, token: row.token }), [
      'APPLY_OPEN_SHIFT_SUCCESS',
      'APPLY_OPEN_SHIFT_ERROR',
    ]);
    return shift;
  },
  action: (row, { sId }) => cancelOpenShiftRequest({ sId, userId: row.userId, token: row.token }),
  success: ['CANCEL_OPEN_SHIFT_SUCCESS'],
  error: ['CANCEL_OPEN_SHIFT_ERROR'],
  change: true,
  form: true,
  // Turns the count round: with the application in place this is 1 - 1 = 0, and once it is gone 1
  // - 0 = 1, so a landed cancellation counts as one stored change.
  count: async (row, shift) => 1 - (await appliedTo(row, shift)),
  // Applies again so that there is something to cancel. The shift's id stays the same, so the
  // context needs no update, unlike the withdrawal of a drop offer.
  undo: async (row, { sId }) => {
    await dispatched(row, applyOpenShiftRequest({ sId, userId: row.userId, token: row.token }), [
      'APPLY_OPEN_SHIFT_SUCCESS',
      'APPLY_OPEN_SHIFT_ERROR',
    ]);
  },
};

/**
 * `sId` names the shift, while `entryId` names Taylor's place among the people the offer was put
 * to. The apply call needs both.
 */
type Offered = { sId: number; entryId: number; start: string; end: string };

/** Riley offers a shift of this row's own slot to Taylor, who takes it in the row. */
const offeredShift = async (row: RowSession, index: number): Promise<Offered> => {
  // Starts at slot 12, so index 2 gives slot 14. The row is signed in as Taylor, yet the lookup
  // finds Riley's shifts because it filters by employee and not by session.
  const shift = await rileyShift(row, 12 + index);
  // The offer must come from its owner, so Riley signs in beside the row and the service is called
  // directly. The row's own store keeps Taylor's session, and no action for Riley's offer is
  // dispatched to it.
  const riley = await signInAside(CHANGER);
  await addDropSwapRequest({
    request: dropBody(shift.id, `Fault row ${row.tag}`, row.userId),
    token: riley.token,
    userId: RILEY_ID,
  });
  // Today up to 90 days ahead covers the span of 2 to 85 days from which `rileyShift` chooses, so
  // the offered shift falls inside it whichever slot it has.
  const start = day(0);
  const end = day(90);
  const found = (await availableIn(row, start, end)).find((entry) => entry.schedule.id === shift.id);
  const entry = found?.workScheduleRequestUsers.find((user) => user.userId === row.userId);
  if (!entry) throw new Error('the offer to Taylor is not listed');
  row.store.dispatch(schedulesSetDate({ startDate: start, endDate: end }));
  return { sId: shift.id, entryId: entry.id, start, end };
};

const offeredApply: OperationRow<Offered> = {
  name: 'PUT user/{userId}/workschedulerequestuser',
  user: 'taylor',
  store: MAPLE,
  target: (row) => ({ client: 'scheduling', method: 'PUT', path: `/user/${row.userId}/workschedulerequestuser` }),
  answer: 'record',
  setup: offeredShift,
  // Applying and taking the application back are the same call: the follow-up takes it back.
  action: (row, { sId, entryId }, attempt) =>
    applyDropSwapRequest({
      sId,
      userId: row.userId,
      token: row.token,
      data: { id: entryId, isApplied: attempt === 0 },
    }),
  success: ['APPLY_DROP_SWAP_SUCCESS'],
  error: ['APPLY_DROP_SWAP_ERROR'],
  change: true,
  form: true,
  // Uses the range kept in the context, the same one that found the offer. It gives 1 after the
  // first send has set `isApplied`, and 0 again once the follow-up has cleared it.
  count: async (row, { sId, start, end }) =>
    (await availableIn(row, start, end)).filter(
      (entry) =>
        entry.schedule.id === sId &&
        entry.workScheduleRequestUsers.some((user) => user.userId === row.userId && user.isApplied),
    ).length,
};

const swappable: OperationRow<{ shiftId: number }> = {
  name: 'GraphQL getSwappableEmployees',
  user: CHANGER,
  store: MAPLE,
  target: gql('getSwappableEmployees'),
  answer: 'graphql',
  // Takes slot 0, which the first offer row uses as well. This operation asks about the shift and
  // stores nothing, so it needs no slot of its own.
  setup: async (row) => ({ shiftId: (await rileyShift(row, 0)).id }),
  action: (_row, { shiftId }) =>
    swappableEmployeesRequest({ storeId: MAPLE.id, shiftId, startDate: day(1), endDate: day(60) }),
  success: ['SWAPPABLE_EMPLOYEES_SUCCESS'],
  error: ['SWAPPABLE_EMPLOYEES_ERROR'],
};

// ---- tasks ----------------------------------------------------------------------------

type Assignment = { id: number; completed: 0 | 1; date: string };

/**
 * Brings `completed`, which may come as a boolean or a number, to 0 or 1 so that it can be flipped
 * by subtraction and compared strictly. The date goes along because the count has to ask for the
 * same day again.
 */
const assignments = async (row: RowSession, date: string): Promise<Assignment[]> => {
  const data = await graph(row, `{ appUser(id: ${row.userId}) { assignedTasks(date: "${date}") { id completed } } }`);
  return (data.appUser as { assignedTasks: { id: number; completed: boolean | number }[] }).assignedTasks.map(
    (task) => ({ id: task.id, completed: task.completed ? 1 : 0, date }),
  );
};

const taskUpdate: OperationRow<Assignment> = {
  name: 'PUT TaskAssignment/{id}',
  user: CHANGER,
  store: MAPLE,
  target: (_row, { id }) => ({ client: 'scheduling', method: 'PUT', path: `/TaskAssignment/${id}` }),
  answer: 'record',
  setup: async (row, index) => {
    // Index 0 is six days ago and index 6 is today. A day per row keeps two rows from flipping the
    // same task, and a day without a task stops the setup with an error.
    const date = day(index - 6);
    const task = (await assignments(row, date))[0];
    if (!task) throw new Error(`Riley has no task on ${date}`);
    // Loads that day's tasks into the store before the update, as they would be when a task is
    // ticked on the screen.
    await dispatched(row, tasksGetRequest({ userId: row.userId, date }), ['TASKS_GET_SUCCESS']);
    return task;
  },
  // The screen flips the mark; the follow-up flips it back.
  action: (row, { id, completed }, attempt) =>
    tasksUpdateRequest({
      task: { id, completed: (attempt === 0 ? 1 - completed : completed) as 0 | 1 },
      token: row.token,
    }),
  success: ['TASKS_UPDATE_SUCCESS'],
  error: ['TASKS_UPDATE_ERROR'],
  change: true,
  form: true,
  // `completed` is the mark found in `setup`, so this gives 1 when the server now holds the other
  // one. For a task found at 0, the first send writes 1 and the count is 1; the follow-up writes 0
  // and the count returns to 0.
  count: async (row, { id, completed, date }) =>
    (await assignments(row, date)).filter((task) => task.id === id && task.completed !== completed).length,
};

const tasksGet: OperationRow<{ date: string }> = {
  name: 'GraphQL getUserTasks',
  user: READER,
  store: SUNSET,
  target: gql('getUserTasks'),
  answer: 'graphql',
  // A day of the row's own, so that no other row has left a copy of it.
  setup: async (_row, index) => ({ date: day(-40 - index) }),
  action: (row, { date }) => tasksGetRequest({ userId: row.userId, date }),
  success: ['TASKS_GET_SUCCESS'],
  error: ['TASKS_GET_ERROR'],
  keptCopy: true,
};

// ---- schedules ------------------------------------------------------------------------

type Range = { startDate: string; endDate: string };
/**
 * Seven days per index with no overlap: index 0 covers 70 to 64 days back and index 1 covers 63 to
 * 57 days back. The dates follow the clock of Sunset Boulevard, the store these rows read.
 */
const rowWeek = async (_row: RowSession, index: number): Promise<Range> => ({
  startDate: day(-70 + index * 7, SUNSET.time_zone),
  endDate: day(-64 + index * 7, SUNSET.time_zone),
});

const schedulesGet: OperationRow<Range> = {
  name: 'GraphQL GetSchedules',
  user: READER,
  store: SUNSET,
  target: gql('GetSchedules'),
  answer: 'graphql',
  setup: rowWeek,
  action: (_row, range) => schedulesRequest({ view: 'mySchedule', storeId: SUNSET.id, ...range }),
  success: ['SCHEDULES_SUCCESS'],
  error: ['SCHEDULES_ERROR'],
  keptCopy: true,
};

const availableGet: OperationRow<Range> = {
  name: 'GraphQL getAvailableShiftsQuery',
  user: READER,
  store: SUNSET,
  target: gql('getAvailableShiftsQuery'),
  answer: 'graphql',
  setup: rowWeek,
  action: (row, range) =>
    schedulesRequest({ view: 'availableSchedule', userId: row.userId, storeId: SUNSET.id, ...range }),
  success: ['SCHEDULES_SUCCESS'],
  error: ['SCHEDULES_ERROR'],
  keptCopy: true,
};

const myShiftsGet: OperationRow<Range> = {
  name: 'GraphQL GetSchedules (own shifts at every store)',
  user: READER,
  store: SUNSET,
  target: gql('GetSchedules'),
  answer: 'graphql',
  // Moves six weeks on, because `schedulesGet` sends the same GraphQL operation for the weeks from
  // index 0. Index 0 here is 28 to 22 days back, while index 5 there ends 29 days back, so neither
  // should find the other's kept copy.
  setup: async (row, index) => rowWeek(row, index + 6),
  action: (_row, range) => myShiftsRequest({ storeId: MAPLE.id, ...range }),
  success: ['MY_SHIFTS_SUCCESS'],
  error: ['MY_SHIFTS_ERROR'],
  keptCopy: true,
};

// ---- profile, modules, company --------------------------------------------------------

const reads: OperationRow[] = [
  {
    name: 'GraphQL GetUserProfile',
    user: READER,
    store: SUNSET,
    target: gql('GetUserProfile'),
    answer: 'graphql',
    action: (row) => appuserProfileRequest(row.userId),
    success: ['APPUSER_PROFILE_SUCCESS'],
    error: ['APPUSER_PROFILE_ERROR'],
  },
  {
    name: 'GraphQL getAppModules',
    user: READER,
    store: SUNSET,
    target: gql('getAppModules'),
    answer: 'graphql',
    action: (row) => appModulesRequest(row.userId),
    success: ['APP_MODULES_SUCCESS'],
    error: ['APP_MODULES_ERROR'],
  },
  {
    name: 'GraphQL getNearestPosition',
    user: READER,
    store: SUNSET,
    target: gql('getNearestPosition'),
    answer: 'graphql',
    action: (row) => nearestPositionRequest({ id: row.userId, storeId: SUNSET.id }),
    success: ['NEAREST_POSITION_SUCCESS'],
    error: ['NEAREST_POSITION_ERROR'],
  },
  {
    name: 'GraphQL getCompany',
    user: READER,
    store: SUNSET,
    target: gql('getCompany'),
    answer: 'graphql',
    action: (row) => companyRequest(row.userId),
    success: ['COMPANY_SUCCESS'],
    error: ['COMPANY_ERROR'],
  },
  {
    name: 'GraphQL getMessages',
    user: READER,
    store: SUNSET,
    target: gql('getMessages'),
    answer: 'graphql',
    action: (row) =>
      companyMessagesRequest({
        userId: row.userId,
        companyId: row.companyId,
        messageWhere: { type: 'ANNOUNCEMENT' },
        offset: 0,
        limit: 10,
        companyWide: true,
      } as never),
    success: ['COMPANY_MESSAGES_SUCCESS'],
    error: ['COMPANY_MESSAGES_ERROR'],
  },
  {
    name: 'GraphQL getEmployees',
    user: READER,
    store: SUNSET,
    target: gql('getEmployees'),
    answer: 'graphql',
    action: () => companyEmployeesRequest(),
    success: ['COMPANY_EMPLOYEES_GET_SUCCESS'],
    error: ['COMPANY_EMPLOYEES_GET_ERROR'],
  },
  {
    name: 'GraphQL getClockInitialState',
    user: READER,
    store: SUNSET,
    target: gql('getClockInitialState'),
    answer: 'graphql',
    action: (row) => clockInitialStateRequest({ userId: row.userId, startDate: day(-1), endDate: day(0) }),
    success: ['CLOCK_INITIAL_STATE_SUCCESS'],
    error: ['CLOCK_INITIAL_STATE_ERROR'],
  },
  {
    name: 'GraphQL getRequests',
    user: READER,
    store: SUNSET,
    target: gql('getRequests'),
    answer: 'graphql',
    action: (row) => requestsGetRequest(row.userId),
    success: ['REQUESTS_GET_SUCCESS'],
    error: ['REQUESTS_GET_ERROR'],
    // One copy per store: rows of this operation may find the one another row left.
    keptCopy: true,
  },
  {
    name: 'GET company/{companyId}/RequestTypes',
    user: READER,
    store: SUNSET,
    target: (row) => ({ client: 'scheduling', method: 'GET', path: `/company/${row.companyId}/RequestTypes` }),
    answer: 'list',
    action: (row) => companyRequestTypesRequest(row.companyId, row.token),
    success: ['COMPANY_REQUEST_TYPES_SUCCESS'],
    error: ['COMPANY_REQUEST_TYPES_ERROR'],
  },
];

const messageRead: OperationRow<{ messageId: number }> = {
  name: 'GraphQL messageRead',
  user: CHANGER,
  store: MAPLE,
  target: gql('messageRead'),
  answer: 'graphql',
  // Takes the first announcement the query returns and ignores the index, so rows of this
  // operation may mark the same message. An empty list leaves `first` undefined, which is reported
  // here before anything is dispatched.
  setup: async (row) => {
    const data = await graph(
      row,
      `{ appUser(id: ${row.userId}) { messages { list(where: {type: "ANNOUNCEMENT"}, companyId: ${row.companyId}, companyWide: true, offset: 0, limit: 1) { id } } } }`,
    );
    const [first] = (data.appUser as { messages: { list: { id: number }[] } }).messages.list;
    if (!first) throw new Error('Riley has no company message');
    return { messageId: first.id };
  },
  action: (_row, { messageId }) => updateMessageReadRequest({ messageId, type: 'ANNOUNCEMENT' }),
  success: ['COMPANY_MESSAGE_READ_SUCCESS'],
  error: ['COMPANY_MESSAGE_READ_ERROR'],
  change: true,
};

// ---- sign-in, recovery, sign-out, push token ------------------------------------------

/** Every recovery request counts against its address; each row asks for one of these. */
const RECOVERY_ADDRESSES = [
  'taylor.brooks@example.com',
  'drew.patel@example.com',
  'lena.hoffmann@example.com',
  'mats.weber@example.com',
  'quinn.ortiz@example.com',
  'riley.chen@example.com',
];

const session: OperationRow[] = [
  {
    name: 'POST /user/login',
    user: READER,
    store: SUNSET,
    shared: true,
    target: () => ({ client: 'scheduling', method: 'POST', path: '/user/login' }),
    answer: 'record',
    action: () => loginRequest({ username: 'alex', password: 'demo1234', deviceType: 'ANDROID', deviceToken: '' }),
    success: ['LOGIN_API_SUCCESS'],
    error: ['LOGIN_API_ERROR'],
  },
  {
    name: 'POST /user/forgotpassword',
    user: READER,
    store: SUNSET,
    shared: true,
    target: () => ({ client: 'scheduling', method: 'POST', path: '/user/forgotpassword' }),
    answer: 'record',
    // A user of the row's own: recovery is limited per address.
    setup: async (_row, index) => RECOVERY_ADDRESSES[index],
    // The table's erased context type is `unknown`, hence the conversion. There are six addresses,
    // so the operation can have rows for indexes 0 to 5.
    action: (_row, address) => forgotPasswordRequest(String(address)),
    success: ['LOGIN_API_FORGOTPASSWORD_SUCCESS'],
    error: ['LOGIN_API_FORGOTPASSWORD_ERROR'],
    change: true,
  },
  {
    name: 'POST /user/{userId}/logout',
    user: READER,
    store: SUNSET,
    // The sign-out ends the chat socket too, which the socket rows hold.
    shared: true,
    target: (row) => ({ client: 'scheduling', method: 'POST', path: `/user/${row.userId}/logout` }),
    answer: 'record',
    // The token is read from the store when the action is built and not taken from the row, so a
    // follow-up after `renew` signs out whatever session the store then holds.
    action: (row) =>
      logOutRequest({ userId: row.userId, deviceToken: '', token: row.store.getState().login.loginResponse.token }),
    untracked: true,
    success: ['LOGOUT_API_SUCCESS'],
    error: ['LOGOUT_API_ERROR'],
    change: true,
    answerUnread: true,
    renew: async (row) => {
      await row.signInAgain();
    },
  },
  {
    name: 'POST /user/{userId}/updatedevicetoken',
    user: READER,
    store: SUNSET,
    target: (row) => ({ client: 'scheduling', method: 'POST', path: `/user/${row.userId}/updatedevicetoken` }),
    answer: 'record',
    // The tag makes the device token differ from row to row, so a registration can be traced to
    // the row that sent it.
    action: (row) => pushNotificationRegistered({ deviceToken: `row-${row.tag}`, deviceType: 'ANDROID' } as never),
    success: ['PUSH_NOTIFICATIONS_REGISTERED_SUCCESS'],
    // Quiet by design: the dashboard registers again next time.
    error: [],
    change: true,
  },
];

// ---- the time clock -------------------------------------------------------------------

type Clock = { storeId: number };

/**
 * Asks the server first and reads the store afterwards, so the status returned is the server's and
 * not one the app assumed after a punch. A failed request shows up as the timeout of `waitFor`.
 */
const clockState = async (row: RowSession) => {
  await dispatched(row, clockInitialStateRequest({ userId: row.userId, startDate: day(-1), endDate: day(0) }), [
    'CLOCK_INITIAL_STATE_SUCCESS',
  ]);
  return row.store.getState().clock;
};

/**
 * Needs two earlier answers in the store: the pin comes from the clock's initial state and the
 * token from the handshake with the store. This token is separate from `row.token`, and `clockTo`
 * fetches both before it sends a punch.
 */
const punchBase = (row: RowSession) => {
  const { clock } = row.store.getState();
  return {
    userId: row.userId,
    storeId: MAPLE.id,
    timeClockPin: clock.clockInitialStateResponse.timeClockPin,
    token: clock.clockHandShakeResponse.token,
  };
};

/**
 * The meal punches take the id of the clock-in they belong to. `NaN` keeps the type a number when
 * the store holds no such id.
 */
const clockId = (row: RowSession) => row.store.getState().clock.clockInResponse.id ?? Number.NaN;

/**
 * Holds success and error of all four punches, so one wait serves whichever is sent. An error ends
 * the wait too, and the status asked for afterwards decides whether the punch took effect.
 */
const PUNCH_ENDS = [
  'CLOCK_IN_SUCCESS',
  'CLOCK_IN_ERROR',
  'CLOCK_OUT_SUCCESS',
  'CLOCK_OUT_ERROR',
  'CLOCK_MEAL_OUT_SUCCESS',
  'CLOCK_MEAL_OUT_ERROR',
  'CLOCK_MEAL_IN_SUCCESS',
  'CLOCK_MEAL_IN_ERROR',
];

/** Brings Riley's clock at Maple Street to `status` with punches sent without faults. */
const clockTo = async (row: RowSession, status: 'clockedOut' | 'clockedIn' | 'mealOut'): Promise<Clock> => {
  // The order matters: the store is made known to the clock, the handshake gives the token, and
  // the state request gives the pin and the present status. `punchBase` reads the last two from
  // the store for each punch below.
  row.store.dispatch(clockAddClockableStores([MAPLE]));
  await dispatched(row, clockHandShakeRequest(MAPLE.dashboardPin), ['CLOCK_HANDSHAKE_SUCCESS']);
  let now = (await clockState(row)).clockStatus;
  // Renews `now` after each punch, because the conditions below test the status the previous step
  // has led to.
  const step = async (action: UnknownAction) => {
    await dispatched(row, action, PUNCH_ENDS);
    now = (await clockState(row)).clockStatus;
  };
  // The steps run in an order that reaches the wanted status in one pass. From `mealOut` to
  // `clockedOut` the meal ends first and the clock-out follows; from `clockedOut` to `mealOut` the
  // clock-in comes first and then the meal. If the status already matches, no punch is sent.
  if (now === 'mealOut' && status !== 'mealOut')
    await step(clockMealInRequest({ ...punchBase(row), clockId: clockId(row), type: 'meal' }));
  // Leaves out `mealOut` as well: if the step above did not end the meal, clocking out is not
  // tried and the check at the end reports the status.
  if (now !== 'clockedOut' && now !== 'mealOut' && status === 'clockedOut') await step(clockOutRequest(punchBase(row)));
  if (now === 'clockedOut' && status !== 'clockedOut')
    await step(clockInSendRequest({ ...punchBase(row), jobCodeId: null, positionId: null }));
  if (now !== 'mealOut' && status === 'mealOut')
    await step(clockMealOutRequest({ ...punchBase(row), clockId: clockId(row), type: 'meal' }));
  // A punch that was refused does not throw by itself, so this comparison is what stops a row from
  // starting at the wrong status.
  if (now !== status) throw new Error(`the clock is ${now}, not ${status}`);
  return { storeId: MAPLE.id };
};

/** Punch rows: the clock asks the server for its state after a failed punch, so a landed one counts. */
const punch = (
  name: string,
  path: string,
  from: 'clockedOut' | 'clockedIn' | 'mealOut',
  /** Whether the clock status the server's state gives shows the punch. */
  to: (status: string) => boolean,
  action: (row: RowSession) => UnknownAction,
  type: string,
): OperationRow<Clock> => ({
  name,
  user: CHANGER,
  store: MAPLE,
  shared: true,
  target: (row) => ({ client: 'scheduling', method: 'POST', path: `/User/${row.userId}/${path}` }),
  answer: 'record',
  // All punch rows act on Riley's one clock at Maple Street, so a row cannot count on the status
  // the last one left and brings the clock to its own starting point.
  setup: (row) => clockTo(row, from),
  action,
  success: [`${type}_SUCCESS`],
  error: [`${type}_ERROR`],
  change: true,
  form: true,
  // The count is read from the status and is therefore 0 or 1. For a clock-in, any status other
  // than `clockedOut` gives 1, while a meal start needs exactly `mealOut`.
  count: async (row) => (to((await clockState(row)).clockStatus) ? 1 : 0),
  undo: async (row) => {
    await clockTo(row, from);
  },
  afterLoss: 'error, then the state asked again',
});

const clock: OperationRow[] = [
  erased<undefined>({
    name: 'POST /timeclockapp/handshake',
    user: CHANGER,
    store: MAPLE,
    shared: true,
    target: () => ({ client: 'scheduling', method: 'POST', path: '/timeclockapp/handshake' }),
    answer: 'record',
    action: () => clockHandShakeRequest(MAPLE.dashboardPin),
    success: ['CLOCK_HANDSHAKE_SUCCESS'],
    error: ['CLOCK_HANDSHAKE_ERROR'],
  }),
  erased(
    punch(
      'POST /User/{userId}/clockin',
      'clockin',
      'clockedOut',
      (status) => status !== 'clockedOut',
      (row) => clockInSendRequest({ ...punchBase(row), jobCodeId: null, positionId: null }),
      'CLOCK_IN',
    ),
  ),
  erased(
    punch(
      'POST /User/{userId}/breakout',
      'breakout',
      'clockedIn',
      (status) => status === 'mealOut',
      (row) => clockMealOutRequest({ ...punchBase(row), clockId: clockId(row), type: 'meal' }),
      'CLOCK_MEAL_OUT',
    ),
  ),
  erased(
    punch(
      'POST /User/{userId}/breakin',
      'breakin',
      'mealOut',
      (status) => status !== 'mealOut' && status !== 'clockedOut',
      (row) => clockMealInRequest({ ...punchBase(row), clockId: clockId(row), type: 'meal' }),
      'CLOCK_MEAL_IN',
    ),
  ),
  erased(
    punch(
      'POST /User/{userId}/clockout',
      'clockout',
      'clockedIn',
      (status) => status === 'clockedOut',
      (row) => clockOutRequest(punchBase(row)),
      'CLOCK_OUT',
    ),
  ),
];

// ---- chat -----------------------------------------------------------------------------

type Room = { chatRoomId: number; lastMessageId: number; statusId?: number };

/** Riley's conversation with Taylor (or `partner`), with a message of this row in it. */
const conversation = async (row: RowSession, partner = TAYLOR_ID): Promise<Room> => {
  // Sends through the service, so the row's store records no chat action from it. No room id is
  // given; the answer names the room for these participants and the id of the message just
  // written, which the rows for older messages use as their reference point.
  const sent = await createChat({
    token: row.token,
    data: { chatRoomId: null, participants: String(partner), type: 'user', message: encryptMessage(`Row ${row.tag}`) },
  });
  const body = sent.data as { chatRoomId: number; Message: { id: number } };
  return { chatRoomId: body.chatRoomId, lastMessageId: body.Message.id };
};

/**
 * A bare room with empty lists, enough to ask for its messages. Apart from the id and the type
 * nothing in it describes the real conversation.
 */
const storedRoom = (chatRoomId: number) => ({
  id: chatRoomId,
  type: 'user',
  name: null,
  Participants: [],
  Messages: [],
  UnreadMessages: [],
});

/**
 * Bodies are stored encrypted, so the text can be compared only after decryption. Both lists are
 * searched because the message may stand among the read or the unread ones.
 */
const messagesWith = async (row: RowSession, chatRoomId: number, text: string): Promise<number> => {
  const answer = await getChatRoomMessages({ token: row.token, chatRoomId });
  const room = answer.data as { Messages: unknown[]; UnreadMessages: unknown[] };
  return [...decryptMessageList(room.Messages), ...decryptMessageList(room.UnreadMessages)].filter(
    (message) => message.body === text,
  ).length;
};

/** Riley writes to Taylor, whose room then holds an unread message in Taylor's store. */
const unreadRoom = async (row: RowSession): Promise<Room> => {
  // Here the row's user is the receiver. Riley therefore signs in on the side and writes with that
  // token, which leaves the message unread for the row's user.
  const riley = await signInAside(CHANGER);
  const sent = await createChat({
    token: riley.token,
    data: {
      chatRoomId: null,
      participants: String(row.userId),
      type: 'user',
      message: encryptMessage(`Row ${row.tag}`),
    },
  });
  const { chatRoomId } = sent.data as { chatRoomId: number };
  // The order builds up the store: the room list must be there before the room can be looked up in
  // it, and the room's messages are then loaded so that the unread one is known to the store
  // before it is marked.
  await dispatched(row, chatRoomsRequest({ fetchChatRooms: true }), ['CHAT_ROOMS_GET_SUCCESS']);
  const room = row.store.getState().corvalaTalk.chatRoomsResponse.conversations.byId[chatRoomId];
  if (!room) throw new Error("Riley's conversation is not in Taylor's list");
  await dispatched(row, getChatRoomMessagesRequest(room), ['GET_CHATROOM_MESSAGES_SUCCESS']);
  return { chatRoomId, lastMessageId: 0 };
};

/**
 * The attempt number keeps the follow-up's message from being counted as the first: for the tag
 * `x` the texts are `Fault row x 0` and `Fault row x 1`. The setup's message reads `Row x` and
 * matches neither.
 */
const rowText = (row: RowSession, attempt: number) => `Fault row ${row.tag} ${attempt}`;

const chat: OperationRow<Room>[] = [
  {
    name: 'GET /chat/list?inverted=yes',
    user: READER,
    store: SUNSET,
    target: () => ({ client: 'chat', method: 'GET', path: '/chat/list?inverted=yes' }),
    answer: 'list',
    action: () => chatRoomsRequest({ fetchChatRooms: true }),
    success: ['CHAT_ROOMS_GET_SUCCESS'],
    error: ['CHAT_ROOMS_GET_ERROR'],
  },
  {
    name: 'GET /user/{userId}/permissions',
    user: READER,
    store: SUNSET,
    target: (row) => ({ client: 'scheduling', method: 'GET', path: `/user/${row.userId}/permissions` }),
    answer: 'record',
    // The same request action as in the previous row and the same end actions, but with
    // `fetchChatRooms` false. What differs is the call the fault falls on, here the one for
    // permissions.
    action: () => chatRoomsRequest({ fetchChatRooms: false }),
    success: ['CHAT_ROOMS_GET_SUCCESS'],
    error: ['CHAT_ROOMS_GET_ERROR'],
  },
  {
    name: 'GET /chat/{chatRoomId}/messages',
    user: CHANGER,
    store: MAPLE,
    target: (_row, { chatRoomId }) => ({ client: 'chat', method: 'GET', path: `/chat/${chatRoomId}/messages` }),
    answer: 'record',
    setup: (row) => conversation(row),
    action: (_row, { chatRoomId }) => getChatRoomMessagesRequest(storedRoom(chatRoomId) as never),
    success: ['GET_CHATROOM_MESSAGES_SUCCESS'],
    error: ['GET_CHATROOM_MESSAGES_ERROR'],
  },
  {
    name: 'GET /chat/messages/{chatRoomId}?lastMessage={lastMessageId}',
    user: CHANGER,
    store: MAPLE,
    target: (_row, { chatRoomId, lastMessageId }) => ({
      client: 'chat',
      method: 'GET',
      path: `/chat/messages/${chatRoomId}?lastMessage=${lastMessageId}`,
    }),
    answer: 'list',
    setup: (row) => conversation(row),
    action: (_row, { chatRoomId, lastMessageId }) => loadMessagesRequest({ chatRoomId, lastMessageId }),
    success: ['LOAD_MESSAGES_SUCCESS'],
    error: ['LOAD_MESSAGES_ERROR'],
  },
  {
    name: 'POST /chat/create',
    user: CHANGER,
    store: MAPLE,
    target: () => ({ client: 'chat', method: 'POST', path: '/chat/create' }),
    answer: 'record',
    // Writes a first message so that the room exists and the faulted send can name its id.
    setup: (row) => conversation(row),
    action: (row, { chatRoomId }, attempt) =>
      createChatRequest({
        chatRoomId,
        participants: String(TAYLOR_ID),
        type: 'user',
        message: encryptMessage(rowText(row, attempt)),
      }),
    success: ['CREATE_CHAT_SUCCESS'],
    error: ['CREATE_CHAT_ERROR'],
    change: true,
    form: true,
    // Counts the text of attempt 0 in the row's room: 0 if the message was lost on the way, 1 if
    // it was stored, 2 if it was sent twice.
    count: (row, { chatRoomId }) => messagesWith(row, chatRoomId, rowText(row, 0)),
  },
  {
    name: 'DELETE /chat/delete/{chatRoomId}',
    user: CHANGER,
    store: MAPLE,
    target: (_row, { chatRoomId }) => ({ client: 'chat', method: 'DELETE', path: `/chat/delete/${chatRoomId}` }),
    answer: 'record',
    setup: async (row) => {
      // Drew's conversation: a deleted history would hide the messages the other rows read.
      const room = await conversation(row, DREW_ID);
      // The delete request takes no argument and works on the store's active room. This has to be
      // set beforehand, and to the same id that `target` puts in the path.
      row.store.dispatch(setActiveChatRoomId(room.chatRoomId));
      return room;
    },
    action: () => deleteConversationRequest(),
    success: ['DELETE_CONVERSATION_SUCCESS'],
    error: ['DELETE_CONVERSATION_ERROR'],
    change: true,
  },
  {
    name: 'POST /chat/join/chatroom/{chatRoomId}',
    user: CHANGER,
    store: MAPLE,
    target: (_row, { chatRoomId }) => ({ client: 'chat', method: 'POST', path: `/chat/join/chatroom/${chatRoomId}` }),
    answer: 'record',
    // The room list straight from the chat server: the app's list request would also ask for
    // Riley's permissions, a path another test file holds back.
    setup: async (row) => {
      const rooms = (await getChatRooms({ token: row.token })).data as { id: number; type: string }[];
      // Any room whose type is not `user` counts as a group, and the first one listed is taken. It
      // becomes the active room because the join request, like the delete, is given no id.
      const group = rooms.find((room) => room.type !== 'user');
      if (!group) throw new Error('Riley sees no announcement group');
      row.store.dispatch(setActiveChatRoomId(group.id));
      return { chatRoomId: group.id, lastMessageId: 0 };
    },
    action: () => joinAnnouncementGroupRequest(),
    success: ['JOIN_ANNOUNCEMENT_GROUP_SUCCESS'],
    error: ['JOIN_ANNOUNCEMENT_GROUP_ERROR'],
    change: true,
  },
  {
    name: 'PUT /messagestatus/seen/chatroom/{chatRoomId}',
    user: 'taylor',
    store: MAPLE,
    target: (_row, { chatRoomId }) => ({
      client: 'chat',
      method: 'PUT',
      path: `/messagestatus/seen/chatroom/${chatRoomId}`,
    }),
    answer: 'record',
    setup: (row) => unreadRoom(row),
    // Rows marking the one room read would empty each other's unread lists.
    oneAtATime: true,
    // A read marking that was answered leaves nothing unread for the follow-up to mark.
    renew: async (row) => {
      // The room returned is dropped and the context keeps the id from `setup`. This relies on
      // Riley's new message to the same person landing in the same conversation.
      await unreadRoom(row);
    },
    action: (_row, { chatRoomId }) => updateMessageHistory(chatRoomId),
    success: ['UPDATE_MESSAGE_HISTORY_SUCCESS'],
    error: [],
    change: true,
  },
  {
    name: 'PUT /messagestatus/{messageStatusId}',
    user: 'taylor',
    store: MAPLE,
    target: (_row, { statusId }) => ({ client: 'chat', method: 'PUT', path: `/messagestatus/${statusId}` }),
    answer: 'record',
    setup: async (row) => {
      const [first] = (
        await import('@/services/chatApi').then(({ getChatRooms }) => getChatRooms({ token: row.token }))
      ).data as {
        id: number;
        type: string;
        UnreadMessages: { id: number; MessageStatuses: { id: number; userId: number }[] }[];
        Messages: { id: number; MessageStatuses: { id: number; userId: number }[] }[];
      }[];
      // Prefers an unread message and falls back to the first in `Messages`, so the row still has
      // something to acknowledge when no message is unread. Both are looked for in the first room
      // listed.
      const message = first?.UnreadMessages[0] ?? first?.Messages[0];
      // A message has a status entry per receiver. The call addresses the entry of the row's own
      // user, so its id is what goes into the path.
      const status = message?.MessageStatuses.find((entry) => entry.userId === row.userId);
      if (!first || !message || !status) throw new Error('Taylor has no message to acknowledge');
      // Carries the whole message along beside the fields of `Room`. The type does not name it,
      // which is why `action` casts the context to reach it.
      return { chatRoomId: first.id, lastMessageId: message.id, statusId: status.id, message };
    },
    // Plays the arrival of a message over the socket, since the acknowledgement follows from that
    // and has no request action here. A `senderId` of 0 makes the sender someone other than the
    // current user.
    action: (row, context) =>
      socketMessageReceived({
        message: {
          Message: {
            ...(context as unknown as { message: object }).message,
            chatRoomId: context.chatRoomId,
            senderId: 0,
          },
          ChatRoom: { id: context.chatRoomId, type: 'user' },
          Participants: [],
        },
        currentUserId: row.userId,
      } as never),
    success: ['SET_LATEST_MESSAGE_RECEIVED_ID'],
    // Quiet by design: the resync point stays, so the next reconnection asks again.
    error: [],
    change: true,
  },
];

/**
 * A row takes part once it is listed here. `erased` changes nothing but the type, so that rows
 * with different contexts fit one list; `session`, `reads` and `clock` have the common type
 * already and are spread as they are.
 */
export const OPERATIONS: readonly OperationRow[] = [
  ...session,
  ...reads,
  erased(tasksGet),
  erased(schedulesGet),
  erased(availableGet),
  erased(myShiftsGet),
  erased(messageRead),
  erased(swappable),
  erased(timeOffAdd),
  erased(timeOffUpdate),
  erased(dropSwapAdd),
  erased(requestWithdraw),
  erased(openShiftApply),
  erased(openShiftCancel),
  erased(offeredApply),
  erased(taskUpdate),
  ...clock,
  ...chat.map(erased),
];
