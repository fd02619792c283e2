import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors, Fonts } from '@/theme';

import { renderStackBackButton } from '@/components/StackBackButton';

/** The stack header of the request screens: the title in white on the brand colour, "Back" to return. */
export const requestHeader = (title: string): StackNavigationOptions => ({
  title,
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.white,
  headerTitleStyle: { color: Colors.white, fontFamily: Fonts.type.medium },
  headerBackTitle: 'Back',
  headerLeft: renderStackBackButton,
});
