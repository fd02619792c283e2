/**
 * How much one client or user may pile up on the reference server: time to send a request,
 * connections, device tokens, sessions, open time-off requests, chat message size and rate.
 * Every cap is a server option (`caps`); the defaults are what a real deployment would pick.
 *
 * Exported API: `ServerCaps`, `DEFAULT_CAPS`, `capsOf(options)`, `httpTimeouts(caps)` (the
 * fastify options that cut off slow requests).
 */
import type { ServerOptions } from 'node:http';

export interface ServerCaps {
  /** The whole of a request, body included, must arrive within this time (408 otherwise). */
  requestTimeoutMs: number;
  /** The request line and headers must arrive within this time (408 otherwise). */
  headersTimeoutMs: number;
  /** Chat sockets per user, and browser delivery sockets per user; more are refused. */
  socketsPerUser: number;
  /** Device tokens kept per user; a new one replaces the oldest. */
  deviceTokensPerUser: number;
  /** Live sessions per account; a new sign-in ends the oldest. */
  sessionsPerUser: number;
  /** Pending time-off requests per user; more are refused until some are answered. */
  openTimeOffRequestsPerUser: number;
  /** Characters of an encrypted chat message body (a typed message is a few hundred). */
  chatMessageLength: number;
  /** Chat messages a user may send at once before the send rate applies. */
  chatSendBurst: number;
  /** Chat messages a user may send per minute after the burst. */
  chatSendPerMinute: number;
  /** Unread messages a room of the room list carries; the rest come by paging. */
  chatListUnread: number;
}

export const DEFAULT_CAPS: ServerCaps = {
  requestTimeoutMs: 30000,
  headersTimeoutMs: 10000,
  socketsPerUser: 20,
  deviceTokensPerUser: 10,
  sessionsPerUser: 20,
  openTimeOffRequestsPerUser: 50,
  chatMessageLength: 64 * 1024,
  chatSendBurst: 30,
  chatSendPerMinute: 60,
  chatListUnread: 20,
};

export const capsOf = (caps: Partial<ServerCaps> | undefined): ServerCaps => ({ ...DEFAULT_CAPS, ...caps });

/**
 * Node checks the timeouts of open connections on a timer; it runs often enough that a slow
 * client is cut off soon after its time is up, not up to half a minute later.
 */
export const httpTimeouts = (caps: ServerCaps): { requestTimeout: number; http: ServerOptions } => {
  const headersTimeout = Math.min(caps.headersTimeoutMs, caps.requestTimeoutMs);
  return {
    requestTimeout: caps.requestTimeoutMs,
    http: {
      requestTimeout: caps.requestTimeoutMs,
      headersTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 2))),
    },
  };
};
