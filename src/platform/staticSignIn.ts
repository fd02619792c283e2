import type { SignInBoxes, StaticSignInState } from './staticSignInTypes';

export type { SignInBoxes, StaticSignInField, StaticSignInState } from './staticSignInTypes';

/** Phones draw no sign-in before the app's: there is nothing to hand over. */
export const readStaticSignIn = (): StaticSignInState | undefined => undefined;

export const takeStaticSignIn = (_boxes?: SignInBoxes): StaticSignInState | undefined => undefined;
