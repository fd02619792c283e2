/*
 * Connects a time clock to a store and records punches on it. The handshake trades a store PIN for
 * a random token, and each punch route passes through `punch`, which checks that token, the
 * employee's PIN and the store before anything is written. Entries live in
 * `state.timeClockEntries`, while handshakes live in a map local to the registration, so a restart
 * or a reset disconnects the time clocks. Two rules hold for what these routes write: an employee
 * has at most one open entry, and an entry has at most one running break.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { beginAttempt } from '../attempts';
import { timeClockEntryView } from '../domain/views';
import { badRequest, type Body, bodyOf, forbidden, HttpError, notFound, unauthorized } from '../http';
import type { TimeClockEntry, User } from '../model';
import { findStore, nextId } from '../state';
import type { SchedulingDeps } from './deps';
import { param, text, toId } from './http';

/**
 * One day, 86,400,000 ms. A token given at 08:00 is refused from 08:00 the next day, because
 * `punch` already rejects a handshake whose `expiresAt` equals the current time.
 */
const HANDSHAKE_TTL_MS = 24 * 60 * 60 * 1000;

interface Handshake {
  storeId: number;
  expiresAt: number;
}

/**
 * The store handshake and the punches. Punches do not need a session token: a store's time
 * clock token and the employee's own time clock PIN authorise them.
 */
