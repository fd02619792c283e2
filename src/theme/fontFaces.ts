import type { FontSource } from 'expo-font';

import type { FontFamily } from './Fonts';

/** A source for every family the theme names, keyed by that name (what `Font.loadAsync` takes). */
export type FontFiles = Record<FontFamily, FontSource>;
