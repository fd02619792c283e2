/**
 * The delivery channel of the browser app: no push service reaches a browser, so the
 * scheduling server hands its notifications to signed-in browsers over a Socket.IO
 * namespace of its own ("/push" on the scheduling port).
 *
 * A browser registers a device token of type WEB (`updatedevicetoken`), then connects with
 * `auth: { token, deviceToken }`: the session token must be live and the device token must
 * be one of that user's WEB tokens. A socket lives no longer than its session, and the
 * device token's removal at sign-out ends its delivery too.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import type { Auth } from '../auth';
import type { User } from '../model';
import { createSocketCap, tooManySockets } from '../socketCap';

/** What a notification carries, as a phone's push service would hand it to the app. */
export interface PushPayload {
  title: string;
  message: string;
  /** `CorvalaParams` travels as JSON text, as in every notification of the service. */
  data: Record<string, unknown>;
}

interface SocketData {
  userId?: number;
  token?: string;
  deviceToken?: string;
}

type PushSocket = Socket<Record<string, never>, { notification: (payload: PushPayload) => void }, never, SocketData>;

const UNAUTHORIZED = 'unauthorized';

const isWebTokenOf = (user: User, deviceToken: unknown): deviceToken is string =>
  typeof deviceToken === 'string' &&
  user.deviceTokens.some((entry) => entry.deviceToken === deviceToken && entry.deviceType === 'WEB');

export interface PushChannel {
  /** Sends the notification to every connected browser of the user that is still registered; tells how many. */
  deliver(user: User, payload: PushPayload): number;
  close(): void;
}

export const createPushChannel = (httpServer: HttpServer, auth: Auth, socketsPerUser: number): PushChannel => {
  const cap = createSocketCap(socketsPerUser);
  const io = new Server(httpServer, { transports: ['websocket'], serveClient: false });
  // The default namespace is not ours: nothing may connect there.
  io.of('/').use((_socket, next) => next(new Error(UNAUTHORIZED)));
  const channel = io.of('/push');

  channel.use((socket: PushSocket, next) => {
    const { token, deviceToken } = socket.handshake.auth as Record<string, unknown>;
    const user = typeof token === 'string' ? auth.verifyToken(token) : undefined;
    if (!user || typeof token !== 'string' || !isWebTokenOf(user, deviceToken)) {
      next(new Error(UNAUTHORIZED));
      return;
    }
    if (!cap.admit(user.id, socket)) {
      next(new Error(tooManySockets(socketsPerUser)));
      return;
    }
    socket.data = { userId: user.id, token, deviceToken };
    next();
  });

  auth.onEnd((token) => {
    for (const socket of channel.sockets.values()) if (socket.data.token === token) socket.disconnect(true);
  });

  return {
    deliver(user, payload) {
      let delivered = 0;
      for (const socket of channel.sockets.values() as IterableIterator<PushSocket>) {
        if (socket.data.userId !== user.id || !isWebTokenOf(user, socket.data.deviceToken)) continue;
        socket.emit('notification', payload);
        delivered += 1;
      }
      return delivered;
    },
    close() {
      io.disconnectSockets(true);
      void io.close();
    },
  };
};
