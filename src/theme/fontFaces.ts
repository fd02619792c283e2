import type { FontSource } from 'expo-font';

import type { FontFamily } from './Fonts';

/** A source for every family the theme names, keyed by that name (what `Font.loadAsync` takes). */
export type FontFiles = Record<FontFamily, FontSource>;

/** The faces the sign-in screens draw with: the only ones the first screen waits for in the browser. */
export const SIGN_IN_FACES: readonly FontFamily[] = ['Roboto-Regular', 'Roboto-Bold'];

/**
 * Splits the theme's fonts into those the first screen waits for and those loaded after
 * it is up. `waitForAll` (phones, where the files are on the device) keeps them all in
 * the first group.
 */
export const splitFontFiles = (files: FontFiles, waitForAll: boolean) => {
  const first: Partial<FontFiles> = {};
  const later: Partial<FontFiles> = {};
  for (const [family, source] of Object.entries(files) as [FontFamily, FontSource][]) {
    if (waitForAll || SIGN_IN_FACES.includes(family)) first[family] = source;
    else later[family] = source;
  }
  return { first, later };
};
