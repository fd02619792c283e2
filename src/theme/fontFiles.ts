import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import digitalFace from '../../assets/fonts/DSEG7Classic-Regular.ttf';
import type { FontFiles } from './fontFaces';

/**
 * Every family the theme names, keyed by that name. The Roboto faces come one weight per
 * import so the app carries only these four.
 */
const fontMap = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'digital-7': digitalFace,
} as const satisfies FontFiles;

// The files are part of the installed app and load in moments: the first screen waits for
// them all, so no text is ever drawn in a face other than its own.
export const firstFonts: Partial<FontFiles> = fontMap;
export const laterFonts: Partial<FontFiles> = {};

/** Faces a browser page declares itself: none on a phone. */
export const PAGE_FACES_LATER: readonly string[] = [];
