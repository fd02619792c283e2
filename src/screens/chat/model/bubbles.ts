import { type DateTime, readDateTime, writeDate } from '@/utils/dates';
import type { ChatMessage, StoredRoom } from '@/types/chat';

import { clockTime, dayPlace, sameDay, sameMinute } from './chatDays';

export const UNREAD_DIVIDER = 'Unread Messages';
export const INACTIVE_EMPLOYEE = 'Inactive/Deleted Employee';

/** Whether the user's own message has been seen by every recipient, or not yet by all. */
export type SeenMark = 'seen' | 'sent';

export interface Bubble {
  message: ChatMessage;
  own: boolean;
  /** The divider title above the bubble, or null for none. */
  divider: string | null;
  /** The sender's name at the top of the bubble, or null when not shown. */
  senderName: string | null;
  /** The time under the bubble, or null when a newer bubble of the run shows it. */
  time: string | null;
  /** The first bubble of a run: its top corner on its own side is square. */
  firstOfRun: boolean;
  /** Only for own messages. */
  seenMark: SeenMark | null;
}

export interface BubbleContext {
  ownId: number | undefined;
  /** An announcement group, or a conversation with more than one participant. */
  isGroup: boolean;
  unreadMessageCount: number;
  /** Full names of the directory's employees. */
  nameOf: (userId: number) => string | undefined;
  today: DateTime;
}

/** The room's messages as one list, newest first: the unread ones, then the seen ones. */
export const messageSequence = (room: Pick<StoredRoom, 'Messages' | 'UnreadMessages'> | undefined): ChatMessage[] =>
  room ? [...room.UnreadMessages, ...room.Messages] : [];

const dayTitle = (stamp: string, today: DateTime): string => {
  const time = readDateTime(stamp);
  switch (dayPlace(time, today)) {
    case 'today':
      return 'Today';
    case 'yesterday':
      return 'Yesterday';
    default:
      return writeDate(time, 'MMM DD');
  }
};

const seenMarkOf = (message: ChatMessage, ownId: number | undefined): SeenMark => {
  const statuses = (message.MessageStatuses ?? []).filter((status) => status.userId !== ownId);
  return statuses.length > 0 && statuses.every((status) => status.seen) ? 'seen' : 'sent';
};

/**
 * How the message at `index` of the newest-first sequence is drawn. Its previous message
 * is the older one at index + 1, its next the newer one at index - 1.
 */
export const bubbleAt = (sequence: readonly ChatMessage[], index: number, context: BubbleContext): Bubble | null => {
  const message = sequence[index];
  if (!message) return null;
  const previous = sequence[index + 1];
  const next = sequence[index - 1];
  const own = context.ownId !== undefined && message.senderId === context.ownId;
  const unreadFlag = context.unreadMessageCount === index + 1;
  const dividerShown = !previous || !sameDay(previous.createdAt, message.createdAt) || unreadFlag;
  const divider = dividerShown ? (unreadFlag ? UNREAD_DIVIDER : dayTitle(message.createdAt, context.today)) : null;
  const startsRun = !previous || previous.senderId !== message.senderId || dividerShown;
  const senderName =
    !own && context.isGroup && startsRun ? (context.nameOf(message.senderId) ?? INACTIVE_EMPLOYEE) : null;
  const timeShown = !next || next.senderId !== message.senderId || !sameMinute(next.createdAt, message.createdAt);
  return {
    message,
    own,
    divider,
    senderName,
    time: timeShown ? clockTime(message.createdAt) : null,
    firstOfRun: startsRun,
    seenMark: own ? seenMarkOf(message, context.ownId) : null,
  };
};

/** Every bubble of the sequence, in its order. */
export const bubblesOf = (sequence: readonly ChatMessage[], context: BubbleContext): Bubble[] =>
  sequence.flatMap((_, index) => {
    const bubble = bubbleAt(sequence, index, context);
    return bubble ? [bubble] : [];
  });
