import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from './appName';
import { Root } from './Root';

/** Registers the root under the application name. */
export const registerRoot = (): void => {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
  // Expo's native shells launch the component registered as "main"; it is the same root.
  AppRegistry.registerComponent('main', () => Root);
};
