import { formatToLocalDate } from '@/utils/dates';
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

/** The day of a stored time stamp, or of a "YYYY-MM-DD HH:mm:ss" text a body sent. */
const dayOf = (value: unknown, stored: boolean): string =>
  stored ? formatToLocalDate(value, 'YYYY-MM-DD', true) : String(value ?? '').slice(0, 10);

/** A stored time-off request holds what a body sent: the same type, kind of day, days and reason. */
export const sameTimeOff = (
  record: Record<string, unknown> | RequestRecord,
  sent: Record<string, unknown>,
): boolean => {
  const stored = record as Record<string, unknown>;
  return (
    stored.excusedTimeId === sent.excusedTimeId &&
    stored.requestDayType === sent.requestDayType &&
    (stored.notes ?? '') === (sent.notes ?? '') &&
    dayOf(stored.startDate, true) === dayOf(sent.startDate, false) &&
    dayOf(stored.endDate, true) === dayOf(sent.endDate, false)
  );
};
