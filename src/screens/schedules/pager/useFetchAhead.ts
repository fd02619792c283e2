import { useCallback, useEffect, useRef } from 'react';

import type { CachedAnswer } from '@/utils/answerCache';
import type { CalendarWindow } from '@/utils/paging/paging';
import { whenIdle } from '@/utils/whenIdle';
import type { DateRange } from '@/types/common';

import type { PagerSubject } from '../model/answerMapping';
import type { Neighbours } from '../model/pagesAhead';
import { neighbourRanges, neighboursOf, rangeKey, rangesToFetchAhead } from '../model/pagesAhead';

// The fetch ahead waits at most this long for an idle moment: after a week is chosen in the
// calendar a slow phone stays busy for a good half second (the calendar closes, the rest of
// the list is drawn), and an arrow pressed meanwhile would wait for its page's round trip.
const FETCH_AHEAD_WAIT_MS = 100;

type FetchAheadParts = {
  calendarLimits: CalendarWindow;
  shownRange: () => { range: DateRange; diff: number };
  requestSchedules: (range: DateRange) => unknown;
  prefetchSchedules: (range: DateRange) => unknown;
  cachedAnswers: () => readonly CachedAnswer[];
  subject: () => PagerSubject;
};

/**
 * The swiped pager's fetch ahead: the shown range's neighbours, and their fetch once the
 * program is idle (or a tenth of a second on), unless the answer cache holds a recent answer
 * or one was asked for lately.
 */
export function useFetchAhead({
  calendarLimits,
  shownRange,
  requestSchedules,
  prefetchSchedules,
  cachedAnswers,
  subject,
}: FetchAheadParts) {
  // When each neighbour was last asked for ahead: its answer is in the cache once it comes.
  const askedAhead = useRef(new Map<string, number>());
  const cancelAhead = useRef<(() => void) | null>(null);
  // The shown range's neighbours, worked out once per range (after the page is drawn, by the
  // fetch ahead): every answer, every fetch ahead and the page move itself ask for them, and
  // the date arithmetic is not free on a slow phone.
  const neighbours = useRef<{ key: string; sides: Neighbours; ranges: DateRange[] }>({
    key: '',
    sides: { left: null, right: null },
    ranges: [],
  });

  /** The shown range and the ranges one page to either side of it. */
  const shownAndNeighbours = () => {
    const { range, diff } = shownRange();
    const key = `${rangeKey(range)} ${diff}`;
    if (neighbours.current.key !== key) {
      const sides = neighboursOf(range, diff, calendarLimits);
      neighbours.current = { key, sides, ranges: neighbourRanges(sides) };
    }
    return { range, sides: neighbours.current.sides, neighbours: neighbours.current.ranges };
  };

  const fetchAhead = () => {
    const now = Date.now();
    const { neighbours: ranges } = shownAndNeighbours();
    const asked = new Map([...askedAhead.current].filter(([key]) => ranges.some((n) => rangeKey(n) === key)));
    for (const neighbour of rangesToFetchAhead(ranges, cachedAnswers(), subject(), asked, now)) {
      asked.set(rangeKey(neighbour), now);
      prefetchSchedules(neighbour);
    }
    askedAhead.current = asked;
  };

  /** Once the program is idle, soon in any case: `range` fetched, if given, and the neighbours ahead. */
  const fetchSoon = (range?: DateRange) => {
    cancelAhead.current?.();
    cancelAhead.current = whenIdle(() => {
      cancelAhead.current = null;
      if (range) requestSchedules(range);
      fetchAhead();
    }, FETCH_AHEAD_WAIT_MS);
  };
  useEffect(() => () => cancelAhead.current?.(), []);

  /** A new range or store: nothing pending, nothing asked for yet. */
  const restartAhead = useCallback(() => {
    cancelAhead.current?.();
    askedAhead.current = new Map();
  }, []);

  return { shownAndNeighbours, fetchSoon, restartAhead };
}
