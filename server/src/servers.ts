/*
 * Runs the scheduling server and the chat server in one process over one shared state, session
 * store and fault set. startServers builds these shared objects first, hands them to both servers,
 * and opens the ports only when both are built. The handle it returns lets a caller read the
 * state, put the seed back or shut everything down.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { buildSettings } from '../../app.config';
import {
  createAttemptLimiter,
  DEFAULT_PIN_LIMITS,
  DEFAULT_RECOVERY_LIMITS,
  DEFAULT_SIGN_IN_LIMITS,
  sharedLimits,
} from './attempts';
import { type Auth, createAuth } from './auth';
import { capsOf } from './caps';
import { createChatServer } from './chat';
import { createFaults, type Faults } from './faults';
import type { State } from './model';
import type { ServerOptions } from './options';
import { createSchedulingServer } from './scheduling/app';
import { createState, resetState } from './state';

export interface RunningServers {
  /**
   * Read from the bound socket, so it names the real port even when the options ask for port 0.
   */
  schedulingUrl: string;
  chatUrl: string;
  /**
   * Stays the same object for the whole run, because reset refills it in place.
   */
  state: State;
  auth: Auth;
  faults: Faults;
  /** Restores the seed (relative to the current day), ends every session and clears faults. */
  reset(): void;
  close(): Promise<void>;
}

/** The passphrase of seeded chat messages: the build setting of the brand APP_NAME picks. */
export const chatPassphrase = (): string => {
  // The name is compared without regard to case, and any name other than "zenthra" falls to the
  // corvala brand.
  const settings = buildSettings();
  const brand = settings.appName.toLowerCase() === 'zenthra' ? settings.brands.zenthra : settings.brands.corvala;
  return brand.MESSAGE_ENCRYPTION_SECRET;
};

const urlOf = (app: FastifyInstance): string => {
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
};

export const startServers = async (options: ServerOptions = {}): Promise<RunningServers> => {
  // Kept as a function so that each reset reads the day anew.
  const now = options.now ?? (() => new Date());
  const state = createState(now());
  const caps = capsOf(options.caps);
  const auth = createAuth(state, { ttlMs: options.tokenTtlMs, sessionsPerUser: caps.sessionsPerUser });
  const faults = createFaults();
  const host = options.host ?? '127.0.0.1';
  // Limits merge field by field, so a caller may override one and keep the other defaults.
  const signInLimits = { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits };
  const pinLimits = { ...DEFAULT_PIN_LIMITS, ...options.pinLimits };
  const recoveryLimits = { ...DEFAULT_RECOVERY_LIMITS, ...options.recoveryLimits };
  const limiters = {
    signIn: createAttemptLimiter(signInLimits),
    signInAddresses: createAttemptLimiter(sharedLimits(signInLimits)),
    pins: createAttemptLimiter(pinLimits),
    storePins: createAttemptLimiter(sharedLimits(pinLimits)),
    recovery: createAttemptLimiter(recoveryLimits),
    recoveryAddresses: createAttemptLimiter(sharedLimits(recoveryLimits)),
  };
  const limiterList = Object.values(limiters);

  // The reset handlers run last, when state, sessions, limiters and faults are already fresh.
  const reset = (): void => {
    resetState(state, now());
    auth.clear();
    for (const limiter of limiterList) limiter.clear();
    faults.clear();
    faults.runResetHandlers();
  };

  // Expired sessions and stale attempt counts would otherwise stay in memory for ever.
  const pruner = setInterval(() => {
    auth.prune();
    for (const limiter of limiterList) limiter.prune();
  }, options.pruneIntervalMs ?? 60000);
  // Without unref this timer alone would keep the process alive.
  pruner.unref();

  const scheduling = await createSchedulingServer({ state, auth, faults, options, caps, now, reset, limiters });
  const chat = await createChatServer({ state, auth, faults, passphrase: chatPassphrase(), caps });
  // A taken port makes listen reject. Both servers are then closed, even if one already listens,
  // and the caller gets the original failure.
  try {
    await scheduling.listen({ port: options.schedulingPort ?? 3100, host });
    await chat.app.listen({ port: options.chatPort ?? 3101, host });
  } catch (failure) {
    clearInterval(pruner);
    await scheduling.close();
    await chat.close();
    throw failure;
  }

  return {
    schedulingUrl: urlOf(scheduling),
    chatUrl: urlOf(chat.app),
    state,
    auth,
    faults,
    reset,
    async close() {
      clearInterval(pruner);
      await chat.close();
      await scheduling.close();
    },
  };
};
