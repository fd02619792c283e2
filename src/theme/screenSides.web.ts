import { Dimensions } from 'react-native';

import type { ScreenSides } from './screenSides';

/**
 * The widest the app is drawn in a browser: on a wider window it is a centred column of
 * this width (see `PhoneColumn`), so layouts keep the proportions they have on a phone.
 */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** The sides of the column the app is drawn in within a window of this size, shorter first. */
export function columnSides(window: { width: number; height: number }): ScreenSides {
  const width = Math.min(window.width, PHONE_COLUMN_MAX_WIDTH);
  return { shorter: Math.min(width, window.height), longer: Math.max(width, window.height) };
}

/** The column's sides when the app starts: the screen the theme's metrics are built for. */
export function readScreenSides(): ScreenSides {
  return columnSides(Dimensions.get('window'));
}
