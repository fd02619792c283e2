import { Dimensions } from 'react-native';

import { columnSides } from './columnSides.js';
import type { ScreenSides } from './screenSides';

/** The column's sides when the app starts: the screen the theme's metrics are built for. */
export function readScreenSides(): ScreenSides {
  return columnSides(Dimensions.get('window'));
}
