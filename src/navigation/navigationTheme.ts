import type { Theme } from '@react-navigation/native';
import { DefaultTheme } from '@react-navigation/native';

import { Fonts } from '@/theme';

// Each Roboto weight is its own family: a weight on top would make the browser thicken
// the face once more.
const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });

/**
 * The navigators' theme: their own colours, but the app's faces for every header title,
 * back title and label the navigators draw (their default on the web is the system font).
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: face(Fonts.type.base),
    medium: face(Fonts.type.medium),
    bold: face(Fonts.type.bold),
    heavy: face(Fonts.type.bold),
  },
};