export const registerClockRoutes = (app: FastifyInstance, { state, now, faults, limiters }: SchedulingDeps): void => {
  const handshakes = new Map<string, Handshake>();
  // A reset must drop the tokens too, or a time clock connected before it could go on punching
  // into the fresh data.
  faults.onReset(() => handshakes.clear());

  app.post('/api/v2/timeclockapp/handshake', async (request) => {
    const pin = text(bodyOf(request), 'dashboardPin', { max: 100 });
    // A wrong store PIN names no store, so its guesses count per client address; knowing one
    // store's PIN does not clear the guesses at the others.
    const settle = await beginAttempt([{ limiter: limiters.pins, keys: [`address:${request.ip}`], shared: true }], {
      what: 'store PIN attempts',
    });
    // An inactive store cannot be connected, and an empty PIN matches none.
    const store = state.stores.find((candidate) => candidate.isActive && pin !== '' && candidate.dashboardPin === pin);
    // Settled before the throw, so that a wrong PIN is reported to the limiter as a failure.
    settle(store !== undefined);
    if (!store) throw unauthorized('The store PIN is not valid');
    const token = randomBytes(24).toString('hex');
    handshakes.set(token, { storeId: store.id, expiresAt: now().getTime() + HANDSHAKE_TTL_MS });
    const { id, name, time_zone, start_day } = store;
    return { token, store: { id, name, time_zone, start_day } };
  });

  /** The employee and store of a punch, after every check of its body. */
  const punch = async (request: FastifyRequest): Promise<{ user: User; storeId: number; body: Body }> => {
    const userId = param(request, 'userId');
    const body = bodyOf(request);
    // `userId` in the body is optional, but must agree with the path. Both sides go through
    // `toId`, so "12" and 12 count as the same user.
    if (body.userId !== undefined && toId(body.userId, 'userId') !== userId)
      throw badRequest('The body names another user');
    const storeId = toId(body.storeId, 'storeId');
    const handshake = handshakes.get(text(body, 'token', { max: 200 }));
    // Checked ahead of the PIN: a request without a live handshake is refused before it can use up
    // attempts of the employee or the store.
    if (!handshake || handshake.expiresAt <= now().getTime()) {
      throw unauthorized('The time clock is not connected to the store. Please try again');
    }
    // A token is bound to the store whose PIN opened it: one from store 3 cannot punch for store
    // 4, even for an employee who works at both.
    if (handshake.storeId !== storeId) throw forbidden('The time clock is connected to another store');
    const user = state.users.find((candidate) => candidate.id === userId && candidate.isActive);
    if (!user) throw notFound(`No employee with id ${userId}`);
    const pin = text(body, 'timeClockPin', { max: 100 });
    // Wrong PINs count twice. The employee's key stops repeated guesses at one person; the store's
    // key adds up guesses spread over many employees.
    const settle = await beginAttempt(
      [
        { limiter: limiters.pins, keys: [`user:${user.id}`] },
        { limiter: limiters.storePins, keys: [`store:${storeId}`], shared: true },
      ],
      { what: 'time clock PIN attempts' },
    );
    settle(pin === user.timeClockPin);
    if (pin !== user.timeClockPin) throw unauthorized('The time clock PIN is not valid');
    // Comes after the PIN check, so a wrong PIN gets the 401 whether or not the employee belongs
    // to this store. The module must be enabled both as a whole and for the store.
    const enabled = state.modules.find((module) => module.id === 'timeclock');
    if (!user.storeIds.includes(storeId) || !enabled?.enabled || !enabled.enabledStoreIds.includes(storeId)) {
      throw forbidden('The time clock is not available for you at this store');
    }
    return { user, storeId, body };
  };

  // An entry is open while `timeOut` is null. The search spans all stores, so someone clocked in
  // at one store cannot clock in at a second.
  const openEntry = (user: User): TimeClockEntry | undefined =>
    state.timeClockEntries.find((entry) => entry.userId === user.id && entry.timeOut === null);

  const clockedInElsewhere = (entry: TimeClockEntry): HttpError =>
    badRequest(`You are clocked in at ${findStore(state, entry.storeId)?.name ?? 'another store'}`);

  /** The open entry a break punch names; like a clock-out, only at the store it was clocked in at. */
  const entryForBreak = (user: User, storeId: number, body: Body): TimeClockEntry => {
    const clockId = toId(body.clockId, 'clockId');
    // Matching on the user as well makes another employee's entry answer 404, like an id that does
    // not exist.
    const entry = state.timeClockEntries.find((candidate) => candidate.id === clockId && candidate.userId === user.id);
    if (!entry) throw notFound(`No time clock entry with id ${clockId}`);
    if (entry.timeOut !== null) throw badRequest('You are clocked out');
    if (entry.storeId !== storeId) throw clockedInElsewhere(entry);
    return entry;
  };

  const breakType = (body: Body): string => {
    if (body.type !== 'meal' && body.type !== 'regular') throw badRequest('type must be meal or regular');
    return body.type;
  };

  const label = (type: string): string => (type === 'meal' ? 'meal break' : 'break');

  app.post('/api/v2/User/:userId/clockin', async (request) => {
    const { user, storeId, body } = await punch(request);
    // Nothing is awaited between this check and the `push` below, so two simultaneous clock-ins
    // cannot both find no open entry. Keep it that way when adding steps.
    if (openEntry(user)) throw badRequest('You are already clocked in');
    const jobCodeId =
      body.jobCodeId === undefined || body.jobCodeId === null ? null : toId(body.jobCodeId, 'jobCodeId');
    // A missing or null job code is stored as null; only a given one has to exist.
    if (jobCodeId !== null && !state.jobCodes.some((jobCode) => jobCode.id === jobCodeId))
      throw badRequest('Unknown job code');
    const entry: TimeClockEntry = {
      id: nextId(state),
      userId: user.id,
      storeId,
      jobCodeId,
      timeIn: now().getTime(),
      timeOut: null,
      breaks: [],
    };
    state.timeClockEntries.push(entry);
    return timeClockEntryView(state, entry);
  });

  app.post('/api/v2/User/:userId/clockout', async (request) => {
    const { user, storeId } = await punch(request);
    const entry = openEntry(user);
    if (!entry) throw badRequest('You are not clocked in');
    if (entry.storeId !== storeId) throw clockedInElsewhere(entry);
    // Breaks read the other way round from entries: `timeOut` is when the break started and
    // `timeIn` when it ended, so null in `timeIn` means it is still running.
    const running = entry.breaks.find((item) => item.timeIn === null);
    // Refusing here keeps a closed entry from holding a running break, which `breakin` could no
    // longer end because `entryForBreak` rejects closed entries.
    if (running) throw badRequest(`Please end your ${label(running.type)} first`);
    entry.timeOut = now().getTime();
    return timeClockEntryView(state, entry);
  });

  app.post('/api/v2/User/:userId/breakout', async (request) => {
    const { user, storeId, body } = await punch(request);
    const type = breakType(body);
    const entry = entryForBreak(user, storeId, body);
    const running = entry.breaks.find((item) => item.timeIn === null);
    if (running) throw badRequest(`You are already on a ${label(running.type)}`);
    // A break out at 12:00 is stored with `timeOut` 12:00 and `timeIn` null; the later `breakin`
    // fills in `timeIn` on this same item.
    entry.breaks.push({ id: nextId(state), type, timeOut: now().getTime(), timeIn: null });
    return timeClockEntryView(state, entry);
  });

  app.post('/api/v2/User/:userId/breakin', async (request) => {
    const { user, storeId, body } = await punch(request);
    const type = breakType(body);
    const entry = entryForBreak(user, storeId, body);
    const running = entry.breaks.find((item) => item.timeIn === null);
    // The type must be that of the running break: sending `regular` during a meal break answers
    // "You are not on a break" and leaves the meal running.
    if (!running || running.type !== type) throw new HttpError(400, `You are not on a ${label(type)}`);
    running.timeIn = now().getTime();
    return timeClockEntryView(state, entry);
  });
};
