import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';

import { selectAppUser } from '@/reducers/appuser';
import { selectAccessToken } from '@/reducers/login';
import { useCurrentSelector } from '@/app/hooks';

import { PASSWORD_EXPIRED_TEXT, passwordAge } from './passwordAge';

/**
 * Once, when the home route's side menu is created: an expired password leaves only the
 * way out, an alert whose one button signs out.
 */
export function useExpiredPasswordCheck(signOut: () => void): void {
  const currentToken = useCurrentSelector(selectAccessToken);
  const currentAppUser = useCurrentSelector(selectAppUser);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (currentToken() === '' || passwordAge(currentAppUser()) !== 'expired') return;
    showAlert('Failed', PASSWORD_EXPIRED_TEXT, [{ text: 'Logout', onPress: signOut }]);
  }, [currentToken, currentAppUser, signOut]);
}
