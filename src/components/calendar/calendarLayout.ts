import { PixelRatio } from 'react-native';

import { Metrics } from '@/theme';

const pixelRatio = PixelRatio.get();

/** One seventh of the screen, rounded up to whole device pixels so seven cells leave no seam. */
export const CELL_WIDTH = Math.ceil((Metrics.screenWidth / 7) * pixelRatio) / pixelRatio;
export const CELL_HEIGHT = Metrics.images.medium + Metrics.smallMargin;
export const MONTH_TITLE_HEIGHT = Metrics.doubleSection;

/** Height of a month with the given number of rows; fixed so the list can jump to a month. */
export const monthHeight = (rows: number): number => MONTH_TITLE_HEIGHT + rows * CELL_HEIGHT;
