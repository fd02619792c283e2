import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseFaultRule } from '../faults';
import { badRequest, bodyOf, forbidden } from '../http';
import type { SchedulingDeps } from './deps';
import { toId } from './http';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Browsers send `Origin` with every cross-origin call and many same-origin ones; tools send
 * none. A page of another origin (or a name rebound to this machine) is refused here, also for
 * "simple" requests that need no preflight.
 */
const isOwnOrigin = (request: FastifyRequest): boolean => {
  const { origin } = request.headers;
  if (origin === undefined) return true;
  const port = request.socket.localPort;
  return LOOPBACK_NAMES.some((name) => origin === `http://${name}:${String(port)}`);
};

/**
 * Control endpoints of test mode; they answer callers on this machine only. `more` adds
 * the controls of other parts of the server to the same guarded scope.
 */
export const registerTestRoutes = (
  app: FastifyInstance,
  { faults, reset }: SchedulingDeps,
  more: readonly ((control: FastifyInstance) => void)[] = [],
): void => {
  app.register(async (control) => {
    control.addHook('onRequest', async (request) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? ''))
        throw forbidden('Test control is only open to this machine');
      if (!isOwnOrigin(request)) throw forbidden('Test control is not open to web pages of other origins');
    });
    control.post('/__test__/faults', async (request, reply) => {
      const rule = parseFaultRule(request.body);
      if (typeof rule === 'string') throw badRequest(rule);
      faults.add(rule);
      return reply.code(201).send({ rule });
    });
    control.get('/__test__/faults', async () => ({ rules: faults.list() }));
    control.delete('/__test__/faults', async () => {
      faults.clear();
      return { rules: [] };
    });
    control.post('/__test__/reset', async () => {
      reset();
      return { message: 'Seed restored' };
    });
    control.post('/__test__/disconnect', async (request) => {
      const userId = toId(bodyOf(request).userId, 'userId');
      return { disconnected: faults.disconnectUser(userId) };
    });
    for (const register of more) register(control);
  });
};
