import http from 'node:http';

import type { FaultRule } from '../server/src/faults';

export type { FaultRule } from '../server/src/faults';

const address = (name: 'REFERENCE_SCHEDULING_URL' | 'REFERENCE_CHAT_URL'): string => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: the jest global setup starts the reference server and sets it`);
  return value;
};

/** Base address of the reference scheduling server ("http://127.0.0.1:PORT"). */
export const referenceSchedulingUrl = (): string => address('REFERENCE_SCHEDULING_URL');

/** Base address of the reference chat server ("http://127.0.0.1:PORT"). */
export const referenceChatUrl = (): string => address('REFERENCE_CHAT_URL');

/**
 * Calls a test control endpoint of the scheduling server (which holds the fault rules of
 * both servers). Plain node:http, so the helper works whatever transport the app's own
 * HTTP layer uses under jest.
 */
const control = (method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      `${referenceSchedulingUrl()}${path}`,
      { method, headers: payload === undefined ? {} : { 'Content-Type': 'application/json' } },
      (response) => {
        let raw = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          raw += chunk;
        });
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status > 299) {
            reject(new Error(`${method} ${path} answered ${status}: ${raw}`));
            return;
          }
          try {
            resolve(raw === '' ? undefined : JSON.parse(raw));
          } catch {
            reject(new Error(`${method} ${path} answered no JSON: ${raw}`));
          }
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });

/**
 * Restores the seed data and drops every fault rule and every issued token. All test files
 * share one server, so a reset signs out the sessions of files running at the same time:
 * call it only where a test needs the seed as it was.
 */
export const resetReferenceServer = async (): Promise<void> => {
  await control('POST', '/__test__/reset');
};

/**
 * Queues a fault (shared by every test file running at the same time, so match a path
 * only your test calls): the next `count` (default 1) requests that match `method` and `path`
 * (the full request path, e.g. "/api/v2/user/1001/permissions"; a trailing "*" matches a
 * prefix) on `server` get `status` with `body`, malformed JSON, a dropped connection, or a
 * delay; with `afterHandling` the server handles the request first and the fault falls on its answer.
 */
export const addFault = async (rule: FaultRule): Promise<void> => {
  await control('POST', '/__test__/faults', rule);
};

export const clearFaults = async (): Promise<void> => {
  await control('DELETE', '/__test__/faults');
};

/** Drops every chat socket of the user; gives how many were dropped. */
export const disconnectChatUser = async (userId: number): Promise<number> => {
  const answer = await control('POST', '/__test__/disconnect', { userId });
  const dropped =
    typeof answer === 'object' && answer !== null ? (answer as { disconnected?: unknown }).disconnected : undefined;
  return typeof dropped === 'number' ? dropped : 0;
};

/** Sends a notification to the user's signed-in browsers; gives how many received it. */
export const pushToBrowsers = async (
  userId: number,
  notification: { title?: string; message?: string; data: Record<string, unknown> },
): Promise<number> => {
  const answer = await control('POST', '/__test__/push', { userId, ...notification });
  const delivered =
    typeof answer === 'object' && answer !== null ? (answer as { delivered?: unknown }).delivered : undefined;
  return typeof delivered === 'number' ? delivered : 0;
};
