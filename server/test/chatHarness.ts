/**
 * Starts the chat server alone on a free port over the real seed, auth and fault registry,
 * and drives it the way the app does: HTTP with `x-access-token`, Socket.IO over WebSocket.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { io as connectSocket, type Socket } from 'socket.io-client';

import { type Auth, createAuth } from '../src/auth';
import { capsOf, type ServerCaps } from '../src/caps';
import { type ChatServer, createChatServer } from '../src/chat';
import { createFaults, type Faults } from '../src/faults';
import type { State } from '../src/model';
import { DEMO_IDS } from '../src/seed';
import { createState } from '../src/state';

export const PASSPHRASE = 'demoSecret';
export const { alex: ALEX, jordan: JORDAN, sam: SAM, riley: RILEY } = DEMO_IDS;
export const TAYLOR = 1006;

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface Harness {
  url: string;
  state: State;
  auth: Auth;
  faults: Faults;
  chat: ChatServer;
  now: Date;
  tokenOf(userId: number): string;
  /** Resolves once the server has taken the user's "userConnected" (pushes reach them from then on). */
  registered(userId: number, sockets?: number): Promise<void>;
  call(
    method: string,
    path: string,
    options?: { as?: number; token?: string; body?: unknown; raw?: string },
  ): Promise<Answer>;
  close(): Promise<void>;
}

export const startChat = async (passphrase = PASSPHRASE, caps: Partial<ServerCaps> = {}): Promise<Harness> => {
  const now = new Date();
  const state = createState(now);
  const auth = createAuth(state);
  const faults = createFaults();
  const chat = createChatServer({ state, auth, faults, passphrase, now, caps: capsOf(caps) });
  await chat.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = chat.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const tokens = new Map<number, string>();
  const tokenOf = (userId: number): string => {
    const token = tokens.get(userId) ?? auth.issueToken(userId);
    tokens.set(userId, token);
    return token;
  };
  return {
    url,
    state,
    auth,
    faults,
    chat,
    now,
    tokenOf,
    async registered(userId, sockets = 1) {
      const started = Date.now();
      while ((chat.io.sockets.adapter.rooms.get(`user:${userId}`)?.size ?? 0) < sockets) {
        if (Date.now() - started > 3000) throw new Error(`user ${userId} never registered`);
        await settle(10);
      }
    },
    async call(method, path, options = {}) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      const token = options.token ?? (options.as === undefined ? undefined : tokenOf(options.as));
      if (token !== undefined) headers['x-access-token'] = token;
      const bodyless = method === 'GET' || method === 'HEAD';
      const body = bodyless
        ? undefined
        : (options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)));
      const response = await fetch(`${url}/api${path}`, { method, headers, body });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = text === '' ? undefined : (JSON.parse(text) as unknown);
      } catch {
        // Left as text: the test decides whether that is a failure.
      }
      return { status: response.status, body: parsed, headers: response.headers };
    },
    close: () => chat.close(),
  };
};

export interface MessageEvent {
  Message: {
    id: number;
    chatRoomId: number;
    senderId: number;
    body: string;
    MessageStatuses: { id: number; userId: number; seen: boolean }[];
  };
  ChatRoom: { id: number; type: string; Participants: number[] };
  Participants: number[];
}

/**
 * A chat client as the app runs it: its handshake carries a session token, and on every
 * (re)connect it announces the open room, then itself with the id of the newest message it
 * holds, and keeps every pushed event. The announced user may differ from the token's owner,
 * which is how the tests play an impostor.
 */
export interface ChatClient {
  socket: Socket;
  /** Messages of refused connections (`connect_error`), e.g. "unauthorized". */
  refusals: string[];
  received: MessageEvent[];
  newRooms: unknown[];
  connects: number;
  activeRoom: number | null;
  waitFor(predicate: () => boolean, what: string, timeoutMs?: number): Promise<void>;
  close(): void;
}

export interface ClientOptions {
  /** The session token of the handshake; none sends no token at all. */
  token?: string;
  /** Where the handshake carries the token: Socket.IO `auth` (the app's way) or the query. */
  tokenIn?: 'auth' | 'query';
  lastMessageReceivedId?: number | null;
  activeRoom?: number | null;
}

export const connectClient = (url: string, userId: number, options: ClientOptions = {}): ChatClient => {
  const { token, tokenIn = 'auth' } = options;
  const handshake = token === undefined ? {} : tokenIn === 'auth' ? { auth: { token } } : { query: { token } };
  const socket = connectSocket(url, {
    transports: ['websocket'],
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
    ...handshake,
  });
  const client: ChatClient = {
    socket,
    refusals: [],
    received: [],
    newRooms: [],
    connects: 0,
    activeRoom: options.activeRoom ?? null,
    waitFor(predicate, what, timeoutMs = 3000) {
      return new Promise((resolve, reject) => {
        const started = Date.now();
        const poll = (): void => {
          if (predicate()) resolve();
          else if (Date.now() - started > timeoutMs) reject(new Error(`timed out waiting for ${what}`));
          else setTimeout(poll, 10);
        };
        poll();
      });
    },
    close: () => {
      socket.disconnect();
    },
  };
  let lastId = options.lastMessageReceivedId ?? null;
  socket.on('connect', () => {
    client.connects += 1;
    if (client.activeRoom !== null) socket.emit('activateChatRoom', { userId, chatRoomId: client.activeRoom });
    socket.emit('userConnected', { userId, resyncMessages: true, lastMessageReceivedId: lastId });
  });
  socket.on('connect_error', (error: Error) => {
    client.refusals.push(error.message);
  });
  socket.on('messageReceived', (event: MessageEvent) => {
    client.received.push(event);
    lastId = event.Message.id;
  });
  socket.on('addNewChatRoom', (room: unknown) => {
    client.newRooms.push(room);
  });
  return client;
};

/** Socket events carry no acknowledgement; a round trip over REST lets them land first. */
export const settle = (ms = 100): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The salted passphrase format written out with node:crypto, independent of the server's own
 * code, so that a fault in either shows up as a mismatch.
 */
const keyAndIv = (passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } => {
  let block = Buffer.alloc(0);
  let material = Buffer.alloc(0);
  while (material.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase, 'utf8'), salt]))
      .digest();
    material = Buffer.concat([material, block]);
  }
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
};

export const encryptText = (text: string, passphrase = PASSPHRASE): string => {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};

export const decryptText = (body: string, passphrase = PASSPHRASE): string => {
  const bytes = Buffer.from(body, 'base64');
  if (bytes.subarray(0, 8).toString('latin1') !== 'Salted__') throw new Error('not in the salted format');
  const { key, iv } = keyAndIv(passphrase, bytes.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
};
