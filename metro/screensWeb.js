// react-native-screens for the browser: what the stack, drawer and tab navigators draw with
// on the web (Screen, ScreenContainer and the switches), without the native stack's items,
// header parts and feature flags that the package's index brings along. The navigators'
// native-only views, which take those, are never drawn in the browser.
export { enableScreens, enableFreeze, screensEnabled, freezeEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen, InnerScreen, ScreenContext } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
