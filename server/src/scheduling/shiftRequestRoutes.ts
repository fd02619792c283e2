/*
 * Lets employees offer their shifts for dropping or swapping, answer such offers, and apply for
 * open shifts. All three kinds are requests in one shared list, told apart by type, and each holds
 * entries of the users involved with an `isApplied` mark. Changes are allowed only while a request
 * is PENDING. The handlers check everything before they write, so a refused call leaves the stored
 * requests as they were.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { colleaguesAt } from '../domain/access';
import { badRequest, bodyOf, notFound } from '../http';
import type { ShiftRequest, State } from '../model';
import { nextId } from '../state';
import type { SchedulingDeps } from './deps';
import { authenticate, callerFor, param, text, toId } from './http';

/**
 * The stored user entries do not carry the id of their request, so it is added to each one here as
 * `wsrId`.
 */
const requestAnswer = (request: ShiftRequest) => ({
  id: request.id,
  type: request.type,
  status: request.status,
  reason: request.reason,
  reviewComment: request.reviewComment,
  scheduleId: request.scheduleId,
  swappedScheduleId: request.swappedScheduleId,
  workScheduleRequestUsers: request.users.map((entry) => ({ ...entry, wsrId: request.id })),
});

const entryAnswer = (request: ShiftRequest, entry: ShiftRequest['users'][number]) => ({
  id: entry.id,
  isApplied: entry.isApplied,
  userId: entry.userId,
  wsrId: request.id,
});

/**
 * `sId` is the id of the open shift, not of the request. Only OPEN requests are searched, so a
 * drop or swap request that has the same number as its `scheduleId` is not picked up.
 */
const openRequestFor = (state: State, request: FastifyRequest): ShiftRequest => {
  const shiftId = param(request, 'sId');
  const open = state.shiftRequests.find((candidate) => candidate.type === 'OPEN' && candidate.scheduleId === shiftId);
  if (!open) throw notFound(`No open shift with id ${shiftId}`);
  if (open.status !== 'PENDING') throw badRequest('This open shift has already been filled');
  return open;
};

