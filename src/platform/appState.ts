import { AppState } from 'react-native';

/** Calls `listener` with "active", "background" (or "inactive" on iOS) when the app changes state. */
export const onAppStateChange = (listener: (state: string) => void): (() => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
