import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server } from 'socket.io';

import type { Auth } from '../auth';
import { httpTimeouts, type ServerCaps } from '../caps';
import { createFaultHook, faultAnswerHook, type Faults } from '../faults';
import type { State } from '../model';
import { seedChat } from './chatSeed';
import type { ChatData } from './chatStore';
import { installAuthentication, installHttpBasics } from './http';
import { registerChatRoutes } from './routes';
import { createSendRate } from './sendRate';
import { attachChatSockets, type ChatIo } from './sockets';

export interface ChatServerDeps {
  state: State;
  auth: Auth;
  faults: Faults;
  /** The brand passphrase the seeded message bodies are encrypted with. */
  passphrase: string;
  caps: ServerCaps;
  /** "Today" of the seed; defaults to the moment of creation (and of each reset). */
  now?: Date;
  clock?: () => number;
  logger?: boolean;
}

export interface ChatServer {
  app: FastifyInstance;
  io: ChatIo;
  reset(): void;
  close(): Promise<void>;
}

export const createChatServer = (deps: ChatServerDeps): ChatServer => {
  const clock = deps.clock ?? Date.now;
  const seedNow = (): Date => deps.now ?? new Date(clock());
  let data: ChatData = seedChat(deps.state, deps.passphrase, seedNow());

  const app = Fastify({ logger: deps.logger ?? false, ...httpTimeouts(deps.caps) });
  installHttpBasics(app);
  // The web app is served from another origin (the scheduling port or a dev server) and
  // sends its token in a custom header, which needs a preflight. CORS is registered before
  // the scope below so that its headers are on every answer, 401s and injected faults too.
  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'x-access-token'],
  });

  const io: ChatIo = new Server(app.server, { cors: { origin: true } });
  const sockets = attachChatSockets(io, deps.state, deps.auth, () => data, deps.caps);
  const sendRate = createSendRate({ burst: deps.caps.chatSendBurst, perMinute: deps.caps.chatSendPerMinute }, clock);
  void app.register(async (scope) => {
    scope.addHook('onRequest', createFaultHook(deps.faults, 'chat'));
    scope.addHook('onSend', faultAnswerHook);
    installAuthentication(scope, deps.auth);
    registerChatRoutes(scope, { state: deps.state, data: () => data, sockets, clock, caps: deps.caps, sendRate });
  });

  const reset = (): void => {
    data = seedChat(deps.state, deps.passphrase, seedNow());
    sendRate.clear();
  };
  deps.faults.onReset(reset);
  deps.faults.onDisconnect((userId) => sockets.dropUser(userId));

  return {
    app,
    io,
    reset,
    async close() {
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
    },
  };
};
