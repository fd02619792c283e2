/*
 * Exercises sign-in, password recovery and sign-out through a real store and the server, and
 * `readSession` by itself on hand-made bodies. Sign-in and recovery tests dispatch a request and
 * use `until` to wait for the state to leave "requested" or reach "success". The sign-out tests
 * start from `signedInStore` and wait for actions instead, because what they check is the action's
 * payload and how the server treats the token afterwards. Recovery answers the server would not
 * normally give are produced by faults added to the scheduling client.
 */
import { errorHandler } from '@/services/errorHandler';
import { schedulingClient } from '@/services/httpClients';
import * as schedulingApi from '@/services/schedulingApi';

import { forgotPasswordRequest, loginRequest, logOutRequest } from '@/actions/session';
import type { AppStore } from '@/app/store';
import { createAppStore } from '@/app/store';

import { addProbedFault, probeRequests } from '../../test/probedFaults';
import { readSession } from './session';
import { signedInStore, SUNSET_BOULEVARD } from './testing/signedInStore';

type State = ReturnType<AppStore['getState']>;

/** Settles once the store's state satisfies `holds` after some action. */
const until = (store: AppStore, holds: (state: State) => boolean): Promise<State> =>
  new Promise((settle) => {
    // The state is looked at only after an action, not at the moment of the call. A test can
    // therefore wait for "not requested" before it dispatches: the idle state does not settle the
    // promise, and the request itself moves the status to "requested". If the condition is not
    // met, the promise stays open until the test times out.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!holds(state)) return;
      unsubscribe();
      settle(state);
    });
  });

const signIn = (username: string, password: string) =>
  loginRequest({ username, password, deviceType: 'ANDROID', deviceToken: '' });

describe('loginSaga', () => {
  it('stores the session of a signed-in user', async () => {
    const store = createAppStore();
    // An error settles this too, so a refused sign-in fails on the status check below and not by a
    // time-out.
    const done = until(store, (state) => state.login.loginRequest !== 'requested');
    store.dispatch(signIn('drew.patel@example.com', 'demo1234'));
    expect(store.getState().login.loginRequest).toBe('requested');

    const { login } = await done;
    expect(login.loginRequest).toBe('success');
    expect(login.loginResponse.user).toMatchObject({ id: 1007, companyId: expect.any(Number) });
    // Asks for a run of at least sixteen characters without a space, since the token's exact value
    // differs per session.
    expect(login.loginResponse.token).toEqual(expect.stringMatching(/\S{16,}/));
  });

  // A retired account gets the same text as a wrong password, while a missing password has a text
  // of its own.
  it.each([
    ['a wrong password', 'drew', 'wrong-password', 'Username or Password is incorrect'],
    ['an empty password', 'drew', '', 'Username and password are required'],
    ['a retired account', 'former', 'demo1234', 'Username or Password is incorrect'],
  ])('keeps the server message for %s', async (_case, username, password, message) => {
    const store = createAppStore();
    const done = until(store, (state) => state.login.loginRequest !== 'requested');
    store.dispatch(signIn(username, password));

    const { login } = await done;
    expect(login).toMatchObject({ loginRequest: 'error', loginError: message, loginResponse: { token: '' } });
  });

  it('lets a later sign-in replace one still in flight', async () => {
    const store = createAppStore();
    const errors: string[] = [];
    // Records an error at the moment it shows, so one that a later success overwrote would still
    // be found.
    store.subscribe(() => {
      const { loginRequest: status, loginError: text } = store.getState().login;
      if (status === 'error') errors.push(text);
    });
    // Waits for "success" itself: "not requested" would also settle on an error from the first
    // request.
    const done = until(store, (state) => state.login.loginRequest === 'success');
    store.dispatch(signIn('drew', 'wrong-password'));
    store.dispatch(signIn('drew', 'demo1234'));

    await done;
    // Give a late answer of the first request the time to arrive: it must not land.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // With mode "latest" the second request cancels the first, whose refusal must land neither
    // before the success nor after it.
    expect(store.getState().login.loginRequest).toBe('success');
    expect(errors).toEqual([]);
  });
});

describe('readSession', () => {
  // The last three bodies are records that each lack one part `readSession` asks for: a token, a
  // token with content, or a numeric user id.
  it.each([
    ['no body', undefined],
    ['a page of text', '<html>Bad gateway</html>'],
    ['no token', { user: { id: 3 } }],
    ['an empty token', { user: { id: 3 }, token: '' }],
    ['no user id', { user: {}, token: 'abc' }],
  ])('refuses an answer with %s', (_case, body) => {
    // The call is wrapped in a function so that `toThrow` makes it; called directly, it would
    // throw before the expectation exists.
    expect(() => readSession(body)).toThrow();
  });

  it('keeps the whole answer of a real session', () => {
    const body = { user: { id: 3, companyId: 1 }, token: 'abc', meta: { version: '2.0.0' } };
    // `readSession` checks the body but does not trim it, so members it does not look at, like
    // `meta`, survive.
    expect(readSession(body)).toEqual(body);
  });
});

