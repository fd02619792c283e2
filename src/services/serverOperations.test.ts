/*
 * Sends the app's real operations, through its shared clients, to a running reference server and
 * checks the answers and the error texts made from failures. GraphQL documents, REST failures and
 * sign-out come first; the last group covers the remaining REST operations. There, calls that
 * depend on each other are grouped into sequences that run once and are shared by several table
 * rows, each row checking one answer. Because the server and its data are shared with other test
 * files, injected faults use addresses of their own and changes are undone where possible. A final
 * test compares the names covered with those the two API modules offer.
 */
import { brandProfile } from '@/config/brand';
import { getLocalDate, getTimeForZone, updateDate } from '@/utils/dates';

import { encryptBody } from '../../server/src/chat/cipher';
import { addFault } from '../../test/referenceServer';
import { createApiClient } from './apiClient';
import {
  createChat,
  createChatApi,
  deleteConversations,
  getChatRoomMessages,
  getChatRooms,
  joinAnnouncementGroup,
  loadMoreMessages,
  updateMessageHistory,
  updateMessageStatus,
} from './chatApi';
import { errorHandler, FALLBACK_ERROR_TEXT } from './errorHandler';
import * as documents from './graphql';
import { createGraphqlApi, runQqQueries } from './graphqlApi';
import { chatClient, graphqlClient, schedulingClient } from './httpClients';
import { type HttpAnswer, HttpFailure } from './httpExchange';
import { joinPath } from './paths';
import {
  addDropSwapRequest,
  addRequest,
  applyDropSwapRequest,
  applyOpenShiftRequest,
  breakIn,
  breakOut,
  cancelOpenShiftRequest,
  clockHandShake,
  clockIn,
  clockOut,
  createSchedulingApi,
  deleteRequest,
  forgotPassword,
  getCompanyRequestTypes,
  getPermission,
  loginUser,
  logOutUser,
  updateRequest,
  updateTask,
  upsertDeviceToken,
} from './schedulingApi';
import { failureOf } from './testing/failureOf';

// The app's own clients and operations against the reference server started by the jest
// global setup (the build settings point the brand's addresses at it).

interface Session {
  token: string;
  userId: number;
  companyId: number;
}

/**
 * Signs in through the operation under test and keeps the three values later calls need. A refused
 * sign-in rejects here, so a test that depends on it stops before sending anything else.
 */
const signIn = async (username: string, password = 'demo1234'): Promise<Session> => {
  const answer = await loginUser({ username, password, deviceType: 'IOS', deviceToken: '' });
  const body = answer.data as { token: string; user: { id: number; companyId: number } };
  return { token: body.token, userId: body.user.id, companyId: body.user.companyId };
};

