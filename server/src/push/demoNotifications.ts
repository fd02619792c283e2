import { userZone } from '../domain/access';
import type { State, User } from '../model';
import { addDays, dateInZone } from '../time';
import type { PushPayload } from './pushChannel';

const notification = (title: string, message: string, params: Record<string, unknown>): PushPayload => ({
  title,
  message,
  data: { CorvalaParams: JSON.stringify(params) },
});

/**
 * One notification of each category the app routes, naming the user's own data: a store
 * of theirs (not the default one, where they have another) with tomorrow there, and their
 * latest time-off request.
 */
export const demoNotifications = (state: State, user: User, now: Date): PushPayload[] => {
  const storeId = user.storeIds.find((id) => id !== user.defaultStoreId) ?? user.defaultStoreId ?? user.storeIds[0];
  const store = state.stores.find((candidate) => candidate.id === storeId);
  const tomorrow = addDays(dateInZone(now.getTime(), store?.time_zone ?? userZone(state, user)), 1);
  const request = state.timeOffRequests
    .filter((candidate) => candidate.userId === user.id)
    .sort((a, b) => b.received - a.received)[0];
  return [
    notification('Schedule changed', `Your shifts at ${store?.name ?? 'your store'} for ${tomorrow} changed.`, {
      category: 'EmployeeSchedules',
      storeId,
      startDate: tomorrow,
    }),
    notification('New tasks', `You have tasks for ${tomorrow}.`, { category: 'Tasks', startDate: tomorrow }),
    notification('Time-off request', 'Your time-off request was reviewed.', {
      category: 'TimeRequest',
      ...(request ? { requestId: request.id } : {}),
    }),
    notification('New company message', 'There is a new message for you.', { category: 'MessageCenter' }),
    notification('New chat message', 'You have a new chat message.', { category: 'CorvalaTalk' }),
  ];
};
