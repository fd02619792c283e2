import { useMemo } from 'react';

import { ForgotPasswordScreen } from '@/screens/login/screen/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/login/screen/LoginScreen';

import { stackSignInMoves } from './stackSignInMoves';
import type { RootStackScreenProps } from './types';

/** The `Login` route: the sign-in, moving the root stack it stands in. */
export function LoginRoute({ navigation }: RootStackScreenProps<'Login'>) {
  const moves = useMemo(() => stackSignInMoves(navigation), [navigation]);
  return <LoginScreen moves={moves} />;
}

/** The `ForgotPass` route: the recovery under the stack's header. */
export function ForgotPassRoute() {
  return <ForgotPasswordScreen />;
}
