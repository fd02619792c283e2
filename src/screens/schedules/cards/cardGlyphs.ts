import FontAwesome from '@expo/vector-icons/FontAwesome';

import { glyphsOf } from '@/components/iconGlyphs';

export type CardIconName = 'cutlery' | 'coffee' | 'user' | 'exchange';

const { glyph, face } = glyphsOf(FontAwesome);

/** The character that draws `name` in the icon face. */
export const cardGlyph = (name: CardIconName): string => glyph(name);

/** What the icon component sets on its text, so that a glyph looks as the icon did. */
export const glyphFace = face;
