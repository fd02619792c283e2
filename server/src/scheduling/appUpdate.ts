import type { FastifyInstance } from 'fastify';

import { isRecord } from '../http';
import type { AppUpdateMeta } from '../options';

const isPlainRecord = (value: unknown): value is Record<string, unknown> => isRecord(value) && !Buffer.isBuffer(value);

/** The app version the server announces: the start-up option, changed in test mode, back to it at a reset. */
export interface AppUpdate {
  current(): AppUpdateMeta | undefined;
  set(meta: AppUpdateMeta | undefined): void;
}

export const createAppUpdate = (initial: AppUpdateMeta | undefined): AppUpdate => {
  let meta = initial;
  return {
    current: () => meta,
    set: (next) => {
      meta = next;
    },
  };
};

/** Every JSON record answer of the REST interface tells the app about a newer version while one is announced. */
export const installAppUpdateMeta = (app: FastifyInstance, update: AppUpdate): void => {
  app.addHook('preSerialization', async (request, reply, payload) => {
    const meta = update.current();
    return meta && request.url.startsWith('/api/v2/') && reply.statusCode < 400 && isPlainRecord(payload)
      ? { ...payload, meta }
      : payload;
  });
};
