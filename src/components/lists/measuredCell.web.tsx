import type { FocusEventHandler, FunctionComponent } from 'react';
import { memo, useEffect, useRef } from 'react';
import type { CellRendererProps, LayoutChangeEvent, ViewProps, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { viewClassName } from '../domClassName';
import { sameCell } from './cellProps';
import { isStaleRow } from './staleRows';

type Layout = { x: number; y: number; width: number; height: number };
type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

// react-native-web answers a cell's `onLayout` with a timer per cell that reads the cell's
// box; timers that run between renders force a fresh layout each, so a list of 30 cards
// paid for 30 layouts per page. Here one observer reads every changed cell in its own
// callback, where the layout is already done, and only then hands the boxes out.
const cellObserver = (): ResizeObserver | null => {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const boxes: [Element, Layout][] = [];
    for (const { target } of entries) {
      if (target instanceof HTMLElement && target.isConnected) {
        boxes.push([
          target,
          { x: target.offsetLeft, y: target.offsetTop, width: target.offsetWidth, height: target.offsetHeight },
        ]);
      }
    }
    for (const [target, layout] of boxes) {
      handlers.get(target)?.({ nativeEvent: { layout }, target } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
};

/**
 * A list cell for the browser: the list's own cell view, with its layout reported from one
 * shared resize observer. Offsets are those within the list's content, the cell's offset
 * parent (every view of react-native-web is positioned). A stale row keeps its place but is
 * hidden: `visibility: hidden` also takes it out of the tab order and the accessibility tree.
 * A cell with no style of its own (a vertical list that is not inverted) is a plain element
 * with its class names worked out once: a page redraws every cell in the list's window, and
 * marks or unmarks most of them stale.
 */
function MeasuredWebCell({ item, style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const cell = useRef<HTMLDivElement & View>(null);
  useEffect(() => {
    const node = cell.current as Element | null;
    const watcher = cellObserver();
    if (!node || !watcher || !onLayout) return undefined;
    handlers.set(node, onLayout);
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  const stale = isStaleRow(item);
  if (style == null) {
    return (
      <div
        ref={cell}
        className={stale ? classes.stale : classes.cell}
        // The list's handler only names the cell; it reads nothing of the event.
        onFocusCapture={onFocusCapture as unknown as FocusEventHandler<HTMLDivElement>}
      >
        {children}
      </div>
    );
  }
  // The list follows the focused cell through this capture handler; react-native-web passes
  // it on to the element, the phone types do not know it.
  return (
    <View ref={cell} style={stale ? [style, styles.stale] : style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

export const MeasuredCell: FunctionComponent<CellRendererProps<unknown>> = memo(MeasuredWebCell, sameCell);

const styles = StyleSheet.create({
  // react-native-web hands the property on to the page; the phone style types do not know it.
  stale: { visibility: 'hidden' } as ViewStyle,
});

const classes = { cell: viewClassName(), stale: viewClassName(styles.stale) };