describe('GraphQL documents against the reference server', () => {
  let session: Session;
  const storeId = 101;
  // A wide range, so the day the server counts as today is inside whatever the zone.
  const startDate = updateDate(undefined, -7);
  // Together with the start seven days back this spans two weeks around today.
  const endDate = updateDate(undefined, 7);

  beforeAll(async () => {
    session = await signIn('alex');
  });

  // Each row holds the document's name, a builder that runs inside the test, when `session` is
  // filled, and the root field expected in the data.
  it.each<[string, (s: Session) => string, string]>([
    ['getUserProfile', (s) => documents.getUserProfile(s.userId), 'appUser'],
    ['getAppModules', (s) => documents.getAppModules(s.userId), 'appUser'],
    ['getNearestPosition', (s) => documents.getNearestPosition({ id: s.userId, storeId }), 'appUser'],
    ['getSchedules', () => documents.getSchedules({ storeId, startDate, endDate }), 'store'],
    [
      'getAvailableShiftsQuery',
      (s) => documents.getAvailableShiftsQuery({ userId: s.userId, storeId, startDate, endDate }),
      'appUser',
    ],
    [
      'getClockInitialState',
      (s) => documents.getClockInitialState({ userId: s.userId, startDate, endDate }),
      'appUser',
    ],
    ['getUserTimeOffRequests', (s) => documents.getUserTimeOffRequests({ storeId, userId: s.userId }), 'store'],
    ['getUserTasks', (s) => documents.getUserTasks(s.userId, getLocalDate()), 'appUser'],
    ['getCompany', (s) => documents.getCompany(s.userId), 'appUser'],
    [
      'getCompanyEmployees',
      (s) => documents.getCompanyEmployees({ companyId: s.companyId, userId: s.userId }),
      'company',
    ],
  ])('%s gives its root record', async (_name, build, root) => {
    const data = await documents.runDocument(runQqQueries, build(session), session.token);
    expect(data[root]).toEqual(expect.any(Object));
  });

  // The steps feed each other: a shift of the signed-in user supplies `shiftId` for the second
  // document, and the first listed message supplies `messageId` for the last.
  it('documents with variables are answered for the variables sent beside them', async () => {
    const schedules = await documents.runDocument(
      runQqQueries,
      documents.getSchedules({ storeId, startDate, endDate }),
      session.token,
    );
    const shifts = (schedules.store as { schedules: { id: number; employee: { id: number } | null }[] }).schedules;
    // A shift may have no employee, so the optional access skips those instead of throwing.
    const own = shifts.find((shift) => shift.employee?.id === session.userId);
    // Stops here if the user has no shift in the range; otherwise the next query would go out with
    // an undefined `shiftId`.
    expect(own).toBeDefined();

    const swappable = await documents.runDocument(runQqQueries, documents.getSwappableEmployees(), session.token, {
      storeId,
      shiftId: own?.id,
      startDate,
      endDate,
    });
    expect((swappable.store as { swappableEmployees: unknown }).swappableEmployees).toEqual(expect.any(Array));

    const messages = await documents.runDocument(runQqQueries, documents.getUserCompanyMessages(), session.token, {
      userId: session.userId,
      companyId: session.companyId,
      messageWhere: {},
      offset: 0,
      limit: 5,
      companyWide: true,
    });
    const list = (messages.appUser as { messages: { list: { id: number }[] } }).messages.list;
    // An empty list would leave `list[0]` undefined, and the read call below would have no message
    // to name.
    expect(list.length).toBeGreaterThan(0);

    const read = await documents.runDocument(runQqQueries, documents.updateCompanyMessageRead(), session.token, {
      messageId: list[0]?.id,
    });
    // The answer must name the very message that was sent as a variable, which shows the variable
    // reached the server.
    expect(read.messageRead).toMatchObject({ id: list[0]?.id });
  });

  it('a document the server refuses fails with the server text', async () => {
    // The field `nope` is not in the schema, so the document is refused as a whole. The check
    // below looks for part of the server's wording, not the whole text.
    const failure = await failureOf(
      documents.runDocument(runQqQueries, 'query { appUser(id: 1001) { nope } }', session.token),
    );
    expect(errorHandler(failure)).toMatch(/Cannot query field "nope"/);
  });

  it('a malformed answer fails with the fixed text', async () => {
    // A query string no other test sends: the fault rules are shared by every test file
    // running now, and a rule on the bare endpoint would hit whichever document came first.
    const address = new URL(joinPath(brandProfile.api.baseUrl, 'api/graphql?probe=malformed'));
    // The fault's path includes the query string, so it has to be built from the same address the
    // probing client uses; a difference between the two would let the request through to a normal
    // answer.
    await addFault({
      server: 'scheduling',
      method: 'POST',
      path: `${address.pathname}${address.search}`,
      malformed: true,
    });
    // A client of its own is needed because the shared GraphQL client posts to the address without
    // the probe query.
    const probe = createGraphqlApi(createApiClient({ baseURL: address.href }));
    const failure = await failureOf(
      documents.runDocument(probe.runQqQueries, documents.getCompany(session.userId), session.token),
    );
    // The document itself is valid, so the failure comes from the unreadable answer, which has no
    // server text to show.
    expect(errorHandler(failure)).toBe(FALLBACK_ERROR_TEXT);
  });
});

