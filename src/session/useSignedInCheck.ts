import { useEffect, useRef } from 'react';

import { selectProfileLoaded } from '@/reducers/appuser';
import { selectLoginRequest } from '@/reducers/login';
import { useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';

import type { NavigationWithParents } from './logOutHandler';
import { useSignOut } from './useSignOut';

/**
 * A session a signed-in screen can run on: a sign-in and a profile. One whose profile never
 * loaded (the app closed or reloaded during a failed start-up) has no store to work in.
 */
const selectSessionUsable = (state: RootState): boolean =>
  selectLoginRequest(state) === 'success' && selectProfileLoaded(state);

/**
 * The check when a signed-in screen opens: the session as it was then, checked once.
 * Without one the screen's first act is the sign-out; the answer tells it to draw nothing.
 */
export function useSignedInCheck(navigation: NavigationWithParents): boolean {
  const usable = useRef(useAppSelector(selectSessionUsable)).current;
  const signOut = useSignOut(navigation);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (!usable) signOut();
  }, [usable, signOut]);
  return usable;
}
