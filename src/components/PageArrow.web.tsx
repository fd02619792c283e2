import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, touchTarget } from '@/theme';
import type { PageDirection } from '@/utils/paging/paging';

import { textClassName, viewClassName } from './domClassName';

// The arrow draws its chevron as text in the icon face; a face that fails to load leaves
// the glyph in a fallback face, as the icon component would, and paging works on.
Feather.loadFont().catch(() => undefined);

type PageArrowProps = {
  direction: PageDirection;
  onPage: (direction: PageDirection) => void;
  accessibilityLabel: string;
  testID: string;
};

const ARROW_SIZE = 35;

const styles = StyleSheet.create({
  arrow: touchTarget(ARROW_SIZE, ARROW_SIZE),
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  chevron: {
    color: Colors.icon,
    fontSize: ARROW_SIZE,
    fontFamily: Feather.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  },
});

const classes = {
  arrow: viewClassName(styles.pressable, styles.arrow),
  chevron: textClassName(styles.chevron),
};

const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

const chevron = (name: 'chevron-left' | 'chevron-right'): string => {
  const code = Feather.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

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
      className={classes.arrow}
      // A pointer press leaves the focus where it was: moving it to the arrow on every page
      // costs a focus change and a restyle before the page. The keyboard still reaches it.
      onMouseDown={keepFocus}
      onClick={() => onPage(direction)}
    >
      <div dir="auto" className={classes.chevron}>
        {chevron(direction === 'left' ? 'chevron-left' : 'chevron-right')}
      </div>
    </button>
  );
});
