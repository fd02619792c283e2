import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { FontSource } from 'expo-font';
import { useFonts } from 'expo-font';

import digitalFace from '../../assets/fonts/DSEG7Classic-Regular.ttf';
import type { FontFamily } from './Fonts';

/**
 * Every family the theme names, keyed by that name, for `useFonts` / `Font.loadAsync`.
 * The Roboto faces come one weight per import so the bundle carries only these four.
 */
export const fontMap = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'digital-7': digitalFace,
} as const satisfies Record<FontFamily, FontSource>;

export type AppFontsState = { loaded: boolean; error: Error | null };

/** Loads the theme's fonts; screens should wait for `loaded` (or an `error`) before drawing text. */
export const useAppFonts = (): AppFontsState => {
  const [loaded, error] = useFonts(fontMap);
  return { loaded, error };
};
