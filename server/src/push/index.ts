import type { FastifyInstance } from 'fastify';

import { createAppUpdate, installAppUpdateMeta } from '../scheduling/appUpdate';
import type { SchedulingDeps } from '../scheduling/deps';
import { createPushChannel } from './pushChannel';
import { registerPushTestRoutes } from './pushTestRoutes';

/**
 * The browser's delivery channel and the announced app version on the scheduling server.
 * Gives the registration of their test controls, for the loopback-only test scope.
 */
export const installPushAndUpdates = (app: FastifyInstance, deps: SchedulingDeps) => {
  const appUpdate = createAppUpdate(deps.options.appUpdate);
  deps.faults.onReset(() => appUpdate.set(deps.options.appUpdate));
  installAppUpdateMeta(app, appUpdate);
  const push = createPushChannel(app.server, deps.auth, deps.caps.socketsPerUser);
  app.addHook('onClose', async () => push.close());
  return registerPushTestRoutes({ state: deps.state, push, appUpdate, now: deps.now });
};