describe('REST failures against the reference server', () => {
  it('a refused sign-in gives the server message', async () => {
    const failure = await failureOf(
      loginUser({ username: 'alex', password: 'wrong', deviceType: 'ANDROID', deviceToken: '' }),
    );
    expect(errorHandler(failure)).toBe('Username or Password is incorrect');
  });

  it('a chat message past the size limit gives the server text that the composer shows', async () => {
    const { token } = await signIn('jordan');
    // The plain text is 100 × 1024 = 102,400 characters. It is encrypted first because
    // `createChat` sends the message as it is given.
    const message = encryptBody('x'.repeat(100 * 1024), brandProfile.env.MESSAGE_ENCRYPTION_SECRET);
    // A null `chatRoomId` with a participant asks for a conversation without naming an existing
    // room.
    const failure = await failureOf(
      createChat({ token, data: { chatRoomId: null, participants: '1001', type: 'user', message } }),
    );
    expect(errorHandler(failure)).toBe('This message is too long to send. Please shorten it or send it in parts');
  });

  it('injected answers give their error text', async () => {
    const { token } = await signIn('alex');
    // Paths no other test calls: the rules are shared by every test file running now.
    await addFault({
      server: 'scheduling',
      method: 'GET',
      path: '/api/v2/user/990001/permissions',
      status: 503,
      body: { errors: ['Maintenance window'] },
    });
    await addFault({
      server: 'chat',
      method: 'GET',
      // A room that does not exist: the conversation list is fetched by the chat tests too.
      path: '/api/chat/990001/messages',
      status: 500,
      body: { errors: [{ message: 'Chat store down' }] },
    });
    // The two faults differ in shape on purpose: `errors` holds plain strings in the first and
    // objects with a `message` in the second, and `errorHandler` must get the text out of both.
    expect(errorHandler(await failureOf(getPermission({ userId: 990001, token })))).toBe('Maintenance window');
    expect(errorHandler(await failureOf(getChatRoomMessages({ token, chatRoomId: 990001 })))).toBe('Chat store down');
  });
});

describe('sign-out', () => {
  it('clears the token of every client once the request is sent', async () => {
    const session = await signIn('jordan');
    // One authenticated call through each of the three clients leaves the token on it; without
    // these calls the later check for undefined would prove nothing.
    await getPermission({ userId: session.userId, token: session.token });
    await getChatRooms({ token: session.token });
    await runQqQueries(documents.getCompany(session.userId), session.token);
    expect([schedulingClient, chatClient, graphqlClient].map((client) => client.currentToken())).toEqual([
      session.token,
      session.token,
      session.token,
    ]);

    // Left pending so that the next check runs before the answer can arrive. Awaiting it here
    // would no longer show that the clearing happens on sending.
    const signingOut = logOutUser({ userId: session.userId, deviceToken: '', token: session.token });
    expect([schedulingClient, chatClient, graphqlClient].map((client) => client.currentToken())).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The sign-out succeeds although the clients no longer hold the token, since its request took
    // the token along beforehand.
    expect((await signingOut).data).toEqual({ message: 'Signed out' });
  });
});

/** The answer of a call, also when the server refused it, so that a row can show what came back. */
const answerOf = (pending: Promise<HttpAnswer>): Promise<HttpAnswer> =>
  pending.catch((failure: unknown) => {
    // A failure that carries a response becomes an ordinary result, so the table compares its
    // status and body and a mismatch prints both.
    if (failure instanceof HttpFailure && failure.response) return failure.response;
    // With no response there is nothing to compare, so a lost connection or a programming error
    // still fails the test.
    throw failure;
  });

