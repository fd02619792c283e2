import { Dimensions } from 'react-native';

export type ScreenSides = { shorter: number; longer: number };

/** The window's sides, shorter first, so a device held in landscape at start still lays out in portrait proportions. */
export function readScreenSides(): ScreenSides {
  const { width, height } = Dimensions.get('window');
  return { shorter: Math.min(width, height), longer: Math.max(width, height) };
}
