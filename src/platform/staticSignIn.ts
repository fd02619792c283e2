import type { StaticSignInState } from './staticSignInTypes';

export type { StaticSignInField, StaticSignInState } from './staticSignInTypes';

/** Phones draw no sign-in before the app's: there is nothing to hand over. */
export const readStaticSignIn = (): StaticSignInState | undefined => undefined;

export const takeStaticSignIn = (): StaticSignInState | undefined => undefined;
