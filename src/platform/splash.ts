import * as SplashScreen from 'expo-splash-screen';

let kept = false;
let hidden = false;

/** Keeps the splash screen up until `hideSplash`; called once at the entry, repeat calls do nothing. */
export const keepSplashVisible = (): void => {
  if (kept || hidden) return;
  kept = true;
  // Fails when the splash is already gone (fast refresh, a second root); nothing to keep then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

/** Hides the splash screen; safe to call more than once. */
export const hideSplash = (): void => {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden by the system: the state we want.
  }
};
