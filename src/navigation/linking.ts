import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Phones open no addresses: their navigation stays as it is. The browser's version maps addresses to routes. */
export function createLinking(_isSignedIn: () => boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
