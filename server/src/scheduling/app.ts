/*
 * Builds the scheduling server around one `deps` object, so the route groups share the same state,
 * clock and limiters. Request-wide behaviour is installed first (CORS, fault hooks, JSON parsing,
 * error answers), then the push channel and the routes, and last the web app with the not-found
 * handler that catches whatever no route took. The Fastify instance is returned before it listens.
 */
import path from 'node:path';
import cors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { httpTimeouts } from '../caps';
import { createFaultHook, faultAnswerHook } from '../faults';
import { installErrorAnswers, installJsonParser, sendNoSuchEndpoint } from '../http';
import { installPushAndUpdates } from '../push';
import { DEFAULT_PHOTO_FILE, drawAvatar } from './avatars';
import { registerClockRoutes } from './clockRoutes';
import type { SchedulingDeps } from './deps';
import { registerGraphqlRoute } from './graphqlRoute';
import { registerSessionRoutes } from './sessionRoutes';
import { registerShiftRequestRoutes } from './shiftRequestRoutes';
import { registerTaskRoutes } from './taskRoutes';
import { registerTestRoutes } from './testRoutes';
import { registerTimeOffRoutes } from './timeOffRoutes';
import { registerWebApp } from './webApp';

const installProfileImages = (app: FastifyInstance, { state }: SchedulingDeps): void => {
  // Keyed by file name and filled on first request. Unknown names are refused before they reach
  // it, so it holds no more than the users' photos and the default picture.
  const cache = new Map<string, Buffer>();
  app.get('/profile-images/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const user = state.users.find((candidate) => candidate.photo !== null && candidate.photo === file);
    if (!user && file !== DEFAULT_PHOTO_FILE) return reply.code(404).send({ message: 'No such image' });
    let image = cache.get(file);
    if (!image) {
      // The id picks the colour: user 9 gets palette entry 9 % 7 = 2. The default file normally
      // has no user, which gives the neutral grey.
      image = drawAvatar(user?.id);
      cache.set(file, image);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(image);
  });
};

export const createSchedulingServer = async (deps: SchedulingDeps): Promise<FastifyInstance> => {
  const { options, faults, caps } = deps;
  const app = Fastify({ logger: false, ...httpTimeouts(caps) });
  const apiCors: FastifyCorsOptions = {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'x-access-token', 'Accept'],
    maxAge: 600,
  };
  // The test controls reset data and inject faults: no browser page may call them, so they
  // get no CORS grant at all.
  await app.register(
    cors,
    () => (request: FastifyRequest, callback: (error: Error | null, options: FastifyCorsOptions) => void) => {
      callback(null, request.url.startsWith('/__test__/') ? { origin: false } : apiCors);
    },
  );
  // Hooks of one kind run in registration order, so CORS has handled the request before a fault
  // can be injected.
  app.addHook('onRequest', createFaultHook(faults, 'scheduling'));
  app.addHook('onSend', faultAnswerHook);
  installJsonParser(app);

  installErrorAnswers(app, {
    internalMessage: 'Something went wrong on the server',
    logInternal: (error, request) => {
      process.stderr.write(`${request.method} ${request.url}: ${String(error.stack ?? error)}\n`);
    },
  });

  const pushControls = installPushAndUpdates(app, deps);

  registerSessionRoutes(app, deps);
  registerTimeOffRoutes(app, deps);
  registerShiftRequestRoutes(app, deps);
  registerTaskRoutes(app, deps);
  registerClockRoutes(app, deps);
  registerGraphqlRoute(app, deps);
  installProfileImages(app, deps);
  // Without test mode these paths have no route and end in the not-found handler below.
  if (options.test) registerTestRoutes(app, deps, [pushControls]);

  const sendIndex = await registerWebApp(app, options.webDir ? path.resolve(options.webDir) : undefined);
  app.setNotFoundHandler((request, reply) => {
    // Matches whole path segments: `/api/v2/x` is an API path, `/apiary` is not. A mistyped API
    // call thus gets an error instead of the index page.
    const isApi = /^\/(api|__test__|profile-images)(\/|$)/.test(request.url);
    if (sendIndex && !isApi && request.method === 'GET') return sendIndex(reply);
    return sendNoSuchEndpoint(request, reply);
  });
  return app;
};