/** Runs `make` at the first call only; every later call gets the same promise. */
const once = <T>(make: () => Promise<T>): (() => Promise<T>) => {
  // The promise is stored, not its result, so a second caller arriving while the first run is
  // under way joins it instead of starting another. A rejected promise is kept too: every row that
  // needs the sequence then fails with the same error, and nothing is sent twice.
  let started: Promise<T> | undefined;
  return () => (started ??= make());
};

/**
 * Unwraps an answer whose data a later step needs. As `answerOf` lets refusals through, this check
 * keeps a sequence from going on with an error body; a status such as 404 throws here, with the
 * body in the message.
 */
const dataOf = <T>(answer: HttpAnswer): T => {
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`a step before the call answered ${answer.status}: ${JSON.stringify(answer.data)}`);
  }
  return answer.data as T;
};

/**
 * The part of a schedule record that is read when choosing a shift to offer. The casts to these
 * types check nothing at run time.
 */
interface OwnShift {
  id: number;
  isApplicable: boolean;
  employee: { id: number } | null;
  workScheduleRequests: unknown[] | null;
}

/**
 * An open shift as the availability query gives it. Both the list of applicants and the schedule
 * may be null, so the search below guards each.
 */
interface AvailableShift {
  type: string;
  workScheduleRequestUsers: { userId: number; isApplied: boolean }[] | null;
  schedule: { id: number; isApplicable: boolean } | null;
}

/**
 * Used both for entries of the room list and for a single room with its messages.
 */
interface RoomAnswer {
  id: number;
  type: string;
  name: string | null;
  Messages: { id: number }[];
  UnreadMessages: { id: number }[];
}

/**
 * The creation answer holds one status record per user concerned; its id, not the message's, is
 * what the status update needs.
 */
interface CreatedMessage {
  chatRoomId: number;
  Message: { id: number; MessageStatuses: { id: number; userId: number }[] };
}

