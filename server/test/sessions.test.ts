/*
 * Checks that a session and its chat sockets end together, whether by sign-out or by expiry. Each
 * test starts its own servers, signs in over the scheduling API and opens chat sockets with the
 * returned token. The servers and clients sit in variables shared with the clean-up, which runs
 * after each test even when an expectation failed.
 */
import type { RunningServers } from '../src/main';
import { type ChatClient, connectClient, settle } from './chatHarness';
import { call, signIn, start } from './helpers';

const ALEX = 1001;

let servers: RunningServers | undefined;
const clients: ChatClient[] = [];

afterEach(async () => {
  // splice(0) empties the shared list while handing back its clients, so the next test does not
  // close them again.
  for (const client of clients.splice(0)) client.close();
  await servers?.close();
  servers = undefined;
});

const connected = async (running: RunningServers, token: string): Promise<ChatClient & { reasons: string[] }> => {
  // The recorded reasons live on the client object itself, and the listener is added before
  // waiting for the connection, so an early disconnect is recorded too.
  const client = Object.assign(connectClient(running.chatUrl, ALEX, { token }), { reasons: [] as string[] });
  client.socket.on('disconnect', (reason: string) => client.reasons.push(reason));
  clients.push(client);
  await client.waitFor(() => client.socket.connected, 'the connection');
  return client;
};

describe('sessions', () => {
  it("close only that token's chat sockets at sign-out", async () => {
    servers = await start();
    const phone = await signIn(servers.schedulingUrl, 'alex');
    const browser = await signIn(servers.schedulingUrl, 'alex');
    const [onPhone, inBrowser] = [await connected(servers, phone.token), await connected(servers, browser.token)];
    const answer = await call(servers.schedulingUrl, 'POST', `/api/v2/user/${ALEX}/logout`, {
      token: phone.token,
      body: { deviceToken: '' },
    });
    expect(answer.status).toBe(200);
    await onPhone.waitFor(() => !onPhone.socket.connected, 'the signed-out socket to close');
    // Leaves time for an unwanted reconnect, or a wrongly closed browser socket, to show before
    // the checks.
    await settle(150);
    // Closed from the server's side, so the client does not try again with the dead token.
    expect(onPhone.reasons).toEqual(['io server disconnect']);
    expect(onPhone.socket.connected).toBe(false);
    expect(inBrowser.socket.connected).toBe(true);
  });

  it('close the chat sockets of a token when it expires', async () => {
    servers = await start({ tokenTtlMs: 400 });
    const { token } = await signIn(servers.schedulingUrl, 'alex');
    const client = await connected(servers, token);
    await client.waitFor(() => !client.socket.connected, 'the socket of the expired session to close', 2000);
    expect(client.reasons).toEqual(['io server disconnect']);
  });

  it('are dropped when they expire, without any request asking for them', async () => {
    servers = await start({ tokenTtlMs: 50, pruneIntervalMs: 25 });
    const ended: string[] = [];
    servers.auth.onEnd((token) => ended.push(token));
    const { token } = await signIn(servers.schedulingUrl, 'alex');
    // Nothing is requested after sign-in, so only the timed pruning can end the session. With a 50
    // ms life and a prune every 25 ms, 250 leaves ample room.
    await settle(250);
    expect(ended).toEqual([token]);
  });
});
