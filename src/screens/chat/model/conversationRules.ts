import { isRecord } from '@/utils/isRecord';
import type { ChatMessage, ChatMessageId, ParticipantRecord } from '@/types/chat';
import type { RequestStatus } from '@/types/common';

export const FAILED_EARLIER = 'Failed to load earlier messages.';
export const TRY_AGAIN = ' Try again.';
export const JOIN_PROMPT = 'Join this group to receive the announcements your managers post in it.';

export const COMPOSER_MIN_HEIGHT = 64;
export const COMPOSER_MAX_HEIGHT = 164;

/** The composer follows its text's height within its bounds. */
export const composerHeight = (contentHeight: number): number =>
  Number.isFinite(contentHeight)
    ? Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, contentHeight))
    : COMPOSER_MIN_HEIGHT;

/**
 * The id to page from when the user nears the oldest end, or null: nothing is held, a
 * load is in flight or failed (paging then waits for "Try again"), or the oldest message
 * was already asked about (an answer without older messages ends paging).
 */
export const olderMessagesCursor = (
  sequence: readonly ChatMessage[],
  status: RequestStatus,
  cursor: ChatMessageId | null,
): ChatMessageId | null => {
  const oldest = sequence[sequence.length - 1];
  if (!oldest || status === 'requested' || status === 'error') return null;
  return oldest.id === cursor ? null : oldest.id;
};

/** Announcement groups have no composer; conversations (and rooms not created yet) have one. */
export const hasComposer = (type: unknown): boolean =>
  type === undefined || type === null || type === '' || type === 'user';

/**
 * The participant ids a message goes to: those of the stored room's participant records,
 * or, for a room that does not exist yet, of the employee records it was opened with.
 */
export const sendParticipants = (
  roomParticipants: readonly ParticipantRecord[] | undefined,
  routeParticipants: readonly unknown[],
): string => {
  const records = roomParticipants ?? routeParticipants.filter(isRecord);
  return records
    .map((record) => (isRecord(record) ? record.id : undefined))
    .filter((id) => id !== undefined && id !== null)
    .join(',');
};

/** The one-to-one partner's id, or undefined when the room is not a one-to-one conversation. */
export const oneToOnePartner = (type: unknown, participants: readonly unknown[] | undefined): unknown =>
  type === 'user' && participants?.length === 1 && isRecord(participants[0]) ? participants[0].id : undefined;

export const deleteQuestion = (firstName: string): string =>
  `This will delete your entire conversation history with ${firstName}. Are you sure?`;
