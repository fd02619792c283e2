/*
 * Lets an authenticated user file a time-off request and change it while it is still pending. Both
 * routes authenticate first and then pass the body through the same reader, which either throws an
 * HTTP error or returns a complete set of normalised fields. The shared request list in `state` is
 * touched only after every check has passed, so a refused call leaves it as it was. The answer is
 * built from the stored record.
 */
import type { FastifyInstance } from 'fastify';

import { timeOffView } from '../domain/views';
import { badRequest, type Body, bodyOf, forbidden, notFound } from '../http';
import type { State, TimeOffRequest, User } from '../model';
import { nextId } from '../state';
import { isDateText } from '../time';
import type { SchedulingDeps } from './deps';
import { authenticate, param, text, toId } from './http';

/**
 * Only the first ten characters count, so a date followed by a time is accepted and the time is
 * dropped.
 */
const dateField = (body: Body, name: string): string => {
  const value = body[name];
  const date = typeof value === 'string' ? value.slice(0, 10) : '';
  if (!isDateText(date)) throw badRequest(`${name} must be a date of the form YYYY-MM-DD`);
  return date;
};

/** "HH:mm:ss" from "HH:mm", "HH:mm:ss" or a "YYYY-MM-DD HH:mm:ss" text; `fallback` when absent. */
const timeField = (body: Body, name: string, fallback: string): string => {
  const value = body[name];
  if (value === undefined || value === null || value === '') return fallback;
  // A leading date is matched but not kept. Hours need two digits and end at 23: "09:30" becomes
  // "09:30:00", while "9:30" and "24:00" are refused.
  const match =
    typeof value === 'string'
      ? /^(?:\d{4}-\d{2}-\d{2}[ T])?([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(value)
      : null;
  if (!match) throw badRequest(`${name} must be a time of the form HH:mm:ss`);
  return `${match[1] ?? '00'}:${match[2] ?? '00'}:${match[3] ?? '00'}`;
};

/**
 * `excusedTimeId` wins; the nested `requestType.id` is read only when it is null or missing. A
 * type of another company gets the same answer as an unknown id.
 */
const requestTypeId = (state: State, caller: User, body: Body): number => {
  const nested = body.requestType;
  const raw =
    body.excusedTimeId ?? (typeof nested === 'object' && nested !== null ? (nested as { id?: unknown }).id : undefined);
  const id = toId(raw, 'excusedTimeId');
  if (!state.requestTypes.some((type) => type.id === id && type.companyId === caller.companyId)) {
    throw badRequest('Please choose a time-off type');
  }
  return id;
};

type TimeOffFields = Pick<
  TimeOffRequest,
  'requestTypeId' | 'startDate' | 'endDate' | 'startTime' | 'endTime' | 'requestDayType' | 'paidHours' | 'notes'
>;

const readTimeOff = (state: State, caller: User, body: Body): TimeOffFields => {
  if (body.userId !== undefined && body.userId !== null && toId(body.userId, 'userId') !== caller.id) {
    throw forbidden('You may only file requests for yourself');
  }
  const typeId = requestTypeId(state, caller, body);
  const requestDayType = body.requestDayType === 2 || body.requestDayType === '2' ? 2 : 1;
  const startDate = dateField(body, 'startDate');
  const endDate = requestDayType === 2 ? startDate : dateField(body, 'endDate');
  // Plain text comparison orders these dates correctly because year, month and day have fixed
  // widths.
  if (endDate < startDate) throw badRequest('The end date must not be before the start date');
  const startTime = timeField(body, 'startTime', '00:00:00');
  // For day type 2 the fallback can never be later than the start, so leaving out the end time is
  // refused by the next check. Other requests default to 00:00:00 through 23:59:00.
  const endTime = timeField(body, 'endTime', requestDayType === 2 ? '00:00:00' : '23:59:00');
  if (requestDayType === 2 && endTime <= startTime) throw badRequest('The end time must be after the start time');
  const rawHours = body.paidHours ?? 0;
  // "7.5" becomes 7.5. A blank text stays a string and "abc" becomes NaN, so the check below
  // refuses both.
  const paidHours = typeof rawHours === 'string' && rawHours.trim() !== '' ? Number(rawHours) : rawHours;
  if (typeof paidHours !== 'number' || !Number.isFinite(paidHours) || paidHours < 0 || paidHours > 10000) {
    throw badRequest('paidHours must be a number of hours');
  }
  const isPaid = state.requestTypes.find((type) => type.id === typeId)?.isPaid ?? false;
  return {
    requestTypeId: typeId,
    startDate,
    endDate,
    startTime,
    endTime,
    requestDayType,
    paidHours: isPaid ? paidHours : 0,
    notes: text(body, 'notes', { optional: true }),
  };
};

export const registerTimeOffRoutes = (app: FastifyInstance, { state, auth, now, caps }: SchedulingDeps): void => {
  app.post('/api/v2/Request', async (request) => {
    const caller = authenticate(auth, request);
    const fields = readTimeOff(state, caller, bodyOf(request));
    const open = state.timeOffRequests.filter((entry) => entry.userId === caller.id && entry.status === 'PENDING');
    // No await separates this count from the push below, so two calls of one user cannot both slip
    // under the cap.
    if (open.length >= caps.openTimeOffRequestsPerUser) {
      throw badRequest(
        `You have ${open.length} pending time-off requests. Please wait until some of them are answered before filing another`,
      );
    }
    const record: TimeOffRequest = {
      id: nextId(state),
      userId: caller.id,
      storeId: caller.defaultStoreId ?? caller.storeIds[0] ?? 0,
      status: 'PENDING',
      reviewComment: null,
      excusedTimeId: fields.requestTypeId,
      received: now().getTime(),
      ...fields,
    };
    state.timeOffRequests.push(record);
    return timeOffView(state, record);
  });

  app.put('/api/v2/Request/:id', async (request) => {
    const caller = authenticate(auth, request);
    const id = param(request, 'id');
    const body = bodyOf(request);
    if (body.id !== undefined && body.id !== null && toId(body.id, 'id') !== id)
      throw badRequest('The body names another request');
    const record = state.timeOffRequests.find((candidate) => candidate.id === id);
    // Someone else's request is answered like a missing one, so callers cannot learn which ids
    // exist.
    if (!record || record.userId !== caller.id) throw notFound(`No time-off request with id ${id}`);
    if (record.status !== 'PENDING') throw badRequest('Only pending requests can be changed');
    // The reader runs before anything is assigned, so a bad body leaves the record unchanged. All
    // its fields are replaced: a start time left out falls back to 00:00:00 instead of keeping its
    // old value.
    Object.assign(record, readTimeOff(state, caller, body));
    record.excusedTimeId = record.requestTypeId;
    return timeOffView(state, record);
  });
};
