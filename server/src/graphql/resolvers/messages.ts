/** Company messages: what one user may read, the list with its counts, and marking read. */
import type { CompanyMessage, User } from '../../model';
import { findUser } from '../../state';
import { type Args, fail, type GraphContext } from '../context';
import { field, type ResolverMap } from './shared';

/**
 * Decides which company messages a user may read and builds the message box and the read marks on
 * that one rule. A message must be active and from the user's company; a null store or an empty
 * recipient list means no restriction of that kind. The list and both counts go through the same
 * filter, so they agree for equal arguments. Marking a message read changes the record in the
 * state, which later unread counts then pick up.
 */
const messageVisible = (message: CompanyMessage, user: User): boolean =>
  message.companyId === user.companyId &&
  message.isActive &&
  (message.storeId === null || user.storeIds.includes(message.storeId)) &&
  (message.recipientIds.length === 0 || message.recipientIds.includes(user.id));

const filteredMessages = (context: GraphContext, user: User, args: Args): CompanyMessage[] => {
  const { companyId, companyWide, where } = args;
  // Asking for another company gives an empty box, not an error.
  if (companyId != null && companyId !== user.companyId) return [];
  // Arrays need their own test because typeof reports them as objects too.
  if (where != null && (typeof where !== 'object' || Array.isArray(where))) fail('where must be a JSON object');
  const filter = (where ?? {}) as { type?: unknown; sendDashboard?: unknown };
  // Only a companyWide of true narrows the list; false or absent leaves store messages in.
  // Filtering makes a new array, so sorting newest first does not reorder the state.
  return context.state.messages
    .filter(
      (message) =>
        messageVisible(message, user) &&
        (companyWide !== true || message.storeId === null) &&
        (filter.type == null || message.type === filter.type) &&
        (filter.sendDashboard == null || message.sendDashboard === Boolean(filter.sendDashboard)),
    )
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
};

export const markMessageRead = (context: GraphContext, messageId: number): CompanyMessage => {
  const message = context.state.messages.find((candidate) => candidate.id === messageId);
  // An unreadable message gets the same answer as an unknown id, so the reply does not reveal that
  // it exists.
  if (!message || !messageVisible(message, context.caller)) return fail(`No message with id ${messageId}`, 'NOT_FOUND');
  // Marking twice keeps a single entry per user.
  if (!message.readBy.includes(context.caller.id)) message.readBy.push(context.caller.id);
  return message;
};

export const messageResolvers: ResolverMap = {
  CompanyMessage: {
    createdAt: field<CompanyMessage>((message) => new Date(message.createdAt).toISOString()),
    MessageReads: field<CompanyMessage>((message, _args, { caller }) =>
      message.readBy.includes(caller.id) ? [{ userId: caller.id }] : [],
    ),
    sender: field<CompanyMessage>((message, _args, { state }) =>
      message.senderId === null ? null : (findUser(state, message.senderId) ?? null),
    ),
  },
  MessageBox: {
    list: field<User>((user, args, context) => {
      const { offset, limit } = args;
      if (offset != null && (typeof offset !== 'number' || offset < 0)) fail('offset must not be negative');
      if (limit != null && (typeof limit !== 'number' || limit < 0)) fail('limit must not be negative');
      const start = typeof offset === 'number' ? offset : 0;
      const list = filteredMessages(context, user, args);
      // Paging comes after filtering and sorting: offset 20 with limit 10 returns items 20 to 29
      // counted from zero, and no limit runs to the end.
      return list.slice(start, typeof limit === 'number' ? start + limit : undefined);
    }),
    listCount: field<User>((user, args, context) => filteredMessages(context, user, args).length),
    unreadMessageCount: field<User>(
      (user, args, context) =>
        filteredMessages(context, user, args).filter((message) => !message.readBy.includes(user.id)).length,
    ),
  },
};
