import { addFault } from '../../test/referenceServer';
import { getChatRooms } from './chatApi';
import { errorHandler, FALLBACK_ERROR_TEXT } from './errorHandler';
import * as documents from './graphql';
import { runQqQueries } from './graphqlApi';
import { chatClient, graphqlClient, schedulingClient } from './httpClients';
import { getPermission, loginUser, logOutUser } from './schedulingApi';

// The app's own clients and operations against the reference server started by the jest
// global setup (the build settings point the brand's addresses at it).

interface Session {
  token: string;
  userId: number;
  companyId: number;
}

const signIn = async (username: string): Promise<Session> => {
  const answer = await loginUser({ username, password: 'demo1234', deviceType: 'IOS', deviceToken: '' });
  const body = answer.data as { token: string; user: { id: number; companyId: number } };
  return { token: body.token, userId: body.user.id, companyId: body.user.companyId };
};

const failureOf = (pending: Promise<unknown>): Promise<unknown> => pending.then(
  () => {
    throw new Error('the call was expected to fail');
  },
  (failure: unknown) => failure,
);

const isoDay = (offsetDays: number): string => new Date(Date.now() + offsetDays * 86400000).toISOString().slice(0, 10);

describe('GraphQL documents against the reference server', () => {
  let session: Session;
  const storeId = 101;
  // A wide range, so the day the server counts as today is inside whatever the zone.
  const startDate = isoDay(-7);
  const endDate = isoDay(7);

  beforeAll(async () => {
    session = await signIn('alex');
  });

  it.each<[string, (s: Session) => string, string]>([
    ['getUserProfile', (s) => documents.getUserProfile(s.userId), 'appUser'],
    ['getAppModules', (s) => documents.getAppModules(s.userId), 'appUser'],
    ['getNearestPosition', (s) => documents.getNearestPosition({ id: s.userId, storeId }), 'appUser'],
    ['getSchedules', () => documents.getSchedules({ storeId, startDate, endDate }), 'store'],
    ['getAvailableShiftsQuery', (s) => documents.getAvailableShiftsQuery({ userId: s.userId, storeId, startDate, endDate }), 'appUser'],
    ['getClockInitialState', (s) => documents.getClockInitialState({ userId: s.userId, startDate, endDate }), 'appUser'],
    ['getUserTimeOffRequests', (s) => documents.getUserTimeOffRequests({ storeId, userId: s.userId }), 'store'],
    ['getUserTasks', (s) => documents.getUserTasks(s.userId, isoDay(0)), 'appUser'],
    ['getCompany', (s) => documents.getCompany(s.userId), 'appUser'],
    ['getCompanyEmployees', (s) => documents.getCompanyEmployees({ companyId: s.companyId, userId: s.userId }), 'company'],
  ])('%s gives its root record', async (_name, build, root) => {
    const data = await documents.runDocument(runQqQueries, build(session), session.token);
    expect(data[root]).toEqual(expect.any(Object));
  });

  it('documents with variables are answered for the variables sent beside them', async () => {
    const schedules = await documents.runDocument(runQqQueries, documents.getSchedules({ storeId, startDate, endDate }), session.token);
    const shifts = (schedules.store as { schedules: { id: number; employee: { id: number } | null }[] }).schedules;
    const own = shifts.find((shift) => shift.employee?.id === session.userId);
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
    expect(list.length).toBeGreaterThan(0);

    const read = await documents.runDocument(runQqQueries, documents.updateCompanyMessageRead(), session.token, {
      messageId: list[0]?.id,
    });
    expect(read.messageRead).toMatchObject({ id: list[0]?.id });
  });

  it('a document the server refuses fails with the server text', async () => {
    const failure = await failureOf(documents.runDocument(runQqQueries, 'query { appUser(id: 1001) { nope } }', session.token));
    expect(errorHandler(failure)).toMatch(/Cannot query field "nope"/);
  });

  it('a malformed answer fails with the fixed text', async () => {
    await addFault({ server: 'scheduling', method: 'POST', path: '/api/graphql', malformed: true });
    const failure = await failureOf(documents.runDocument(runQqQueries, documents.getCompany(session.userId), session.token));
    expect(errorHandler(failure)).toBe(FALLBACK_ERROR_TEXT);
  });
});

describe('REST failures against the reference server', () => {
  it('a refused sign-in gives the server message', async () => {
    const failure = await failureOf(loginUser({ username: 'alex', password: 'wrong', deviceType: 'ANDROID', deviceToken: '' }));
    expect(errorHandler(failure)).toBe('Username or Password is incorrect');
  });

  it('injected answers give their error text', async () => {
    const { token } = await signIn('alex');
    // Paths no other test calls: the rules are shared by every test file running now.
    await addFault({ server: 'scheduling', method: 'GET', path: '/api/v2/user/990001/permissions', status: 503, body: { errors: ['Maintenance window'] } });
    await addFault({ server: 'chat', method: 'GET', path: '/api/chat/list?inverted=yes', status: 500, body: { errors: [{ message: 'Chat store down' }] } });
    expect(errorHandler(await failureOf(getPermission({ userId: 990001, token })))).toBe('Maintenance window');
    expect(errorHandler(await failureOf(getChatRooms({ token })))).toBe('Chat store down');
  });
});

describe('sign-out', () => {
  it('clears the token of every client once the request is sent', async () => {
    const session = await signIn('jordan');
    await getPermission({ userId: session.userId, token: session.token });
    await getChatRooms({ token: session.token });
    await runQqQueries(documents.getCompany(session.userId), session.token);
    expect([schedulingClient, chatClient, graphqlClient].map((client) => client.currentToken())).toEqual([
      session.token,
      session.token,
      session.token,
    ]);

    const signingOut = logOutUser({ userId: session.userId, deviceToken: '', token: session.token });
    expect([schedulingClient, chatClient, graphqlClient].map((client) => client.currentToken())).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect((await signingOut).data).toEqual({ message: 'Signed out' });
  });
});
