import { use, useEffect } from 'react';

import { SignedOutHandover, type SignedOutScreen } from './signedOutArea';

/** A root-stack route of the browser's navigation that hands the page to the signed-out area. */
function useHandover(screen: SignedOutScreen): null {
  const handOver = use(SignedOutHandover);
  useEffect(() => handOver(screen), [handOver, screen]);
  return null;
}

/**
 * The browser draws sign-in in front of the navigation (`AppArea.web.tsx`), without the
 * navigation packages. A sign-out leaves `Login` as the root stack's only route, and
 * opening it hands over to that sign-in.
 */
export function LoginRoute() {
  return useHandover('Login');
}

/** The recovery reached from the navigation, drawn by the signed-out area too. */
export function ForgotPassRoute() {
  return useHandover('ForgotPass');
}
