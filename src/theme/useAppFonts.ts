import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { firstFonts, laterFonts, PAGE_FACES_LATER } from './fontFiles';

export type AppFontsState = { loaded: boolean; error: Error | null };

const allLoaded = (families: readonly string[]): boolean => families.every((family) => Font.isLoaded(family));

/** Starts the faces no first screen waits for; a face that fails leaves its texts in the system face. */
const loadLaterFonts = (): void => {
  if (Object.keys(laterFonts).length > 0) Font.loadAsync(laterFonts).catch(() => undefined);
  // The browser fetches a face the page declares only once a text uses it.
  if (typeof document !== 'undefined' && document.fonts) {
    for (const family of PAGE_FACES_LATER) document.fonts.load(`1em "${family}"`).catch(() => undefined);
  }
};

/**
 * Loads the fonts the first screen waits for; `loaded` (or an `error`) tells when to draw.
 * The other faces are declared and start loading in the same step, before anything is
 * drawn with them, so their texts wait for them instead of showing another face first.
 */
export const useAppFonts = (): AppFontsState => {
  const [state, setState] = useState<AppFontsState>(() => ({
    loaded: allLoaded(Object.keys(firstFonts)),
    error: null,
  }));
  useEffect(() => {
    let live = true;
    Font.loadAsync(firstFonts).then(
      () => {
        loadLaterFonts();
        if (live) setState({ loaded: true, error: null });
      },
      (failure: unknown) => {
        loadLaterFonts();
        if (live) setState({ loaded: false, error: failure instanceof Error ? failure : new Error(String(failure)) });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
};
