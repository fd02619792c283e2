import type { CompanyMessageRecord } from '@/types/company';

import { isUnread } from './messageRow';

/**
 * When a row counts as looked at: at least 80 % of it on screen for at least 200 ms, also
 * without any touch first. Shaped as the viewability settings of a virtualised list.
 */
export const LOOKED_AT = {
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 200,
  waitForInteraction: false,
} as const;

/** Ids of the looked-at messages that still need marking read. */
export const messagesToMark = (lookedAt: readonly (CompanyMessageRecord | null | undefined)[]): number[] =>
  lookedAt.flatMap((message) => (message && typeof message.id === 'number' && isUnread(message) ? [message.id] : []));
