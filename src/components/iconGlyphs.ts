import { StyleSheet } from 'react-native';

/** What an icon set offers for drawing its icons as plain text in its face. */
export interface GlyphFont<Name extends string> {
  glyphMap: Record<Name, number | string>;
  getFontFamily(): string;
  loadFont(): Promise<void>;
}

/**
 * The browser's plain elements draw icons as text in the icon face rather than as icon
 * components, which need the face loaded first and load it on their first mount; so the face
 * is loaded here, once per set. A face that fails to load leaves the glyphs in a fallback
 * face, as the icon component would; whatever draws them works on, so there is nothing to
 * report. Returns the character of an icon and the text style the icon component would set.
 */
export function glyphsOf<Name extends string>(font: GlyphFont<Name>) {
  font.loadFont().catch(() => undefined);
  const { face } = StyleSheet.create({
    face: { fontFamily: font.getFontFamily(), fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' },
  });
  const glyph = (name: Name): string => {
    const code = font.glyphMap[name];
    return typeof code === 'number' ? String.fromCodePoint(code) : code;
  };
  return { glyph, face };
}
