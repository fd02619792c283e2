import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '@/theme';

import { renderStackBackButton } from '@/components/StackBackButton';

import { RECOVERY_TITLE } from '@/screens/login/screen/ForgotPasswordScreen';

/** Sign-in draws no header; the screens above it go back to it by "Back". */
export const loginOptions: StackNavigationOptions = { headerBackTitle: 'Back', headerShown: false };

/** The recovery under a header in the brand's colour; the title on the way back to sign-in reads "Back" rather than the route name. */
export const forgotPasswordOptions: StackNavigationOptions = {
  title: RECOVERY_TITLE,
  headerStyle: { backgroundColor: Colors.primary },
  headerTitleStyle: { color: Colors.white },
  headerTintColor: Colors.white,
  headerBackTitle: 'Back',
  headerLeft: renderStackBackButton,
};
