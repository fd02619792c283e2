/*
 * Registers three POST control routes that deliver one given notification, deliver a set of demo
 * ones, or replace the announced app version. Bodies go through small checking helpers that throw
 * an HTTP error, so a refused request sends nothing and changes nothing. Recipients come from the
 * shared state, payloads go out through the push channel, and the answer counts the browsers
 * reached.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, bodyOf, isRecord, notFound } from '../http';
import type { State, User } from '../model';
import type { AppUpdateMeta } from '../options';
import type { AppUpdate } from '../scheduling/appUpdate';
import { findUser } from '../state';
import { demoNotifications } from './demoNotifications';
import type { PushChannel, PushPayload } from './pushChannel';

export interface PushTestDeps {
  state: State;
  push: PushChannel;
  appUpdate: AppUpdate;
  now: () => Date;
}

/**
 * A numeric `userId` decides alone: when it finds nobody the answer is 404, even if a `username`
 * was sent too. The name is tried only when `userId` is not a number.
 */
const recipient = (state: State, body: Record<string, unknown>): User => {
  const { userId, username } = body;
  const user =
    typeof userId === 'number'
      ? findUser(state, userId)
      : typeof username === 'string'
        ? state.users.find((candidate) => candidate.username === username.toLowerCase())
        : undefined;
  if (!user) throw notFound('No such user');
  return user;
};

/**
 * A missing field becomes an empty text, but null is refused because it is not a string. 500
 * characters pass, 501 do not.
 */
const text = (value: unknown, name: string): string => {
  if (value === undefined) return '';
  if (typeof value !== 'string' || value.length > 500) throw badRequest(`${name} must be a text`);
  return value;
};

/** The notification of a request body; its data goes out as given (tests send malformed parameters too). */
const payloadOf = (body: Record<string, unknown>): PushPayload => {
  // The limit counts characters of the serialised JSON, so keys, quotes and nested values all add
  // to it.
  if (!isRecord(body.data) || JSON.stringify(body.data).length > 5000) throw badRequest('data must be a small record');
  return { title: text(body.title, 'title'), message: text(body.message, 'message'), data: body.data };
};

const TEXT_FIELDS = ['updateType', 'currentAppVersion', 'expirationDate', 'StoreLink'] as const;

/**
 * Null withdraws the announcement. A record is laid over complete defaults, so `{
 * currentAppVersion: '2.0' }` still announces an OPTIONAL update with an ask period of 0 days.
 */
const metaOf = (value: unknown): AppUpdateMeta | undefined => {
  if (value === null) return undefined;
  if (!isRecord(value)) throw badRequest('meta must be a record or null');
  const meta: AppUpdateMeta = {
    updateAvailable: true,
    updateType: 'OPTIONAL',
    currentAppVersion: '',
    expirationDate: '',
    StoreLink: 'https://example.com/app',
    updateAskPeriodDays: 0,
  };
  // Only the listed names are copied, so unknown fields of the body never reach the announcement.
  for (const name of TEXT_FIELDS) if (value[name] !== undefined) meta[name] = text(value[name], name);
  if (value.updateAskPeriodDays !== undefined) {
    const days = value.updateAskPeriodDays;
    // 0 and 3 pass; -1, 1.5 and the text "3" are refused.
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 0) throw badRequest('updateAskPeriodDays');
    meta.updateAskPeriodDays = days;
  }
  return meta;
};

/**
 * Test controls of push and version announcements (inside the loopback-only scope):
 * `POST /__test__/push` {userId | username, title?, message?, data} delivers one notification,
 * `POST /__test__/push/demo` {userId | username} one of each category, and
 * `POST /__test__/update-version` {meta | null} changes the announced version until the next reset.
 */
export const registerPushTestRoutes =
  ({ state, push, appUpdate, now }: PushTestDeps) =>
  (control: FastifyInstance): void => {
    control.post('/__test__/push', async (request) => {
      const body = bodyOf(request);
      // The recipient is resolved before the payload is checked, so an unknown user gets the 404
      // even when the data is malformed too.
      return { delivered: push.deliver(recipient(state, body), payloadOf(body)) };
    });
    control.post('/__test__/push/demo', async (request) => {
      const user = recipient(state, bodyOf(request));
      const sent = demoNotifications(state, user, now());
      // `delivered` adds up sends, not notifications: 2 connected browsers and 4 payloads give 8.
      // With no browser connected it is 0, while `sent` still lists every payload.
      return { delivered: sent.reduce((sum, payload) => sum + push.deliver(user, payload), 0), sent };
    });
    control.post('/__test__/update-version', async (request) => {
      appUpdate.set(metaOf(bodyOf(request).meta));
      // JSON drops undefined fields, so a withdrawn announcement is answered as an explicit null.
      return { meta: appUpdate.current() ?? null };
    });
  };
