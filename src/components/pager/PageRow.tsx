import { Fragment, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { PageRowState } from './usePageRow';

type PageRowProps<P> = {
  row: PageRowState<P>;
  /** A page's identity while the row moves. */
  keyOf: (page: P, position: number) => string;
  renderPage: (page: P) => ReactNode;
  testID: string;
};

/** The row of `usePageRow`: its pages side by side, the earliest on the left, snapping page by page. */
export function PageRow<P>({ row, keyOf, renderPage, testID }: PageRowProps<P>) {
  const shown = [...row.pages].reverse();
  return (
    <ScrollView
      ref={row.scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={row.onMomentumScrollEnd}
      contentOffset={{ x: row.width, y: 0 }}
      testID={testID}
    >
      {shown.map((page, position) => (
        <Fragment key={keyOf(page, position)}>{renderPage(page)}</Fragment>
      ))}
    </ScrollView>
  );
}
