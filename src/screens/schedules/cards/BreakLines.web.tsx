import { StyleSheet } from 'react-native';

import { textClassName, viewClassName } from '@/components/domClassName';

import type { BreakDisplay } from '../model/shiftDisplay';
import { breakLineStyles as styles } from './breakLineStyles';
import { cardGlyph, glyphFace } from './cardGlyphs';

// The times are the line's own text, so it keeps their face and their leading space.
const textLine = StyleSheet.create({ times: { whiteSpace: 'pre-wrap', wordWrap: 'break-word' } as object });

const classes = {
  line: viewClassName(styles.line, styles.text, textLine.times),
  icon: textClassName(styles.icon, glyphFace),
};
const mealGlyph = cardGlyph('cutlery');
const otherGlyph = cardGlyph('coffee');

/**
 * The browser's break lines, drawn as plain elements (see `domClassName`): a cutlery icon
 * for a meal, a coffee cup for any other kind.
 */
export function BreakLines({ breaks }: { breaks?: readonly BreakDisplay[] | null }) {
  if (!breaks || breaks.length === 0) return null;
  // Keyed by position, like the list's cells: paging to another range updates the lines of
  // a reused card in place instead of building them again for the new break ids.
  return breaks.map((item, index) => (
    <div key={index} dir="auto" className={classes.line}>
      <span className={classes.icon}>{item.type === 'meal' ? mealGlyph : otherGlyph}</span>
      {` (${item.startTime} - ${item.endTime})`}
    </div>
  ));
}
