import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from './appName';
import { Root } from './Root';

/** Registers the root under the application name and, the browser having no native shell to start it, runs it in the page's root element. */
export const registerRoot = (): void => {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
};
