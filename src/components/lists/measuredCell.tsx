import type { FunctionComponent } from 'react';
import { memo } from 'react';
import type { CellRendererProps, ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { sameCell } from './cellProps';
import { isStaleRow } from './staleRows';

/**
 * The list's own cell view for phones (the browser has one that measures without forcing a
 * layout per cell, see `measuredCell.web.tsx`). A stale row keeps its place but is hidden
 * from sight, touch and screen readers.
 */
function MeasuredNativeCell({ item, style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const stale = isStaleRow(item);
  return (
    <View
      style={stale ? [style, styles.stale] : style}
      onLayout={onLayout}
      pointerEvents={stale ? 'none' : 'auto'}
      importantForAccessibility={stale ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={stale}
      // The list follows the focused cell through this capture handler; the view types do not know it.
      {...({ onFocusCapture } as ViewProps)}
    >
      {children}
    </View>
  );
}

/** The cell wrapper that virtualised lists take as `CellRendererComponent`. */
export const MeasuredCell: FunctionComponent<CellRendererProps<unknown>> = memo(MeasuredNativeCell, sameCell);

const styles = StyleSheet.create({
  stale: { opacity: 0 },
});
