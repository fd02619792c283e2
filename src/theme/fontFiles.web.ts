import digitalFace from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.woff2';
import type { FontSource } from 'expo-font';
import { FontDisplay } from 'expo-font';

import robotoRegular from '../../assets/fonts/web/Roboto_400Regular.woff2';
import robotoItalic from '../../assets/fonts/web/Roboto_400Regular_Italic.woff2';
import robotoMedium from '../../assets/fonts/web/Roboto_500Medium.woff2';
import robotoBold from '../../assets/fonts/web/Roboto_700Bold.woff2';
import { type FontFiles, splitFontFiles } from './fontFaces';

// `display: block`: until a face has arrived the browser keeps the texts drawn in it
// invisible (for a few seconds at most) instead of drawing them in another face first.
const face = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.BLOCK });

/** WOFF2 files (made by scripts/webFonts.mjs), keyed by the theme's family names. */
export const fontMap = {
  'Roboto-Regular': face(robotoRegular),
  'Roboto-Medium': face(robotoMedium),
  'Roboto-Bold': face(robotoBold),
  'Roboto-Italic': face(robotoItalic),
  'digital-7': face(digitalFace),
} as const satisfies FontFiles;

// Over a slow network every face is a download: the first screen waits only for the faces
// the sign-in screens show; the others follow while it is up.
export const { first: firstFonts, later: laterFonts } = splitFontFiles(fontMap, false);
