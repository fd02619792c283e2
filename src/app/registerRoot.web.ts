import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from './appName';
import { Root } from './Root';

/** Registers the root under the application name and, the browser having no native shell to start it, runs it in the page's root element. */
export const registerRoot = (): void => {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
  if (typeof document === 'undefined') return;
  // A sideways swipe that runs past the page's edge is Back (or Forward) to the browser: the
  // app's pagers take sideways swipes, so the page never hands them on.
  for (const element of [document.documentElement, document.body]) {
    if (element) element.style.overscrollBehaviorX = 'none';
  }
  // As a transition React draws the first screen in slices of a few milliseconds, with the
  // page free for input and drawing in between, rather than in one long task.
  startTransition(() => {
    AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
  });
};
