import { Activity, useEffect, useState } from 'react';

import { Colors } from '@/theme';

import { useSignedInCheck } from '@/session/useSignedInCheck';

import { Loader } from '@/components/Loader';

import { SignedIn } from './lazyScreens';
import type { RootStackScreenProps } from './types';

type DashboardNavigation = RootStackScreenProps<'Dashboard'>['navigation'];

/**
 * Whether the route has been the focused one yet. The sign-in draws the dashboard beneath
 * itself while the time clock is asked; until the dashboard first comes to the front it is
 * drawn out of sight and its effects (the creation steps, the fetches, the socket) wait.
 */
function useShownOnce(navigation: DashboardNavigation): boolean {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return undefined;
    if (navigation.isFocused()) setShown(true);
    return navigation.addListener('focus', () => setShown(true));
  }, [shown, navigation]);
  return shown;
}

/**
 * The `Dashboard` route, the way into the signed-in screens. Without a usable session it
 * signs out before the dashboard exists, so that a start without one (a first visit in the
 * browser) goes to sign-in without fetching the signed-in screens' code.
 */
export function DashboardRoute(props: RootStackScreenProps<'Dashboard'>) {
  const signedIn = useSignedInCheck(props.navigation);
  const shown = useShownOnce(props.navigation);
  if (!signedIn) return <Loader size="large" color={Colors.primary} bgColor={Colors.backgroundLight} />;
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <SignedIn.Dashboard {...props} />
    </Activity>
  );
}
