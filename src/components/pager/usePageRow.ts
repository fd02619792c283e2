import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useWindowDimensions } from 'react-native';

import type { CalendarLimits, PageDirection } from '@/utils/paging/paging';
import type { SettledRow } from '@/utils/paging/settledRow';

/** What a row of pages needs of its domain. */
export interface PageRowRules<P> {
  /** The row after a scroll came to rest at `position` (0 = far left), null when no page lies there. */
  settle: (pages: readonly P[], position: number) => SettledRow<P> | null;
  /** A page came to rest: it is the shown one now. */
  onSettled: (page: P) => void;
  /** Asks for the content of a page added at an edge. */
  request: (page: P) => void;
  /** After the row took the page that came to rest (and any page added). */
  afterSettled?: (page: P) => void;
  /** The window limits of the shown page: the arrows stop at its edges. */
  limits: () => CalendarLimits;
}

/**
 * A row of whole-screen pages, one range or day each, snapping page by page (iOS): the
 * pages, the scroll position, what a page coming to rest does and the arrows' page moves.
 * The pages are laid out oldest on the left; the row starts on its middle page.
 */
export function usePageRow<P>(rules: PageRowRules<P>) {
  const { width } = useWindowDimensions();
  const [pages, setPagesState] = useState<readonly P[]>([]);
  const current = useRef(pages);
  const offsetX = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const latest = useRef(rules);
  useEffect(() => {
    latest.current = rules;
  });

  const setPages = (next: readonly P[]) => {
    current.current = next;
    setPagesState(next);
  };
  const scrollTo = (x: number) => {
    offsetX.current = x;
    scroller.current?.scrollTo({ x, animated: false });
  };

  /** The row built afresh: back to the middle page, once the next frame has the new pages laid out. */
  const reset = (next: readonly P[]) => {
    setPages(next);
    requestAnimationFrame(() => scrollTo(width));
    offsetX.current = width;
  };

  /** A page came to rest: it becomes the shown one, and at either end a further page is added. */
  const settleAt = (x: number) => {
    offsetX.current = x;
    const settled = latest.current.settle(current.current, Math.round(x / width));
    if (!settled) return;
    const { page, pages: next, added, addedAt } = settled;
    latest.current.onSettled(page);
    if (added) {
      setPages(next);
      // A new earliest page goes in at offset 0 and pushes every page one width to the
      // right: without this correction the view would jump to the page before the one the
      // user stopped on. A page added at the far right moves nothing that is in view.
      if (addedAt === 'left') requestAnimationFrame(() => scrollTo(x + width));
      latest.current.request(added);
    }
    latest.current.afterSettled?.(page);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (x === offsetX.current) return;
    settleAt(x);
  };

  /** The arrows' page move: one page to either side, never past the window's edge. */
  const page = (direction: PageDirection) => {
    const limits = latest.current.limits();
    if (direction === 'left' && limits.isEndLimit === 0) return;
    if (direction === 'right' && limits.isStartLimit === 0) return;
    const x = offsetX.current;
    const lastOffset = Math.max(current.current.length - 1, 0) * width;
    const target = direction === 'left' ? Math.max(x - width, 0) : Math.min(x + width, lastOffset);
    if (target === x) return;
    scroller.current?.scrollTo({ x: target, animated: false });
    settleAt(target);
  };

  return {
    width,
    pages,
    /** The pages as they are now, also between two renders. */
    currentPages: () => current.current,
    setPages,
    reset,
    scroller,
    onMomentumScrollEnd,
    page,
  };
}

export type PageRowState<P> = ReturnType<typeof usePageRow<P>>;