describe('forgotPasswordSaga', () => {
  it('keeps the server message for a known address', async () => {
    const store = createAppStore();
    const done = until(store, (state) => state.login.forgotPasswordRequest !== 'requested');
    store.dispatch(forgotPasswordRequest('lena.hoffmann@example.com'));

    const { login } = await done;
    expect(login.forgotPasswordRequest).toBe('success');
    expect(login.forgotPasswordResponse.message).toContain('lena.hoffmann@example.com');
  });

  it('keeps the failure as plain data for an unknown address', async () => {
    const store = createAppStore();
    const done = until(store, (state) => state.login.forgotPasswordRequest !== 'requested');
    store.dispatch(forgotPasswordRequest('nobody@example.com'));

    const { login } = await done;
    expect(login.forgotPasswordRequest).toBe('error');
    expect(login.forgotPasswordError).toMatchObject({
      response: { status: 404, data: { message: 'Email address not found' } },
    });
    // JSON drops functions and turns dates into strings, so a failure that equals its own round
    // trip holds plain data only.
    expect(JSON.parse(JSON.stringify(login.forgotPasswordError))).toEqual(login.forgotPasswordError);
  });
});

describe('forgotPasswordSaga: an answer without a message', () => {
  // The first two answers arrive as records and are refused by `readRecoveryAnswer` for their
  // message; the third cannot be parsed at all. They must end alike.
  it.each([
    ['an empty body', { status: 200, body: {} }],
    ['an empty message', { status: 200, body: { message: '' } }],
    ['malformed JSON', { malformed: true }],
  ])('%s is the error, never a success with nothing to say', async (tag, fault) => {
    const store = createAppStore();
    // The fault and the probe are given the same tag and client, so change them together.
    await addProbedFault(`recovery ${tag}`, fault, schedulingClient, '/user/forgotpassword');
    const stopProbe = probeRequests(`recovery ${tag}`, schedulingClient);
    try {
      const done = until(store, (state) => state.login.forgotPasswordRequest !== 'requested');
      store.dispatch(forgotPasswordRequest('lena.hoffmann@example.com'));
      const { login } = await done;
      expect(login.forgotPasswordRequest).toBe('error');
      // The refused answer must not reach the response, which the screen would show as a success.
      expect(login.forgotPasswordResponse).toEqual({ message: '' });
    } finally {
      // The client is shared by the tests in this process, so the probe has to come off even when
      // an expectation fails.
      stopProbe();
    }
  });
});

describe('logOutSaga', () => {
  /** The error text a call with `token` gets now, or "accepted". */
  const whatTheServerSaysTo = (userId: number, token: string) =>
    schedulingApi.getPermission({ userId, token }).then(
      () => 'accepted',
      (failure: unknown) => errorHandler(failure),
    );

  it('ends the session at the server, so that its token is refused afterwards', async () => {
    const { store, next, token, userId } = await signedInStore('taylor', SUNSET_BOULEVARD);
    // Shows that the token worked before the sign-out; without this, the refusal at the end could
    // have another cause.
    expect(await whatTheServerSaysTo(userId, token)).toBe('accepted');

    const answered = next('LOGOUT_API_SUCCESS');
    store.dispatch(logOutRequest({ userId, deviceToken: '', token }));

    // The action carries the server's body as it came, because `logOutSaga` passes on
    // `answer.data` when it is a record.
    expect((await answered).payload).toEqual({ message: 'Signed out' });
    expect(await whatTheServerSaysTo(userId, token)).toBe('Your session has expired. Please sign in again');
  });

  it('sends nothing when there is no session to end', async () => {
    // A spy without an implementation still calls the real function, so it only records whether a
    // request was made.
    const signOut = jest.spyOn(schedulingApi, 'logOutUser');
    const store = createAppStore();
    const after: string[] = [];
    store.subscribe(() => after.push('changed'));

    // Without a token `logOutSaga` clears the clients' tokens, closes the chat socket and returns,
    // putting no action.
    store.dispatch(logOutRequest({ userId: 0, deviceToken: '', token: '' }));
    // Nothing can be awaited when nothing should happen, so a short pause gives a wrongly sent
    // request time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(signOut).not.toHaveBeenCalled();
    // Only the request itself reached the reducers: no success or error followed.
    expect(after).toEqual(['changed']);
    signOut.mockRestore();
  });

  it("reports the server's refusal as its error text", async () => {
    const { store, next, token, userId } = await signedInStore('taylor', SUNSET_BOULEVARD);
    store.dispatch(logOutRequest({ userId, deviceToken: '', token }));
    // Taking the wait after the dispatch works here because the answer needs a network trip and
    // cannot come within the same turn. The first sign-out must be finished before the second
    // starts, or the token might still be valid.
    await next('LOGOUT_API_SUCCESS');

    const refused = next('LOGOUT_API_ERROR');
    // The ended token is still a non-empty string, so it passes the saga's own check and the
    // refusal comes from the server.
    store.dispatch(logOutRequest({ userId, deviceToken: '', token }));

    expect((await refused).payload).toBe('Your session has expired. Please sign in again');
  });
});