export const registerShiftRequestRoutes = (app: FastifyInstance, { state, auth, now }: SchedulingDeps): void => {
  app.post('/api/v2/user/:userId/workschedulerequest', async (request) => {
    const caller = callerFor(auth, request);
    const body = bodyOf(request);
    const type = body.type;
    if (type !== 'DROP' && type !== 'SWAP') throw badRequest('type must be DROP or SWAP');
    const shiftId = toId(body.wsId, 'wsId');
    const shift = state.shifts.find((candidate) => candidate.id === shiftId);
    // A colleague's shift gets the same 404 as a missing one.
    if (!shift || shift.userId !== caller.id) throw notFound(`You have no shift with id ${shiftId}`);
    // A shift that starts at this very millisecond counts as begun.
    if (!shift.isApplicable || shift.startTime <= now().getTime())
      throw badRequest('This shift can no longer be dropped or swapped');
    // A shift can have one pending drop or swap at a time; decided requests do not block a new
    // one. OPEN requests are left out because their `scheduleId` refers to the separate list of
    // open shifts.
    if (
      state.shiftRequests.some(
        (other) => other.scheduleId === shift.id && other.type !== 'OPEN' && other.status === 'PENDING',
      )
    ) {
      throw badRequest('This shift already has a pending request');
    }
    const asked = body.WorkScheduleRequestUsers;
    if (!Array.isArray(asked) || asked.length === 0 || asked.length > 100)
      throw badRequest('Please choose at least one employee');
    // The choice is limited to colleagues at the store of the shift, worked out once for all
    // chosen employees.
    const colleagues = colleaguesAt(state, shift.storeId, caller);
    const userIds = asked.map((entry: unknown) => {
      // An entry that is not an object yields undefined, which `toId` turns into a bad request
      // instead of a crash.
      const userId = toId(
        typeof entry === 'object' && entry !== null ? (entry as { userId?: unknown }).userId : undefined,
        'userId',
      );
      if (!colleagues.some((colleague) => colleague.id === userId))
        throw badRequest(`Employee ${userId} does not work at this store`);
      return userId;
    });
    // A set drops repeats: employees 4, 7 and 4 leave a size of 2 against a length of 3, so the
    // request is refused.
    if (new Set(userIds).size !== userIds.length) throw badRequest('An employee is chosen twice');
    let swappedScheduleId: number | null = null;
    if (type === 'SWAP') {
      if (userIds.length !== 1) throw badRequest('A swap goes to exactly one employee');
      const swapId = toId(body.ssId, 'ssId');
      const swapped = state.shifts.find((candidate) => candidate.id === swapId);
      // The shift wanted in return must belong to the one chosen employee, be at the same store
      // and not have started yet.
      if (
        !swapped ||
        swapped.userId !== userIds[0] ||
        swapped.storeId !== shift.storeId ||
        swapped.startTime <= now().getTime()
      ) {
        throw badRequest('The chosen shift cannot be swapped');
      }
      swappedScheduleId = swapped.id;
    }
    // Reading the reason can still throw when it is too long. Nothing has been added to the list
    // at that point, so no half-made request remains.
    const created: ShiftRequest = {
      id: nextId(state),
      storeId: shift.storeId,
      type,
      status: 'PENDING',
      reason: text(body, 'reason', { optional: true }),
      reviewComment: null,
      requesterId: caller.id,
      scheduleId: shift.id,
      swappedScheduleId,
      assigneeId: null,
      users: userIds.map((userId) => ({ id: nextId(state), userId, isApplied: false })),
      createdAt: now().getTime(),
    };
    state.shiftRequests.push(created);
    return requestAnswer(created);
  });

  app.put('/api/v2/user/:userId/workschedulerequestuser', async (request) => {
    const caller = callerFor(auth, request);
    const body = bodyOf(request);
    const entryId = toId(body.id, 'id');
    if (typeof body.isApplied !== 'boolean') throw badRequest('isApplied must be true or false');
    // The entry id alone is given, so the request is found through its users, and then the entry
    // within it. The entry must also belong to the caller; someone else's gets the 404.
    const owner = state.shiftRequests.find((candidate) => candidate.users.some((entry) => entry.id === entryId));
    const entry = owner?.users.find((candidate) => candidate.id === entryId);
    if (!owner || !entry || entry.userId !== caller.id) throw notFound(`No shift offer with id ${entryId} for you`);
    if (owner.status !== 'PENDING') throw badRequest('This shift is no longer on offer');
    // The mark can be set and taken back as often as wanted while the request is pending. Setting
    // it to true also stops the requester from deleting the request.
    entry.isApplied = body.isApplied;
    return entryAnswer(owner, entry);
  });

  app.post('/api/v2/user/:userId/workschedulerequest/openshift/apply/:sId', async (request) => {
    const caller = callerFor(auth, request);
    const open = openRequestFor(state, request);
    // For an open shift the request holds the applicants and the shift holds store and time, so
    // both are needed.
    const shift = state.openShifts.find((candidate) => candidate.id === open.scheduleId);
    if (!shift || !caller.storeIds.includes(shift.storeId)) throw notFound('No such open shift at your stores');
    if (!shift.isApplicable || shift.startTime <= now().getTime())
      throw badRequest('This shift can no longer be taken');
    // An entry may exist without being applied. It is then reused with its id, so a user does not
    // appear twice among the applicants.
    const existing = open.users.find((entry) => entry.userId === caller.id);
    if (existing?.isApplied) throw badRequest('You have already applied for this shift');
    const entry = existing ?? { id: nextId(state), userId: caller.id, isApplied: true };
    entry.isApplied = true;
    // Only a new entry is added; an existing one is already in the list and was changed in place.
    if (!existing) open.users.push(entry);
    return entryAnswer(open, entry);
  });

  app.delete('/api/v2/user/:userId/workschedulerequest/openshift/cancel/:sId', async (request) => {
    const caller = callerFor(auth, request);
    const open = openRequestFor(state, request);
    const entry = open.users.find((candidate) => candidate.userId === caller.id && candidate.isApplied);
    if (!entry) throw badRequest('You have not applied for this shift');
    // Cancelling removes the entry altogether, so a later application gets a new entry with a new
    // id.
    open.users = open.users.filter((candidate) => candidate !== entry);
    // The removed entry still says it is applied, so the answer overrides that field.
    return { ...entryAnswer(open, entry), isApplied: false };
  });

  app.delete('/api/v2/WorkScheduleRequest/:id', async (request) => {
    const caller = authenticate(auth, request);
    const id = param(request, 'id');
    // Open shift requests are excluded and look like missing ones to this route.
    const target = state.shiftRequests.find((candidate) => candidate.id === id && candidate.type !== 'OPEN');
    if (!target || target.requesterId !== caller.id) throw notFound(`No drop or swap request with id ${id}`);
    if (target.status !== 'PENDING') throw badRequest('Only pending requests can be deleted');
    // One colleague who has applied is enough to block the deletion. If that colleague takes the
    // offer back, the request can be deleted again.
    if (target.users.some((entry) => entry.isApplied))
      throw badRequest('A colleague has already applied, so the request cannot be deleted');
    // This puts a new array into the state, so other code has to read `state.shiftRequests` afresh
    // and not hold on to the array.
    state.shiftRequests = state.shiftRequests.filter((candidate) => candidate !== target);
    return { id, message: 'Request deleted' };
  });
};
