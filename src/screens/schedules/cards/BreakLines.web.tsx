import type { BreakDisplay } from '../model/shiftDisplay';
import { breakLineStyles as styles } from './breakLineStyles';
import { cardGlyph, glyphFace } from './cardGlyphs';
import { textClassName, viewClassName } from './domClassName';

const classes = {
  line: viewClassName(styles.line),
  icon: textClassName(styles.icon, glyphFace),
  text: textClassName(styles.text),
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
    <div key={index} className={classes.line}>
      <div dir="auto" className={classes.icon}>
        {item.type === 'meal' ? mealGlyph : otherGlyph}
      </div>
      <div dir="auto" className={classes.text}>{` (${item.startTime} - ${item.endTime})`}</div>
    </div>
  ));
}
