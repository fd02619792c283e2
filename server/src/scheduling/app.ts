import { existsSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createFaultHook } from '../faults';
import { drawAvatar } from './avatars';
import { registerClockRoutes } from './clockRoutes';
import type { SchedulingDeps } from './deps';
import { registerGraphqlRoute } from './graphqlRoute';
import { badRequest, type HttpError } from './http';
import { registerSessionRoutes } from './sessionRoutes';
import { registerShiftRequestRoutes } from './shiftRequestRoutes';
import { registerTaskRoutes } from './taskRoutes';
import { registerTestRoutes } from './testRoutes';
import { registerTimeOffRoutes } from './timeOffRoutes';

/**
 * Clients send "Content-Type: application/json" on every call, also on calls without a body;
 * an empty body is therefore no body rather than malformed JSON.
 */
const installJsonParser = (app: FastifyInstance): void => {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, source, done) => {
    const textBody = typeof source === 'string' ? source : source.toString('utf8');
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(textBody) as unknown);
    } catch {
      done(badRequest('The request body is not valid JSON'), undefined);
    }
  });
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

const installProfileImages = (app: FastifyInstance, { state }: SchedulingDeps): void => {
  const cache = new Map<string, Buffer>();
  app.get('/profile-images/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const user = state.users.find((candidate) => candidate.photo !== null && candidate.photo === file);
    if (!user) return reply.code(404).send({ message: 'No such image' });
    let image = cache.get(file);
    if (!image) {
      image = drawAvatar(user.id);
      cache.set(file, image);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(image);
  });
};

export const createSchedulingServer = async (deps: SchedulingDeps): Promise<FastifyInstance> => {
  const { options, faults } = deps;
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'x-access-token', 'Accept'],
    maxAge: 600,
  });
  app.addHook('onRequest', createFaultHook(faults, 'scheduling'));
  installJsonParser(app);

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) process.stderr.write(`${request.method} ${request.url}: ${String(error.stack ?? error)}\n`);
    const message = status >= 500 ? 'Something went wrong on the server' : error.message || 'Bad request';
    void reply.code(status).send({ message });
  });

  const update = options.appUpdate;
  if (update) {
    // Every JSON record answer of the REST interface tells the app about the newer version.
    app.addHook('preSerialization', async (request, reply, payload) =>
      request.url.startsWith('/api/v2/') && reply.statusCode < 400 && isPlainRecord(payload)
        ? { ...payload, meta: update }
        : payload,
    );
  }

  registerSessionRoutes(app, deps);
  registerTimeOffRoutes(app, deps);
  registerShiftRequestRoutes(app, deps);
  registerTaskRoutes(app, deps);
  registerClockRoutes(app, deps);
  registerGraphqlRoute(app, deps);
  installProfileImages(app, deps);
  if (options.test) registerTestRoutes(app, deps);

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  if (webDir && existsSync(path.join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const isApi = /^\/(api|__test__|profile-images)(\/|$)/.test(request.url);
    if (webDir && !isApi && request.method === 'GET' && existsSync(path.join(webDir, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html', webDir);
    }
    return reply.code(404).send({ message: `No such endpoint: ${request.method} ${request.url.split('?')[0] ?? ''}` });
  });
  return app;
};
