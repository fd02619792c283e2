/*
 * Checks how wrong PINs are limited at the time clock and that a punch is bound to the store of
 * its clock-in. A store PIN is exchanged for a token in the handshake, and each punch then carries
 * that token with the employee's own PIN. Every test starts its own server, so failure counts,
 * locks and open entries do not carry over.
 */
import type { RunningServers } from '../src/main';
import { type Answer, at, call, start } from './helpers';

/**
 * Two failures lock for 300 ms, short enough to wait out in a test, while the one-minute window
 * keeps earlier failures counted throughout.
 */
const LIMITS = { slowAfter: 1, lockAfter: 2, delayMs: 20, maxDelayMs: 40, lockMs: 300, windowMs: 60000 };

let servers: RunningServers;
let base: string;

beforeEach(async () => {
  servers = await start({ pinLimits: LIMITS });
  base = servers.schedulingUrl;
});
afterEach(() => servers.close());

const handshake = (dashboardPin: string): Promise<Answer> =>
  call(base, 'POST', '/api/v2/timeclockapp/handshake', { body: { dashboardPin } });

const storeToken = async (dashboardPin: string): Promise<unknown> => at((await handshake(dashboardPin)).body, 'token');

const pinOf = (userId: number): string | undefined =>
  servers.state.users.find((user) => user.id === userId)?.timeClockPin;

/**
 * `extra` is spread last so that it can replace a default: `{ timeClockPin: '0000' }` takes the
 * place of the right PIN.
 */
const punch = (kind: string, userId: number, storeId: number, token: unknown, extra: Record<string, unknown> = {}) =>
  call(base, 'POST', `/api/v2/User/${userId}/${kind}`, {
    body: { userId, storeId, timeClockPin: pinOf(userId), token, ...extra },
  });

describe('store PINs', () => {
  it('lock the handshake of a client after repeated wrong PINs, with a clear message, until the lock ends', async () => {
    expect([(await handshake('0000')).status, (await handshake('0001')).status]).toEqual([401, 401]);
    // This PIN is the right one, so the 429 comes from the lock and not from the PIN.
    const locked = await handshake('1111');
    expect(locked.status).toBe(429);
    expect(at(locked.body, 'message')).toMatch(/Too many failed store PIN attempts/);
    await new Promise((resolve) => setTimeout(resolve, LIMITS.lockMs + 50));
    expect((await handshake('1111')).status).toBe(200);
  });
});

describe('time clock PINs', () => {
  it("lock one employee's punches after repeated wrong PINs, not their colleagues'", async () => {
    const token = await storeToken('1111');
    for (const wrong of ['0000', '0001']) {
      expect((await punch('clockin', 1001, 101, token, { timeClockPin: wrong })).status).toBe(401);
    }
    const locked = await punch('clockin', 1001, 101, token);
    expect(locked.status).toBe(429);
    expect(at(locked.body, 'message')).toMatch(/Too many failed time clock PIN attempts/);
    expect((await punch('clockin', 1004, 101, token)).status).toBe(200);
  });

  it("lock a store's time clock after wrong PINs of many employees in a row", async () => {
    const token = await storeToken('1111');
    // One wrong PIN each stays under every employee's own limit; the store counts them all.
    for (let userId = 1001; userId <= 1008; userId += 1) {
      expect((await punch('clockin', userId, 101, token, { timeClockPin: '0000' })).status).toBe(401);
    }
    // Employee 1010 has no failures and sends the right PIN, so only the store's count, now at
    // eight, can cause this refusal.
    expect((await punch('clockin', 1010, 101, token)).status).toBe(429);
  });
});

describe('break punches', () => {
  it('are refused at a store other than the one the employee clocked in at, as clock-out is', async () => {
    const mapleStreet = await storeToken('1111');
    const berlin = await storeToken('3333');
    const clockIn = await punch('clockin', 1001, 101, mapleStreet);
    expect(clockIn.status).toBe(200);
    const clockId = at(clockIn.body, 'id');
    for (const kind of ['breakout', 'clockout']) {
      // The Berlin token belongs to store 103, where the punch is sent, so the refusal rests on
      // where the entry was opened. `kind` is part of the comparison so that a failure names the
      // punch.
      const elsewhere = await punch(kind, 1001, 103, berlin, { clockId, type: 'regular' });
      expect([kind, elsewhere.status, at(elsewhere.body, 'message')]).toEqual([
        kind,
        400,
        'You are clocked in at Maple Street',
      ]);
    }
    // Success here shows that the refused punches left the entry open. It also starts the break,
    // so the break-in below is not refused merely for want of one.
    expect((await punch('breakout', 1001, 101, mapleStreet, { clockId, type: 'regular' })).status).toBe(200);
    const breakInElsewhere = await punch('breakin', 1001, 103, berlin, { clockId, type: 'regular' });
    expect(breakInElsewhere.status).toBe(400);
  });
});
