import { Colors } from '@/theme';

import { useSignedInCheck } from '@/session/useSignedInCheck';

import { Loader } from '@/components/Loader';

import { SignedIn } from './lazyScreens';
import type { RootStackScreenProps } from './types';

/**
 * The `Dashboard` route, the way into the signed-in screens. Without a usable session it
 * signs out before the dashboard exists, so that a start without one (a first visit in the
 * browser) goes to sign-in without fetching the signed-in screens' code.
 */
export function DashboardRoute(props: RootStackScreenProps<'Dashboard'>) {
  const signedIn = useSignedInCheck(props.navigation);
  if (!signedIn) return <Loader size="large" color={Colors.primary} bgColor={Colors.backgroundLight} />;
  return <SignedIn.Dashboard {...props} />;
}
