/** The root fields: the signed-in user, one store, the company, and marking a message read. */
import { fail } from '../context';
import { markMessageRead } from './messages';
import { field, intArg, type ResolverMap, visibleStore, visibleUser } from './shared';

/**
 * Starts each request by checking the id argument and then looking up the record on the caller's
 * behalf, so nested resolvers begin from a user, store or company the caller may see.
 */
export const rootResolvers: ResolverMap = {
  Query: {
    appUser: field<unknown>((_parent, args, context) => visibleUser(context, intArg(args, 'id'))),
    store: field<unknown>((_parent, args, context) => visibleStore(context, intArg(args, 'id'))),
    company: field<unknown>((_parent, args, context) => {
      const id = intArg(args, 'id');
      // The id must match both the loaded company and the caller's own.
      return id === context.state.company.id && id === context.caller.companyId
        ? context.state.company
        : fail(`No company with id ${id}`, 'NOT_FOUND');
    }),
  },
  Mutation: {
    messageRead: field<unknown>((_parent, args, context) => markMessageRead(context, intArg(args, 'messageId'))),
  },
};
