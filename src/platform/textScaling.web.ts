/**
 * Nothing to switch off in the browser: react-native-web text does not follow the
 * operating system's font-size setting (the user zooms the whole page instead), and
 * the native Text internals that the iOS/Android build adjusts do not exist here.
 */
export const disableFontScaling = (): void => undefined;
