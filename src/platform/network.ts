import { AppState } from 'react-native';

/** Phones tell nothing of their connection here: only answers (or their absence) do. */
export const isDeviceOffline = (): boolean => false;

/** Phones: coming back to the foreground is the moment to try the server again. */
export const onMaybeBackOnline = (listener: () => void): (() => void) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};

/** Phones give no offline event; a call without an answer tells instead. */
export const onDeviceOffline =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
