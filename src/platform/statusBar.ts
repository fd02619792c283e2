import { Platform, StatusBar } from 'react-native';

import { brandProfile } from '@/config/brand';

/** Gives the status bar the brand's content style (without animation) and background colour. */
export const applyBrandStatusBar = (): void => {
  StatusBar.setBarStyle(brandProfile.colors.statusBarColor, false);
  // Only Android draws a background behind the status bar.
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(brandProfile.colors.secondary, false);
};
