/*
 * Serves GraphQL over POST to signed-in users. The route checks the session token itself and
 * remembers the user under the request object; the GraphQL handler then fetches that user when it
 * builds the context for the resolvers.
 */
import type { FastifyInstance } from 'fastify';
import type { OperationContext } from 'graphql-http';
import { createHandler } from 'graphql-http/lib/use/fastify';

import { tokenFromHeaders } from '../auth';
import type { GraphContext } from '../graphql/context';
import { limitRules, parseLimited } from '../graphql/limits';
import { schema } from '../graphql/schema';
import type { User } from '../model';
import type { SchedulingDeps } from './deps';

export const registerGraphqlRoute = (app: FastifyInstance, { state, auth, now }: SchedulingDeps): void => {
  // Carries the user from the route to `context`. Weak keys let an entry go with its request, so
  // nothing has to be removed by hand.
  const callers = new WeakMap<object, User>();
  const handler = createHandler<OperationContext>({
    schema,
    parse: (source) => parseLimited(source),
    // Built anew for each request because the limits depend on its variables. The standard rules
    // must stay in the list, since this result replaces them.
    validationRules: (_request, args, specifiedRules) => [...specifiedRules, ...limitRules(args.variableValues)],
    context: (request) => {
      // The fastify adapter hands the fastify request over as `raw`.
      const caller = callers.get(request.raw as unknown as object);
      if (!caller) throw new Error('unauthenticated GraphQL request');
      // The time is read once, so all resolvers of a request see the same moment, and `payVisible`
      // starts empty for each request.
      const context: GraphContext = { state, caller, now: now().getTime(), payVisible: new WeakSet() };
      return context as unknown as OperationContext;
    },
  });
  app.post('/api/graphql', async (request, reply) => {
    const caller = auth.verifyToken(tokenFromHeaders(request.headers));
    if (!caller) {
      const message = 'Your session has expired. Please sign in again';
      return reply.code(401).send({ message, errors: [{ message }] });
    }
    // This must happen before the handler runs, or `context` finds no caller and throws.
    callers.set(request, caller);
    return handler.call(app, request, reply);
  });
};
