import digitalFace from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.woff2';
import { FontDisplay } from 'expo-font';

import type { FontFiles } from './fontFaces';

// The page itself declares the Roboto faces (index.html, written by the web build from
// scripts/webFonts.mjs) and preloads the sign-in ones, so they arrive beside the script and
// nothing here waits for them. Only the time clock's face is loaded from here.
export const firstFonts: Partial<FontFiles> = {};

// `display: block`: until the face has arrived the browser keeps the texts drawn in it
// invisible (for a few seconds at most) instead of drawing them in another face first.
export const laterFonts: Partial<FontFiles> = {
  'digital-7': { uri: digitalFace, display: FontDisplay.BLOCK },
};

/** The page's faces that no first screen shows, fetched once it is up so the screens after it wait for none. */
export const PAGE_FACES_LATER = ['Roboto-Medium', 'Roboto-Italic'] as const;