// Every REST operation not sent above goes to the reference server here with real ids read
// from its seed, so a wrong path, method or letter case fails ("No such endpoint"). Lena
// (1008, Riverside Berlin only) and Sam (1003, the manager) act: no other test file reads or
// changes their data. What the server lets us undo is undone: the open shift applied for is
// cancelled, the drop offer is withdrawn and deleted, the punches end clocked out, the task
// is written with the state it had.
describe('every further REST operation against the reference server', () => {
  const riverside = { id: 103, dashboardPin: '3333', zone: 'Europe/Berlin' };
  // Days are counted from today's date in the store's zone, not the test machine's, so around
  // midnight the test and the store agree on the day. Offset 0 is today and 1 is tomorrow.
  const riversideDay = (offset: number) => updateDate(getTimeForZone(riverside.zone, 'YYYY-MM-DD'), offset);
  let lena: Session;
  let sam: Session;

  // Both sessions must exist before a sequence starts, as the sequences read their ids and tokens.
  // The two sign-ins do not depend on each other and run side by side.
  beforeAll(async () => {
    [lena, sam] = await Promise.all([signIn('lena'), signIn('sam', 'manager1234')]);
  });

  const read = (document: string, token: string) => documents.runDocument(runQqQueries, document, token);

  // Reads the request types, adds a time-off request with the default type, then updates that same
  // request. The three raw answers serve three rows.
  const timeOff = once(async () => {
    const types = await answerOf(getCompanyRequestTypes({ companyId: lena.companyId, token: lena.token }));
    // `dataOf` makes a refused type list stop the sequence here, before a request without a type
    // is sent.
    const typeId = dataOf<{ id: number; isDefault: boolean }[]>(types).find((type) => type.isDefault)?.id;
    // Sixty days ahead, with the same day as start and end: the request covers one day, from 00:00
    // to 23:59.
    const day = `${riversideDay(60)} 00:00:00`;
    const body = {
      actionType: 'pending',
      paidHours: 8,
      notes: 'Family visit',
      startDate: day,
      endDate: day,
      startTime: day,
      endTime: `${riversideDay(60)} 23:59:00`,
      requestDayType: 1,
      requestDayTypeVerbose: 'Full Day',
      excusedTimeId: typeId,
    };
    const added = await answerOf(addRequest({ request: body, token: lena.token }));
    const { id } = dataOf<{ id: number }>(added);
    // The update sends the full record again with its new id and changed notes. The id serves
    // twice, in the path and in the body.
    const updated = await answerOf(
      updateRequest({ request: { ...body, id, notes: 'Family visit, two days' }, token: lena.token }),
    );
    return { types, added, updated };
  });

  // Offers one shift for dropping, lets the manager apply, takes the application back and deletes
  // the offer. The order matters because each step uses the record the one before it left behind.
  const dropOffer = once(async () => {
    const data = await read(
      documents.getSchedules({ storeId: riverside.id, startDate: riversideDay(1), endDate: riversideDay(14) }),
      lena.token,
    );
    // The shift must belong to the employee, be open to requests and have none yet. Negating the
    // optional length accepts both a null list and an empty one.
    const shift = (data.store as { schedules: OwnShift[] }).schedules.find(
      (candidate) =>
        candidate.employee?.id === lena.userId && candidate.isApplicable && !candidate.workScheduleRequests?.length,
    );
    // Names the missing seed data directly; going on would fail on reading `shift.id` with a far
    // less helpful message.
    if (!shift) throw new Error('the seed gives Lena shifts at Riverside Berlin in the next two weeks');
    const offer = {
      type: 'DROP',
      reason: 'Dentist',
      createdBy: lena.userId,
      wsId: shift.id,
      WorkScheduleRequestUsers: [{ userId: sam.userId }],
    };
    const added = await answerOf(addDropSwapRequest({ request: offer, token: lena.token, userId: lena.userId }));
    const { id, workScheduleRequestUsers } = dataOf<{ id: number; workScheduleRequestUsers: { id: number }[] }>(added);
    // The apply call names the entry made for the invited user, not the offer itself. The 0
    // satisfies the type when the list is empty.
    const entry = { id: workScheduleRequestUsers[0]?.id ?? 0 };
    // Sent with the manager's token and id, because the application belongs to the invited user
    // and not to the one who made the offer.
    const applied = await answerOf(
      applyDropSwapRequest({ token: sam.token, userId: sam.userId, data: { ...entry, isApplied: true } }),
    );
    // An offer somebody has applied for cannot be deleted: Sam withdraws first.
    dataOf(
      await answerOf(
        applyDropSwapRequest({ token: sam.token, userId: sam.userId, data: { ...entry, isApplied: false } }),
      ),
    );
    // The withdrawal just before goes through `dataOf` because no row looks at its answer; if it
    // were refused, the sequence would stop there and not at a puzzling failed deletion.
    const deleted = await answerOf(deleteRequest({ id, token: lena.token }));
    return { added, applied, deleted, id };
  });

  // Applies for an open shift and cancels again, so both operations are covered and no application
  // is left standing.
  const openShift = once(async () => {
    const query = documents.getAvailableShiftsQuery({
      userId: lena.userId,
      storeId: riverside.id,
      startDate: riversideDay(1),
      endDate: riversideDay(21),
    });
    const data = await read(query, lena.token);
    // Skips shifts the employee has already applied for. An entry with `isApplied` false, as a
    // cancelled application shows it, does not rule a shift out.
    const open = (data.appUser as { availableShiftRequests: AvailableShift[] }).availableShiftRequests.find(
      (request) =>
        request.type === 'OPEN' &&
        request.schedule?.isApplicable &&
        !request.workScheduleRequestUsers?.some((entry) => entry.userId === lena.userId && entry.isApplied),
    );
    const sId = open?.schedule?.id;
    // Compared with undefined, which covers both no matching request and a match without a
    // schedule.
    if (sId === undefined) throw new Error('the seed has open shifts at Riverside Berlin in the next three weeks');
    const applied = await answerOf(applyOpenShiftRequest({ token: lena.token, userId: lena.userId, sId }));
    // Must follow the application for the same shift, since it is this application that gets
    // cancelled.
    const cancelled = await answerOf(cancelOpenShiftRequest({ token: lena.token, userId: lena.userId, sId }));
    return { applied, cancelled };
  });

  const task = once(async () => {
    const data = await read(documents.getUserTasks(lena.userId, riversideDay(0)), lena.token);
    const [first] = (data.appUser as { assignedTasks: { id: number; completed: boolean }[] }).assignedTasks;
    if (!first) throw new Error('the seed gives Lena tasks every day');
    // The task goes back exactly as it was read, so the route is exercised while `completed` keeps
    // its value.
    return { task: first, updated: await answerOf(updateTask({ task: first, token: lena.token })) };
  });

  // Plays one working day at the time clock: handshake, clock in, break out, break in, clock out.
  // Each punch relies on the state the one before it left on the server.
  const clockDay = once(async () => {
    const handShake = await answerOf(clockHandShake(riverside.dashboardPin));
    // The token from the handshake travels in the body of each punch. A refused handshake throws
    // in `dataOf` before any punch is sent.
    const punch = {
      userId: lena.userId,
      storeId: riverside.id,
      timeClockPin: '9075',
      token: dataOf<{ token: string }>(handShake).token,
    };
    const clockedIn = await answerOf(clockIn({ ...punch, jobCodeId: null, positionId: null }));
    // The break calls name the open clock record by the id that clocking in returned. Clocking out
    // sends the plain punch without it.
    const onBreak = { ...punch, clockId: dataOf<{ id: number }>(clockedIn).id, type: 'regular' as const };
    const brokeOut = await answerOf(breakOut(onBreak));
    const brokeIn = await answerOf(breakIn(onBreak));
    const clockedOut = await answerOf(clockOut(punch));
    return { handShake, clockedIn, brokeOut, brokeIn, clockedOut };
  });

  const storeGroup = once(async () => {
    const rooms = dataOf<RoomAnswer[]>(await answerOf(getChatRooms({ token: lena.token })));
    // The group of a store is found by type and by name, which holds the store's id as text: here
    // the number 103 is compared as "103".
    const group = rooms.find((room) => room.type === 'store' && room.name === String(riverside.id));
    if (!group) throw new Error('the seed has a Riverside Berlin group with Lena in it');
    const messages = await answerOf(getChatRoomMessages({ token: lena.token, chatRoomId: group.id }));
    const { Messages, UnreadMessages } = dataOf<RoomAnswer>(messages);
    // Unread messages come first in the joined list, so the first unread one is taken if there is
    // any, otherwise the first read one.
    const newest = [...UnreadMessages, ...Messages][0];
    if (!newest) throw new Error('the seed has messages in the Riverside Berlin group');
    // The chosen message's id marks the point from which the next batch is asked for.
    const older = await answerOf(
      loadMoreMessages({ token: lena.token, chatRoomId: group.id, lastMessageId: newest.id }),
    );
    // Lena is a member already, so joining changes nothing.
    const joined = await answerOf(joinAnnouncementGroup({ token: lena.token, chatRoomId: group.id }));
    return { id: group.id, messages, older, joined };
  });

  // Walks a conversation through its life: created by the employee, marked as seen by the manager,
  // its history marked as seen, then deleted. Deletion comes last because the other steps need the
  // room.
  const conversation = once(async () => {
    const message = encryptBody('Can we talk about Saturday?', brandProfile.env.MESSAGE_ENCRYPTION_SECRET);
    const created = await answerOf(
      createChat({
        token: lena.token,
        data: { chatRoomId: null, participants: String(sam.userId), type: 'user', message },
      }),
    );
    const { chatRoomId, Message } = dataOf<CreatedMessage>(created);
    // The message has a separate status per user; the manager's is the one to change, and so the
    // update is sent with the manager's token.
    const samsStatus = Message.MessageStatuses.find((status) => status.userId === sam.userId);
    const status = await answerOf(
      updateMessageStatus({
        token: sam.token,
        messageStatusId: samsStatus?.id ?? 0,
        data: { seen: true, received: true },
      }),
    );
    // This call names the room where the status update named a single status record, so the two
    // need different ids from the same creation answer.
    const seen = await answerOf(updateMessageHistory({ token: lena.token, chatRoomId }));
    const deleted = await answerOf(deleteConversations({ token: lena.token, chatRoomId }));
    return { chatRoomId, statusId: samsStatus?.id, created, status, seen, deleted };
  });

  // Shared by the request and the expected answer, so that the row checks the server echoes this
  // very value.
  const deviceToken = 'ExponentPushToken[server-operations-test]';

  // Each row gives an operation's name and a function returning its answer and the expected body.
  // The functions matter: the table is built while tests are being collected, before `beforeAll`
  // has signed anyone in, so ids and tokens can be read only when a row runs. Rows of one sequence
  // share its single run, and a row run alone still starts the whole sequence. Bodies written as
  // plain objects must match completely, while `objectContaining` allows further fields.
  const rows: [string, () => Promise<{ answer: HttpAnswer; body: unknown }>][] = [
    [
      'forgotPassword',
      async () => ({
        answer: await answerOf(forgotPassword('sam.rivera@example.com')),
        body: { message: expect.stringContaining('sam.rivera@example.com') },
      }),
    ],
    [
      'upsertDeviceToken',
      async () => ({
        answer: await answerOf(
          upsertDeviceToken({
            userId: lena.userId,
            token: lena.token,
            tokenData: { deviceToken, deviceType: 'ANDROID' },
          }),
        ),
        body: { message: 'Device token saved', deviceToken, deviceType: 'ANDROID' },
      }),
    ],
    [
      'getCompanyRequestTypes',
      async () => ({
        answer: (await timeOff()).types,
        body: expect.arrayContaining([expect.objectContaining({ companyId: lena.companyId, isDefault: true })]),
      }),
    ],
    [
      'addRequest',
      async () => ({
        answer: (await timeOff()).added,
        body: expect.objectContaining({ userId: lena.userId, notes: 'Family visit' }),
      }),
    ],
    [
      'updateRequest',
      async () => ({
        answer: (await timeOff()).updated,
        body: expect.objectContaining({ notes: 'Family visit, two days' }),
      }),
    ],
    [
      'addDropSwapRequest',
      async () => ({
        answer: (await dropOffer()).added,
        body: expect.objectContaining({
          type: 'DROP',
          status: 'PENDING',
          workScheduleRequestUsers: [expect.objectContaining({ userId: sam.userId })],
        }),
      }),
    ],
    [
      'applyDropSwapRequest',
      async () => ({
        answer: (await dropOffer()).applied,
        body: expect.objectContaining({ userId: sam.userId, isApplied: true }),
      }),
    ],
    [
      'deleteRequest',
      async () => ({
        answer: (await dropOffer()).deleted,
        body: { id: (await dropOffer()).id, message: 'Request deleted' },
      }),
    ],
    [
      'applyOpenShiftRequest',
      async () => ({
        answer: (await openShift()).applied,
        body: expect.objectContaining({ userId: lena.userId, isApplied: true }),
      }),
    ],
    [
      'cancelOpenShiftRequest',
      async () => ({
        answer: (await openShift()).cancelled,
        body: expect.objectContaining({ userId: lena.userId, isApplied: false }),
      }),
    ],
    [
      'updateTask',
      async () => {
        // The expected `completed` comes from the task as read before the update, so the row also
        // confirms that the state was left unchanged.
        const { task: before, updated } = await task();
        return {
          answer: updated,
          body: expect.objectContaining({ id: before.id, completed: before.completed, userId: lena.userId }),
        };
      },
    ],
    [
      'clockHandShake',
      async () => ({
        answer: (await clockDay()).handShake,
        body: expect.objectContaining({ store: expect.objectContaining({ id: riverside.id }) }),
      }),
    ],
    [
      'clockIn',
      async () => ({
        answer: (await clockDay()).clockedIn,
        body: expect.objectContaining({ userId: lena.userId, timeOut: null }),
      }),
    ],
    [
      'breakOut',
      async () => ({
        answer: (await clockDay()).brokeOut,
        body: expect.objectContaining({ breaks: [expect.objectContaining({ type: 'regular' })] }),
      }),
    ],
    [
      'breakIn',
      async () => ({
        answer: (await clockDay()).brokeIn,
        body: expect.objectContaining({
          breaks: [expect.objectContaining({ type: 'regular', timeIn: expect.any(String) })],
        }),
      }),
    ],
    [
      'clockOut',
      async () => ({
        answer: (await clockDay()).clockedOut,
        body: expect.objectContaining({ timeOut: expect.any(String) }),
      }),
    ],
    [
      'getChatRoomMessages',
      async () => ({
        answer: (await storeGroup()).messages,
        body: expect.objectContaining({ id: (await storeGroup()).id, Messages: expect.any(Array) }),
      }),
    ],
    ['loadMoreMessages', async () => ({ answer: (await storeGroup()).older, body: expect.any(Array) })],
    [
      'joinAnnouncementGroup',
      async () => ({
        answer: (await storeGroup()).joined,
        body: expect.objectContaining({ message: 'Joined the group', chatRoomId: (await storeGroup()).id }),
      }),
    ],
    [
      'createChat',
      async () => ({
        answer: (await conversation()).created,
        body: { chatRoomId: expect.any(Number), Message: expect.objectContaining({ senderId: lena.userId }) },
      }),
    ],
    [
      'updateMessageStatus',
      async () => ({
        answer: (await conversation()).status,
        body: expect.objectContaining({
          id: (await conversation()).statusId,
          userId: sam.userId,
          seen: true,
          received: true,
        }),
      }),
    ],
    [
      'updateMessageHistory',
      async () => ({
        answer: (await conversation()).seen,
        body: expect.objectContaining({
          message: 'Messages marked as seen',
          chatRoomId: (await conversation()).chatRoomId,
        }),
      }),
    ],
    [
      'deleteConversations',
      async () => ({
        answer: (await conversation()).deleted,
        body: { message: 'Conversation deleted', chatRoomId: (await conversation()).chatRoomId },
      }),
    ],
  ];

  it.each(rows)('%s reaches its route and is carried out', async (_name, send) => {
    const { answer, body } = await send();
    // The status is reduced to its class, so 201 gives floor(2.01) = 2 and "2xx". Status and body
    // are compared in one object so that a refusal shows the server's text next to its status.
    expect({ status: `${Math.floor(answer.status / 100)}xx`, body: answer.data }).toEqual({ status: '2xx', body });
  });

  it('leaves no operation of either module unsent', () => {
    // Operations exercised by the tests further up; they have no row in the table and are added by
    // name.
    const sentAbove = ['loginUser', 'logOutUser', 'getPermission', 'getChatRooms'];
    // Used just to build the two APIs and list their operation names; no request is sent through
    // it.
    const unused = createApiClient({ baseURL: 'http://127.0.0.1:9' });
    const operations = [
      ...Object.keys(createSchedulingApi(unused, () => undefined)),
      ...Object.keys(createChatApi(unused)),
    ];
    // Both lists are sorted because order carries no meaning here. A new operation without a row,
    // a row for a removed one and a name listed twice all make the comparison fail, so adding an
    // operation means adding a row or a name above.
    expect([...sentAbove, ...rows.map(([name]) => name)].sort()).toEqual(operations.sort());
  });
});
