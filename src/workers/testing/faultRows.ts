import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/isRecord';
import type { LoginResponse } from '@/types/session';
import type { StoreRecord } from '@/types/store';

import type { ApiClient } from '@/services/apiClient';
import { chatClient, graphqlClient, schedulingClient } from '@/services/httpClients';
import { HttpFailure, type RequestConfig } from '@/services/httpExchange';

import { appuserSelectStore } from '@/actions/appuser';
import { loginSuccess } from '@/actions/session';
import { afterRunnerInterceptors } from '@/app/interceptorChain';
import { createAppStore } from '@/app/store';

import { addFault, type FaultRule, referenceSchedulingUrl } from '../../../test/referenceServer';

/**
 * Fault rows against the shared reference server. Every row signs in on its own, and each
 * request of the app's clients is sent to an address of the row's own (`?ft=<tag>&…`,
 * which the server answers as the plain address), so a fault rule of one row never hits
 * another row or another test file. GraphQL documents also carry their operation name in
 * the tag, so a rule hits one document only.
 */

/** The client time-out of a request that a time-out row holds back; the server waits longer. */
export const SHORT_TIMEOUT_MS = 300;
const QUIET_MS = 150;
const WAIT_LIMIT_MS = 15000;

export type FaultName =
  | 'a 500'
  | 'a dropped connection'
  | 'a time-out'
  | 'malformed JSON'
  | 'an answer of another shape'
  | 'stored, then the answer lost';

export const FAULT_NAMES: readonly FaultName[] = [
  'a 500',
  'a dropped connection',
  'a time-out',
  'malformed JSON',
  'an answer of another shape',
  'stored, then the answer lost',
];

/** Answers of another shape than each kind of operation gives. */
export type AnswerKind = 'record' | 'list' | 'graphql';
const OTHER_SHAPE: Record<AnswerKind, unknown> = {
  record: [{ unexpected: true }],
  list: { unexpected: true },
  graphql: { data: { unexpected: [] } },
};

export const faultRule = (fault: FaultName, kind: AnswerKind): Omit<FaultRule, 'path' | 'method' | 'server'> => {
  switch (fault) {
    case 'a 500':
      return { status: 500 };
    case 'a dropped connection':
      return { drop: true };
    case 'a time-out':
      // Never handled: the connection closes once the client has long given up.
      return { delayMs: SHORT_TIMEOUT_MS + 700, drop: true };
    case 'malformed JSON':
      return { malformed: true };
    case 'an answer of another shape':
      return { status: 200, body: OTHER_SHAPE[kind] };
    case 'stored, then the answer lost':
      return { afterHandling: true, drop: true };
  }
};

interface Traffic {
  inFlight: number;
  last: number;
  /** "METHOD /path" (with the GraphQL operation) of every request that came back, answered or not. */
  done: string[];
  shortTimeoutFor?: string;
}

const traffic = new Map<string, Traffic>();
const tagsByToken = new Map<string, string>();
/** The tag of the row that may use the calls whose address names no user of their own. */
let sharedPathTag: string | undefined;

/** Calls whose address and token say nothing of the row that sent them (sign-in, recovery, the time clock). */
const SHARED_PATHS = [
  /\/user\/login$/,
  /\/user\/forgotpassword$/,
  /\/timeclockapp\/handshake$/,
  /\/User\/\d+\/(clockin|clockout|breakout|breakin)$/,
];

