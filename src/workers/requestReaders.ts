import { isRecord } from '@/utils/isRecord';
import type { RequestRecord } from '@/types/requests';

import { readList, UnreadableAnswer } from '@/services/answerReading';
import type { GraphqlData } from '@/services/graphql';

const KINDS = new Set(['Request', 'WorkScheduleRequestType']);

/**
 * The store's request list of a listing answer. Every entry is a request of one of the two
 * kinds with its id; an answer with anything else is unreadable, and the list shown before stays.
 */
export const readRequestList = (data: GraphqlData): RequestRecord[] => {
  const list = readList(data.store, 'requests', 'the requests answer');
  for (const entry of list) {
    if (!isRecord(entry) || !KINDS.has(String(entry.__typename)) || typeof entry.id !== 'number')
      throw new UnreadableAnswer('the requests answer holds an entry that is no request');
  }
  return list as RequestRecord[];
};

/** A stored time-off request holds what a body sent: the same type, kind of day and reason. */
export const sameTimeOff = (
  record: Record<string, unknown> | RequestRecord,
  sent: Record<string, unknown>,
): boolean => {
  const stored = record as Record<string, unknown>;
  return (
    stored.excusedTimeId === sent.excusedTimeId &&
    stored.requestDayType === sent.requestDayType &&
    (stored.notes ?? '') === (sent.notes ?? '')
  );
};
