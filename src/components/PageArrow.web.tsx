import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, touchTarget } from '@/theme';
import type { PageDirection } from '@/utils/paging/paging';

import { textClassName, viewClassName, webPressable } from './domClassName';
import { glyphsOf } from './iconGlyphs';

// The chevron is text in the icon face (see `glyphsOf`).
const { glyph: featherGlyph, face: featherFace } = glyphsOf(Feather);

type PageArrowProps = {
  direction: PageDirection;
  onPage: (direction: PageDirection) => void;
  accessibilityLabel: string;
  testID: string;
};

const ARROW_SIZE = 35;

const styles = StyleSheet.create({
  arrow: touchTarget(ARROW_SIZE, ARROW_SIZE),
  // The grown box of an arrow at the right edge would stick out past it, and the browser
  // scrolls an overflow-hidden box sideways to what sticks out (a focus, a scroll into
  // view): this arrow keeps its growth inside, a few pixels further in.
  inside: { marginRight: 0 },
  chevron: { color: Colors.icon, fontSize: ARROW_SIZE },
});

const classes = {
  left: viewClassName(webPressable, styles.arrow),
  right: viewClassName(webPressable, styles.arrow, styles.inside),
  chevron: textClassName(styles.chevron, featherFace),
};

const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * The browser's page arrow: a plain button, drawn like the phones' pressable. An arrow
 * press is the start of every page move, so it runs no press-state machinery and no
 * redraw of its own before the page is asked for.
 */
export const PageArrow = memo(function PageArrow({ direction, onPage, accessibilityLabel, testID }: PageArrowProps) {
  return (
    <button
      type="button"
      aria-label={accessibilityLabel}
      data-testid={testID}
      className={classes[direction]}
      // A pointer press leaves the focus where it was: moving it to the arrow on every page
      // costs a focus change and a restyle before the page. The keyboard still reaches it.
      onMouseDown={keepFocus}
      onClick={() => onPage(direction)}
    >
      <div dir="auto" className={classes.chevron}>
        {featherGlyph(direction === 'left' ? 'chevron-left' : 'chevron-right')}
      </div>
    </button>
  );
});
