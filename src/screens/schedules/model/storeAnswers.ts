import { ANSWER_MAX_AGE_MS, ANSWER_REFRESH_MS } from '@/utils/answerCache';
import { isSameStoreRange, type StoreRange, type StoreRangeAnswer } from '@/types/myShifts';

/**
 * The answer kept for a store's range, by the rule the pager shows held pages by: one older
 * than five minutes is not shown (it is asked for again).
 */
export function storeAnswer(
  answers: readonly StoreRangeAnswer[],
  range: StoreRange,
  now: number,
): StoreRangeAnswer | null {
  const answer = answers.find((kept) => isSameStoreRange(kept, range));
  return answer && now - answer.at <= ANSWER_MAX_AGE_MS ? answer : null;
}

/**
 * Which of `ranges` to ask the server for: none in flight, and none answered within the last
 * half minute, so a store's range is asked for once however often the summary is drawn.
 */
export function rangesToAsk(
  ranges: readonly StoreRange[],
  answers: readonly StoreRangeAnswer[],
  inFlight: readonly StoreRange[],
  now: number,
): StoreRange[] {
  return ranges.filter((range) => {
    if (inFlight.some((asked) => isSameStoreRange(asked, range))) return false;
    const answer = answers.find((kept) => isSameStoreRange(kept, range));
    return !answer || now - answer.at > ANSWER_REFRESH_MS;
  });
}

/**
 * The stores of `storeIds` without an answer that covers `date`: until those are in, the
 * user's own shifts of that day are not all known.
 */
export function storesWithoutDay(
  storeIds: readonly number[],
  answers: readonly StoreRangeAnswer[],
  date: string,
): number[] {
  return storeIds.filter(
    (storeId) =>
      !answers.some((answer) => answer.storeId === storeId && answer.startDate <= date && date <= answer.endDate),
  );
}
