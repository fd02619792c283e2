import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';

// The browser's cards draw their icons as text in the icon face rather than as icon
// components, which need the face loaded first and load it on their first mount. A face that
// fails to load leaves the glyphs in a fallback face, as the icon component would; the cards
// work on without it, so there is nothing to report.
FontAwesome.loadFont().catch(() => undefined);

export type CardIconName = 'cutlery' | 'coffee' | 'user' | 'exchange';

/** The character that draws `name` in the icon face. */
export function cardGlyph(name: CardIconName): string {
  const code = FontAwesome.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** What the icon component sets on its text, so that a glyph looks as the icon did. */
export const glyphFace = StyleSheet.create({
  face: {
    fontFamily: FontAwesome.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  },
}).face;