const graphqlOperation = (data: unknown): string | undefined => {
  const body = typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
  const query = isRecord(body) && typeof body.query === 'string' ? body.query : '';
  return /^\s*(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
};

const requestKey = (method: string | undefined, pathname: string, operation?: string): string =>
  `${(method ?? 'get').toUpperCase()} ${pathname}${operation ? ` ${operation}` : ''}`;

const tagParam = (tag: string, operation?: string) => `ft=${tag}${operation ? `.${operation}` : ''}&`;

const tagOf = (url: string | undefined): string | undefined => /[?&]ft=([0-9a-f]+)/.exec(url ?? '')?.[1];

const sent = (client: ApiClient) => (config: RequestConfig) => {
  const url = new URL(config.url, client.baseURL);
  const token = config.headers['x-access-token'];
  const shared = SHARED_PATHS.some((path) => path.test(url.pathname));
  const tag = shared ? sharedPathTag : typeof token === 'string' ? tagsByToken.get(token) : undefined;
  const row = tag === undefined ? undefined : traffic.get(tag);
  if (tag === undefined || !row) return config;
  const operation = client === graphqlClient ? graphqlOperation(config.data) : undefined;
  const key = requestKey(config.method, url.pathname, operation);
  if (row.shortTimeoutFor === key) {
    row.shortTimeoutFor = undefined;
    config.timeout = SHORT_TIMEOUT_MS;
  }
  row.inFlight += 1;
  row.last = Date.now();
  config.url = `${url.origin}${url.pathname}?${tagParam(tag, operation)}${url.search.slice(1)}`;
  return config;
};

const cameBack = (config: RequestConfig | undefined) => {
  const tag = tagOf(config?.url);
  const row = tag === undefined ? undefined : traffic.get(tag);
  if (!row || !config?.url) return;
  const url = new URL(config.url);
  const operation = /[?&]ft=[0-9a-f]+\.(\w+)/.exec(config.url)?.[1];
  row.inFlight -= 1;
  row.last = Date.now();
  row.done.push(requestKey(config.method, url.pathname, operation));
};

let installed = false;

/** Puts the row addresses on the app's three clients (once per test file). */
export const installRowAddresses = (): void => {
  if (installed) return;
  installed = true;
  for (const client of [schedulingClient, chatClient, graphqlClient]) {
    client.http.interceptors.request.use(sent(client));
    client.http.interceptors.response.use(
      (answer) => {
        cameBack(answer.config);
        return answer;
      },
      (failure: unknown) => {
        if (failure instanceof HttpFailure) cameBack(failure.config);
        return Promise.reject(failure);
      },
    );
  }
};

/** The path of a request as the server sees it, and the rule path that matches only this row's. */
export interface Target {
  client: 'scheduling' | 'chat' | 'graphql';
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The operation's path below the client's base ("/Request"); for GraphQL the document's operation name. */
  path: string;
}

const clientOf = (target: Target): ApiClient =>
  target.client === 'scheduling' ? schedulingClient : target.client === 'chat' ? chatClient : graphqlClient;

const pathnameOf = (target: Target): string => {
  const base = new URL(clientOf(target).baseURL).pathname.replace(/\/$/, '');
  return target.client === 'graphql' ? base : `${base}${target.path.split('?')[0] ?? ''}`;
};

const keyOf = (target: Target): string =>
  requestKey(target.method, pathnameOf(target), target.client === 'graphql' ? target.path : undefined);

/** Signs in outside the app's clients, so that the sign-in is no request of a row. */
export const signInAside = async (username: string, password = 'demo1234'): Promise<LoginResponse> => {
  const answer = await fetch(`${referenceSchedulingUrl()}/api/v2/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, deviceType: 'ANDROID', deviceToken: '' }),
  });
  if (!answer.ok) throw new Error(`signing in ${username} aside failed with ${answer.status}`);
  return (await answer.json()) as LoginResponse;
};

/** A signed-in row: its own store (the app's chain, reducers and workers), session and tag. */
export const rowSession = async (username: string, storeRecord: StoreRecord, password = 'demo1234') => {
  installRowAddresses();
  const session = await signInAside(username, password);
  const tag = Math.random().toString(16).slice(2, 12).padEnd(10, '0');
  traffic.set(tag, { inFlight: 0, last: 0, done: [] });
  tagsByToken.set(session.token, tag);

  const seen: UnknownAction[] = [];
  const thrown: unknown[] = [];
  const store = createAppStore({
    afterRunner: [
      ...afterRunnerInterceptors,
      () => (next) => (action) => {
        try {
          const result = next(action);
          seen.push(action as UnknownAction);
          return result;
        } catch (failure) {
          thrown.push(failure);
          throw failure;
        }
      },
    ],
  });
  store.dispatch(loginSuccess(session));
  store.dispatch(appuserSelectStore(storeRecord));

  /** Another session of the same user for this row (after a sign-out ended the first). */
  const signInAgain = async (): Promise<string> => {
    const again = await signInAside(username, password);
    tagsByToken.set(again.token, tag);
    store.dispatch(loginSuccess(again));
    return again.token;
  };

  return {
    store,
    seen,
    thrown,
    tag,
    token: session.token,
    userId: session.user.id ?? 0,
    companyId: session.user.companyId ?? 0,
    storeRecord,
    signInAgain,
  };
};

export type RowSession = Awaited<ReturnType<typeof rowSession>>;

/** Queues `fault` for the row's next request to `target`; a time-out row also shortens that request's time-out. */
export const armFault = async (row: RowSession, target: Target, fault: FaultName, kind: AnswerKind) => {
  const rule = faultRule(fault, kind);
  const query = target.client === 'graphql' ? '' : (target.path.split('?')[1] ?? '');
  if (fault === 'a time-out') {
    const entry = traffic.get(row.tag);
    if (entry) entry.shortTimeoutFor = keyOf(target);
  }
  const operation = target.client === 'graphql' ? target.path : undefined;
  await addFault({
    server: target.client === 'chat' ? 'chat' : 'scheduling',
    method: target.method,
    path: `${pathnameOf(target)}?${tagParam(row.tag, operation)}${query ? `${query}` : '*'}`,
    ...rule,
  });
};

const pause = (ms: number) => new Promise<void>((settle) => setTimeout(settle, ms));

/**
 * Settles once the row's request to `target` has come back (counted from `from`, an index
 * into the row's finished requests) and the row has had no request in flight for a while:
 * whatever the worker does after the answer is done by then.
 */
export const settled = async (row: RowSession, target: Target, from: number): Promise<void> => {
  const entry = traffic.get(row.tag);
  if (!entry) throw new Error('not a row session');
  const key = keyOf(target);
  const started = Date.now();
  for (;;) {
    const reached = entry.done.slice(from).includes(key);
    if (reached && entry.inFlight === 0 && Date.now() - entry.last >= QUIET_MS) return;
    if (Date.now() - started > WAIT_LIMIT_MS)
      throw new Error(`${key} ${reached ? 'came back, but the row never went quiet' : 'was never sent'}`);
    await pause(25);
  }
};

/** How many of the row's requests have come back so far (the `from` of `settled`). */
export const finishedCount = (row: RowSession): number => traffic.get(row.tag)?.done.length ?? 0;

/**
 * Runs `work` as the one row that may use the shared addresses (sign-in, recovery, the
 * time clock): those rows take turns.
 */
let sharedTurn: Promise<unknown> = Promise.resolve();
export const withSharedPaths = <T>(row: RowSession, work: () => Promise<T>): Promise<T> => {
  const turn = sharedTurn.then(async () => {
    sharedPathTag = row.tag;
    try {
      return await work();
    } finally {
      sharedPathTag = undefined;
    }
  });
  sharedTurn = turn.catch(() => undefined);
  return turn;
};
