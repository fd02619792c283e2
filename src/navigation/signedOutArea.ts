import { createContext } from 'react';

/** The screens the browser draws without the navigation packages: sign-in, and the recovery above it. */
export type SignedOutScreen = 'Login' | 'ForgotPass';

/** The addresses of the signed-out screens, as `linking.web.ts` gives them to the routes. */
export const SIGNED_OUT_PATHS: Readonly<Record<SignedOutScreen, string>> = {
  Login: '/login',
  ForgotPass: '/forgot-password',
};

/**
 * The signed-out screen an address shows: the recovery's, or sign-in for every other one.
 * `undefined` for an address of a signed-in screen (the way in after sign-in).
 */
export function signedOutScreenAt(path: string): SignedOutScreen | undefined {
  const bare = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (bare === SIGNED_OUT_PATHS.ForgotPass) return 'ForgotPass';
  if (bare === SIGNED_OUT_PATHS.Login || bare === '/' || bare === '') return 'Login';
  return undefined;
}

/**
 * How the signed-in screens' navigation hands the page back to the browser's signed-out
 * area: its `Login` and `ForgotPass` routes (a sign-out resets the root stack to `Login`)
 * call it as they open.
 */
export const SignedOutHandover = createContext<(screen: SignedOutScreen) => void>(() => undefined);
